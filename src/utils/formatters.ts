// Figures and dates as several pages write them: followers, buyers, coupon dates, a store's rating.
import type { UserCoupon } from '@/types/coupon';
import { dayText } from '@/utils/dates';
import { themePicture } from '@/utils/themePicture';

const WAN = 10000;

/** Below 10000 unchanged; from 10000 in 万 with two decimals (12345 is 1.23万). */
export function followersText(care: number): string {
  if (care < WAN) return String(care);
  const hundredths = Math.round(care / 100);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}万`;
}

/**
 * Buyers as the ranking shows them: above 10000 in 万, in the shortest decimal that reads back
 * exactly (12345 is 1.2345万, 20000 is 2万); 10000 and below unchanged.
 */
export function salesText(sales: number): string {
  if (sales <= WAN) return String(sales);
  const whole = Math.floor(sales / WAN);
  const rest = String(sales % WAN).padStart(4, '0').replace(/0+$/, '');
  return `${whole}${rest ? `.${rest}` : ''}万`;
}

export function couponDates(c: Pick<UserCoupon, 'start_time' | 'end_time'>): string {
  return `${dayText(c.start_time)} ~ ${dayText(c.end_time)}`;
}

/** The first "YYYY-M-D" in a text, or empty. */
export function dateOf(text: unknown): string {
  const m = /\d{4}-\d{1,2}-\d{1,2}/.exec(typeof text === 'string' ? text : '');
  return m ? m[0] : '';
}

export type ScoredStore = { product_score?: unknown; service_score?: unknown; postage_score?: unknown };

export interface StoreRating {
  /** The mean of the three scores, written with one decimal. */
  number: string;
  /** How far the star bar is filled, as a CSS width with two decimals. */
  starWidth: string;
}

// A score is 0 to 5; anything else the server sends counts as 0 rather than drawing NaN or an overfull bar.
function scoreOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 5) : 0;
}

/** The store's rating: the mean of its goods, service and shipping scores; 0 while it has no shipping score. */
export function storeRating(store: ScoredStore | null | undefined): StoreRating {
  const present = store && store.postage_score !== undefined && store.postage_score !== null && store.postage_score !== '';
  const mean = present ? (scoreOf(store.postage_score) + scoreOf(store.product_score) + scoreOf(store.service_score)) / 3 : 0;
  return { number: mean.toFixed(1), starWidth: `${((mean / 5) * 100).toFixed(2)}%` };
}

/** The server's star-bar picture in the theme's colour. */
export function starsPicture(keyColor: string): string {
  return themePicture('score1', keyColor);
}
