// Coupons a shopper can claim: for products, for a store, and the claim itself.
import type { CouponTemplate } from '../types/coupon';
import { get, post } from './operation.ts';
import { COUPON_TEMPLATE } from './records.ts';
import { list } from './shape.ts';

export type CouponsRequest = {
  /** Product ids joined with ",". */
  ids: string;
};

export const getCoupons = get.record<CouponTemplate[], CouponsRequest>('publicApi', 'getCoupons', 'coupon/product').shaped(list(COUPON_TEMPLATE));
export const getShopCoupons = get.id<CouponTemplate[]>('publicApi', 'getShopCoupons', 'coupon/store/{mer_id}').shaped(list(COUPON_TEMPLATE));
export const setCouponReceive = post.idEmpty('publicApi', 'setCouponReceive', 'coupon/receive/{coupon_id}');
