// The checkout: pricing and order creation.
import { createOrder as placeOrder, payTypeCode, type NewMerchantOrder, type OrderLine, type PresellTerms } from '../orders.ts';
import { cartOf } from '../domain/cart.ts';
import { cents, heldCoupons } from '../domain/coupon-wallet.ts';
import { bindGroupOrders } from '../domain/groups.ts';
import { startPayment } from '../domain/payments.ts';
import { checkoutStore, priceOrder, yuan, type Pricing } from '../domain/pricing.ts';
import { createOrder, getOrderConfirm } from '../../src/server-api/checkout.ts';
import { fail, handle, member, ok, text, type Input, type Registration } from './types.ts';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. Spaces or a country prefix fail the match.
 */
const PHONE = /^1[3-9]\d{9}$/;
const MAX_MARK = 200;

/**
 * Gives an empty object for null, arrays and plain values, so callers can index or enumerate
 * unchecked input without testing it first.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** Remarks by merchant: only text, and only for merchants of the order. */
function marks(value: unknown, merchants: Set<number>): Map<number, string> | string {
  const out = new Map<number, string>();
  for (const [key, mark] of Object.entries(record(value))) {
    const merId = Number(key);
    // Object keys arrive as strings; one that is no number becomes NaN, which is not among the
    // order's merchants, so it is skipped without an error.
    if (!merchants.has(merId) || typeof mark !== 'string') continue;
    // The length is taken before trimming: 200 characters pass and 201 fail, even if the last is a
    // blank. The returned string is an error message, which the caller tells from the map by its
    // type.
    if (mark.length > MAX_MARK) return `备注不能超过${MAX_MARK}个字`;
    out.set(merId, mark.trim());
  }
  return out;
}

/** The answers of the custom fields, as text or lists of picture paths. */
function answers(value: unknown): { title: string; value: string | string[] }[] {
  if (!Array.isArray(value)) return [];
  // Passing each entry through `record` turns a null or a plain value into an empty object, so
  // reading its title cannot throw.
  return value.map(record).map((a) => ({
    title: text(a.title),
    value: Array.isArray(a.value) ? a.value.filter((v): v is string => typeof v === 'string') : text(a.value),
  }));
}

/** The pre-sale terms an order of a pre-sale line carries: the whole price, and what the deposit leaves. */
function presellOf(g: Pricing['groups'][number]): PresellTerms | undefined {
  // One pre-sale line is enough to make the whole group a pre-sale order, and the first one found
  // supplies the terms.
  const line = g.lines.find((l) => l.productPresell);
  const p = line?.productPresell;
  if (!line || !p) return undefined;
  // Sums in whole cents to avoid fraction drift: two pieces at 9900 cents add 19800. A line
  // without a pre-sale price counts at its ordinary price.
  const whole = g.lines.reduce((n, l) => n + cents(l.productPresellAttr?.presell_price ?? l.productAttr.price) * l.cart_num, 0);
  // Both types fall back to 1 unless they read as the number 2, so "2" gives 2 and a missing value
  // gives 1.
  return {
    presell_type: Number(p.presell_type) === 2 ? 2 : 1,
    delivery_type: Number(p.delivery_type) === 2 ? 2 : 1,
    delivery_day: Number(p.delivery_day) || 0,
    presell_price: yuan(whole + g.postage),
    balance: yuan(g.balance),
    final_start_time: p.final_start_time ?? '',
    final_end_time: p.final_end_time ?? '',
    activeStatus: 0,
  };
}

