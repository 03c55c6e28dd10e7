// The stand-in's orders: one combined (group) order per checkout, one order per merchant in it.
// The checkout creates them; payments mark them paid; the order, after-sale, review and delivery
// handlers read and move them through the functions here. The demo shopper starts with an order
// in every state (fixtures/orders.ts).
import { DEMO_UID } from './fixtures/users.ts';
import { seedOrders } from './fixtures/orders.ts';
import type { GroupOrder, NewMerchantOrder, OrderRecord, PayTypeCode } from './order-records.ts';
import type { Account, ShopState } from './state.ts';
import { timeText } from './clock.ts';

export type { GiftCoupon, GroupOrder, NewMerchantOrder, OrderLine, OrderRecord, PayTypeCode, PresellTerms, Shipment } from './order-records.ts';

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

interface OrderBook {
  nextGroupId: number;
  nextOrderId: number;
  /** uid -> the account's orders, oldest first. */
  byUser: Map<number, OrderRecord[]>;
}

function book(state: ShopState): OrderBook {
  return state.feature<OrderBook>('orders', () => ({ nextGroupId: 9001, nextOrderId: 5001, byUser: new Map() }));
}

/** How the order pages and the review form name the `index`th line of an order. */
export const lineUnique = (orderId: number, index: number): string => `${orderId}-${index + 1}`;

const demoSeeders: ((state: ShopState, account: Account, orders: OrderRecord[]) => void)[] = [];

/** Runs once the demo shopper's orders are seeded, for stores whose seeds lie over them. */
export function onDemoOrdersSeeded(seed: (state: ShopState, account: Account, orders: OrderRecord[]) => void): void {
  demoSeeders.push(seed);
}

/** The account's merchant orders, oldest first (the live list: changes show everywhere). */
export function ordersOf(state: ShopState, account: Account): OrderRecord[] {
  const b = book(state);
  let list = b.byUser.get(account.uid);
  if (!list) {
    list = [];
    b.byUser.set(account.uid, list);
    if (account.uid === DEMO_UID) {
      for (const seed of seedOrders()) createOrder(state, account, seed.merchants, seed.payType, seed.at);
      for (const seed of demoSeeders) seed(state, account, list);
    }
  }
  return list;
}

function cents(value: string): number {
  return Math.round(Number(value) * 100) || 0;
}

function money(c: number): string {
  return (c / 100).toFixed(2);
}

export { timeText } from './clock.ts';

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
  at: Date = new Date(state.clock()),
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
      // Seeds arrive in their state: settled unless unpaid or only their deposit is paid.
      paid: m.pay_time && m.status !== 10 ? 1 : 0,
      pay_time: m.pay_time ?? '',
      create_time: stamp,
      is_take: m.is_take ?? 0,
      activity_type: m.activity_type ?? 0,
      activity_id: m.activity_id ?? 0,
      status: m.status ?? 0,
      ...(m.shipment ? { shipment: m.shipment } : {}),
      ...(m.is_virtual ? { is_virtual: m.is_virtual } : {}),
      ...(m.remark ? { remark: m.remark } : {}),
      ...(m.verify_code ? { verify_code: m.verify_code } : {}),
      ...(m.takeOrders ? { takeOrders: m.takeOrders } : {}),
      ...(m.presell ? { presell: m.presell } : {}),
      ...(m.integral_type ? { integral_type: m.integral_type } : {}),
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

// `paid` 1 means nothing more is due: a deposit pre-sale is paid in two steps, the deposit taking
// it to state 10 (balance due, still `paid` 0 here) and the balance to state 0 (to ship).

/** Marks the given orders paid with the pay type; orders already paid keep their record. */
export function markPaid(orders: OrderRecord[], payType: PayTypeCode, at: Date = new Date()): void {
  const stamp = timeText(at);
  for (const order of orders) {
    if (order.paid === 1) continue;
    order.pay_type = payType;
    if (order.status !== 10) order.pay_time = stamp;
    if (order.presell?.presell_type === 2 && order.status === 0) {
      order.status = 10;
      continue;
    }
    order.status = 0;
    order.paid = 1;
    afterPaid.get(order)?.();
    afterPaid.delete(order);
  }
}

/** What runs once an order is paid in full (a group order taking its seat). */
export const afterPaid = new WeakMap<OrderRecord, () => void>();

/** What is still due of an order: the balance of a deposit-paid pre-sale, else its price. */
function dueCents(order: OrderRecord): number {
  if (order.paid === 1) return 0;
  return order.status === 10 && order.presell ? cents(order.presell.balance) : cents(order.pay_price);
}

/** The total still to pay of the orders, in cents. */
export function unpaidCents(orders: OrderRecord[]): number {
  return orders.reduce((sum, o) => sum + dueCents(o), 0);
}

/** Not paid at all: the order waits in its combined order (a paid deposit counts as paid). */
export const isUnpaid = (order: OrderRecord) => order.paid !== 1 && order.status !== 10 && order.status !== 11;

/** The account's unpaid combined orders, newest first. */
export function unpaidGroups(state: ShopState, account: Account): GroupOrder[] {
  const ids = [...new Set(ordersOf(state, account).filter(isUnpaid).map((o) => o.group_order_id))].reverse();
  return ids.map((id) => findOrder(state, account, id)).filter((g): g is GroupOrder => !!g);
}

/** The account's orders that have been paid (or whose deposit has), newest first. */
export function paidOrders(state: ShopState, account: Account): OrderRecord[] {
  return ordersOf(state, account).filter((o) => !isUnpaid(o)).reverse();
}

/** Takes the order out of the account's orders. */
export function removeOrder(state: ShopState, account: Account, orderId: number): boolean {
  const list = ordersOf(state, account);
  const at = list.findIndex((o) => o.order_id === orderId);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

let afterSales: (state: ShopState, account: Account) => number = () => 0;

/** Where the mine tab's after-sale counter comes from. */
export function countAfterSalesWith(count: (state: ShopState, account: Account) => number): void {
  afterSales = count;
}

/** The counters of the mine tab and my orders. */
export function orderCounts(state: ShopState, account: Account) {
  const paid = paidOrders(state, account);
  const inState = (status: number) => paid.filter((o) => o.status === status).length;
  const settled = paid.filter((o) => o.paid === 1 && o.status !== -1);
  return {
    all: paid.length,
    noPay: unpaidGroups(state, account).length,
    noPostage: inState(0),
    noDeliver: inState(1),
    noComment: inState(2),
    refund: afterSales(state, account),
    orderCount: settled.length,
    orderPrice: money(settled.reduce((sum, o) => sum + cents(o.pay_price), 0)),
  };
}
