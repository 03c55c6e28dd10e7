// Stand-in server handlers for goods lists, the goods card and the filter drawers:
// brands, store types and merchant categories, and what the goods list filters by.
import { couponById } from '../fixtures/coupons.ts';
import { PRODUCTS, toCard, type ProductFixture } from '../fixtures/products.ts';
import { STORES } from '../fixtures/stores.ts';
import { getBrandlist, getStoreTypeApi, merClassifly } from '../../src/server-api/catalogue.ts';
import { getCouponProductlist } from '../../src/server-api/product.ts';
import { fail, handle, intId, ok, open, text, type Registration } from './types.ts';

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

export const STORE_TYPES = [
  { mer_type_id: 1, type_name: '旗舰店' },
  { mer_type_id: 2, type_name: '专营店' },
  { mer_type_id: 3, type_name: '专卖店' },
] as const;

export const MERCHANT_CATEGORIES = [
  { merchant_category_id: 1, category_name: '数码家电' },
  { merchant_category_id: 2, category_name: '服饰鞋包' },
  { merchant_category_id: 3, category_name: '食品生鲜' },
  { merchant_category_id: 4, category_name: '综合百货' },
] as const;

export const brandOf = (p: ProductFixture): number => BRAND_OF[p.product_id] ?? 0;

/** "1,3" (or a list) to ids; anything that is not an id is dropped. */
export function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',');
  return parts.map(intId).filter((n) => n > 0);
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

/** A category id matches its own products and, for a first-level id, those of its children. */
function inCategory(p: ProductFixture, cid: number): boolean {
  return p.cate_id === cid || Math.floor(p.cate_id / 10) === cid;
}

export const handlers: Registration[] = [
  // Brands of the goods that a category and a search text find.
  handle(getBrandlist, open(({ input }) => {
    const cid = intId(input.cate_pid) || intId(input.cate_id);
    const keyword = text(input.keyword).toLowerCase();
    const used = new Set(
      PRODUCTS.filter((p) => (!cid || inCategory(p, cid)) && (!keyword || p.store_name.toLowerCase().includes(keyword) || p.keywords.toLowerCase().includes(keyword))).map(brandOf),
    );
    const list = BRANDS.filter((b) => used.has(b.brand_id)).map((b) => ({ ...b }));
    return ok({ list, count: list.length });
  })),
  handle(getStoreTypeApi, open(() => ok(STORE_TYPES.map((t) => ({ ...t }))))),
  handle(merClassifly, open(() => ok(MERCHANT_CATEGORIES.map((c) => ({ ...c }))))),
  // The goods one coupon applies to: a product coupon's products, a store coupon's store.
  handle(getCouponProductlist, open(({ input }) => {
    const coupon = couponById(intId(input.coupon_id));
    if (!coupon) return fail('优惠券不存在');
    const cid = intId(input.cate_id);
    const keyword = text(input.keyword).toLowerCase();
    let list = PRODUCTS.filter(
      (p) =>
        (coupon.type === 1 ? coupon.product_ids.includes(p.product_id) : p.mer_id === Number(coupon.mer_id)) &&
        (!cid || inCategory(p, cid)) &&
        (!keyword || p.store_name.toLowerCase().includes(keyword) || p.keywords.toLowerCase().includes(keyword)) &&
        matchesFilters(p, input),
    );
    const order = COUPON_ORDERS[text(input.order)];
    if (order) list = [...list].sort(order);
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 30, 100);
    return ok({
      coupon: { coupon_id: coupon.coupon_id, title: coupon.title, coupon_price: coupon.coupon_price, use_min_price: coupon.use_min_price },
      list: list.slice((page - 1) * limit, page * limit).map(toCard),
      count: list.length,
    });
  })),
];

const yuan = (v: unknown): number => Math.round(Number(v) * 100);
const COUPON_ORDERS: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  sales: (a, b) => b.sales - a.sales,
  price_asc: (a, b) => yuan(a.price) - yuan(b.price),
  price_desc: (a, b) => yuan(b.price) - yuan(a.price),
  rate: (a, b) => b.rate - a.rate || b.reply_count - a.reply_count,
  is_new: (a, b) => b.product_id - a.product_id,
};
