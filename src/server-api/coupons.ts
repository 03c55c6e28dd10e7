// Coupons a shopper can claim: for products, for a store, and the claim itself.
import type { PagedList } from '../types/api';
import type { CentreCoupon, CouponTemplate } from '../types/coupon';
import { get, post } from './operation.ts';
import { COUPON_TEMPLATE, COUPON_TEMPLATE_FIELDS } from './records.ts';
import { list, money, paged, record, text } from './shape.ts';

export type CouponsRequest = {
  /** Product ids joined with ",". */
  ids: string;
};

export const getCoupons = get.record<CouponTemplate[], CouponsRequest>('publicApi', 'getCoupons', 'coupon/product').shaped(list(COUPON_TEMPLATE));
export const getShopCoupons = get.id<CouponTemplate[]>('publicApi', 'getShopCoupons', 'coupon/store/{mer_id}').shaped(list(COUPON_TEMPLATE));
export const setCouponReceive = post.idEmpty('publicApi', 'setCouponReceive', 'coupon/receive/{coupon_id}');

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
