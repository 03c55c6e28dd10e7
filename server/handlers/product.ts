// Products, their lists and SKUs, share pass-phrases and product codes, and what else the product
// detail page asks for: combos, the price rule and restock notices.
import { randomBytes } from 'node:crypto';
import { productActivities } from '../fixtures/activities.ts';
import { couponById } from '../fixtures/coupons.ts';
import { MERCHANTS, PRODUCTS, productById, storeListed, toCard, type ProductFixture } from '../fixtures/products.ts';
import { PRICE_RULE, combosOf } from '../fixtures/promotions.ts';
import type { ShopState } from '../state.ts';
import {
  arrivalNoticeApi,
  copyPasswordApi,
  copyPasswordSearch,
  getCouponProductlist,
  getDiscountsLst,
  getProductCode,
  getProductDetail,
  getProductHot,
  getProductslist,
  priceRuleApi,
} from '../../src/server-api/product.ts';
import { favouritesOf } from '../domain/favourites.ts';
import { blockProducts } from '../domain/goods-blocks.ts';
import { inCategory, matchesFilters, matchesKeyword } from '../domain/goods-filters.ts';
import { RUNNING_GROUP } from '../domain/groups.ts';
import { codePng } from '../domain/product-codes.ts';
import { reviewSummary } from '../domain/reviews.ts';
import { ordinaryProduct, sharedActivities } from '../domain/shares.ts';
import { shelfProducts } from '../domain/shelves.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * The count comes from pageOf along with the rows, and only the rows of the requested page are
 * turned into cards.
 */
function cardPage(list: readonly ProductFixture[], page: { page: number; limit: number }) {
  const { list: rows, count } = pageOf(list, page);
  return { list: rows.map(toCard), count };
}

/**
 * Rounding removes floating-point error before prices are compared: 19.99 * 100 is slightly under
 * 1999, and becomes 1999 here.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

/** The goods lists' orders; a store's goods list sorts by them too. */
export const ORDERS: Record<string, (a: ProductFixture, b: ProductFixture) => number> = {
  // Each comparator returns a negative number when a belongs first, so b minus a sorts downwards
  // and a minus b upwards.
  sales: (a, b) => b.sales - a.sales,
  price_asc: (a, b) => cents(a.price) - cents(b.price),
  price_desc: (a, b) => cents(b.price) - cents(a.price),
  // An equal rate gives 0, which falls through to the review count: of two products rated 4.8, the
  // one with 120 replies precedes the one with 30.
  rate: (a, b) => b.rate - a.rate || b.reply_count - a.reply_count,
  // The product id stands in for age: a higher id counts as newer.
  is_new: (a, b) => b.product_id - a.product_id,
};

/**
 * The deep clone lets the response be changed without touching the shared fixture, nested objects
 * included; keywords are left out of it.
 */
function detail(p: ProductFixture) {
  const { keywords: _keywords, ...record } = p;
  return structuredClone(record);
}

/** `group`: the running group a phrase of kind 40 names (0 for a product), which the phrase leads to. */
type Phrase = { code: string; product_id: number; uid: number; group: number };
/**
 * byCode resolves a phrase that was pasted, byOwner finds the code already handed to a sharer. The
 * two must be written together, or a code would be reissued or fail to resolve.
 */
type PhraseBook = { byCode: Map<string, Phrase>; byOwner: Map<string, string> };

const phrases = (state: ShopState) =>
  state.feature<PhraseBook>('pass-phrases', () => ({ byCode: new Map(), byOwner: new Map() }));

/** "/@1" + code + "*\/": the shape the app recognises on the clipboard and in the search box. */
export const PHRASE_CODE = /^\/@[1-9]([A-Za-z0-9_-]{8})\*\//;

/**
 * The code has to come first, because PHRASE_CODE is anchored to the start of the text. The digit
 * written is 1, while the pattern accepts 1 to 9.
 */
export function phraseText(code: string, name: string): string {
  return `/@1${code}*/ 复制整段口令，打开「Tessavo」查看【${name}】`;
}

