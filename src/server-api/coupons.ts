// Coupons a shopper can claim: for products, for a store, the platform's, the claim itself, and
// the coupons a shopper holds.
import type { PagedList } from '../types/api';
import type { CentreCoupon, CouponTemplate, UserCoupon } from '../types/coupon';
import { get, post } from './operation.ts';
import { COUPON_TEMPLATE, COUPON_TEMPLATE_FIELDS, USER_COUPON } from './records.ts';
import { list, money, paged, record, text } from './shape.ts';

/** The coupons usable on some products (ids joined with ","), or one page of the platform's claimable coupons. */
export type CouponsRequest = { ids: string } | { page: number; limit: number };

export const getCoupons = get.record<CouponTemplate[], CouponsRequest>('publicApi', 'getCoupons', 'coupon/product').shaped(list(COUPON_TEMPLATE));
export const getShopCoupons = get.id<CouponTemplate[]>('publicApi', 'getShopCoupons', 'coupon/store/{mer_id}').shaped(list(COUPON_TEMPLATE));
/** The claim; callers read only the envelope's confirmation text. */
export const setCouponReceive = post.idEmpty<object>('publicApi', 'setCouponReceive', 'coupon/receive/{coupon_id}').shaped(record<object>({}));

export type UserCouponsRequest = {
  /** 1 the usable coupons, 2 the used and expired ones. */
  statusTag: 1 | 2;
  page: number;
  limit: number;
};

/** The coupons the shopper holds, by tab; `count` is the tab's total. */
export const getUserCoupons = get.record<PagedList<UserCoupon>, UserCouponsRequest>('publicApi', 'getUserCoupons', 'coupon/user').shaped(paged(USER_COUPON));

export type CouponLstRequest = {
  /** 1: with the goods each coupon applies to. */
  product?: 0 | 1;
  /** '' for every type, else 10, 11, 12 or 0. */
  type?: number | '';
  mer_id?: string | number;
  page: number;
  limit: number;
};

const CENTRE_COUPON = record<CentreCoupon>({
  ...COUPON_TEMPLATE_FIELDS,
  create_time: text,
  ProductLst: list(record<CentreCoupon['ProductLst'][number]>({ image: text, price: money })),
});

/** The coupons anyone may claim across the platform, or of one store. */
export const getCouponLst = get.record<PagedList<CentreCoupon>, CouponLstRequest>('activityApi', 'getCouponLst', 'coupon/getlst', 'noAuth').shaped(paged(CENTRE_COUPON));
