// Help-to-cut sets as they are kept: the seeded ones, the paid orders of the seeded, and a set's
// order once its owner has bought it.
import type { AssistOrder } from '../../src/types/assist.ts';
import { FIRST_NEW_SET, SEED_SETS, offerById, type AssistOffer } from '../fixtures/assist.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { createOrder, markPaid, ordersOf } from '../orders.ts';
import type { Account, ShopState } from '../state.ts';

type Help = { uid: number; at: number };

export type AssistSet = {
  id: number;
  owner: number;
  offer: AssistOffer;
  /**
   * Completion is judged by this array's length alone, so a helper entered twice would count
   * twice.
   */
  helpers: Help[];
  /** Unix seconds. */
  stopTime: number;
  views: number;
  shares: number;
  /** The buy-now lines made to pay it; the order holding one of them is the set's order. */
  cartIds: number[];
};

type AssistStore = { sets: AssistSet[]; nextId: number };

export const HOUR = 3600;
/**
 * Rounds down to whole seconds: a clock at 1999 ms gives 1.
 */
export const nowSeconds = (state: ShopState) => Math.floor(state.clock() / 1000);

function seeded(state: ShopState): AssistStore {
  const now = nowSeconds(state);
  const sets = SEED_SETS.map((seed): AssistSet => {
    const offer = offerById(seed.offer)!;
    // Help times are spaced 1800 seconds apart in list order: three helpers land 5400, 3600 and
    // 1800 seconds before now.
    const helpers = seed.helpers.map((uid, i) => ({ uid, at: now - (seed.helpers.length - i) * 1800 }));
    // The end is relative to the moment of seeding: an endsIn of 2 stops 7200 seconds later.
    return { id: seed.id, owner: seed.owner, offer, helpers, stopTime: now + seed.endsIn * HOUR, views: seed.views, shares: seed.shares, cartIds: [] };
  });
  const store = { sets, nextId: FIRST_NEW_SET };
  const demo = state.accounts.get(DEMO_UID);
  for (const seed of SEED_SETS.filter((s) => s.paid)) {
    const set = sets.find((s) => s.id === seed.id)!;
    // The order goes to the demo account, while orderOf searches the owner's orders, so a paid
    // seed must belong to the demo user to be found. Without that account the set keeps no cart
    // ids and has no order.
    if (demo) payForSeed(state, demo, set);
  }
  return store;
}

/** The paid order of a seeded set, as the checkout would have made it. */
function payForSeed(state: ShopState, account: Account, set: AssistSet): void {
  const product = productById(set.offer.product_id)!;
  // Cart ids count up from 1, so a negated set id cannot collide with a real line: set 7 uses -7.
  const cartId = -set.id;
  set.cartIds.push(cartId);
  const group = createOrder(state, account, [{
    mer_id: product.mer_id,
    lines: [{ cart_id: cartId, product_id: product.product_id, product_attr_unique: skuUnique(product, set.offer), store_name: product.store_name, image: product.image, sku: set.offer.sku, price: set.offer.assist_price, cart_num: 1 }],
    total_price: set.offer.assist_price,
    pay_price: set.offer.assist_price,
    activity_type: 3,
    activity_id: set.id,
  }], 0);
  markPaid(group.orders, 0);
}

export const storeOf = (state: ShopState) => state.feature<AssistStore>('assist', () => seeded(state));

export function skuUnique(product: ProductFixture, offer: AssistOffer): string {
  // Falls back only on null or undefined; an empty unique id on the SKU is returned as it is.
  return product.sku[offer.sku]?.unique ?? product.unique ?? '';
}

export const complete = (set: AssistSet) => set.helpers.length >= set.offer.assist_count;
/**
 * A set whose stop time equals the current second has already ended.
 */
export const ended = (state: ShopState, set: AssistSet) => set.stopTime <= nowSeconds(state);

export function orderOf(state: ShopState, set: AssistSet): AssistOrder | undefined {
  const owner = state.accounts.get(set.owner);
  if (!owner || !set.cartIds.length) return undefined;
  // Order lines may lack a cart id, so those are skipped before matching.
  const order = ordersOf(state, owner).find((o) => o.lines.some((l) => l.cart_id !== undefined && set.cartIds.includes(l.cart_id)));
  return order ? { paid: order.paid, order_id: order.order_id, group_order_id: order.group_order_id } : undefined;
}
