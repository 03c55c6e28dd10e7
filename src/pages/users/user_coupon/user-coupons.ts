// What my coupons shows of a held coupon: its tabs, kind tags and days.
import type { UserCoupon } from '@/types/coupon';
import type { Numeric } from '@/types/user';
import { dateOf } from '@/utils/formatters';

/** The tabs in order; `statusTag` is what the server is asked with. */
export const USER_COUPON_TABS = [
  { name: '未使用', statusTag: 1 },
  { name: '已使用/已过期', statusTag: 2 },
] as const;

export type StatusTag = (typeof USER_COUPON_TABS)[number]['statusTag'];

const TAGS: Record<number, string> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' };

/** The kind tag; kinds this page does not know read as a product coupon. */
export function kindTag(type: Numeric | undefined): string {
  return (type !== '' && TAGS[Number(type)]) || '商品券';
}

/** 0 usable, 1 used, 2 expired; anything else the server sends is not offered for use. */
export function holdingState(coupon: Pick<UserCoupon, 'status'>): 'usable' | 'used' | 'expired' {
  const status = Number(coupon.status);
  return status === 0 ? 'usable' : status === 1 ? 'used' : 'expired';
}

/** "2026-1-1-2026-12-31": each end's first year-month-day, nothing for one without. */
export function validity(coupon: Pick<UserCoupon, 'start_time' | 'end_time'>): string {
  return `${dateOf(coupon.start_time)}-${dateOf(coupon.end_time)}`;
}
