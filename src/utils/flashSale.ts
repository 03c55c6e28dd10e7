// The flash-sale figures, one rule for the home block and the list: the sold share of a row and
// a slot's label.
import { percentOf } from './decimal';

const quantity = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

/**
 * The sold share as text: "0%" without stock, else 100 × sold / stock to two decimals, held to
 * 0–100 % (a server that counts more sold than offered, or fewer than none, is not believed).
 */
export function soldPercent(sales: unknown, stock: unknown): string {
  const offered = quantity(stock);
  if (!(offered > 0)) return '0%';
  const sold = Math.min(Math.max(quantity(sales) || 0, 0), offered);
  return `${percentOf(sold, offered)}%`;
}

/** The sold bar's width: the share, never wider than its track. */
export function soldBarWidth(percent: string): string {
  const n = Number.parseFloat(percent);
  return `${Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0}%`;
}

/** A slot's label from its start hour: "08:00", "14:00"; '' for anything but a whole hour 0–23. */
export function slotLabel(startHour: unknown): string {
  const hour = typeof startHour === 'string' && /^\d{1,2}$/.test(startHour.trim()) ? Number(startHour) : startHour;
  return typeof hour === 'number' && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? `${String(hour).padStart(2, '0')}:00` : '';
}
