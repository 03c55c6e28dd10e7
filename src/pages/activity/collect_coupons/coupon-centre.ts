// What the coupon centre shows of a coupon: its tabs, type labels and amounts.
import type { CentreCoupon } from '@/types/coupon';
import type { Numeric } from '@/types/user';
import { plainAmount } from '@/utils/decimal';
import { INVALID_MONEY, isMoney } from '@/utils/money';

/** The tabs in their order: the page's value, and the `type` sent for it. */
export const COUPON_TABS: readonly { name: string; value: number }[] = [
  { name: '全部', value: -1 },
  { name: '通用券', value: 10 },
  { name: '品类券', value: 11 },
  { name: '跨店券', value: 12 },
  { name: '店铺券', value: 0 },
];

const LABELS: Record<number, string> = { 10: '通用券', 11: '品类券', 12: '跨店券', 0: '店铺券' };

/** The card's type label; other types (a goods coupon) have none. */
export function couponLabel(type: Numeric | undefined): string {
  return type === undefined || type === '' ? '' : (LABELS[Number(type)] ?? '');
}

/** 100 and more without trailing zeros (150.50 as 150.5); smaller amounts as the server sent them. */
export function parsePrice(value: Numeric | undefined): string {
  if (value === undefined || !isMoney(value)) return INVALID_MONEY;
  return Number(value) >= 100 ? plainAmount(value) : String(value);
}

/** "无使用门槛" for a zero threshold, else "满…元可用". */
export function thresholdText(min: Numeric | undefined): string {
  if (min !== undefined && isMoney(min) && Number(min) === 0) return '无使用门槛';
  return `满${parsePrice(min)}元可用`;
}

/** How the card's left part is laid out by its number of goods. */
export type CardVariant = 'none' | 'one' | 'many';

export function cardVariant(coupon: Pick<CentreCoupon, 'ProductLst'>): CardVariant {
  const n = coupon.ProductLst?.length ?? 0;
  return n === 0 ? 'none' : n === 1 ? 'one' : 'many';
}

/** The value of a tab as `getCouponLst` takes it. */
export const sentType = (value: number): number | '' => (value === -1 ? '' : value);
