// Help-to-cut: seeing a set as owner, helper or stranger, helping it once (never the owner), its
// helpers by offset, sharing it, the owner's records, cancelling, and buying a complete set at its
// help price (only the owner). Starting a set is a marketing operation.
import { ASSIST_OFFERS, HELPERS, type AssistOffer } from '../fixtures/assist.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { timeText } from '../orders.ts';
import type { ShopState } from '../state.ts';
import { complete, ended, nowSeconds, orderOf, skuUnique, storeOf, type AssistSet } from '../domain/assist.ts';
import { activityOrderChecks, activityPurchases, addActivityLine } from '../domain/cart.ts';
import { sharedActivities } from '../domain/shares.ts';
import {
  assistHelpList,
  assistUserData,
  getAssistDetail,
  getAssistList,
  getAssistUser,
  getBargainUserCancel,
  getBargainUserList,
  postAssistHelp,
} from '../../src/server-api/assist.ts';
import { fail, handle, intId, member, ok, open, paging, text, type Registration } from './types.ts';

/** 0 or 1 running, 10 complete, 20 complete with an order, -1 ended short of target. */
function statusOf(state: ShopState, set: AssistSet): number {
  // Completeness is tested before the deadline, so a full set reports 10 or 20 whatever ended()
  // returns; swapping the two tests could turn a won set into -1 once its time is up.
  if (complete(set)) return orderOf(state, set) ? 20 : 10;
  if (ended(state, set)) return -1;
  return set.helpers.length ? 1 : 0;
}

/**
 * Returns 10 for the owner, -1 for someone who has already helped, 1 for someone who may still
 * help and -2 for everyone else. The order matters: a past helper still gets -1 after the set is
 * complete or ended, and an undefined uid falls through to -2.
 */
function relationOf(state: ShopState, set: AssistSet, uid: number | undefined): number {
  if (uid === set.owner) return 10;
  if (uid !== undefined && set.helpers.some((h) => h.uid === uid)) return -1;
  if (uid !== undefined && !complete(set) && !ended(state, set)) return 1;
  return -2;
}

/**
 * Looks for a live account first, then for a seeded helper, and falls back to a generic nickname
 * with an empty avatar, so an unknown uid still gives a row that can be drawn.
 */
function person(state: ShopState, uid: number): { nickname: string; avatar: string } {
  const account = state.accounts.get(uid);
  if (account) return { nickname: account.user.nickname, avatar: account.user.avatar };
  const helper = HELPERS.find((h) => h.uid === uid);
  return helper ? { nickname: helper.nickname, avatar: helper.avatar } : { nickname: '微信用户', avatar: '' };
}

/**
 * The offer's SKU key picks the ordinary price; if the product has no such SKU entry, the
 * product's own price is used. The result is a one-element array because an offer covers a single
 * SKU.
 */
function skuPrices(product: ProductFixture, offer: AssistOffer) {
  return [{ assist_price: offer.assist_price, unique: skuUnique(product, offer), sku: { price: product.sku[offer.sku]?.price ?? product.price } }];
}

/**
 * Adds the sets started here to the offer's base figure: a user_count of 100 and three sets give
 * 103. Offers are compared by identity, so a set must hold the same offer object as the list, not
 * a copy. Cancelling a set lowers the figure again.
 */
const participants = (state: ShopState, offer: AssistOffer) => offer.user_count + storeOf(state).sets.filter((s) => s.offer === offer).length;

/**
 * Returns the stored set itself, so changes made by the handlers to views, shares, helpers or
 * cartIds persist. A cancelled set has left the array and is no longer found.
 */
function setById(state: ShopState, value: unknown): AssistSet | undefined {
  const id = intId(value);
  return storeOf(state).sets.find((s) => s.id === id);
}

