// Sums of combo offers, in exact decimals; a broken amount makes the sum broken, never 0.
import type { ComboOffer } from '@/types/discounts';
import { Add, Sub, fixedAmount, plainAmount } from '@/utils/decimal';

/** What the offer saves: the sum over its products of (ot_price − price). */
export function comboSavePrice(combo: Pick<ComboOffer, 'discountsProduct'>): string {
  let total: number = 0;
  for (const item of combo.discountsProduct ?? []) {
    total = Add(total, Sub(item.product?.ot_price, item.product?.price));
  }
  return plainAmount(total);
}

/** The offer's price, with two decimals: the sum of its products' combo prices. */
export function comboPrice(combo: Pick<ComboOffer, 'discountsProduct'>): string {
  let total: number = 0;
  for (const item of combo.discountsProduct ?? []) total = Add(total, item.product?.price);
  return fixedAmount(total);
}
