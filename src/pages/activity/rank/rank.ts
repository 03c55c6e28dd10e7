// How the ranking writes its figures.
import type { RankCategory } from '@/types/places';

export const OVERALL: RankCategory = { store_category_id: 0, cate_name: '总榜' };

/** Positions 1 to 9 with a leading zero, from 10 on the plain number. */
export function positionText(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}
