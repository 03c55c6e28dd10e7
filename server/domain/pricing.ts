// Pricing of a checkout: the chosen cart lines per merchant with delivery way, postage, shop and
// platform coupons and points, from the address and the choices sent. Money runs in cents.

import type { CheckoutGroup, CheckoutLine, OrderConfirmReply, OrderExtendField } from '../../src/types/checkout.ts';
import type { UserCoupon } from '../../src/types/coupon.ts';
import type { AddressRecord } from '../fixtures/users.ts';
import { MERCHANTS, productById } from '../fixtures/products.ts';
import { PRESELL, offerOf } from '../fixtures/activities.ts';
import { firstLevel } from './categories.ts';
import type { Account, ShopState } from '../state.ts';
import { idList, intId, type Input } from '../handlers/types.ts';
import { activityLineRefusal, cartOf, skuByUnique, toCartLine, type StoredLine } from './cart.ts';
import { cents, heldCoupons, type HeldCoupon } from './coupon-wallet.ts';

export const yuan = (c: number): string => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;

/** Pick-up points by merchant; a merchant without one only ships. */
const PICKUP: Record<number, { name: string; address: string; location: [number, number] }> = {
  1: { name: 'Tessavo 体验店（南山店）', address: '广东省深圳市南山区科技园南区深南大道10000号', location: [22.5405, 113.9345] },
  3: { name: '南山咖啡烘焙坊（海岸城店）', address: '广东省深圳市南山区文心五路33号海岸城一楼', location: [22.5176, 113.9365] },
};

/** Provinces a merchant does not ship to: fresh roasts do not reach the north in time. */
const NO_DELIVERY: Record<number, string[]> = { 3: ['北京市'] };

/**
 * The merchant that asks for custom order fields. Its goods are shipped, and a shipped order's
 * answers are not checked at submission, so none of them is required.
 */
const EXTEND_MERCHANT = 2;
const EXTEND_FIELDS: OrderExtendField[] = [
  { key: 'mobile', title: '激活手机号', value: '', require: false },
  { key: 'email', title: '电子保修卡邮箱', value: '', require: false },
];

/** Merchants that issue invoices: every merchant of the demo cart, so a checkout over two asks for two titles. */
const RECEIPT_MERCHANTS = new Set([1, 2, 3]);

/** Postage of a merchant whose goods are not shipped free, below the free-shipping threshold. */
const POSTAGE = 800;
const FREE_POSTAGE_FROM = 9900;
/** Points are worth a cent each and pay at most a tenth of what is left to pay. */
const POINTS_SHARE = 10;

type CheckoutStore = {
  /** Confirmation keys by key: whose they are and which lines they priced. */
  keys: Map<string, { uid: number; cartIds: string }>;
  nextKey: number;
};

export const checkoutStore = (state: ShopState): CheckoutStore =>
  state.feature<CheckoutStore>('checkout', () => ({ keys: new Map(), nextKey: 1 }));

/** The coupon choice sent: merchant id -> ids, only for the merchants that were named. */
function couponChoice(value: unknown): Map<number, number[]> {
  const choice = new Map<number, number[]>();
  if (!value || typeof value !== 'object' || Array.isArray(value)) return choice;
  for (const [key, ids] of Object.entries(value as Record<string, unknown>)) {
    if (/^\d+$/.test(key)) choice.set(Number(key), Array.isArray(ids) ? idList(ids) : []);
  }
  return choice;
}

export type PricedGroup = {
  mer_id: number;
  stored: StoredLine[];
  lines: CheckoutLine[];
  isTake: boolean;
  goods: number;
  postage: number;
  shopCoupon: number;
  platformShare: number;
  pointsShare: number;
  pay: number;
  /** A deposit pre-sale: what is left to pay after the deposit, postage included; else 0. */
  balance: number;
  coupons: UserCoupon[];
  usedCoupons: HeldCoupon[];
  group: CheckoutGroup;
};

export type Pricing = {
  reply: OrderConfirmReply;
  groups: PricedGroup[];
  address: AddressRecord | null;
  platformCoupon: HeldCoupon | null;
  points: number;
  cartIds: string;
};

