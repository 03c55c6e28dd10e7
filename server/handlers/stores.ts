// Stand-in server handlers for the store search, a store's own pages and following a store.
import QRCode from 'qrcode';
import { MERCHANTS, PRODUCTS, storeListed, storeServices, toCard, type ProductFixture } from '../fixtures/products.ts';
import { STORES, STORE_PAGES, distanceText, metresBetween } from '../fixtures/stores.ts';
import { checkDrawnCaptcha, newDrawnCaptcha } from '../captcha.ts';
import { svgUrl } from '../svg.ts';
import type { ProductCard } from '../../src/types/product.ts';
import type { MerchantRecord, StoreCategory } from '../../src/types/store.ts';
import {
  followStore,
  getCaptcha,
  getStoreCategory,
  getStoreDetail,
  getStoreGoods,
  create,
  getApplicationRecords,
  getApprovedMerchant,
  getGoodsDetails,
  merchantProduct,
  updateGoodsRecord,
  verify,
  merchantQrcode,
  storeCertificate,
  storeMerchantList,
  storeMerchantLstUp,
  storeServiceList,
  unfollowStore,
} from '../../src/server-api/stores.ts';
import { followsOf } from '../domain/favourites.ts';
import { MERCHANT_LOGIN_URL, addIntention, correctIntention, intentionOf, intentionsOf, type IntentionFields } from '../domain/intentions.ts';
import { takePass } from '../captcha.ts';
import { smsLimit } from '../limits.ts';
import { redeemCode, sendCode } from '../sms.ts';
import { MERCHANT_CATEGORIES, STORE_TYPES } from './catalogue.ts';
import type { ShopState } from '../state.ts';
import { matchesFilters, matchesKeyword } from '../domain/goods-filters.ts';
import { ORDERS } from './product.ts';
import { positionOf } from '../domain/positions.ts';
import { fail, handle, idList, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * Serves the store search, a store's pages and goods, following, and a merchant's application to
 * open a store. Store data is joined by store id from MERCHANTS, STORES and STORE_PAGES, while
 * follows, captchas, SMS codes and applications live in the shared state. Lists are filtered, then
 * sorted, then cut to a page, and turned into answer records along the way. An application needs a
 * code sent by verify before create or updateGoodsRecord accepts it, and both run their input
 * through applicationOf.
 */
const MAX_LIMIT = 50;

const productsOf = (merId: number): ProductFixture[] => PRODUCTS.filter((p) => p.mer_id === merId);
/**
 * The plain mean of the three scores, used to order the search by rating: 4.8, 4.9 and 4.7 give
 * 4.8. The id must have an entry in STORES.
 */
const score = (merId: number) => {
  const s = STORES[merId];
  return (s.product_score + s.service_score + s.postage_score) / 3;
};
const sales = (merId: number) => productsOf(merId).reduce((n, p) => n + p.sales, 0);

/**
 * Keyword, type and category must all hold, and one that is empty lets every store through. Both
 * store lists use this, so a change here affects them together.
 */
function matches(merId: number, input: Input): boolean {
  const keyword = text(input.keyword).toLowerCase();
  const store = STORES[merId];
  if (keyword) {
    // A store is also found through its goods: a hit in the name or keywords of one of its
    // products is enough.
    const names = [MERCHANTS[merId].mer_name, store.keywords, ...productsOf(merId).map((p) => `${p.store_name} ${p.keywords}`)];
    if (!names.some((n) => n.toLowerCase().includes(keyword))) return false;
  }
  const types = idList(input.type_id);
  if (types.length && !types.includes(store.type)) return false;
  const categories = idList(input.category_id);
  return !categories.length || categories.includes(store.category);
}

/**
 * Joins the store's tables into one row for the lists, and storePage builds on it. Without a
 * position to measure from, distance is an empty string.
 */
function record(merId: number, follows: ReadonlySet<number>, from: { lat: number; long: number } | null): MerchantRecord {
  const m = MERCHANTS[merId];
  const s = STORES[merId];
  return {
    mer_id: merId,
    mer_name: m.mer_name,
    mer_avatar: m.mer_avatar,
    mer_address: s.mer_address,
    type_name: m.type_name,
    is_trader: m.is_trader,
    product_score: s.product_score,
    service_score: s.service_score,
    postage_score: s.postage_score,
    distance: from ? distanceText(metresBetween(from.lat, from.long, s.lat, s.long)) : '',
    lat: s.lat,
    long: s.long,
    recommend: productsOf(merId)
      .slice(0, 3)
      .map((p) => ({ product_id: p.product_id, image: p.image, price: p.price })),
    is_follow: follows.has(merId) ? 1 : 0,
  };
}

const storeGoods = (merId: number): ProductCard[] => storeListed(merId).map(toCard);

/**
 * Works on finished cards, unlike storeProducts, so the keyword is looked for in the product name
 * alone.
 */
function filteredGoods(merId: number, input: Input): ProductCard[] {
  const keyword = text(input.keyword).toLowerCase();
  let rows = storeGoods(merId).filter((p) => !keyword || p.store_name.toLowerCase().includes(keyword));
  if (intId(input.action) === 1) rows = rows.filter((p) => Number(p.issetCoupon) === 1);
  // Newest first is taken from the product id, the higher id counting as newer. The other order
  // values leave the listing order as it is.
  if (text(input.order) === 'is_new') rows = [...rows].sort((a, b) => Number(b.product_id) - Number(a.product_id));
  return rows;
}

function categories(merId: number): StoreCategory[] {
  // Ids are built from the store id and the position: in store 2 the first category is 210, its
  // first child 211 and the second category 220. That leaves room for nine children, as a tenth
  // would take the next category's id. inStoreCategory undoes this sum, so the two must change
  // together. A store without a page gets an empty list.
  return (STORE_PAGES[merId]?.categories ?? []).map(([name, children], i) => ({
    store_category_id: merId * 100 + (i + 1) * 10,
    cate_name: name,
    children: children.map((child, j) => ({ store_category_id: merId * 100 + (i + 1) * 10 + j + 1, cate_name: child })),
  }));
}

function storePage(merId: number, follows: ReadonlySet<number>): MerchantRecord {
  const m = MERCHANTS[merId];
  const s = STORES[merId];
  // Read without a fallback, so the id must have an entry in STORE_PAGES; the handler checks
  // MERCHANTS before calling.
  const p = STORE_PAGES[merId];
  const care = follows.has(merId);
  // The spread has to come first: the scores below replace the numbers from record with text of
  // one decimal, so 5 becomes "5.0". The caller's own follow adds 1 to the stored care_count.
  return {
    ...record(merId, follows, null),
    mer_banner: svgUrl('banner', `store-${merId}`, m.mer_name),
    mer_info: p.mer_info,
    service_phone: m.service_phone,
    services_type: p.services_type,
    care,
    care_count: p.care_count + (care ? 1 : 0),
    product_score: s.product_score.toFixed(1),
    service_score: s.service_score.toFixed(1),
    postage_score: s.postage_score.toFixed(1),
    isset_certificate: p.certificates.length ? 1 : 0,
    delivery_way: p.delivery_way,
    create_time: p.create_time,
    mer_take_time: p.mer_take_time,
    // The merchant's own descriptions, written with line-break tags as a back-office editor leaves them.
    product_content: `<h3>${m.mer_name}</h3><p>${p.mer_info}</p><BR/><p><img src="${svgUrl('banner', `goods-${merId}`, '店铺好物')}" alt=""></p>`,
    activity_content: `<p>本周店铺活动：满199减20，会员购物享双倍积分。</p><br/><p>活动时间以店铺公告为准。</p>`,
  };
}

/**
 * The store category a listed product is shelved in: its first-level categories share the store's goods in turn,
 * and a second-level category holds its parent's goods.
 */
function inStoreCategory(merId: number, index: number, id: number): boolean {
  const top = STORE_PAGES[merId]?.categories.length ?? 0;
  // A store without categories holds nothing in them, and the remainder by 0 below is avoided.
  if (!top) return false;
  // Dropping the last digit gives a child its parent's slot: in store 2, ids 210 and 213 both come
  // to slot 0, and 220 to slot 1.
  const slot = Math.floor((id - merId * 100) / 10) - 1;
  // With three categories, slot 0 holds the goods at indexes 0, 3, 6 and so on. An id such as 200
  // gives slot -1 and matches nothing, as does one beyond the store's last category.
  return slot >= 0 && slot < top && index % top === slot;
}

function storeProducts(merId: number, input: Input) {
  const keyword = text(input.keyword).toLowerCase();
  const cate = intId(input.mer_cate_id);
  // The index is the product's place in the store's full listing, before any filter, so a keyword
  // doesn't move goods to another category. A cate of 0 skips the category test.
  const rows = storeListed(merId).filter(
    (p, i) => matchesKeyword(p, keyword) && matchesFilters(p, input) && (!cate || inStoreCategory(merId, i, cate)),
  );
  // Object.hasOwn keeps inherited names such as "constructor" from being picked up as a
  // comparator. An unknown order leaves the listing order.
  const order = Object.hasOwn(ORDERS, text(input.order)) ? ORDERS[text(input.order)] : undefined;
  return order ? [...rows].sort(order) : rows;
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Takes an http or https address or a path starting with a slash, followed by 1 to 500 characters
 * without spaces, quotes or angle brackets.
 */
const isImage = (v: unknown): v is string => typeof v === 'string' && /^(https?:\/\/|\/)[^\s"'<>]{1,500}$/.test(v);

/** The application's fields, or the reason it is refused; its SMS code is used up only when the rest holds. */
function applicationOf(state: ShopState, input: Input): IntentionFields | string {
  // Values are normalised first and tested after. A mer_type_id of 0 becomes undefined, which
  // marks the store type as not given, and images that are no array count as none.
  const fields = {
    mer_name: text(input.mer_name).trim(),
    name: text(input.name).trim(),
    phone: text(input.phone),
    merchant_category_id: intId(input.merchant_category_id),
    mer_type_id: intId(input.mer_type_id) || undefined,
    images: Array.isArray(input.images) ? input.images : [],
  };
  if (!fields.mer_name || fields.mer_name.length > 30) return '请输入企业名称';
  if (!fields.name) return '请输入姓名';
  if (!PHONE.test(fields.phone)) return '请输入正确的手机号码';
  if (!MERCHANT_CATEGORIES.some((c) => c.merchant_category_id === fields.merchant_category_id)) return '请选择商户分类';
  // The store type is optional, so it is looked up only when one was given.
  if (fields.mer_type_id && !STORE_TYPES.some((t) => t.mer_type_id === fields.mer_type_id)) return '店铺类型不存在';
  // No images at all passes, since every holds for an empty array; the limit is ten.
  if (fields.images.length > 10 || !fields.images.every(isImage)) return '资质图片不正确';
  const code = text(input.code);
  if (!code) return '请填写验证码';
  // Kept as the last test because redeeming uses up the code. A typing error in an earlier field
  // then doesn't cost the applicant a new SMS.
  const check = redeemCode(state, fields.phone, 'intention', code);
  if (check !== 'ok') return check === 'wrong' ? '验证码不正确' : '验证码已失效，请重新获取';
  return { ...fields, images: fields.images as string[] };
}

export const handlers: Registration[] = [
  handle(storeMerchantList, open(({ state, account, input }) => {
    const from = positionOf(input.location);
    const order = text(input.order);
    // Object.keys gives the ids as text, hence Number. The filter returns a fresh array, so the
    // in-place sorts below touch nothing shared.
    let ids = Object.keys(MERCHANTS).map(Number).filter((id) => matches(id, input));
    // Array sort is stable, so stores with equal sales keep their order from before.
    if (order === 'sales') ids = ids.sort((a, b) => sales(b) - sales(a));
    else if (order === 'rate') ids = ids.sort((a, b) => score(b) - score(a));
    else if (order === 'location' && from) {
      // Reached only with a usable position; asking for "location" without one leaves the stores
      // unsorted.
      const away = (id: number) => metresBetween(from.lat, from.long, STORES[id].lat, STORES[id].long);
      ids = ids.sort((a, b) => away(a) - away(b));
    }
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 10, MAX_LIMIT);
    // A visitor who isn't signed in gets an empty set, so is_follow comes out as 0 everywhere.
    const follows = account ? followsOf(state, account.uid) : new Set<number>();
    return ok({ list: ids.slice((page - 1) * limit, page * limit).map((id) => record(id, follows, from)), count: ids.length });
  })),

  handle(followStore, member(({ state, account, input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    // Follows are a Set, so following a store twice keeps one entry and still answers success.
    followsOf(state, account.uid).add(merId);
    return ok({}, '关注成功');
  })),

  handle(unfollowStore, member(({ state, account, input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    // Removing a store that isn't followed does nothing and also answers success.
    followsOf(state, account.uid).delete(merId);
    return ok({}, '已取消关注');
  })),

  // The platform's own service (0) has a name but no store page.
  handle(getStoreDetail, open(({ state, account, input }) => {
    // Tested ahead of the MERCHANTS lookup and in both forms, text and number. A missing mer_id
    // matches neither and goes on to the store check.
    if (input.mer_id === '0' || input.mer_id === 0) return ok({ mer_id: 0, mer_name: 'Tessavo平台客服', mer_avatar: '', service_phone: '400-820-2026' });
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    return ok(storePage(merId, account ? followsOf(state, account.uid) : new Set<number>()));
  })),

  handle(merchantQrcode, open(async ({ input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    // toDataURL returns a promise, which is why this handler is async. The code holds a path
    // without a host.
    const url = await QRCode.toDataURL(`/#/pages/store/home/index?id=${merId}`, { margin: 1, width: 360 });
    return ok({ url });
  })),

  handle(getCaptcha, open(({ state }) => ok(newDrawnCaptcha(state)))),

  handle(storeCertificate, open(({ state, input }) => {
    const merId = intId(input.merId);
    const code = text(input.code);
    if (!code) return fail('请输入验证码');
    // The captcha is checked before the store, so a caller with a wrong code isn't told whether
    // the store exists or has certificates.
    if (!checkDrawnCaptcha(state, text(input.key), code)) return fail('验证码错误，请重新输入');
    const store = STORE_PAGES[merId];
    if (!store) return fail('店铺不存在');
    if (!store.certificates.length) return fail('该店铺暂未公示资质');
    return ok(store.certificates.map((title, i) => svgUrl('banner', `licence-${merId}-${i}`, `${MERCHANTS[merId].mer_name} ${title}`)));
  })),

  handle(getStoreGoods, open(({ input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    return ok(pageOf(filteredGoods(merId, input), paging(input, 30)));
  })),

  handle(storeServiceList, open(({ input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    return ok(pageOf(storeServices(merId).map(toCard), paging(input, 30)));
  })),

  handle(getStoreCategory, open(({ input }) => {
    const merId = intId(input.mer_id);
    return MERCHANTS[merId] ? ok(categories(merId)) : fail('店铺不存在');
  })),

  handle(merchantProduct, open(({ input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    // The rows stay product fixtures through filtering and sorting, and only those on the page are
    // turned into cards.
    const { list, count } = pageOf(storeProducts(merId, input), paging(input, 30));
    return ok({ list: list.map(toCard), count });
  })),

  handle(verify, member(({ state, input, client }) => {
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    // The captcha type is tested first, and with another type takePass isn't called. Phone and
    // captcha both come before the limit and the sending, so a malformed request gets no SMS.
    if (text(input.captchaType) !== 'blockPuzzle' || !takePass(state, text(input.captchaVerification))) return fail('请先完成安全验证');
    const limited = smsLimit(state, phone, client);
    if (limited) return limited;
    const sent = sendCode(state, phone, 'intention');
    // sendCode answers with waitSeconds when the phone has to wait before another code; that is
    // reported as a failure.
    if ('waitSeconds' in sent) return fail(`发送太频繁，请${sent.waitSeconds}秒后再试`);
    return ok({}, '验证码已发送');
  })),

  handle(create, member(({ state, account, input }) => {
    const fields = applicationOf(state, input);
    // applicationOf returns a string for a refusal and an object for valid fields, so the type
    // alone tells them apart.
    if (typeof fields === 'string') return fail(fields);
    addIntention(state, account.uid, fields);
    return ok({}, '提交成功');
  })),

  handle(updateGoodsRecord, member(({ state, account, input }) => {
    // Looked up with the caller's uid as well as the application's id.
    const row = intentionOf(state, account.uid, intId(input.mer_i_id));
    if (!row) return fail('申请不存在');
    // Status 1 means approved. Testing it before applicationOf keeps an application that can't be
    // changed from using up an SMS code.
    if (row.status === 1) return fail('申请已通过，无需修改');
    const fields = applicationOf(state, input);
    if (typeof fields === 'string') return fail(fields);
    correctIntention(row, fields);
    return ok({}, '提交成功');
  })),

  handle(getGoodsDetails, member(({ state, account, input }) => {
    const row = intentionOf(state, account.uid, intId(input.mer_i_id));
    if (!row) return fail('申请不存在');
    // Returns the fields the form sends, so it can be filled in again. mer_type_id is left out
    // when unset, and the images are copied so the answer doesn't share the stored array.
    const { mer_name, name, phone, merchant_category_id, mer_type_id, images } = row;
    return ok({ mer_name, name, phone, merchant_category_id, ...(mer_type_id ? { mer_type_id } : {}), images: [...images] });
  })),

  handle(getApplicationRecords, member(({ state, account, input }) => {
    const rows = intentionsOf(state, account.uid).map(({ mer_intention_id, mer_name, create_time, fail_msg, status }) => ({ mer_intention_id, mer_name, create_time, fail_msg, status }));
    return ok(pageOf(rows, paging(input, 10)));
  })),

  handle(getApprovedMerchant, member(({ state, account, input }) => {
    const row = intentionOf(state, account.uid, intId(input.mer_intention_id));
    // A missing application and one not yet approved get the same answer; the store id and login
    // address go out only with status 1.
    if (!row || row.status !== 1) return fail('申请尚未通过');
    return ok({ mer_id: row.mer_id, login_url: MERCHANT_LOGIN_URL, phone: row.phone });
  })),

  // The second street: the same stores, by name, type and category, without a count.
  handle(storeMerchantLstUp, open(({ state, account, input }) => {
    // Ids stay in the order of MERCHANTS, as the order and location inputs aren't read here.
    // record gets null for the position, so distance is empty.
    const ids = Object.keys(MERCHANTS).map(Number).filter((id) => matches(id, input));
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 10, MAX_LIMIT);
    const follows = account ? followsOf(state, account.uid) : new Set<number>();
    return ok({ list: ids.slice((page - 1) * limit, page * limit).map((id) => record(id, follows, null)) });
  })),
];
