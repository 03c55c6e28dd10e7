// What the gift-pack page sells by: the quantity only through the typed field, held to 1…stock,
// and nothing sold out goes out, with or without attributes.
import type { QuantityRules } from '@/features/product/useSkuSelection';
import type { ProductCard } from '@/types/product';
import { NO_STOCK, countOf, stockBound, wholeQuantity } from '@/utils/sku';
import { findSku } from '@/utils/product';

export const GIFT_RULES: QuantityRules = {
  // The window's steppers are not the page's: the quantity changes only by typing.
  step: () => null,
  typed(ctx, value) {
    const stock = stockBound(ctx) ?? 0;
    if (stock <= 0) return { cart_num: 0, toast: null };
    const n = wholeQuantity(value);
    return { cart_num: Math.min(n === null || n < 1 ? 1 : n, stock), toast: null };
  },
  refusal(ctx) {
    if (ctx.productAttr.length) {
      const sku = ctx.attrValue ? findSku(ctx.productValue, ctx.attrValue) : undefined;
      return sku && countOf(sku.stock) > 0 ? null : NO_STOCK;
    }
    return (stockBound(ctx) ?? 0) > 0 ? null : NO_STOCK;
  },
};

/** The merchant tag of a pack: its type, else "自营" for the operator's own store, else none. */
export function packTag(pack: Pick<ProductCard, 'merchant'>): string {
  const merchant = pack.merchant;
  if (merchant?.type_name) return merchant.type_name;
  return merchant?.is_trader && Number(merchant.is_trader) !== 0 ? '自营' : '';
}
