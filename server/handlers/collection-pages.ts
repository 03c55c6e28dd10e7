// Stand-in server handlers for favourites, followed stores, browsing history and feedback.
import { MERCHANTS, PRODUCTS, RETIRED, anyProductById, productById, toCard } from '../fixtures/products.ts';
import type { ShopState } from '../state.ts';
import type { HistoryDay } from '../../src/types/collection.ts';
import { favouritesOf } from './cart.ts';
import { deleteVisitList, getCollectUserList, getMerchantLst, getVisitList, setVisit, userCollectDel } from '../../src/server-api/collection.ts';
import { feedback, feedbackDetail, feedbackList, feedbackType } from '../../src/server-api/feedback.ts';
import { fail, handle, intId, member, ok, text, type Input, type Registration } from './types.ts';

/**
 * A missing or zero page becomes 1 and a missing or zero limit 20; a limit of 500 is cut to 100.
 */
function paging(input: Input): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || 20, 100) };
}

/**
 * Page 3 with limit 20 takes the entries at indexes 40 to 59. `count` is the length of the whole
 * list, so a page past the end is empty but still reports the total.
 */
function pageOf<T>(all: T[], input: Input): { list: T[]; count: number } {
  const { page, limit } = paging(input);
  return { list: all.slice((page - 1) * limit, page * limit), count: all.length };
}

/** Followed store ids per account; the demo shopper follows two stores at first. */
export function followsOf(state: ShopState, uid: number): Set<number> {
  const all = state.feature('followed-stores', () => new Map<number, Set<number>>());
  let set = all.get(uid);
  // The set is stored before it is returned, and callers change it directly. An emptied set is
  // still found here, so unfollowing the starting stores does not bring them back.
  if (!set) all.set(uid, (set = new Set(uid === 1001 ? Object.keys(MERCHANTS).map(Number).slice(0, 2) : [])));
  return set;
}

const FEEDBACK_CATEGORIES = [
  { feedback_category_id: 1, cate_name: '商品问题', children: [
    { feedback_category_id: 11, cate_name: '商品质量' },
    { feedback_category_id: 12, cate_name: '描述不符' },
  ] },
  { feedback_category_id: 2, cate_name: '物流问题', children: [{ feedback_category_id: 21, cate_name: '配送太慢' }] },
  { feedback_category_id: 3, cate_name: '功能建议', children: [
    { feedback_category_id: 31, cate_name: '页面体验' },
    { feedback_category_id: 32, cate_name: '其他建议' },
  ] },
];

/**
 * `categoryId` is the upper category and `subId` the one chosen below it; the list and detail
 * replies look their names up again from `subId`. `reply` and `update_time` start empty.
 */
type StoredFeedback = {
  feedback_id: number;
  uid: number;
  categoryId: number;
  subId: number;
  content: string;
  images: string[];
  realname: string;
  contact: string;
  reply: string;
  create_time: string;
  update_time: string;
};

/**
 * The id counter sits beside the entries and is shared by all accounts, so a feedback id is unique
 * within the state.
 */
const feedbackStore = (state: ShopState) =>
  state.feature('feedback', () => ({ nextId: 1, all: [] as StoredFeedback[] }));

/**
 * Matches only the lower level: 11 gives 商品质量 together with its parent 商品问题, while the parent's
 * own id 1 gives undefined.
 */
function subCategory(id: number) {
  for (const c of FEEDBACK_CATEGORIES) {
    const sub = c.children.find((s) => s.feedback_category_id === id);
    if (sub) return { category: c, sub };
  }
  return undefined;
}

/**
 * Keeps the first 19 characters of the ISO form, which drops the milliseconds and the zone letter,
 * and leaves "YYYY-MM-DD HH:mm:ss".
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * `date` is only a calendar day, so the order of views within one day lives in the list's order
 * alone.
 */
type Visit = { product_log_id: number; productId: number; date: string };
/**
 * One counter numbers the visits of all accounts, so a log id never repeats between two lists.
 */
type Visits = { nextId: number; byUid: Map<number, Visit[]> };

const DAY_MS = 86_400_000;
// The shop keeps China time, whatever the machine's zone.
const SHOP_OFFSET_MS = 8 * 3_600_000;
const HISTORY_LIMIT = 200;

/** The shop's calendar day `daysAgo` days before the server clock's, as "YYYY-MM-DD". */
export function shopDay(now: number, daysAgo = 0): string {
  // Shifts the instant by eight hours and reads the UTC date of the result. At 17:00 UTC the
  // shifted time is 01:00 of the next day, so that next day is returned; `daysAgo` 1 steps back 24
  // hours.
  return new Date(now + SHOP_OFFSET_MS - daysAgo * DAY_MS).toISOString().slice(0, 10);
}

const visitStore = (state: ShopState): Visits => state.feature('visits', () => ({ nextId: 1, byUid: new Map<number, Visit[]>() }));

/** What an account has viewed, newest first; the demo shopper has some from the last three days. */
function visitsOf(state: ShopState, uid: number): Visit[] {
  const store = visitStore(state);
  let list = store.byUid.get(uid);
  if (!list) {
    const now = state.clock();
    const seen = uid === 1001 ? [...PRODUCTS.slice(0, 5), RETIRED[0]] : [];
    // Runs parallel to `seen`: the five products get 0, 0, 0, 1 and 1 days, the retired one 2. The
    // days must not decrease, because the list has to stay newest first.
    const daysAgo = [0, 0, 0, 1, 1, 2];
    list = seen.map((p, i) => ({ product_log_id: store.nextId++, productId: p.product_id, date: shopDay(now, daysAgo[i]) }));
    store.byUid.set(uid, list);
  }
  return list;
}

