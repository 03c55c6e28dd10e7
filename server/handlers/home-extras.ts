// Stand-in handlers for the new-user coupons the home popup offers.
import type { CouponTemplate } from '../../src/types/coupon.ts';
import { getNewPeopleCouponLst } from '../../src/server-api/home-extras.ts';
import { handle, member, ok, type Registration } from './types.ts';

/**
 * Amounts are strings. Only the row with coupon_type 0 carries coupon_time; its 7 agrees with the
 * seven days between its start and end, so change these values together.
 */
export const NEW_USER_COUPONS: readonly CouponTemplate[] = [
  { coupon_id: 301, title: '新人无门槛券', type: 10, coupon_price: '10', use_min_price: '0', coupon_type: 1, use_start_time: '2026-01-01', use_end_time: '2026-12-31' },
  { coupon_id: 302, title: '新人品类券', type: 11, coupon_price: '30', use_min_price: '199', coupon_type: 0, coupon_time: 7, use_start_time: '2026-01-01', use_end_time: '2026-01-08' },
  { coupon_id: 303, title: '自营新人券', type: 0, coupon_price: '5', use_min_price: '39', coupon_type: 1, use_start_time: '2026-01-01', use_end_time: '2026-06-30' },
];

/**
 * Each template is copied, so a change made to an answer cannot reach the shared constant. The
 * fields are plain strings and numbers, which makes a shallow copy enough.
 */
export const handlers: Registration[] = [
  handle(getNewPeopleCouponLst, member(() => ok(NEW_USER_COUPONS.map((c) => ({ ...c }))))),
];
