// The pre-sale list's own rules: the opening time and what a row says by its tab.
import type { PresellItem } from '@/types/activity';

export const PRESELL_TABS = ['未开始', '正在进行', '已结束'] as const;
export const NOT_STARTED = 0;
export const RUNNING = 1;

const two = (n: number): string => String(n).padStart(2, '0');

/** "2024-05-03 09:05:00" read as local time, shown as "5月3日 09:05"; '' when it is no time. */
export function openingTime(startTime: string | undefined): string {
  if (!startTime) return '';
  const at = new Date(startTime.replace(/-/g, '/'));
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getMonth() + 1}月${at.getDate()}日 ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The booking line: the count booked, except for a row without one or under "未开始". */
export function bookingLine(item: PresellItem, tab: number): string {
  if (Number(item.presell_type) === 0 || tab === NOT_STARTED) return '暂未开始';
  return `已预定${item.seles ?? 0}${item.product.unit_name ?? ''}`;
}
