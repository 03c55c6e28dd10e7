// The back-office's view of the order store: every shopper's orders at one store, what of each line
// is still to ship or to write off, the store's orders as its staff read them, and its turnover.
// Other shoppers' orders at the staff's stores are seeded on first use (fixtures/merchant.ts).
import type { Account, ShopState } from '../state.ts';
import { createOrder, isUnpaid, ordersOf, type OrderRecord } from '../orders.ts';
import { FRIEND } from '../fixtures/assist.ts';
import { STORE_REFUND_SEEDS, TURNOVER_DAYS, pastTurnover, storeSeeds } from '../fixtures/merchant.ts';
import { hasOpenRefund, seedRefunds } from '../handlers/refunds.ts';
import { orderReply } from './order-replies.ts';
import { parseTime, shopDay, shopHour } from '../clock.ts';
import type { AdminOrder, StatisticsPoint } from '../../src/types/merchant-admin.ts';

const DAY_MS = 86_400_000;

export interface StoreOrder {
  order: OrderRecord;
  account: Account;
}

interface Desk {
  /** Units shipped of each line: `${order_id}:${index}`. */
  shipped: Map<string, number>;
  nextTakeId: number;
}

function desk(state: ShopState): Desk {
  return state.feature<Desk>('merchant-desk', () => {
    // The shoppers' own seeds first, so that every order keeps the same id whichever page asks first.
    for (const account of state.accounts.values()) ordersOf(state, account);
    const buyer = state.accounts.get(FRIEND.uid);
    if (buyer) {
      const now = Date.now();
      for (const seed of storeSeeds(new Date(now))) createOrder(state, buyer, [seed.order], seed.payType, new Date(now - seed.daysAgo * DAY_MS));
      seedRefunds(state, buyer, ordersOf(state, buyer), STORE_REFUND_SEEDS);
    }
    return { shipped: new Map(), nextTakeId: 90001 };
  });
}

/** Seeds the other shoppers' orders and requests at the stores, once per state. */
export const seedStores = (state: ShopState): void => void desk(state);

const key = (order: OrderRecord, index: number) => `${order.order_id}:${index}`;

/** The store's orders by any shopper, newest first. */
export function storeOrders(state: ShopState, merId: number): StoreOrder[] {
  desk(state);
  const found: StoreOrder[] = [];
  for (const account of state.accounts.values()) for (const order of ordersOf(state, account)) if (order.mer_id === merId) found.push({ order, account });
  return found.sort((a, b) => b.order.create_time.localeCompare(a.order.create_time) || b.order.order_id - a.order.order_id);
}

export function storeOrder(state: ShopState, merId: number, orderId: number): StoreOrder | undefined {
  return storeOrders(state, merId).find((o) => o.order.order_id === orderId);
}

/** Units of the line neither refunded nor shipped. */
export function leftToShip(state: ShopState, order: OrderRecord, index: number): number {
  const line = order.lines[index];
  return Math.max(0, (line.refund_num ?? line.cart_num) - (desk(state).shipped.get(key(order, index)) ?? 0));
}

export function recordShipped(state: ShopState, order: OrderRecord, index: number, num: number): void {
  const shipped = desk(state).shipped;
  shipped.set(key(order, index), (shipped.get(key(order, index)) ?? 0) + num);
}

/** Units of a pick-up line still to be written off: what earlier write-offs and refunds left. */
export function leftToWriteOff(order: OrderRecord, index: number): number {
  const line = order.lines[index];
  const taken = (order.takeOrders ?? []).reduce((n, t) => n + (t.lines.find((l) => l.product_id === line.product_id && l.sku === line.sku)?.cart_num ?? 0), 0);
  return Math.max(0, (line.refund_num ?? line.cart_num) - taken);
}

/** Writes off units of the lines as one take record; the order is done with once nothing is left. */
export function writeOff(state: ShopState, order: OrderRecord, picks: { index: number; num: number }[]): void {
  const id = desk(state).nextTakeId++;
  const take: OrderRecord = {
    ...order,
    order_id: id,
    order_sn: `wo${id}`,
    lines: picks.map(({ index, num }) => ({ ...order.lines[index], cart_num: num })),
    status: 2,
  };
  delete take.takeOrders;
  order.takeOrders = [...(order.takeOrders ?? []), take];
  if (order.lines.every((_, i) => leftToWriteOff(order, i) === 0)) order.status = 2;
}