export const handlers: Registration[] = [
  handle(getAssistList, open(({ state, input }) => {
    const { page, limit } = paging(input, 8);
    const list = ASSIST_OFFERS.slice((page - 1) * limit, page * limit).map((offer) => {
      // The assertion relies on the fixtures: an offer naming a missing product would throw below
      // instead of being skipped.
      const product = productById(offer.product_id)!;
      return {
        product_assist_id: offer.product_assist_id,
        store_name: offer.store_name,
        user_count: participants(state, offer),
        assistSku: [{ assist_price: offer.assist_price }],
        product: { image: product.image, store_name: product.store_name, price: product.sku[offer.sku]?.price ?? product.price },
      };
    });
    return ok({ list, count: ASSIST_OFFERS.length });
  })),

  handle(getAssistDetail, member(({ state, input, account }) => {
    const set = setById(state, input.id);
    if (!set) return fail('助力活动不存在');
    const product = productById(set.offer.product_id)!;
    // Counted before the reply is built, so view_num includes this visit. The owner's visits are
    // left out, while repeat visits by the same person count again.
    if (account.uid !== set.owner) set.views++;
    const order = orderOf(state, set);
    return ok({
      relation: relationOf(state, set, account.uid),
      product_assist_set_id: set.id,
      product_assist_id: set.offer.product_assist_id,
      assist_count: set.offer.assist_count,
      yet_assist_count: set.helpers.length,
      view_num: set.views,
      share_num: set.shares,
      user_count_all: set.helpers.length + 1,
      user_count_product: participants(state, set.offer),
      stopTime: set.stopTime,
      user: person(state, set.owner),
      assist: { store_name: set.offer.store_name, assistSku: skuPrices(product, set.offer) },
      product: { image: product.image, unique: skuUnique(product, set.offer), old_product_id: product.product_id, content: { content: product.content?.content ?? '' } },
      ...(order ? { order } : {}),
    });
  })),

  handle(assistHelpList, member(({ state, input }) => {
    const set = setById(state, input.id);
    if (!set) return fail('助力活动不存在');
    // Anything that is not a whole number, such as "abc" or 2.5, becomes 0, and a negative offset
    // is raised to 0, so the slice below cannot count from the end of the list.
    const offset = Math.max(0, Number.isSafeInteger(Number(input.offset)) ? Number(input.offset) : 0);
    const { limit } = paging(input, 20);
    // Helpers are stored in the order they came. The copy is needed because reverse() works in
    // place and would otherwise flip the stored order on each request.
    const newestFirst = [...set.helpers].reverse();
    const list = newestFirst.slice(offset, offset + limit).map((h) => {
      const who = person(state, h.uid);
      // Help times are kept in seconds while Date takes milliseconds, hence the factor of 1000.
      return { nickname: who.nickname, avatar_img: who.avatar, create_time: timeText(new Date(h.at * 1000)) };
    });
    return ok({ list, count: set.helpers.length });
  })),

  handle(postAssistHelp, member(({ state, input, account }) => {
    const set = setById(state, input.id);
    if (!set) return fail('助力活动不存在');
    if (set.owner === account.uid) return fail('不能为自己助力');
    // Tested before completion and the deadline, so a past helper hears that they have already
    // helped even when the set is full. It also keeps one entry per uid, which relationOf and the
    // helper count rely on.
    if (set.helpers.some((h) => h.uid === account.uid)) return fail('您已经助力过了');
    if (complete(set)) return fail('该助力已完成');
    if (ended(state, set)) return fail('助力活动已结束');
    // Adding the entry is the whole change: no status is stored, because statusOf and relationOf
    // work it out from the set on each read.
    set.helpers.push({ uid: account.uid, at: nowSeconds(state) });
    return ok({}, '助力成功');
  })),

  handle(getAssistUser, member(({ state, input }) => {
    const set = setById(state, input.id);
    if (!set) return fail('助力活动不存在');
    // A plain counter: the owner's shares and repeated calls by one person count too.
    set.shares++;
    return ok({});
  })),

  handle(getBargainUserList, member(({ state, input, account }) => {
    const { page, limit } = paging(input, 20);
    // filter() has already made a new array, so reversing it puts later sets first without
    // touching the store.
    const mine = storeOf(state).sets.filter((s) => s.owner === account.uid).reverse();
    const list = mine.slice((page - 1) * limit, page * limit).map((set) => {
      const product = productById(set.offer.product_id)!;
      const order = orderOf(state, set);
      return {
        product_assist_set_id: set.id,
        status: statusOf(state, set),
        stop_time: set.stopTime,
        assistSku: skuPrices(product, set.offer),
        product: { image: product.image, store_name: set.offer.store_name, price: product.sku[set.offer.sku]?.price ?? product.price },
        ...(order ? { order } : {}),
      };
    });
    return ok({ list, count: mine.length });
  })),

  handle(getBargainUserCancel, member(({ state, input, account }) => {
    const store = storeOf(state);
    const set = setById(state, input.id);
    // A stranger's set gets the same message as a missing one, so the reply does not reveal that
    // the set exists.
    if (!set || set.owner !== account.uid) return fail('助力活动不存在');
    // A complete set stays because it can be bought or may already have an order. One that ended
    // short of its target may still be removed.
    if (complete(set)) return fail('助力已成功，无法取消');
    // The array is replaced, not edited, so code must read storeOf(state).sets afresh and not hold
    // on to an earlier reference.
    store.sets = store.sets.filter((s) => s !== set);
    return ok({}, '取消成功');
  })),

  handle(assistUserData, open(({ state }) => {
    // flatMap builds a new array, so the sort leaves the helpers inside each set in their own
    // order. Someone who helped two sets can appear twice among the six.
    const recent = storeOf(state).sets.flatMap((s) => s.helpers).sort((a, b) => b.at - a.at).slice(0, 6);
    // The count is of sets, not of helpers, and so does not match the length of the list.
    return ok({ count: storeOf(state).sets.length, list: recent.map((h) => { const who = person(state, h.uid); return { ...who, avatar_img: who.avatar }; }) });
  })),
];

