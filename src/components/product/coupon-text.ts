// Reading and wording of claimable coupons, shared by the coupon row and the coupon window.
import type { CouponTemplate } from '@/types/coupon';
import type { Numeric } from '@/types/user';
import { dayText } from '@/utils/dates';

/** The coupon's id, whichever of the two fields carries it. */
export function couponId(coupon: Pick<CouponTemplate, 'id' | 'coupon_id'>): Numeric | undefined {
  return coupon.coupon_id ?? coupon.id;
}

/** Claimed by the user: `issue` set (true, 1 or "1"). */
export function isClaimed(coupon: Pick<CouponTemplate, 'issue'>): boolean {
  const v = coupon.issue;
  if (typeof v === 'boolean') return v;
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

/** "满99可用", or "无门槛" when the threshold is 0 or missing. */
export function thresholdText(coupon: Pick<CouponTemplate, 'use_min_price'>): string {
  const min = Number(coupon.use_min_price);
  return Number.isFinite(min) && min > 0 ? `满${coupon.use_min_price}可用` : '无门槛';
}

/** The validity line: a date range, or the days after claiming. */
export function validityText(coupon: Pick<CouponTemplate, 'coupon_type' | 'use_start_time' | 'use_end_time' | 'coupon_time'>): string {
  if (Number(coupon.coupon_type) === 1) return `${dayText(coupon.use_start_time)}-${dayText(coupon.use_end_time)}`;
  return `领取后${coupon.coupon_time ?? 0}天内可用`;
}

/** "店铺券" or "商品券". */
export function kindText(coupon: Pick<CouponTemplate, 'type'>): string {
  return Number(coupon.type) === 1 ? '商品券' : '店铺券';
}

/** The first `n` coupons the user has not claimed, in list order. */
export function unclaimed(list: readonly CouponTemplate[], n: number): CouponTemplate[] {
  return list.filter((c) => !isClaimed(c)).slice(0, n);
}
