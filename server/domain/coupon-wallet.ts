// The coupons an account holds: what the product page and the cart claim, and what the checkout
// applies and spends. A coupon is claimed once per account, also after it has been spent; the
// wallet page lists every holding, spent and expired ones included.

import { COUPONS, type CouponFixture } from '../fixtures/coupons.ts';
import { productById } from '../fixtures/products.ts';
import { firstLevel } from './categories.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { timeText } from '../clock.ts';
import type { ShopState } from '../state.ts';

export const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0;

export type HeldCoupon = {
  coupon_user_id: number;
  coupon_id: number;
  /** 0: a platform coupon. */
  mer_id: number;
  /** 0 store, 1 product, 2 platform. */
  type: 0 | 1 | 2;
  /** The kind of the coupon it was claimed from: 0 store, 1 product, 10 general, 11 category, 12 cross-store. */
  kind: number;
  /** 5: given to paid members. */
  send_type?: number;
  title: string;
  price: number;
  min: number;
  product_ids: number[];
  /** A category coupon: the first-level categories whose goods it comes off; empty for any other. */
  categories: number[];
  start_time: string;
  end_time: string;
};

/** `held`: what can still be spent; `every`: all holdings in the order they came, spent ones too. */
type Wallet = { held: HeldCoupon[]; every: HeldCoupon[]; claimed: Set<number> };
type WalletStore = { wallets: Map<number, Wallet>; nextCouponUserId: number };

const walletStore = (state: ShopState): WalletStore =>
  state.feature<WalletStore>('coupon-wallet', () => ({ wallets: new Map(), nextCouponUserId: 5001 }));

const PLATFORM_COUPONS = [
  { coupon_id: 901, kind: 10, title: '平台通用券', price: 1000, min: 20000 },
  { coupon_id: 902, kind: 12, title: '平台大额满减券', price: 5000, min: 300000 },
  { coupon_id: 903, kind: 10, send_type: 5, title: 'SVIP会员专享券', price: 8800, min: 880000 },
];

/** The demo shopper starts with a few coupons of each kind. */
const DEMO_COUPONS = [201, 202, 103, 204, 105, 203];
const DEMO_VALIDITY = { start_time: '2026-01-01 00:00:00', end_time: '2026-12-31 23:59:59' };
/** And has spent one and let one lapse. */
const DEMO_SPENT = 104;
const DEMO_LAPSED = { coupon_id: 206, start_time: '2025-06-01 00:00:00', end_time: '2025-12-31 23:59:59' };

const dateTime = (ms: number): string => timeText(ms);

/** Valid for its dates, or for its number of days from the claim. */
function validity(coupon: CouponFixture, now: number): { start_time: string; end_time: string } {
  if (Number(coupon.coupon_type) === 1) return { start_time: coupon.use_start_time ?? '', end_time: coupon.use_end_time ?? '' };
  return { start_time: dateTime(now), end_time: dateTime(now + Number(coupon.coupon_time ?? 0) * 86_400_000) };
}

/** The first-level categories of the goods a category coupon is shown with. */
function categoriesOf(productIds: readonly number[]): number[] {
  const ids = productIds.map((id) => productById(id)).filter((p) => !!p).map(firstLevel);
  return [...new Set(ids)];
}

function held(store: WalletStore, c: CouponFixture, when: { start_time: string; end_time: string }): HeldCoupon {
  return {
    coupon_user_id: store.nextCouponUserId++,
    coupon_id: c.coupon_id,
    mer_id: c.mer_id,
    // The coupon centre's general, category and cross-store coupons are spent as platform coupons.
    type: c.type >= 10 ? 2 : (c.type as 0 | 1),
    kind: c.type,
    title: c.title,
    price: cents(c.coupon_price),
    min: cents(c.use_min_price),
    product_ids: [...c.product_ids],
    categories: c.type === 11 ? categoriesOf(c.product_ids) : [],
    ...when,
  };
}

function walletOf(state: ShopState, uid: number): Wallet {
  const store = walletStore(state);
  let wallet = store.wallets.get(uid);
  if (wallet) return wallet;
  wallet = { held: [], every: [], claimed: new Set() };
  if (uid === DEMO_UID) {
    const fixture = (id: number) => COUPONS.find((x) => x.coupon_id === id)!;
    for (const id of DEMO_COUPONS) wallet.held.push(held(store, fixture(id), DEMO_VALIDITY));
    for (const c of PLATFORM_COUPONS) wallet.held.push({ coupon_user_id: store.nextCouponUserId++, mer_id: 0, type: 2, product_ids: [], categories: [], ...c, ...DEMO_VALIDITY });
    wallet.every.push(held(store, fixture(DEMO_SPENT), DEMO_VALIDITY), held(store, fixture(DEMO_LAPSED.coupon_id), DEMO_LAPSED), ...wallet.held);
    for (const c of wallet.every) wallet.claimed.add(c.coupon_id);
  }
  store.wallets.set(uid, wallet);
  return wallet;
}

/** The coupons the account holds now; the checkout spends from this list. */
export function heldCoupons(state: ShopState, uid: number): HeldCoupon[] {
  return walletOf(state, uid).held;
}

/** The coupon has been claimed by the account, whether it still holds it or has spent it. */
export function hasClaimed(state: ShopState, uid: number | undefined, couponId: number): boolean {
  return uid !== undefined && walletOf(state, uid).claimed.has(couponId);
}

/** Claims a coupon into the account's wallet; false when it was claimed before. */
export function claimCoupon(state: ShopState, uid: number, coupon: CouponFixture): boolean {
  const wallet = walletOf(state, uid);
  if (wallet.claimed.has(coupon.coupon_id)) return false;
  wallet.claimed.add(coupon.coupon_id);
  const holding = held(walletStore(state), coupon, validity(coupon, state.clock()));
  wallet.held.push(holding);
  wallet.every.push(holding);
  return true;
}

/** 0 usable, 1 spent, 2 past its end (spent or not). */
export type HoldingStatus = 0 | 1 | 2;

/** Every holding of the account with its status, newest first. */
export function walletCoupons(state: ShopState, uid: number): { coupon: HeldCoupon; status: HoldingStatus }[] {
  const wallet = walletOf(state, uid);
  const now = timeText(state.clock());
  return wallet.every
    .map((coupon) => ({ coupon, status: (coupon.end_time < now ? 2 : wallet.held.includes(coupon) ? 0 : 1) as HoldingStatus }))
    .reverse();
}
