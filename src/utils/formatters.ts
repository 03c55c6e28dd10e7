// Figures and dates as several pages write them: followers, buyers, coupon dates, a store's rating.
import type { UserCoupon } from '@/types/coupon';
import { dayText } from '@/utils/dates';
import { levelOf } from '@/utils/member-price';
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

/** The mean of a store's goods, service and shipping scores; a score that is no number counts 0. */
const meanScore = (s: ScoredStore): number => (levelOf(s.product_score) + levelOf(s.service_score) + levelOf(s.postage_score)) / 3;

/** The score bar's width: the mean of the three scores out of 5, as a percentage with two decimals. */
export function scoreWidth(s: ScoredStore): string {
  const percent = Math.min(100, Math.max(0, (meanScore(s) / 5) * 100));
  return `${percent.toFixed(2)}%`;
}

export interface StoreRating {
  /** The mean of the three scores, written with one decimal. */
  number: string;
  /** How far the star bar is filled. */
  starWidth: string;
}

/** A store page's rating: 0 while the record has no shipping score (it has not come yet). */
export function storeRating(store: ScoredStore | null | undefined): StoreRating {
  const rated = !!store && store.postage_score !== undefined && store.postage_score !== null && store.postage_score !== '';
  if (!rated) return { number: '0.0', starWidth: '0.00%' };
  return { number: Math.min(5, Math.max(0, meanScore(store))).toFixed(1), starWidth: scoreWidth(store) };
}

/** The server's star picture in the theme's colour, for every star bar. */
export function starsPicture(keyColor: string): string {
  return themePicture('score1', keyColor);
}