export type PricingResult = { ok: true; pricing: Pricing } | { ok: false; message: string };

function base(coupon: HeldCoupon, lines: CheckoutLine[], goods: number): number {
  if (coupon.type !== 1) return goods;
  return lines.filter((l) => coupon.product_ids.includes(l.product_id)).reduce((n, l) => n + cents(l.productAttr.price) * l.cart_num, 0);
}

/** What the lines of the given first-level categories cost. */
function inCategories(lines: CheckoutLine[], categories: number[]): number {
  return lines
    .filter((l) => {
      const p = productById(l.product_id);
      return !!p && categories.includes(firstLevel(p));
    })
    .reduce((n, l) => n + cents(l.productAttr.price) * l.cart_num, 0);
}

/** The balance a deposit pre-sale line leaves to pay, in cents; 0 for any other line. */
function depositBalance(line: StoredLine): number {
  const offer = line.activity?.type === PRESELL ? offerOf(PRESELL, line.activity.id) : undefined;
  if (offer?.presell_type !== 2) return 0;
  const product = productById(line.product_id);
  const sku = product && skuByUnique(product, line.unique);
  const terms = sku ? offer.sku[sku.key] : undefined;
  return terms ? (cents(terms.price) - cents(terms.down_price ?? 0)) * line.cart_num : 0;
}

function usable(coupon: HeldCoupon, amount: number): boolean {
  return amount > 0 && amount >= coupon.min;
}

/** One coupon per kind; the one named last wins, so a newly ticked coupon replaces its kind's other. */
function chooseShop(held: HeldCoupon[], sent: number[] | undefined, lines: CheckoutLine[], goods: number): HeldCoupon[] {
  const ok = held.filter((c) => usable(c, base(c, lines, goods)));
  if (sent === undefined) {
    // Nothing chosen yet: the best of each kind.
    const best = (type: number) => ok.filter((c) => c.type === type).sort((a, b) => b.price - a.price)[0];
    return [best(0), best(1)].filter((c): c is HeldCoupon => !!c);
  }
  const chosen: HeldCoupon[] = [];
  for (const id of [...sent].reverse()) {
    const c = ok.find((x) => x.coupon_user_id === id);
    if (c && !chosen.some((x) => x.type === c.type)) chosen.push(c);
  }
  return chosen.reverse();
}

function couponView(c: HeldCoupon, checked: boolean, disabled: boolean): UserCoupon & { coupon_id: number } {
  return {
    coupon_user_id: c.coupon_user_id,
    coupon_id: c.coupon_id,
    mer_id: c.mer_id,
    coupon_title: c.title,
    coupon_price: yuan(c.price),
    use_min_price: yuan(c.min),
    start_time: c.start_time,
    end_time: c.end_time,
    coupon: { type: c.type === 2 ? 0 : c.type, send_type: 0 },
    checked,
    disabled,
  };
}

/** Splits an amount over weights in cents; the last share takes the rest. */
function split(amount: number, weights: number[]): number[] {
  const total = weights.reduce((a, b) => a + b, 0);
  if (!amount || !total) return weights.map(() => 0);
  let left = amount;
  return weights.map((w, i) => {
    if (i === weights.length - 1) return left;
    const share = Math.floor((amount * w) / total);
    left -= share;
    return share;
  });
}

export function confirmationKey(state: ShopState, uid: number, cartIds: string): string {
  const store = checkoutStore(state);
  const key = `ck${uid}${String(store.nextKey++).padStart(6, '0')}`;
  store.keys.set(key, { uid, cartIds });
  return key;
}

