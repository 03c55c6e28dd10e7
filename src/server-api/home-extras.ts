// What the home page asks besides its layout: the coupons given to a new user.
import type { CouponTemplate } from '../types/coupon';
import { get } from './operation.ts';
import { COUPON_TEMPLATE } from './records.ts';
import { list } from './shape.ts';

/** The coupons put into a new user's account; shown once on the device. */
export const getNewPeopleCouponLst = get<CouponTemplate[]>('activityApi', 'getNewPeopleCouponLst', 'coupon/new_people').shaped(list(COUPON_TEMPLATE));
