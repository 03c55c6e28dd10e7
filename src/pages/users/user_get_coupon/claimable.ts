// What the claim page shows of a platform coupon: its own kind codes and its claim state.
import type { CouponTemplate } from '@/types/coupon';
import type { Numeric } from '@/types/user';

/** This list codes kinds itself: 0 general, 1 category, anything else a product coupon. */
export function claimTag(type: Numeric | undefined): string {
  const n = Number(type);
  return type !== undefined && type !== '' && n === 0 ? '通用劵' : n === 1 ? '品类券' : '商品券';
}

/** 1 or true: the user holds it; 2: none left; otherwise it can be claimed. */
export function claimState(coupon: Pick<CouponTemplate, 'is_use'>): 'claimed' | 'gone' | 'open' {
  const mark = coupon.is_use;
  if (mark === true || Number(mark) === 1) return 'claimed';
  return Number(mark) === 2 ? 'gone' : 'open';
}

/** "start-end", or the end alone when there is no start. */
export function claimValidity(coupon: Pick<CouponTemplate, 'start_time' | 'end_time'>): string {
  const end = coupon.end_time ?? '';
  return coupon.start_time ? `${coupon.start_time}-${end}` : end;
}