/** A product opened today goes to the front; it shows once, under the day it was last seen. */
function recordVisit(state: ShopState, uid: number, productId: number): void {
  const store = visitStore(state);
  // The earlier entry for the product is dropped and a new one made, so the product's log id
  // changes with each view.
  const list = visitsOf(state, uid).filter((v) => v.productId !== productId);
  list.unshift({ product_log_id: store.nextId++, productId, date: shopDay(state.clock()) });
  // New entries enter at the front, so the cut removes the oldest: with 201 entries the last one
  // goes.
  store.byUid.set(uid, list.slice(0, HISTORY_LIMIT));
}

export const handlers: Registration[] = [
  // Newest first: the favourites set keeps insertion order.
  handle(getCollectUserList, member(({ state, account, input }) => {
    // Spreads the set into a new array, so `reverse` does not touch the stored order. Ids without
    // a product are dropped before paging, so they don't count.
    const entries = [...favouritesOf(state, account.uid)]
      .reverse()
      .map((id) => productById(id))
      .filter((p) => p !== undefined)
      .map((p) => ({ type_id: p.product_id, spu: toCard(p) }));
    return ok(pageOf(entries, input));
  })),

  handle(userCollectDel, member(({ state, account, input }) => {
    if (intId(input.type) !== 1) return fail('收藏类型有误');
    const id = intId(input.type_id);
    // `delete` on a set returns false when the id was absent, which makes a second removal fail.
    if (!favouritesOf(state, account.uid).delete(id)) return fail('收藏不存在');
    return ok({}, '取消收藏成功');
  })),

  handle(getMerchantLst, member(({ state, account, input }) => {
    // Each followed id must have an entry in `MERCHANTS`, since its fields are read directly.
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
    return ok(pageOf(entries, input));
  })),

  handle(getVisitList, member(({ state, account, input }) => {
    const visits = visitsOf(state, account.uid);
    const days: HistoryDay[] = [];
    // Paging counts visits, not days. A day cut by a page border appears again as the first group
    // of the next page.
    for (const v of pageOf(visits, input).list) {
      const product = anyProductById(v.productId);
      if (!product) continue;
      let day = days.at(-1);
      // Compares with the last group only, which works because visits are ordered by day: today,
      // today, yesterday makes two groups.
      if (!day || day.date !== v.date) days.push((day = { date: v.date, list: [] }));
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
    // Input that is no list, or holds no positive id, ends in an empty set and is refused below.
    const ids = new Set((Array.isArray(input.ids) ? input.ids : []).map(intId).filter((id) => id > 0));
    if (!ids.size) return fail('请选择要删除的记录');
    // Reading through `visitsOf` first creates the starting list if there is none yet, so the
    // deletion works on what the shopper was shown. Ids not in the account's own list have no
    // effect.
    const before = visitsOf(state, account.uid);
    visitStore(state).byUid.set(account.uid, before.filter((v) => !ids.has(v.product_log_id)));
    return ok({}, '删除成功');
  })),

  handle(feedbackType, member(() => ok(FEEDBACK_CATEGORIES))),

  handle(feedback, member(({ state, account, input }) => {
    const kind = subCategory(intId(input.type));
    if (!kind) return fail('请选择反馈类型');
    const content = text(input.content);
    if (!content || content.length > 200) return fail('请输入反馈内容');
    // Blank and non-text entries are removed before counting, so six pictures and an empty string
    // still pass, while a list of blanks fails.
    const images = Array.isArray(input.images) ? input.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    if (!images.length || images.length > 6) return fail('请上传图片');
    const realname = text(input.realname);
    const contact = text(input.contact);
    if (!realname || !contact) return fail('请填写联系方式');
    const store = feedbackStore(state);
    const now = stamp();
    store.all.push({
      feedback_id: store.nextId++, uid: account.uid, categoryId: kind.category.feedback_category_id, subId: kind.sub.feedback_category_id,
      content, images, realname, contact, reply: '', create_time: now, update_time: '',
    });
    return ok({}, '提交成功');
  })),

  handle(feedbackList, member(({ state, account, input }) => {
    // `filter` returns a new array, so reversing it for newest first leaves the store in
    // submission order.
    const mine = feedbackStore(state).all.filter((f) => f.uid === account.uid).reverse();
    return ok(pageOf(mine.map((f) => ({
      feedback_id: f.feedback_id,
      type: { cate_name: subCategory(f.subId)?.category.cate_name ?? '' },
      content: f.content,
      create_time: f.create_time,
    })), input));
  })),

  handle(feedbackDetail, member(({ state, account, input }) => {
    // Id and owner must both match; another account's feedback gets the same answer as one that
    // does not exist.
    const f = feedbackStore(state).all.find((x) => x.feedback_id === intId(input.id) && x.uid === account.uid);
    if (!f) return fail('反馈不存在');
    const kind = subCategory(f.subId);
    return ok({
      category: kind?.category.cate_name ?? '', type: kind?.sub.cate_name ?? '', realname: f.realname, contact: f.contact,
      content: f.content, images: f.images, reply: f.reply, update_time: f.update_time,
    });
  })),
];

/** Unfollows a store for `collectDel` with type 10; false when the account did not follow it. */
export function unfollowStore(state: ShopState, uid: number, merId: number): boolean {
  return followsOf(state, uid).delete(merId);
}
