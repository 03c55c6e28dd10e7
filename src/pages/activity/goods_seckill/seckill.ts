// The flash-sale list's own rules: slot labels, the sold percentage and its bar, the row button.
import type { Numeric } from '@/types/user';

/** The start hour as "HH:00" (8 gives 08:00, 14 gives 14:00). */
export function slotLabel(startHour: Numeric): string {
  const hour = Number(startHour) || 0;
  return hour > 9 ? `${hour}:00` : `0${hour}:00`;
}

/** Sold share of the stock with two decimals and "%"; "0%" for a stock of 0. Not capped at 100. */
export function soldPercent(sales: Numeric, stock: Numeric): string {
  const offered = Number(stock) || 0;
  if (offered <= 0) return '0%';
  const percent = (100 * (Number(sales) || 0)) / offered;
  return Number.isFinite(percent) && percent < 1e21 ? `${percent.toFixed(2)}%` : '0%';
}

/** The bar's fill: the percentage held within its track. */
export function soldBarWidth(percent: string): string {
  const value = Number.parseFloat(percent);
  return `${Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0}%`;
}

/** The row button by the slot's status: 1 on sale, 2 not started, else ended. */
export function slotButton(status: Numeric): { text: string; ended: boolean } {
  const code = Number(status);
  if (code === 1) return { text: '马上抢', ended: false };
  if (code === 2) return { text: '未开始', ended: false };
  return { text: '已结束', ended: true };
}
