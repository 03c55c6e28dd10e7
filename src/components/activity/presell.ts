// The deposit a pre-sale selection shows: kept only when the pre-sale takes a deposit (type 2).
import type { Money, ProductDetail, SkuMap } from '@/types/product';
import { findSku } from '@/utils/product';
import { countOf } from '@/utils/sku';

/**
 * The SKU's deposit when a SKU in stock is chosen (the only SKU of a product without attributes);
 * with attributes and none chosen, the product's own deposit. A full-payment pre-sale has none.
 */
export function presellDeposit(presellType: number, product: Pick<ProductDetail, 'attr' | 'down_price'>, sku: SkuMap, attrValue: string): Money | undefined {
  if (presellType !== 2) return undefined;
  const hasAttrs = (product.attr?.length ?? 0) > 0;
  const chosen = findSku(sku, hasAttrs ? attrValue : '');
  if (chosen && (!hasAttrs || countOf(chosen.stock) > 0)) return chosen.down_price ?? 0;
  return hasAttrs ? (product.down_price ?? 0) : undefined;
}
