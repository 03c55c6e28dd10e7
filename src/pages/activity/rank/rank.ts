// How the ranking writes its figures.
import type { RankCategory } from '@/types/places';

export const OVERALL: RankCategory = { store_category_id: 0, cate_name: '总榜' };

const WAN = 10000;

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

/** Positions 1 to 9 with a leading zero, from 10 on the plain number. */
export function positionText(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}
