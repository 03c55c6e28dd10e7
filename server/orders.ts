// The stand-in's orders: one combined (group) order per checkout, one order per merchant in it.
// The checkout creates them; payments mark them paid; order pages read them.
import type { Account, ShopState } from './state.ts';

/** How an order was (or is to be) paid: 0 balance, 1 WeChat Pay, 4 Alipay, "offline". */
export type PayTypeCode = 0 | 1 | 2 | 3 | 4 | 5 | 'offline';

/** The pay type a client sends ("weixin", "wechat", "alipay", "balance", "offline") as its code. */
export function payTypeCode(value: unknown): PayTypeCode | undefined {
  switch (value) {
    case 'weixin':
    case 'wechat':
    case 'routine':
      return 1;
    case 'alipay':
      return 4;
    case 'balance':
      return 0;
    case 'offline':
      return 'offline';
    default:
      return undefined;
  }
}

/** One bought line, copied from the cart when the order is made. */
export interface OrderLine {
  cart_id?: number;
  product_id: number;
  product_attr_unique: string;
  store_name: string;
  image: string;
  /** The SKU's attribute values joined with ",". */
  sku: string;
  price: string;
  cart_num: number;
}

export interface GiftCoupon {
  coupon_id: number;
  coupon_price: string;
  title: string;
  use_min_price: string;
  coupon_type: 0 | 1;
  use_start_time?: string;
  use_end_time?: string;
  coupon_time?: number;
}

/** One merchant's order. */
export interface OrderRecord {
  order_id: number;
  order_sn: string;
  group_order_id: number;
  group_order_sn: string;
  uid: number;
  mer_id: number;
  mer_name: string;
  lines: OrderLine[];
  total_price: string;
  pay_postage: string;
  coupon_price: string;
  pay_price: string;
  pay_type: PayTypeCode;
  paid: 0 | 1;
  /** Empty while unpaid. */
  pay_time: string;
  create_time: string;
  /** 1: picked up at the merchant. */
  is_take: 0 | 1;
  /** 0 ordinary, 1 flash sale, 2 pre-sale, 3 help-to-cut, 4 group buy. */
  activity_type: number;
  activity_id: number;
  give_integral: number;
  give_coupon: GiftCoupon[];
  /** Whatever else the checkout keeps (address, remarks, invoice, custom fields). */
  extra: Record<string, unknown>;
}

/** The combined order a checkout makes; `group_order_id` is the `order_id` the client gets. */
export interface GroupOrder {
  group_order_id: number;
  group_order_sn: string;
  uid: number;
  pay_price: string;
  pay_type: PayTypeCode;
  paid: 0 | 1;
  create_time: string;
  orders: OrderRecord[];
}

/** What the checkout hands over per merchant. */
export type NewMerchantOrder = Pick<OrderRecord, 'mer_id' | 'lines' | 'total_price' | 'pay_price'> &
  Partial<Pick<OrderRecord, 'mer_name' | 'pay_postage' | 'coupon_price' | 'is_take' | 'activity_type' | 'activity_id' | 'give_integral' | 'give_coupon' | 'extra'>>;

interface OrderBook {
  nextGroupId: number;
  nextOrderId: number;
  /** uid -> the account's orders, oldest first. */
  byUser: Map<number, OrderRecord[]>;
}

function book(state: ShopState): OrderBook {
  return state.feature<OrderBook>('orders', () => ({ nextGroupId: 9001, nextOrderId: 5001, byUser: new Map() }));
}

/** The account's merchant orders, oldest first (the live list: changes show everywhere). */
export function ordersOf(state: ShopState, account: Account): OrderRecord[] {
  const b = book(state);
  let list = b.byUser.get(account.uid);
  if (!list) {
    list = [];
    b.byUser.set(account.uid, list);
  }
  return list;
}

function cents(value: string): number {
  return Math.round(Number(value) * 100) || 0;
}

function money(c: number): string {
  return (c / 100).toFixed(2);
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the shop server writes times. */
export function timeText(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

function groupOf(orders: OrderRecord[]): GroupOrder {
  const first = orders[0];
  const paid = orders.every((o) => o.paid === 1) ? 1 : 0;
  return {
    group_order_id: first.group_order_id,
    group_order_sn: first.group_order_sn,
    uid: first.uid,
    pay_price: money(orders.reduce((sum, o) => sum + cents(o.pay_price), 0)),
    pay_type: first.pay_type,
    paid,
    create_time: first.create_time,
    orders,
  };
}

/** Makes one combined order with one order per merchant, unpaid. */
export function createOrder(
  state: ShopState,
  account: Account,
  merchants: NewMerchantOrder[],
  payType: PayTypeCode,
  at: Date = new Date(),
): GroupOrder {
  if (merchants.length === 0) throw new Error('an order needs at least one merchant');
  const b = book(state);
  const groupId = b.nextGroupId++;
  const stamp = timeText(at);
  const sn = `wx${stamp.replace(/\D/g, '')}${groupId}`;
  const made = merchants.map((m): OrderRecord => {
    const id = b.nextOrderId++;
    return {
      order_id: id,
      order_sn: `${sn}${id}`,
      group_order_id: groupId,
      group_order_sn: sn,
      uid: account.uid,
      mer_id: m.mer_id,
      mer_name: m.mer_name ?? '',
      lines: m.lines,
      total_price: m.total_price,
      pay_postage: m.pay_postage ?? '0.00',
      coupon_price: m.coupon_price ?? '0.00',
      pay_price: m.pay_price,
      pay_type: payType,
      paid: 0,
      pay_time: '',
      create_time: stamp,
      is_take: m.is_take ?? 0,
      activity_type: m.activity_type ?? 0,
      activity_id: m.activity_id ?? 0,
      give_integral: m.give_integral ?? 0,
      give_coupon: m.give_coupon ?? [],
      extra: m.extra ?? {},
    };
  });
  ordersOf(state, account).push(...made);
  return groupOf(made);
}

/** The account's combined order by its id. */
export function findOrder(state: ShopState, account: Account, groupOrderId: number): GroupOrder | undefined {
  const orders = ordersOf(state, account).filter((o) => o.group_order_id === groupOrderId);
  return orders.length ? groupOf(orders) : undefined;
}

/** The account's merchant order by its id. */
export function findMerchantOrder(state: ShopState, account: Account, orderId: number): OrderRecord | undefined {
  return ordersOf(state, account).find((o) => o.order_id === orderId);
}

/** Marks the given orders paid with the pay type; orders already paid keep their record. */
export function markPaid(orders: OrderRecord[], payType: PayTypeCode, at: Date = new Date()): void {
  const stamp = timeText(at);
  for (const order of orders) {
    if (order.paid === 1) continue;
    order.paid = 1;
    order.pay_type = payType;
    order.pay_time = stamp;
  }
}

/** The total still to pay of the orders, in cents. */
export function unpaidCents(orders: OrderRecord[]): number {
  return orders.filter((o) => o.paid !== 1).reduce((sum, o) => sum + cents(o.pay_price), 0);
}
