// What the activity blocks and lists compute from a server row: the sold share of a flash sale,
// a slot's label, a pre-sale's opening time, and a three-card row filled by repetition.
import { Div, Mul } from '@/utils/decimal';
import { flag, num, rpx } from './settings';

const amount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= Number.MAX_SAFE_INTEGER ? n : 0;
};

/** The sold share as text: "0%" without stock, else 100 × sold / stock to two decimals (not capped). */
export function soldPercent(sales: unknown, stock: unknown): string {
  const offered = amount(stock);
  if (!offered) return '0%';
  return `${Number(Div(Mul(amount(sales), 100), offered)).toFixed(2)}%`;
}

/** The sold bar's width: the share, but never wider than its track. */
export function soldBarWidth(percent: string): string {
  const n = Number.parseFloat(percent);
  return `${Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) : 0}%`;
}

/** A slot's label from its start hour: "08:00", "14:00". */
export function slotLabel(startHour: unknown): string {
  const hour = amount(startHour);
  return hour > 9 ? `${hour}:00` : `0${hour}:00`;
}

const OPENING = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** A pre-sale's opening ("2024-05-03 09:05:00", local time) as "5月3日 09:05"; "" when unreadable. */
export function presellOpening(startTime: unknown): string {
  const match = typeof startTime === 'string' ? OPENING.exec(startTime.trim()) : null;
  if (!match) return '';
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const when = new Date(y, mo - 1, d, h, mi, s || 0);
  // A date the calendar does not hold (month 13, 25 o'clock) would roll over: refuse it.
  if (when.getMonth() !== mo - 1 || when.getDate() !== d || when.getHours() !== h || when.getMinutes() !== mi) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${when.getMonth() + 1}月${when.getDate()}日 ${pad(when.getHours())}:${pad(when.getMinutes())}`;
}

/** Three cards from the first rows: one row shows three times; two show as first, second, second. */
export function threeCards<T>(rows: readonly T[]): T[] {
  if (!rows.length) return [];
  const [first, second = first, third = second] = rows;
  return [first, second, third];
}

/** Style 2 draws three cards and asks for three rows; the others ask for twelve. */
export const listLimit = (style: number): number => (style === 2 ? 3 : 12);

/** A list block's box: top margin 2 × `mbConfig`, side margins 2 × `prConfig` when asked, corners 20 when `bgStyle` is set. */
export function blockBox(config: unknown, options: { sides?: boolean; radius?: number } = {}): Record<string, string> {
  const box: Record<string, string> = {
    marginTop: rpx(num(config, 'mbConfig') * 2),
    borderRadius: flag(config, 'bgStyle') ? rpx(options.radius ?? 20) : '0',
  };
  if (options.sides) box.marginLeft = box.marginRight = rpx(num(config, 'prConfig') * 2);
  return box;
}

/** The picture corners: 16 when `conStyle` is set. */
export const pictureRadius = (config: unknown): string => (flag(config, 'conStyle') ? rpx(16) : '0');

/** A show switch (`titleShow`, `priceShow`, ...): its `val`. */
export const shows = (config: unknown, key: string): boolean => flag(config, key, 'val');
