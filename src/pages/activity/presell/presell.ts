// The pre-sale list's own rules: what a row says by its tab.
import type { PresellItem } from '@/types/activity';

export const PRESELL_TABS = ['未开始', '正在进行', '已结束'] as const;
export const NOT_STARTED = 0;
export const RUNNING = 1;

/** The booking line: the count booked, except for a row without one or under "未开始". */
export function bookingLine(item: PresellItem, tab: number): string {
  if (Number(item.presell_type) === 0 || tab === NOT_STARTED) return '暂未开始';
  return `已预定${item.seles ?? 0}${item.product.unit_name ?? ''}`;
}
