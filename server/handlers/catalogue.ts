// Products, SKUs, coupons and what the product detail page asks for.
import { productActivities } from '../fixtures/activities.ts';
import { shelfProducts } from './shell-pages.ts';
import { PRODUCTS, productById, toCard, type ProductFixture } from '../fixtures/products.ts';
import { favouritesOf } from './cart.ts';
import { matchesFilters } from './goods-pages.ts';
import { blockProducts } from './home.ts';
import { getProductDetail, getProductHot, getProductslist } from '../../src/server-api/product.ts';
import { reviewSummary } from './reviews.ts';
import { fail, handle, intId, ok, open, text, type Input, type Registration } from './types.ts';

const MAX_LIMIT = 50;

function paging(input: Input, fallback: number): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || fallback, MAX_LIMIT) };
}

function pageOf(list: readonly ProductFixture[], { page, limit }: { page: number; limit: number }) {
  return { list: list.slice((page - 1) * limit, page * limit).map(toCard), count: list.length };
}

const cents = (value: unknown) => Math.round(Number(value) * 100);

const ORDERS: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  sales: (a, b) => b.sales - a.sales,
  price_asc: (a, b) => cents(a.price) - cents(b.price),
  price_desc: (a, b) => cents(b.price) - cents(a.price),
  rate: (a, b) => b.rate - a.rate || b.reply_count - a.reply_count,
  is_new: (a, b) => b.product_id - a.product_id,
};

/** A category id matches its own products and, for a first-level id, those of its children. */
function inCategory(p: ProductFixture, cid: number): boolean {
  return p.cate_id === cid || Math.floor(p.cate_id / 10) === cid;
}

function detail(p: ProductFixture) {
  const { keywords: _keywords, ...record } = p;
  return structuredClone(record);
}

export const handlers: Registration[] = [
  handle(getProductDetail, open(({ state, account, input }) => {
    const product = productById(intId(input.id));
    if (!product) return fail('商品不存在或已下架');
    // The product's running offers lead to their pages.
    return ok({
      ...detail(product),
      ...reviewSummary(state, product.product_id),
      activity: product.activity?.length ? product.activity : productActivities(product.product_id),
      isRelation: !!account && favouritesOf(state, account.uid).has(product.product_id),
    });
  })),

  handle(getProductHot, open(({ input }) => {
    const hot = [...PRODUCTS].filter((p) => Number(p.stock) > 0).sort(ORDERS.sales);
    return ok(pageOf(hot, paging(input, 10)));
  })),

  handle(getProductslist, open(({ input }) => {
    // Decorated goods blocks ask with `type` 1; the selection tab's shelves page their own goods.
    if (text(input.type) === '1') return ok(blockProducts(input));
    if (input.show_type !== undefined && input.show_type !== '') return ok(shelfProducts(input));
    const keyword = text(input.keyword).toLowerCase();
    // Goods lists send the category as `cate_pid`; older callers as `cid`.
    const cid = intId(input.cate_pid) || intId(input.cate_id) || intId(input.cid) || intId(input.pid);
    let list = PRODUCTS.filter(
      (p) =>
        (!keyword || p.store_name.toLowerCase().includes(keyword) || p.keywords.toLowerCase().includes(keyword)) &&
        (!cid || inCategory(p, cid)) &&
        matchesFilters(p, input),
    );
    const key = text(input.order);
    const order = Object.hasOwn(ORDERS, key) ? ORDERS[key] : undefined;
    if (order) list = [...list].sort(order);
    return ok(pageOf(list, paging(input, 30)));
  })),
];
