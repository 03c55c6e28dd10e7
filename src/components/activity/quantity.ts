// The quantity rules of the activity pages. A group buy and a pre-sale hold the quantity to the
// per-person limit (not to the stock: the server judges that); a flash sale bounds the plus step
// by the SKU's stock and takes a typed quantity as it is. A typed quantity is always a whole
// number of at least 1.
import type { QuantityRules } from '@/features/product/useSkuSelection';
import { countOf, NO_STOCK, stockBound, wholeQuantity, type QuantityChange, type QuantityContext } from '@/utils/sku';
import { findSku } from '@/utils/product';

export const NO_LIMIT = 999999999;

export const limitText = (limit: number) => `每人限购${limit}件`;

/** The per-person limit of `maxCount` (`self_count`); none is 999999999. */
export function limitOf(ctx: Pick<QuantityContext, 'maxCount'>): number {
  return countOf(ctx.maxCount) || NO_LIMIT;
}

const current = (ctx: QuantityContext) => Math.max(0, wholeQuantity(ctx.productSelect.cart_num) ?? 0);

/** A typed text as a whole number of at least 1, at most `max`. */
function typedWhole(value: unknown, max: number): number {
  const n = wholeQuantity(value);
  return n === null || n < 1 ? 1 : Math.min(n, max);
}

/** Only a product with attributes needs a SKU in stock; a product without goes to the server. */
function activityRefusal(ctx: QuantityContext): string | null {
  if (!ctx.productAttr.length) return null;
  const sku = ctx.attrValue ? findSku(ctx.productValue, ctx.attrValue) : undefined;
  return sku && countOf(sku.stock) > 0 ? null : NO_STOCK;
}

export const LIMITED_RULES: QuantityRules = {
  step(ctx, plus): QuantityChange | null {
    if (stockBound(ctx) === null) return null;
    const limit = limitOf(ctx);
    if (!plus) return { cart_num: Math.max(current(ctx) - 1, 1), toast: null };
    const n = current(ctx) + 1;
    return n > limit ? { cart_num: limit, toast: limitText(limit) } : { cart_num: n, toast: null };
  },
  typed: (ctx, value) => ({ cart_num: typedWhole(value, limitOf(ctx)), toast: null }),
  refusal: activityRefusal,
};

export const SECKILL_RULES: QuantityRules = {
  step(ctx, plus): QuantityChange | null {
    const stock = stockBound(ctx);
    if (stock === null) return null;
    if (!plus) return { cart_num: Math.max(current(ctx) - 1, 1), toast: null };
    return { cart_num: Math.min(current(ctx) + 1, stock), toast: null };
  },
  typed: (_ctx, value) => ({ cart_num: typedWhole(value, Number.MAX_SAFE_INTEGER), toast: null }),
  refusal: activityRefusal,
};
