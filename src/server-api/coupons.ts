// Coupons a shopper can claim: for products, for a store, and the claim itself.
import type { CouponTemplate } from '../types/coupon';
import { get, post } from './operation.ts';

export type CouponsRequest = {
  /** Product ids joined with ",". */
  ids: string;
};

export const getCoupons = get.record<CouponTemplate[], CouponsRequest>('publicApi', 'getCoupons', 'coupon/product');
export const getShopCoupons = get.id<CouponTemplate[]>('publicApi', 'getShopCoupons', 'coupon/store/{mer_id}');
export const setCouponReceive = post.idEmpty('publicApi', 'setCouponReceive', 'coupon/receive/{coupon_id}');
