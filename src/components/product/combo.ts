// Sums of combo offers, in exact decimals.
import type { ComboOffer } from '@/types/discounts';
import { Add, Sub } from '@/utils/decimal';

const amount = (v: unknown): number | string => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? (v as number | string) : 0;
};

/** What the offer saves: the sum over its products of (ot_price − price). */
export function comboSavePrice(combo: Pick<ComboOffer, 'discountsProduct'>): string {
  let total: number = 0;
  for (const item of combo.discountsProduct ?? []) {
    total = Add(total, Sub(amount(item.product?.ot_price), amount(item.product?.price)));
  }
  return String(total);
}

/** The offer's price, with two decimals: the sum of its products' combo prices. */
export function comboPrice(combo: Pick<ComboOffer, 'discountsProduct'>): string {
  let total: number = 0;
  for (const item of combo.discountsProduct ?? []) total = Add(total, amount(item.product?.price));
  return total.toFixed(2);
}