// The owner of a complete set buys it once, at its help price, through the checkout.
activityPurchases.set(3, ({ state, input, account }) => {
  // For this activity type, product_id carries the id of the set, not of a product; the product
  // comes from the set's offer.
  const set = setById(state, input.product_id);
  if (!set || set.owner !== account.uid) return fail('助力活动不存在');
  if (!complete(set)) return fail('助力人数未满，暂不能购买');
  if (orderOf(state, set)) return fail('该助力已下单');
  const product = productById(set.offer.product_id);
  if (!product) return fail('商品不存在或已下架');
  const unique = text(input.product_attr_unique) || skuUnique(product, set.offer);
  // The help price belongs to one SKU, so a request for another is refused instead of being sold
  // at that price; leaving the SKU out selects the offer's own.
  if (unique !== skuUnique(product, set.offer)) return fail('该规格不存在，请重新选择');
  // Type 3 is the key under which the order check below is registered, and that check finds the
  // set again through the id stored here.
  const line = addActivityLine(state, account.uid, product, unique, { type: 3, id: set.id, price: set.offer.assist_price });
  set.cartIds.push(line.cart_id);
  return ok({ cart_id: line.cart_id });
});

// Two buy lines may be taken before either is ordered: the order is where a set is bought once.
activityOrderChecks.set(3, (state, account, line) => {
  const set = line.activity && setById(state, line.activity.id);
  // A line without activity data leaves set undefined and is refused here too. A string is the
  // reason for refusal; null lets the order go on.
  if (!set || set.owner !== account.uid) return '助力活动不存在';
  return orderOf(state, set) ? '该助力已下单' : null;
});

// A set's share code (kind 30) and QR code (kind 3) name the product it sells.
for (const kind of [3, 30]) sharedActivities.set(kind, (state, id) => {
  const set = setById(state, id);
  // An unknown set or a missing product gives undefined, so the caller must handle a share that
  // names nothing.
  return set && productById(set.offer.product_id);
});
