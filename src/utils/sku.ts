// SKU selection as pure functions: the default pick, a change of the chosen values, and the
// quantity steps. Pages keep the state and show the returned toast texts themselves.
import type { AttrState, Money, ProductAttr, ProductSelect, SkuEntry, SkuMap } from '@/types/product';
import type { Numeric } from '@/types/user';
import { findSku, levelOf, orderedSkuKeys, skuKey } from './product';

/** What the selection reads of a product: a `ProductDetail`, or a cart line's product with its SKUs. */
export type SkuProduct = {
  store_name: string;
  image: string;
  price: Money;
  svip_price?: Money;
  lone_price?: Money;
  ltwo_price?: Money;
  lthree_price?: Money;
  stock?: Numeric;
  /** SKU id of a product that has no SKU entries. */
  unique?: string;
  is_vip?: Numeric;
  attr: ProductAttr[];
  sku: SkuMap;
};

export const ATTR_TXT = '选择';

export function emptySelect(): ProductSelect {
  return { store_name: '', image: '', price: '', stock: 0, unique: '', cart_num: 0 };
}

export function emptyAttrState(): AttrState {
  return { cartAttr: false, productAttr: [], productSelect: emptySelect() };
}

/** A cart line's SKU list as a map by each entry's own key. */
export function skuMapOf(entries: readonly SkuEntry[] | null | undefined): SkuMap {
  const map: SkuMap = {};
  for (const e of entries ?? []) map[e.sku ?? ''] = e;
  return map;
}

/** A stock or limit as a whole count; missing or not a number is 0. */
export function countOf(value: unknown): number {
  const n = Math.floor(levelOf(value));
  return n > 0 ? n : 0;
}

const hasAttrs = (product: Pick<SkuProduct, 'attr'>) => (product.attr?.length ?? 0) > 0;

type Prices = Pick<ProductSelect, 'price' | 'svip_price' | 'lone_price' | 'ltwo_price' | 'lthree_price'>;

function pricesOf(from: Prices): Prices {
  return {
    price: from.price,
    svip_price: from.svip_price,
    lone_price: from.lone_price,
    ltwo_price: from.ltwo_price,
    lthree_price: from.lthree_price,
  };
}

function withIndexes(attrs: readonly ProductAttr[], values: readonly string[]): ProductAttr[] {
  return attrs.map((a, i) => {
    const copy = { ...a };
    if (i < values.length) copy.index = values[i];
    else delete copy.index;
    return copy;
  });
}

export interface SkuPick {
  /** The product's attributes, each with its chosen value in `index` (none when nothing is chosen). */
  productAttr: ProductAttr[];
  productSelect: ProductSelect;
  /** SKU key of the buyable selection; empty when nothing can be bought (and always for a product without attributes). */
  attrValue: string;
  /** Restock id: `unique` of the SKU last chosen, also a sold-out one. */
  uniqueValue: string;
  attrTxt: string;
}

