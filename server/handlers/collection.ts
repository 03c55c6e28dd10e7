// Stand-in server handlers for favourites, followed stores and browsing history.
import { MERCHANTS, PRODUCTS, RETIRED, anyProductById, productById, toCard } from '../fixtures/products.ts';
import type { ShopState } from '../state.ts';
import { shopDay } from '../clock.ts';
import type { HistoryDay } from '../../src/types/collection.ts';
import { collectAdd, collectDel, deleteVisitList, getCollectUserList, getMerchantLst, getVisitList, setVisit, userCollectDel } from '../../src/server-api/collection.ts';
import { favouritesOf, followsOf } from '../domain/favourites.ts';
import { ordinaryProduct } from '../domain/shares.ts';
import { fail, handle, intId, member, ok, pageOf, paging, type Registration } from './types.ts';

/**
 * Holds the product's id, not a copy of the product, so the history page looks up its present card
 * each time.
 */
type Visit = { product_log_id: number; productId: number; date: string };
/**
 * Log ids come from one counter across accounts; each account's list is kept newest first.
 */
type Visits = { nextId: number; byUid: Map<number, Visit[]> };

/**
 * Counted per account, after repeated views of a product have been merged.
 */
const HISTORY_LIMIT = 200;

/**
 * Passes the clock's function on, so importers can take it from this module too.
 */
export { shopDay };

const visitStore = (state: ShopState): Visits => state.feature('visits', () => ({ nextId: 1, byUid: new Map<number, Visit[]>() }));

/** What an account has viewed, newest first; the demo shopper has some from the last three days. */
export function visitsOf(state: ShopState, uid: number): Visit[] {
  const store = visitStore(state);
  let list = store.byUid.get(uid);
  // Seeds on the first read only. Once stored, even an emptied list is returned as it is, so
  // deleted starting visits stay deleted.
  if (!list) {
    const now = state.clock();
    const seen = uid === 1001 ? [...PRODUCTS.slice(0, 5), RETIRED[0]] : [];
    // Pairs with `seen` by index, giving three products of today, two of yesterday and the retired
    // one from two days ago, already in newest-first order.
    const daysAgo = [0, 0, 0, 1, 1, 2];
    list = seen.map((p, i) => ({ product_log_id: store.nextId++, productId: p.product_id, date: shopDay(now, daysAgo[i]) }));
    store.byUid.set(uid, list);
  }
  return list;
}

/** A product opened today goes to the front; it shows once, under the day it was last seen. */
function recordVisit(state: ShopState, uid: number, productId: number): void {
  const store = visitStore(state);
  // Removing the old entry before adding the new one moves a product seen again to the front: [a,
  // b, c] with c opened becomes [c, a, b].
  const list = visitsOf(state, uid).filter((v) => v.productId !== productId);
  list.unshift({ product_log_id: store.nextId++, productId, date: shopDay(state.clock()) });
  // Stores the new array in place of the old one; beyond 200 entries the tail, which is the
  // oldest, falls off.
  store.byUid.set(uid, list.slice(0, HISTORY_LIMIT));
}

export const handlers: Registration[] = [
  // Newest first: the favourites set keeps insertion order.
  handle(getCollectUserList, member(({ state, account, input }) => {
    // Works on a copy of the set, so reversing leaves the stored order alone.
    const entries = [...favouritesOf(state, account.uid)]
      .reverse()
      .map((id) => productById(id))
      .filter((p) => p !== undefined)
      .map((p) => ({ type_id: p.product_id, spu: toCard(p) }));
    return ok(pageOf(entries, paging(input, 20, 100)));
  })),

  handle(userCollectDel, member(({ state, account, input }) => {
    if (intId(input.type) !== 1) return fail('收藏类型有误');
    const id = intId(input.type_id);
    if (!favouritesOf(state, account.uid).delete(id)) return fail('收藏不存在');
    return ok({}, '取消收藏成功');
  })),

  handle(getMerchantLst, member(({ state, account, input }) => {
    // Stores appear in the order they were followed, each with all its products from `PRODUCTS`.
    const entries = [...followsOf(state, account.uid)].map((merId) => {
      const m = MERCHANTS[merId];
      const showProduct = PRODUCTS.filter((p) => Number(p.mer_id) === merId).map((p) => ({
        product_id: p.product_id,
        image: p.image,
        price: p.price,
        border_pic: '',
      }));
      return { type_id: merId, merchant: { mer_id: merId, mer_name: m.mer_name, mer_avatar: m.mer_avatar, type_name: m.type_name, is_trader: m.is_trader, showProduct } };
    });
    return ok(pageOf(entries, paging(input, 20, 100)));
  })),

  handle(getVisitList, member(({ state, account, input }) => {
    const visits = visitsOf(state, account.uid);
    const days: HistoryDay[] = [];
    // The page is cut from single visits before grouping, so one day may continue on the next page
    // under the same date.
    for (const v of pageOf(visits, paging(input, 20, 100)).list) {
      const product = anyProductById(v.productId);
      if (!product) continue;
      let day = days.at(-1);
      // Looking at the last group is enough because equal dates stand next to each other in the
      // list.
      if (!day || day.date !== v.date) days.push((day = { date: v.date, list: [] }));
      // Retired products stay in the history, marked with status 0 instead of 1.
      day.list.push({ product_log_id: v.product_log_id, spu: { ...toCard(product), status: RETIRED.includes(product) ? 0 : 1 } });
    }
    return ok({ list: days, total: visits.length });
  })),

  handle(setVisit, member(({ state, account, input }) => {
    const product = productById(intId(input.product_id));
    if (!product) return fail('商品不存在');
    recordVisit(state, account.uid, product.product_id);
    return ok({});
  })),

  handle(deleteVisitList, member(({ state, account, input }) => {
    const ids = new Set((Array.isArray(input.ids) ? input.ids : []).map(intId).filter((id) => id > 0));
    if (!ids.size) return fail('请选择要删除的记录');
    // `visitsOf` makes sure the list exists before it is filtered. The result replaces the stored
    // array, and the reply is a success even when no id matched.
    const before = visitsOf(state, account.uid);
    visitStore(state).byUid.set(account.uid, before.filter((v) => !ids.has(v.product_log_id)));
    return ok({}, '删除成功');
  })),

  handle(collectAdd, member(({ state, account, input }) => {
    // Gives either the product or an error message, told apart by type.
    const product = ordinaryProduct(input, 'type_id', 'type');
    if (typeof product === 'string') return fail(product);
    // Adding an id the set already holds changes nothing, so favouriting again succeeds and the
    // product keeps its old place in the list.
    favouritesOf(state, account.uid).add(product.product_id);
    return ok({}, '收藏成功');
  })),

  handle(collectDel, member(({ state, account, input }) => {
    // Type 10 is a followed store, not a product.
    if (String(input.type) === '10') {
      // Taking back a follow that does not exist is an error, unlike the product branch below,
      // which ignores the result of `delete` and succeeds either way.
      return followsOf(state, account.uid).delete(intId(input.type_id)) ? ok({}, '已取消关注') : fail('未关注该店铺');
    }
    const product = ordinaryProduct(input, 'type_id', 'type');
    if (typeof product === 'string') return fail(product);
    favouritesOf(state, account.uid).delete(product.product_id);
    return ok({}, '已取消收藏');
  })),
];