function merchantOrders(pricing: Pricing, input: Input, mark: Map<number, string>): NewMerchantOrder[] {
  const receipts = record(input.receipt_data);
  const post = record(input.post);
  // The answers belong to the checkout as a whole; only the first merchant's order carries them,
  // the others get an empty list.
  const extend = answers(input.extend);
  const a = pricing.address;
  return pricing.groups.map((g, i) => {
    // The first stored line with an activity decides the type and id for the whole merchant order;
    // without one both are 0.
    const activity = g.stored.find((l) => l.activity)?.activity;
    const presell = presellOf(g);
    // `g.lines` and `g.stored` are read in parallel by index, so they must keep the same length
    // and order, or a line would get another line's `unique`.
    const lines: OrderLine[] = g.lines.map((l, n) => ({
      cart_id: l.cart_id,
      product_id: l.product_id,
      product_attr_unique: g.stored[n].unique,
      store_name: l.product.store_name,
      image: l.productAttr.image || l.product.image,
      sku: l.productAttr.sku,
      price: String(l.productAttr.price),
      cart_num: l.cart_num,
      ...(l.productPresellAttr ? { presell_price: String(l.productPresellAttr.presell_price) } : {}),
    }));
    // Receipt details are taken only for a merchant with receipts switched on; for the others
    // anything sent is dropped and the order stores null.
    const receipt = Number(g.group.openReceipt) === 1 ? receipts[String(g.mer_id)] : undefined;
    return {
      mer_id: g.mer_id,
      mer_name: g.group.mer_name,
      lines,
      total_price: yuan(g.goods),
      pay_postage: yuan(g.postage),
      coupon_price: yuan(g.shopCoupon + g.platformShare),
      pay_price: yuan(g.pay),
      is_take: g.isTake ? 1 : 0,
      activity_type: activity?.type ?? 0,
      activity_id: activity?.id ?? 0,
      ...(presell ? { presell } : {}),
      extra: {
        // The offer itself: a group-buy order's activity id becomes its group's.
        ...(activity ? { offer: { type: activity.type, id: activity.id } } : {}),
        address: g.isTake || !a ? null : { real_name: a.real_name, phone: a.phone, address: [a.province, a.city, a.district, a.street, a.detail].join('') },
        take: g.isTake ? { ...g.group.take, real_name: text(post.real_name), phone: text(post.phone) } : null,
        mark: mark.get(g.mer_id) ?? '',
        receipt: receipt && typeof receipt === 'object' ? receipt : null,
        extend: i === 0 ? extend : [],
        coupon_user_ids: g.usedCoupons.map((c) => c.coupon_user_id),
        integral: g.pointsShare,
        integral_price: yuan(g.pointsShare),
      },
    };
  });
}

export const handlers: Registration[] = [
  handle(getOrderConfirm, member(({ state, account, input }) => {
    const result = priceOrder(state, account, input);
    return result.ok ? ok(result.pricing.reply) : fail(result.message);
  })),

  // Prices the order again from the choices sent, so nothing the client adds up is trusted.
  handle(createOrder, member(({ state, account, input }) => {
    // Prices with `issueKey` off, since the key checked below is the one the client already holds.
    const result = priceOrder(state, account, input, { issueKey: false });
    if (!result.ok) return fail(result.message);
    const { pricing } = result;
    const keys = checkoutStore(state).keys;
    const key = text(input.key);
    const confirmed = keys.get(key);
    // The key must exist, belong to this account and stand for the same cart lines. A key
    // confirmed for another selection is therefore refused as expired.
    if (!confirmed || confirmed.uid !== account.uid || confirmed.cartIds !== pricing.cartIds) return fail('订单信息已过期，请重新确认订单');
    const code = payTypeCode(input.pay_type);
    if (code === undefined || code === 'offline') return fail('请选择支付方式');
    // A missing address has its own message; any other status except "finish" is answered as
    // outside the delivery area.
    const status = pricing.reply.status;
    if (status === 'noAddress') return fail('请选择收货地址');
    if (status !== 'finish') return fail('收货地址不在配送区域');
    // A single pickup group is enough to require a name and phone; orders that are all delivered
    // skip this check.
    if (pricing.groups.some((g) => g.isTake)) {
      const post = record(input.post);
      if (!text(post.real_name)) return fail('请填写收货人姓名');
      if (!PHONE.test(text(post.phone))) return fail('收货人电话格式不正确');
    }
    const mark = marks(input.mark, new Set(pricing.groups.map((g) => g.mer_id)));
    if (typeof mark === 'string') return fail(mark);

    const group = placeOrder(state, account, merchantOrders(pricing, input, mark), code);
    // Gets the cart's lines while the bought ones are still among them, so it has to run before
    // the cart is filtered below.
    bindGroupOrders(state, account, group.orders, cartOf(state, account.uid).lines);
    // Using up the key makes a repeated request with it fail as expired instead of placing a
    // second order. The refusals above return earlier and leave the key usable.
    keys.delete(key);
    const bought = new Set(pricing.groups.flatMap((g) => g.stored));
    const cart = cartOf(state, account.uid);
    // Lines are matched by object identity, so `g.stored` must hold the cart's own line objects,
    // not copies.
    cart.lines = cart.lines.filter((l) => !bought.has(l));
    const spent = new Set([...pricing.groups.flatMap((g) => g.usedCoupons), ...(pricing.platformCoupon ? [pricing.platformCoupon] : [])]);
    const held = heldCoupons(state, account.uid);
    // Rewrites the wallet array in place, so whoever holds it sees the change. The filter is
    // evaluated before `splice` empties the array: [a, b, c] with b spent becomes [a, c].
    held.splice(0, held.length, ...held.filter((c) => !spent.has(c)));
    // An unreadable balance counts as 0 and the result stops at 0: 100 points less 30 leaves 70,
    // 20 less 30 leaves 0.
    if (pricing.points) account.user.pay_integral = Math.max(0, (Number(account.user.pay_integral) || 0) - pricing.points);
    return startPayment(state, account, group.orders, group.group_order_id, input.pay_type);
  })),
];