/** The default pick: the first SKU in stock in walk order, or the product itself. */
export function DefaultSelect(product: SkuProduct): SkuPick {
  const attrs = hasAttrs(product);
  const inStock = orderedSkuKeys(product.sku).find((k) => countOf(findSku(product.sku, k)?.stock) > 0);
  const values = attrs && inStock !== undefined ? inStock.split(',') : [];
  const productAttr = withIndexes(product.attr ?? [], values);
  const sku = findSku(product.sku, skuKey(values));
  const base = { store_name: product.store_name };

  if (attrs && values.length && sku) {
    const stock = countOf(sku.stock);
    return {
      productAttr,
      productSelect: { ...base, image: sku.image || product.image, ...pricesOf(sku), stock, unique: sku.unique, cart_num: stock > 0 ? 1 : 0 },
      attrValue: skuKey(values),
      uniqueValue: sku.unique,
      attrTxt: ATTR_TXT,
    };
  }
  if (attrs) {
    return {
      productAttr,
      productSelect: { ...base, image: product.image, ...pricesOf(product), is_vip: product.is_vip, stock: 0, unique: '', cart_num: 0 },
      attrValue: '',
      uniqueValue: '',
      attrTxt: ATTR_TXT,
    };
  }
  if (sku) {
    const stock = countOf(sku.stock);
    return {
      productAttr,
      productSelect: { ...base, image: sku.image ?? '', ...pricesOf(sku), stock, unique: sku.unique, cart_num: stock > 0 ? 1 : 0 },
      attrValue: '',
      uniqueValue: sku.unique,
      attrTxt: ATTR_TXT,
    };
  }
  const unique = product.unique ?? '';
  return {
    productAttr,
    productSelect: { ...base, image: product.image, ...pricesOf(product), is_vip: product.is_vip, stock: countOf(product.stock), unique, cart_num: 1 },
    attrValue: '',
    uniqueValue: unique,
    attrTxt: ATTR_TXT,
  };
}

/** The picker's value tap: attribute `indexw` takes its value at `indexn`. Returns a new list. */
export function attrVal(productAttr: readonly ProductAttr[], { indexw, indexn }: { indexw: number; indexn: number }): ProductAttr[] {
  return productAttr.map((a, i) => (i === indexw && indexn >= 0 && indexn < a.attr_values.length ? { ...a, index: a.attr_values[indexn] } : a));
}

/** The key of the values now chosen, in attribute order. */
export function chosenKey(productAttr: readonly ProductAttr[]): string {
  return skuKey(productAttr.map((a) => a.index ?? ''));
}

export interface SkuChange {
  productSelect: ProductSelect;
  attrValue: string;
  uniqueValue: string;
  attrTxt: string;
}

/**
 * A change of the chosen values to `key`. A SKU in stock becomes the buyable selection with
 * quantity 1; a sold-out SKU or a key without SKU leaves nothing to buy. A SKU without a picture
 * shows the product's.
 */
export function ChangeAttr(
  product: SkuProduct,
  key: string,
  current: { productSelect: ProductSelect; uniqueValue: string },
): SkuChange {
  const sku = findSku(product.sku, key);
  const uniqueValue = sku ? sku.unique : current.uniqueValue;
  if (sku && countOf(sku.stock) > 0) {
    return {
      productSelect: { ...current.productSelect, image: sku.image || product.image, ...pricesOf(sku), stock: countOf(sku.stock), unique: sku.unique, cart_num: 1 },
      attrValue: key,
      uniqueValue,
      attrTxt: ATTR_TXT,
    };
  }
  const from = sku ?? product;
  return {
    productSelect: { ...current.productSelect, image: sku?.image || product.image, ...pricesOf(from), stock: 0, unique: '', cart_num: 0 },
    attrValue: '',
    uniqueValue,
    attrTxt: ATTR_TXT,
  };
}

/**
 * A selection started from a given key (the cart line's own SKU): a SKU under the key shows its
 * stock and `unique` even when sold out; a product without attributes and without SKU is its own selection.
 */
export function pickByKey(product: SkuProduct, key: string): SkuPick {
  const values = hasAttrs(product) ? key.split(',') : [];
  const productAttr = withIndexes(product.attr ?? [], values);
  const sku = findSku(product.sku, hasAttrs(product) ? key : '');
  const base = { store_name: product.store_name };
  if (sku) {
    const stock = countOf(sku.stock);
    return {
      productAttr,
      productSelect: { ...base, image: sku.image || product.image, ...pricesOf(sku), stock, unique: sku.unique, cart_num: stock > 0 ? 1 : 0 },
      attrValue: stock > 0 ? key : '',
      uniqueValue: sku.unique,
      attrTxt: ATTR_TXT,
    };
  }
  if (hasAttrs(product)) {
    return {
      productAttr,
      productSelect: { ...base, image: product.image, ...pricesOf(product), stock: 0, unique: '', cart_num: 0 },
      attrValue: '',
      uniqueValue: '',
      attrTxt: ATTR_TXT,
    };
  }
  const unique = product.unique ?? '';
  return {
    productAttr,
    productSelect: { ...base, image: product.image, ...pricesOf(product), stock: countOf(product.stock), unique, cart_num: 1 },
    attrValue: '',
    uniqueValue: unique,
    attrTxt: ATTR_TXT,
  };
}

