// publicApi operations of the product detail page: coupons to claim; publicApi.ts re-exports them.
import type { CouponTemplate } from '@/types/coupon';
import { operation, sendId, sendRecord } from './invoke';

const op = (name: string) => operation('publicApi', name);

export type CouponsRequest = {
  /** Product ids joined with ",". */
  ids: string;
};

const getCouponsOp = sendRecord<CouponTemplate[]>(op('getCoupons'));
export const getCoupons = (data: CouponsRequest) => getCouponsOp(data);
export const getShopCoupons = sendId<CouponTemplate[]>(op('getShopCoupons'));
export const setCouponReceive = sendId(op('setCouponReceive'));
