// The SKU picker of one product: the chosen values, the selection the picker shows and its
// quantity, and the picker itself as an awaited pick. It reads the product and its SKU map and
// nothing of the page, so every detail page that embeds productWindow can use it.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getPlatform } from '@/platform';
import type { AttrState, ProductAttr, ProductSelect, SkuMap } from '@/types/product';
import type { Numeric } from '@/types/user';
import {
  ATTR_TXT,
  ChangeAttr as changeAttr,
  ChangeCartNum as changeCartNum,
  DefaultSelect as defaultSelect,
  attrVal as chooseValue,
  emptySelect,
  iptCartNum as typedCartNum,
  purchaseRefusal,
  type QuantityChange,
  type QuantityContext,
  type SkuChange,
  type SkuPick,
  type SkuProduct,
} from '@/utils/sku';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';

/** The picker's buttons on the product detail page. */
export type PurchaseKind = 'cart' | 'buy';

/** What a pick resolves to: the button, the selection at that moment, and why it cannot be sent. */
export interface SkuChoice<A> {
  action: A;
  productSelect: ProductSelect;
  /** The toast text when the selection cannot be sent; null when it can. */
  refusal: string | null;
}

/** The quantity rules a page sells by; the product page's are those of src/utils/sku.ts. */
export interface QuantityRules {
  step: (ctx: QuantityContext, plus: boolean) => QuantityChange | null;
  typed: (ctx: QuantityContext, value: unknown) => QuantityChange;
  refusal: (ctx: QuantityContext) => string | null;
}

const PRODUCT_RULES: QuantityRules = { step: changeCartNum, typed: typedCartNum, refusal: purchaseRefusal };

/** How a page starts the selection and follows a change of the chosen values; the product page's are those of src/utils/sku.ts. */
export interface SelectionRules {
  first: (product: SkuProduct) => SkuPick;
  change: (product: SkuProduct, key: string, current: { productSelect: ProductSelect; uniqueValue: string }) => SkuChange;
}

const PRODUCT_SELECTION: SelectionRules = { first: defaultSelect, change: changeAttr };

export interface SkuSelectionOptions {
  /** Most units per purchase (`once_max_count`); 0 = no limit. */
  maxCount?: MaybeRefOrGetter<Numeric>;
  rules?: QuantityRules;
  selection?: SelectionRules;
}

export function useSkuSelection<A = PurchaseKind>(
  detail: MaybeRefOrGetter<Omit<SkuProduct, 'sku'>>,
  skuMap: MaybeRefOrGetter<SkuMap>,
  options: SkuSelectionOptions = {},
) {
  const productAttr = ref<ProductAttr[]>([]);
  const productSelect = ref<ProductSelect>(emptySelect());
  /** SKU key of the buyable selection; empty when nothing can be bought. */
  const attrValue = ref('');
  /** Restock id: `unique` of the SKU last chosen, also a sold-out one. */
  const uniqueValue = ref('');
  const attrTxt = ref(ATTR_TXT);
  const picker = usePopupPick<SkuChoice<A>>();
  /** The picker is open; `attr.cartAttr` is the same flag. */
  const isOpen = picker.shown;
  const rules = options.rules ?? PRODUCT_RULES;
  const selection = options.selection ?? PRODUCT_SELECTION;
  const attr = computed<AttrState>(() => ({ cartAttr: isOpen.value, productAttr: productAttr.value, productSelect: productSelect.value }));

  function product(): SkuProduct {
    const d = toValue(detail);
    return { ...d, attr: Array.isArray(d.attr) ? d.attr : [], sku: toValue(skuMap) };
  }

  function context(): QuantityContext {
    return {
      productValue: toValue(skuMap),
      productAttr: productAttr.value,
      attrValue: attrValue.value,
      productSelect: productSelect.value,
      maxCount: toValue(options.maxCount) ?? 0,
    };
  }

  function applyQuantity(change: QuantityChange | null): void {
    if (!change) return;
    productSelect.value.cart_num = change.cart_num;
    if (change.toast) getPlatform().feedback.toast({ title: change.toast, icon: 'none' });
  }

  /** The first SKU in stock, or the product itself; run when the product arrives. */
  function DefaultSelect(): void {
    const pick = selection.first(product());
    productAttr.value = pick.productAttr;
    productSelect.value = pick.productSelect;
    attrValue.value = pick.attrValue;
    uniqueValue.value = pick.uniqueValue;
    attrTxt.value = pick.attrTxt;
  }

  function attrVal(e: { indexw: number; indexn: number }): void {
    productAttr.value = chooseValue(productAttr.value, e);
  }

  function ChangeAttr(key: string): void {
    const change = selection.change(product(), key, { productSelect: productSelect.value, uniqueValue: uniqueValue.value });
    productSelect.value = change.productSelect;
    attrValue.value = change.attrValue;
    uniqueValue.value = change.uniqueValue;
    attrTxt.value = change.attrTxt;
  }

  function ChangeCartNum(plus: boolean): void {
    applyQuantity(rules.step(context(), plus));
  }

  function iptCartNum(value: unknown): void {
    applyQuantity(rules.typed(context(), value));
  }

  /** A button of the open picker: answers the awaited pick with the selection as it is now. */
  function choose(action: A): void {
    picker.choose({ action, productSelect: { ...productSelect.value }, refusal: rules.refusal(context()) });
  }

  return slice({
    attr,
    isOpen,
    attrValue,
    uniqueValue,
    attrTxt,
    DefaultSelect,
    attrVal,
    ChangeAttr,
    ChangeCartNum,
    iptCartNum,
    /** Opens the picker; resolves with the next choice made in it, or null when it is closed. */
    open: picker.open,
    /** Opens the picker and hands each choice to `handle` until it is done (true) or the picker closes. */
    offer: picker.offer,
    choose,
    close: picker.close,
    /** The picker's own close (`myevent`). */
    onMyEvent: picker.close,
  });
}

export type SkuSelection<A = PurchaseKind> = ReturnType<typeof useSkuSelection<A>>;