/** What the quantity rules read: the page's SKU map and attributes, its selection and the purchase limit. */
export interface QuantityContext {
  productValue: SkuMap;
  productAttr: readonly ProductAttr[];
  attrValue: string;
  productSelect: Pick<ProductSelect, 'stock' | 'cart_num'>;
  /** `once_max_count`; 0 = no limit. */
  maxCount?: Numeric;
}

export interface QuantityChange {
  cart_num: number;
  /** Text to toast, or null. */
  toast: string | null;
}

export const overLimitText = (max: number) => `单次购买件数不能超过${max}件！`;

/** The stock that bounds the quantity, or null when nothing is selected that could be bought. */
export function stockBound(ctx: QuantityContext): number | null {
  const sku = findSku(ctx.productValue, ctx.attrValue);
  if (sku) return countOf(sku.stock);
  if (!ctx.productAttr.length) return countOf(ctx.productSelect.stock);
  return null;
}

function holdToLimit(n: number, maxCount: Numeric | undefined): QuantityChange {
  const max = countOf(maxCount);
  if (max > 0 && n > max) return { cart_num: max, toast: overLimitText(max) };
  return { cart_num: n, toast: null };
}

const WHOLE = /^\s*\d+(\.\d*)?\s*$/;

/** A quantity read as a whole number; null when it is empty or not a number. */
export function wholeQuantity(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : null;
  if (typeof value === 'string' && WHOLE.test(value)) return Math.floor(Number(value));
  return null;
}

/** Plus (true) or minus (false); null when nothing is selected, so nothing changes. */
export function ChangeCartNum(ctx: QuantityContext, plus: boolean): QuantityChange | null {
  const stock = stockBound(ctx);
  if (stock === null) return null;
  const current = Math.max(0, wholeQuantity(ctx.productSelect.cart_num) ?? 0);
  if (plus) return holdToLimit(Math.min(current + 1, stock), ctx.maxCount);
  // A minus step never raises the quantity; with nothing in stock it is 0.
  return { cart_num: Math.min(Math.max(current - 1, 1), current, stock), toast: null };
}

/**
 * A typed quantity: a whole number of at least 1 (0 when the selection is sold out), held to the
 * stock and to the purchase limit.
 */
export function iptCartNum(ctx: QuantityContext, typed: unknown): QuantityChange {
  const stock = stockBound(ctx) ?? 0;
  if (stock <= 0) return { cart_num: 0, toast: null };
  const n = wholeQuantity(typed);
  const wanted = n === null || n < 1 ? 1 : n;
  return holdToLimit(Math.min(wanted, stock), ctx.maxCount);
}

export const NO_STOCK = '产品库存不足，请选择其它';
export const NO_QUANTITY = '购买个数不能为0！';

/**
 * Why the selection cannot be sent, or null: a product with attributes needs a buyable SKU, and
 * every product a quantity. A product without attributes goes to the server even when sold out:
 * its answer decides.
 */
export function purchaseRefusal(ctx: QuantityContext): string | null {
  if (ctx.productAttr.length) {
    const sku = ctx.attrValue ? findSku(ctx.productValue, ctx.attrValue) : undefined;
    if (!sku || !(countOf(sku.stock) > 0)) return NO_STOCK;
  }
  const num = ctx.productSelect.cart_num;
  if (num === '' || num === null || num === undefined || Number(num) === 0) return NO_QUANTITY;
  return null;
}
