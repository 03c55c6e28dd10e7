// What goods lists filter by: category, brand, price range, own store, store type and merchant category.
import type { ProductFixture } from '../fixtures/products.ts';
import { STORES } from '../fixtures/stores.ts';
import { idList, text } from '../handlers/types.ts';

export const BRANDS = [
  { brand_id: 1, brand_name: 'Tessavo' },
  { brand_id: 2, brand_name: '声悦' },
  { brand_id: 3, brand_name: '栀子' },
  { brand_id: 4, brand_name: '南山' },
  { brand_id: 5, brand_name: '轻驰' },
  { brand_id: 6, brand_name: '牧场时光' },
] as const;

/** Brand of each product, by product id. */
const BRAND_OF: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 1, 7: 6, 8: 1, 9: 3, 10: 2 };

export const brandOf = (p: ProductFixture): number => BRAND_OF[p.product_id] ?? 0;

/** A category id matches its own products and, for a first-level id, those of its children. */
export function inCategory(p: ProductFixture, cid: number): boolean {
  return p.cate_id === cid || Math.floor(p.cate_id / 10) === cid;
}

/** A search text (lower case) found in the product's name or keywords; an empty one finds all. */
export function matchesKeyword(p: ProductFixture, keyword: string): boolean {
  return !keyword || p.store_name.toLowerCase().includes(keyword) || p.keywords.toLowerCase().includes(keyword);
}

const cents = (value: unknown): number | null => {
  const t = text(value);
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  return Math.round(Number(t) * 100);
};

/** The goods list's filters: brands, price range, own store, store type and merchant category. */
export function matchesFilters(p: ProductFixture, input: Record<string, unknown>): boolean {
  const brands = idList(input.brand_id);
  if (brands.length && !brands.includes(brandOf(p))) return false;
  const price = Math.round(Number(p.price) * 100);
  const low = cents(input.price_on);
  const high = cents(input.price_off);
  if (low !== null && price < low) return false;
  if (high !== null && price > high) return false;
  const trader = text(input.is_trader);
  if (trader === '1' || trader === '0') {
    if (String(p.merchant.is_trader ? 1 : 0) !== trader) return false;
  }
  const kind = STORES[p.mer_id];
  const types = idList(input.mer_type_id);
  if (types.length && !(kind && types.includes(kind.type))) return false;
  const categories = idList(input.category_id);
  if (categories.length && !(kind && categories.includes(kind.category))) return false;
  return true;
}