/** The pick-up code as the write-off reads it: its letters and digits, without the spaces shown to the shopper. */
export const plainCode = (code: string | undefined): string => (code ?? '').replace(/\s+/g, '');

/** An order as the store's staff read it; `lines` says what `refund_num` of a line counts. */
export function adminOrderReply(state: ShopState, { order, account }: StoreOrder, lines: 'ship' | 'writeOff' = 'ship'): AdminOrder {
  const base = orderReply(order);
  const left = lines === 'ship' ? (i: number) => leftToShip(state, order, i) : (i: number) => leftToWriteOff(order, i);
  return {
    ...base,
    pay_type: order.pay_type,
    delivery_type: order.shipment ? String(order.shipment.delivery_type) : '',
    verify_code: plainCode(order.verify_code),
    total_num: order.lines.reduce((n, l) => n + l.cart_num, 0),
    refunding: hasOpenRefund(state, account, order.order_id) ? 1 : 0,
    user: { nickname: account.user.nickname },
    orderProduct: (base.orderProduct ?? []).map((row, i) => ({ ...row, refund_num: left(i) })),
  };
}

/** The tab an order is listed under: 1 unpaid, 2 to ship or pick up, 3 to receive, 4 to review, 5 done. */
export function tabOf(order: OrderRecord): number | undefined {
  if (isUnpaid(order)) return 1;
  if (order.paid !== 1) return undefined;
  return ({ 0: 2, 1: 3, 2: 4, 3: 5 } as Record<number, number>)[order.status];
}

/** The store's paid orders of one shop day (0 today), with what they paid in cents. */
function paidOn(state: ShopState, merId: number, daysAgo: number, now: number): OrderRecord[] {
  const day = shopDay(now, daysAgo);
  return storeOrders(state, merId)
    .map((o) => o.order)
    .filter((o) => o.paid === 1 && o.pay_time.slice(0, 10) === day);
}

const cents = (value: string) => Math.round(Number(value) * 100) || 0;
export const yuan = (c: number) => (c / 100).toFixed(2);

/** One shop day's orders and turnover: the live orders paid that day over the seeded history. */
export function dayTurnover(state: ShopState, merId: number, daysAgo: number, now = Date.now()): { orders: number; cents: number } {
  const live = paidOn(state, merId, daysAgo, now);
  const past = daysAgo >= 1 && daysAgo < TURNOVER_DAYS ? pastTurnover(merId, daysAgo) : { orders: 0, cents: 0 };
  return { orders: past.orders + live.length, cents: past.cents + live.reduce((c, o) => c + cents(o.pay_price), 0) };
}

/** Days of this month up to today, 0 today. */
export function daysOfMonth(now = Date.now()): number[] {
  const today = Number(shopDay(now).slice(8, 10));
  return Array.from({ length: today }, (_, i) => i);
}

/** The points of the statistics chart: hours of one day, or the days of the month. */
export function statisticsPoints(state: ShopState, merId: number, figure: 'price' | 'order', period: 'today' | 'yesterday' | 'month', now = Date.now()): StatisticsPoint[] {
  const value = (t: { orders: number; cents: number }) => (figure === 'price' ? yuan(t.cents) : String(t.orders));
  if (period === 'month') {
    return daysOfMonth(now)
      .reverse()
      .map((d) => ({ time: shopDay(now, d).slice(5), num: value(dayTurnover(state, merId, d, now)) }));
  }
  const daysAgo = period === 'today' ? 0 : 1;
  const past = daysAgo >= 1 ? pastTurnover(merId, daysAgo) : { orders: 0, cents: 0 };
  const live = paidOn(state, merId, daysAgo, now);
  // The seeded history is spread over the opening hours 9:00 to 21:00, the live orders at their hour.
  const hours = Array.from({ length: 24 }, () => ({ orders: 0, cents: 0 }));
  for (let i = 0; i < past.orders; i++) {
    const h = 9 + ((i * 5) % 13);
    hours[h].orders += 1;
    hours[h].cents += Math.floor(past.cents / past.orders) + (i === 0 ? past.cents % past.orders : 0);
  }
  for (const o of live) {
    const h = shopHour(parseTime(o.pay_time));
    if (!Number.isNaN(h)) {
      hours[h].orders += 1;
      hours[h].cents += cents(o.pay_price);
    }
  }
  return hours.map((t, h) => ({ time: `${String(h).padStart(2, '0')}:00`, num: value(t) }));
}
