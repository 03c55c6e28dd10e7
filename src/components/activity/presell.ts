// The deposit a pre-sale selection carries (`productSelect.down_price`), kept only when the pre-sale
// takes a deposit (type 2): the first pick and each change of the chosen values set it.
import type { SelectionRules } from '@/features/product/useSkuSelection';
import type { PresellDetail } from '@/types/activity';
import type { Money, ProductSelect } from '@/types/product';
import { findSku } from '@/utils/product';
import { ChangeAttr, DefaultSelect, countOf } from '@/utils/sku';

const withDeposit = (select: ProductSelect, down_price: Money): ProductSelect => ({ ...select, down_price });

/** Deposit pre-sales take part of the price now and the balance later. */
export const takesDeposit = (offer: Pick<PresellDetail, 'presell_type'> | null | undefined): boolean => Number(offer?.presell_type) === 2;

/**
 * The product page's selection rules plus the deposit of a deposit pre-sale. First pick: the found
 * SKU's deposit; with attributes and no SKU, the product's own; neither, none. A change: the deposit
 * of a SKU in stock, else 0.
 */
export function presellSelection(offer: () => PresellDetail | null): SelectionRules {
  return {
    first(product) {
      const pick = DefaultSelect(product);
      const current = offer();
      if (!takesDeposit(current)) return pick;
      const attrs = product.attr.length > 0;
      const sku = attrs ? (pick.attrValue ? findSku(product.sku, pick.attrValue) : undefined) : findSku(product.sku, '');
      if (sku) return { ...pick, productSelect: withDeposit(pick.productSelect, sku.down_price ?? 0) };
      return attrs ? { ...pick, productSelect: withDeposit(pick.productSelect, current?.product.down_price ?? 0) } : pick;
    },
    change(product, key, current) {
      const change = ChangeAttr(product, key, current);
      if (!takesDeposit(offer())) return change;
      const sku = findSku(product.sku, key);
      return { ...change, productSelect: withDeposit(change.productSelect, sku && countOf(sku.stock) > 0 ? (sku.down_price ?? 0) : 0) };
    },
  };
}
