// Wording of a held coupon in the checkout's coupon choice.
import type { UserCoupon } from '@/types/coupon';
import type { Numeric } from '@/types/user';

/** What the checkout hands the coupon choice: a merchant block with its coupons and the shown flag. */
export type CouponSheetInput = { status?: boolean | Numeric; coupon?: UserCoupon[] };

/** "店铺券" for type 0, "商品券" for type 1, nothing for other types. */
export function couponTag(c: Pick<UserCoupon, 'coupon'>): string {
  const type = c.coupon?.type;
  if (type === undefined || type === null || type === '') return '';
  return Number(type) === 0 ? '店铺券' : Number(type) === 1 ? '商品券' : '';
}

/** A paid-member coupon. */
export function isMemberCoupon(c: Pick<UserCoupon, 'coupon'>): boolean {
  return Number(c.coupon?.send_type) === 5;
}