/** Prices the lines named in the input for the account, as the checkout sends them. */
export function priceOrder(state: ShopState, account: Account, input: Input, options: { issueKey?: boolean } = {}): PricingResult {
  const ids = [...new Set(idList(input.cart_id))];
  if (!ids.length) return { ok: false, message: '请选择要购买的商品' };
  const cart = cartOf(state, account.uid).lines;
  const stored: StoredLine[] = [];
  for (const id of ids) {
    const line = cart.find((l) => l.cart_id === id);
    if (!line) return { ok: false, message: '购物车商品不存在或已下单' };
    stored.push(line);
  }

  const addressId = intId(input.address_id);
  const address = addressId ? (account.addresses.find((a) => a.address_id === addressId) ?? null) : null;
  if (addressId && !address) return { ok: false, message: '地址不存在' };

  // Goods bought at activity terms are checked out alone, are held to the activity's terms again
  // here (two buy-now lines may wait for one quota) and take no coupons.
  const activity = stored.find((s) => s.activity)?.activity;
  if (activity && stored.length > 1) return { ok: false, message: '活动商品请单独结算' };
  const refused = activity ? activityLineRefusal(state, account, stored[0]) : null;
  if (refused) return { ok: false, message: refused };
  const activityType = activity?.type ?? 0;
  const takes = new Set(idList(input.takes));
  const choice = couponChoice(input.use_coupon);
  const held = activityType ? [] : heldCoupons(state, account.uid);

  const byMerchant = new Map<number, { stored: StoredLine[]; lines: CheckoutLine[] }>();
  for (const s of stored) {
    const line = toCartLine(s, account);
    const product = productById(s.product_id);
    if (!line || !product) return { ok: false, message: `${s.snapshot.store_name}已失效，请重新选择` };
    const merId = product.mer_id;
    const pickup = !!PICKUP[merId];
    // Goods picked up are not shipped anywhere.
    const undelivered = !!address && !takes.has(merId) && (NO_DELIVERY[merId] ?? []).includes(address.province);
    const entry = byMerchant.get(merId) ?? { stored: [], lines: [] };
    entry.stored.push(s);
    entry.lines.push({ ...line, allow_delivery: true, allow_take: pickup, undelivered });
    byMerchant.set(merId, entry);
  }
  for (const merId of takes) {
    if (byMerchant.has(merId) && !PICKUP[merId]) return { ok: false, message: '该店铺不支持到店核销' };
  }

  const groups: PricedGroup[] = [];
  for (const [merId, { stored: mine, lines }] of byMerchant) {
    const goods = lines.reduce((n, l) => n + cents(l.productAttr.price) * l.cart_num, 0);
    const isTake = takes.has(merId);
    const freeShip = lines.every((l) => Number(productById(l.product_id)?.delivery_free ?? 1) === 1);
    const postage = isTake || freeShip || goods >= FREE_POSTAGE_FROM ? 0 : POSTAGE;
    const own = held.filter((c) => c.mer_id === merId);
    const used = chooseShop(own, choice.get(merId), lines, goods);
    const shopCoupon = Math.min(goods, used.reduce((n, c) => n + Math.min(c.price, base(c, lines, goods)), 0));
    const coupons = own
      .map((c) => couponView(c, used.includes(c), !usable(c, base(c, lines, goods))))
      .sort((a, b) => Number(a.disabled) - Number(b.disabled) || cents(b.coupon_price) - cents(a.coupon_price));
    const balance = mine.reduce((n, l) => n + depositBalance(l), 0);
    groups.push({ mer_id: merId, stored: mine, lines, isTake, goods, postage, shopCoupon, platformShare: 0, pointsShare: 0, pay: 0, balance: balance ? balance + postage : 0, coupons, usedCoupons: used, group: undefined as never });
  }

  // Platform coupons apply to what the shop coupons leave; a category coupon only to its goods.
  const afterShop = groups.map((g) => g.goods - g.shopCoupon);
  const platformBase = afterShop.reduce((a, b) => a + b, 0);
  const reach = (c: HeldCoupon) => (c.categories.length ? groups.map((g, i) => Math.min(afterShop[i], inCategories(g.lines, c.categories))) : afterShop);
  const reachTotal = (c: HeldCoupon) => reach(c).reduce((a, b) => a + b, 0);
  const platformHeld = held.filter((c) => c.mer_id === 0);
  const platformOk = platformHeld.filter((c) => usable(c, reachTotal(c)));
  const sentPlatform = choice.get(0);
  const platformCoupon =
    sentPlatform === undefined
      ? ([...platformOk].sort((a, b) => b.price - a.price)[0] ?? null)
      : (platformOk.find((c) => c.coupon_user_id === sentPlatform[sentPlatform.length - 1]) ?? null);
  const platformPrice = platformCoupon ? Math.min(platformCoupon.price, reachTotal(platformCoupon)) : 0;
  split(platformPrice, platformCoupon ? reach(platformCoupon) : afterShop).forEach((share, i) => (groups[i].platformShare = share));

  // Points are spent, shown and subtracted only when asked for.
  const afterPlatform = platformBase - platformPrice;
  const owned = Math.max(0, Math.floor(Number(account.user.pay_integral) || 0));
  const points = Math.min(owned, Math.floor(afterPlatform / POINTS_SHARE));
  const useIntegral = input.use_integral === true || input.use_integral === 'true' || input.use_integral === 1;
  const pointsPrice = useIntegral ? points : 0;
  split(pointsPrice, groups.map((g) => g.goods - g.shopCoupon - g.platformShare)).forEach((share, i) => (groups[i].pointsShare = share));

  for (const g of groups) {
    // A deposit's postage is paid with the balance.
    g.pay = g.goods - g.shopCoupon - g.platformShare - g.pointsShare + (g.balance ? 0 : g.postage);
    const merchant = MERCHANTS[g.mer_id];
    const pickup = PICKUP[g.mer_id];
    g.group = {
      mer_id: g.mer_id,
      mer_name: merchant?.mer_name ?? '',
      list: g.lines,
      coupon: g.coupons,
      delivery_way: pickup ? [1, 2] : [1],
      openReceipt: RECEIPT_MERCHANTS.has(g.mer_id) ? 1 : 0,
      take: pickup ? { mer_take_name: pickup.name, mer_take_address: pickup.address, mer_take_location: [...pickup.location] } : {},
      order: {
        isTake: g.isTake ? 1 : 0,
        allow_delivery: true,
        allow_take: !!pickup,
        postage_price: yuan(g.postage),
        coupon_price: yuan(g.shopCoupon),
        pay_price: yuan(g.pay),
        total_num: g.lines.reduce((n, l) => n + l.cart_num, 0),
        enabledCoupon: !activity,
        useCouponIds: g.usedCoupons.map((c) => c.coupon_user_id),
      },
    };
  }

  const sum = (f: (g: PricedGroup) => number) => groups.reduce((n, g) => n + f(g), 0);
  const total = sum((g) => g.goods);
  const shopCoupons = sum((g) => g.shopCoupon);
  const status = !address ? 'noAddress' : groups.some((g) => g.lines.some((l) => l.undelivered)) ? 'noArea' : 'finish';
  const cartIds = ids.join(',');
  const reply: OrderConfirmReply = {
    order: groups.map((g) => g.group),
    platformCoupon: platformHeld.map((c) => couponView(c, c === platformCoupon, !platformOk.includes(c))),
    total_platform_coupon_price: yuan(platformPrice),
    status,
    order_model: 0,
    order_type: activityType,
    key: options.issueKey === false ? '' : confirmationKey(state, account.uid, cartIds),
    allow_address: true,
    total_price: yuan(total),
    order_total_postage: yuan(sum((g) => g.postage)),
    order_coupon_price: yuan(shopCoupons),
    order_total_integral: pointsPrice,
    order_total_integral_price: yuan(pointsPrice),
    integralType: 2,
    useintegralType: 0,
    useIntegral: pointsPrice > 0,
    order_price: yuan(sum((g) => g.pay)),
    total_coupon: yuan(shopCoupons + platformPrice + pointsPrice),
    order_svip_discount: '0.00',
    order_extend: byMerchant.has(EXTEND_MERCHANT) ? EXTEND_FIELDS.map((f) => ({ ...f })) : [],
  };
  return { ok: true, pricing: { reply, groups, address, platformCoupon, points: useIntegral ? points : 0, cartIds } };
}