/** The product a share names: an ordinary product, or the product of a registered activity instance. */
function sharedProduct(state: ShopState, input: Input): ProductFixture | string {
  // A registered activity kind is tried first and settles the result, even when its instance is
  // not found; other kinds go on to ordinaryProduct. A string result is the refusal message, which
  // callers tell from a product with typeof.
  const instance = sharedActivities.get(Number(input.product_type));
  if (instance) return instance(state, intId(input.id)) ?? '活动不存在或已结束';
  return ordinaryProduct(input, 'id', 'product_type', state);
}

type PageState = {
  /** "uid:product_id:unique" of every restock notice asked for. */
  notices: Set<string>;
};

const stateOf = (state: ShopState) =>
  state.feature<PageState>('product-page', () => ({ notices: new Set() }));

export const handlers: Registration[] = [
  handle(getProductDetail, open(({ state, account, input }) => {
    // Guests may open the page too: without an account isRelation is false. In the answer below,
    // review fields are spread after the product's and replace those of the same name, and the
    // activity list falls back to productActivities when the product has none of its own.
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
    // Sold-out goods are removed before paging, so the count covers only what is in stock.
    const hot = [...PRODUCTS].filter((p) => Number(p.stock) > 0).sort(ORDERS.sales);
    return ok(cardPage(hot, paging(input, 10)));
  })),

  handle(getProductslist, open(({ input }) => {
    // Decorated goods blocks ask with `type` 1, a store's blocks with its `mer_id`; the selection
    // tab's shelves page their own goods.
    if (text(input.type) === '1') {
      // A mer_id of 0 means no store was named, and the blocks then draw on all products; a store
      // id without a merchant is refused.
      const merId = intId(input.mer_id);
      if (merId && !MERCHANTS[merId]) return fail('店铺不存在');
      return ok(blockProducts(input, merId ? storeListed(merId) : PRODUCTS));
    }
    // An empty show_type is treated like a missing one and goes on to the general list below.
    if (input.show_type !== undefined && input.show_type !== '') return ok(shelfProducts(input));
    const keyword = text(input.keyword).toLowerCase();
    // Goods lists send the category as `cate_pid`; older callers as `cid`.
    const cid = intId(input.cate_pid) || intId(input.cate_id) || intId(input.cid) || intId(input.pid);
    // The three conditions must all hold. A cid of 0 means no category was asked for and skips
    // that test.
    let list = PRODUCTS.filter(
      (p) =>
        matchesKeyword(p, keyword) &&
        (!cid || inCategory(p, cid)) &&
        matchesFilters(p, input),
    );
    const key = text(input.order);
    // The own-property check keeps a name inherited from Object.prototype, such as "toString",
    // from being used as a comparator. An unknown order leaves the list in the order of PRODUCTS.
    const order = Object.hasOwn(ORDERS, key) ? ORDERS[key] : undefined;
    if (order) list = [...list].sort(order);
    return ok(cardPage(list, paging(input, 30)));
  })),

  // The goods one coupon applies to: a product coupon's products, a store coupon's store.
  handle(getCouponProductlist, open(({ input }) => {
    const coupon = couponById(intId(input.coupon_id));
    if (!coupon) return fail('优惠券不存在');
    const cid = intId(input.cate_id);
    const keyword = text(input.keyword).toLowerCase();
    // A product coupon's pool follows the order of PRODUCTS, not the order of the coupon's
    // product_ids.
    const pool = coupon.type === 1 ? PRODUCTS.filter((p) => coupon.product_ids.includes(p.product_id)) : storeListed(Number(coupon.mer_id));
    let list = pool.filter(
      (p) =>
        (!cid || inCategory(p, cid)) &&
        matchesKeyword(p, keyword) &&
        matchesFilters(p, input),
    );
    const order = ORDERS[text(input.order)];
    if (order) list = [...list].sort(order);
    // Only these four coupon fields go to the client; the product list reaches it as cards, page
    // by page.
    return ok({
      coupon: { coupon_id: coupon.coupon_id, title: coupon.title, coupon_price: coupon.coupon_price, use_min_price: coupon.use_min_price },
      ...cardPage(list, paging(input, 30, 100)),
    });
  })),

  // One pass-phrase per sharer and product, so sharing again hands out the same text.
  handle(copyPasswordApi, member(({ state, account, input }) => {
    const product = sharedProduct(state, input);
    if (typeof product === 'string') return fail(product);
    const book = phrases(state);
    // The group id is kept only for the running-group kind, so other shares store 0 and search
    // later adds no activity to their card.
    const group = Number(input.product_type) === RUNNING_GROUP ? intId(input.id) : 0;
    // The group is part of the key: user 7 sharing product 12 gets "7:12:0", but "7:12:5" when
    // sharing it through group 5, and so two different codes.
    const owner = `${account.uid}:${product.product_id}:${group}`;
    let code = book.byOwner.get(owner);
    if (!code) {
      // Six random bytes are 48 bits, which base64url writes as exactly 8 characters without
      // padding, the length PHRASE_CODE demands. A code already in the book is drawn again, so one
      // phrase cannot overwrite another.
      do code = randomBytes(6).toString('base64url');
      while (book.byCode.has(code));
      book.byCode.set(code, { code, product_id: product.product_id, uid: account.uid, group });
      book.byOwner.set(owner, code);
    }
    // The code is stored but the text is built on each request, so it carries the product's name
    // as it is now.
    return ok({ str: phraseText(code, product.store_name) });
  })),

  handle(copyPasswordSearch, open(({ state, input }) => {
    const match = PHRASE_CODE.exec(text(input.key));
    const phrase = match ? phrases(state).byCode.get(match[1]) : undefined;
    // The product is looked up again at search time; a phrase whose product cannot be found gets
    // the same refusal as an unknown or malformed one.
    const product = phrase ? productById(phrase.product_id) : undefined;
    if (!phrase || !product) return fail('口令已失效');
    // The sharer's account may be missing; the card is still returned, with an empty nickname and
    // avatar.
    const sharer = state.accounts.get(phrase.uid);
    return ok({
      ...toCard(product),
      ...(phrase.group ? { product_type: RUNNING_GROUP, activity_id: phrase.group } : {}),
      user: { uid: phrase.uid, nickname: sharer?.user.nickname ?? '', avatar: sharer?.user.avatar ?? '' },
    });
  })),

  handle(getProductCode, member(({ state, account, input }) => {
    const product = sharedProduct(state, input);
    if (typeof product === 'string') return fail(product);
    // The seed joins the product and the sharer, so two users sharing one product have different
    // seeds. A shared activity is reduced to its product here, without its instance id.
    const png = codePng(`product:${product.product_id}:spid:${account.uid}`);
    // The picture travels inside the response as a data URL, so the client needs no second request
    // for it.
    return ok({ url: `data:image/png;base64,${png.toString('base64')}` });
  })),

  handle(getDiscountsLst, open(({ input }) => {
    const list = combosOf(intId(input.product_id));
    return ok({ list, count: list.length });
  })),

  handle(priceRuleApi, open(({ input }) => (intId(input.cate_id) ? ok(PRICE_RULE) : fail('分类不存在')))),

  handle(arrivalNoticeApi, member(({ state, input, account }) => {
    const product = productById(intId(input.product_id));
    if (!product) return fail('商品不存在');
    const unique = text(input.unique);
    const sku = Object.values(product.sku).find((s) => s.unique === unique);
    // NaN means the choice matches neither a SKU nor the product itself, and is refused separately
    // from a stock of 0, which is what a notice requires.
    const stock = sku ? Number(sku.stock) : unique !== '' && unique === product.unique ? Number(product.stock) : NaN;
    if (Number.isNaN(stock)) return fail('请选择商品规格');
    if (stock > 0) return fail('该规格有货，可直接购买');
    // Adding the same key again changes nothing, so a repeated request succeeds without a second
    // entry.
    stateOf(state).notices.add(`${account.uid}:${product.product_id}:${unique}`);
    return ok({}, '到货后将第一时间通知您');
  })),
];
