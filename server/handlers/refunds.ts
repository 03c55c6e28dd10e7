// Stand-in after-sale: quotes, filing, the shopper's records, withdrawing, deleting, the return
// parcel and its trace. Requests lie over the order store: a line's `refund_num` is what no live
// or refunded request covers, and every count and amount is checked against what is left. Only
// the owner reads or changes a request. Money-only requests wait in review; goods-back requests
// are accepted at once, so the shopper can send the parcel.
import type { Account, ShopState } from '../state.ts';
import { countAfterSalesWith, findMerchantOrder, onDemoOrdersSeeded, ordersOf, timeText, type OrderRecord } from '../orders.ts';
import { COURIERS, REFUND_REASONS, REFUND_SEEDS, RETURN_ADDRESS, type RefundSeed } from '../fixtures/refunds.ts';
import { MERCHANTS } from '../fixtures/products.ts';
import {
  expressList,
  refundApply,
  refundBackGoods,
  refundCancelApi,
  refundDel,
  refundDetail,
  refundExpress,
  refundLines,
  refundList,
  refundMessage,
  refundProduct,
} from '../../src/server-api/refunds.ts';
import type { OrderProduct } from '../../src/types/order.ts';
import type { RefundOrder, RefundQuote } from '../../src/types/refund.ts';
import type { AdminRefundOrder } from '../../src/types/merchant-admin.ts';
import { orderReply } from '../domain/order-replies.ts';
import { returnParcels, trackSoFar } from '../domain/return-parcels.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { fail, handle, intId, member, ok, text, type Registration } from './types.ts';

/**
 * Requests still under way: 0 is in review, 1 waits for the shopper to send the goods, 2 has the
 * parcel on its way back. A refused request is -1 and a withdrawn one -2.
 */
const LIVE = [0, 1, 2];
/**
 * Statuses whose units stay taken: the live ones and 3, refunded. Since -1 and -2 are missing
 * here, refusing or withdrawing a request gives its units back without any further bookkeeping.
 */
const COUNTED = [0, 1, 2, 3];
const DAY_S = 24 * 3600;
const RETURN_DAYS = 7;

/**
 * `index` is the position in `order.lines`; outside, the same line is named `order_id * 100 +
 * index + 1`. `cents` is the goods share only, without postage.
 */
interface CoveredLine {
  index: number;
  num: number;
  cents: number;
}

interface StoredRefund {
  id: number;
  sn: string;
  uid: number;
  order_id: number;
  mer_id: number;
  status: number;
  refund_type: 1 | 2;
  lines: CoveredLine[];
  /** The amount asked for, postage included. */
  cents: number;
  /**
   * The postage this request takes out of what `postageLeft` can still offer. It holds the full
   * share worked out at filing, even if the shopper asked for a smaller amount.
   */
  postageCents: number;
  reason: string;
  mark: string;
  pics: string[];
  fail_message: string;
  create_time: string;
  status_time: string;
  /**
   * Unix time in seconds after which `settle` refunds the request; 0 means no deadline is running.
   */
  auto_refund_time: number;
  delivery_type: string;
  delivery_id: string;
  deleted: boolean;
  /** The merchant's remark. */
  mer_mark?: string;
  /** Where the merchant asked the goods back to, when it agreed to a return. */
  return_to?: { user: string; phone: string; address: string };
}

/**
 * `nextId` is shared by all shoppers, so an id is unique across accounts. Each user's array is
 * kept in filing order and is handed out itself, not as a copy.
 */
interface RefundBook {
  nextId: number;
  byUser: Map<number, StoredRefund[]>;
  /** Units refundable of each line before any request here: `${order_id}:${index}`. */
  base: Map<string, number>;
}

const book = (state: ShopState) => state.feature<RefundBook>('refunds', () => ({ nextId: 3001, byUser: new Map(), base: new Map() }));

/**
 * Amounts are reckoned in whole cents so that sums and comparisons stay exact. Rounding absorbs
 * floating-point error, as 19.99 * 100 falls just below 1999, and input that is not a number
 * becomes 0.
 */
const cents = (value: string | number) => Math.round(Number(value) * 100) || 0;
const yuan = (c: number) => (c / 100).toFixed(2);
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * `ordersOf` is called for its effect, not its result: `seedDemo` is hooked to the seeding of
 * orders and fills this same list. The list is therefore looked up only afterwards. Callers get
 * the stored array, so a request pushed by `newRequest` shows at once in a `list` they already
 * hold.
 */
function refundsOf(state: ShopState, account: Account): StoredRefund[] {
  ordersOf(state, account);
  const b = book(state);
  let list = b.byUser.get(account.uid);
  if (!list) b.byUser.set(account.uid, (list = []));
  return list;
}

/**
 * Keeps the line's refundable count as it stood on first reading, because `sync` later overwrites
 * `refund_num` with the remainder. With 3 units and a request for 1, `sync` writes 2; the next
 * count is still 3 - 1 = 2, whereas starting from the written 2 would subtract the request twice
 * and give 1.
 */
function baseLeft(state: ShopState, order: OrderRecord, index: number): number {
  const b = book(state);
  const key = `${order.order_id}:${index}`;
  if (!b.base.has(key)) {
    const line = order.lines[index];
    b.base.set(key, line.refund_num ?? line.cart_num);
  }
  return b.base.get(key)!;
}

function requestsOn(list: StoredRefund[], order: OrderRecord, statuses: number[]): StoredRefund[] {
  return list.filter((r) => r.order_id === order.order_id && statuses.includes(r.status));
}

/** Units of the line no live or refunded request covers. */
function unitsLeft(state: ShopState, list: StoredRefund[], order: OrderRecord, index: number): number {
  // Sums the units that counted requests on this order took from this one line; a request may
  // cover several lines, hence the inner filter.
  const covered = requestsOn(list, order, COUNTED).reduce((n, r) => n + r.lines.filter((l) => l.index === index).reduce((m, l) => m + l.num, 0), 0);
  return Math.max(0, baseLeft(state, order, index) - covered);
}

/** Writes the lines' refund state back into the order store. */
function sync(state: ShopState, list: StoredRefund[], order: OrderRecord): void {
  // Everything below is recomputed from the base and the request list, never adjusted step by
  // step. Calling it again is harmless, but it must follow any change that affects which units are
  // covered or whether a request is live.
  const live = requestsOn(list, order, LIVE);
  order.lines.forEach((line, index) => {
    const left = unitsLeft(state, list, order, index);
    line.refund_num = left;
    // The first match wins: 1 while a live request touches the line, 3 when nothing is left, 2
    // when part is gone, 0 when untouched. A line of 3 units with 1 refunded and no live request
    // has 2 left and gets 2.
    line.is_refund = live.some((r) => r.lines.some((l) => l.index === index)) ? 1 : left === 0 ? 3 : left < line.cart_num ? 2 : 0;
  });
  // The order closes as refunded only when no unit is left, nothing is still under way and at
  // least one request was really refunded. `refundable` then turns it away.
  if (order.lines.every((l) => l.refund_num === 0) && live.length === 0 && requestsOn(list, order, [3]).length) order.status = -1;
}

/** The goods amount of `n` units of the line: its share of what was paid for goods. */
function goodsCents(order: OrderRecord, index: number, n: number): number {
  // Spreads the goods payment over the lines by list price, so discounts are shared in proportion.
  // Paid 100.00 with 10.00 postage leaves 9000 cents; with lines of 2 × 30.00 and 1 × 40.00, the
  // first line's share is 6000 * 9000 / 10000 = 5400, and one unit of it gives 2700.
  const goodsPaid = Math.max(0, cents(order.pay_price) - cents(order.pay_postage));
  const total = order.lines.reduce((c, l) => c + cents(l.price) * l.cart_num, 0);
  const line = order.lines[index];
  // Guards both divisions below: an order whose goods are all priced 0, or a line without units,
  // gives back nothing.
  if (!total || !line.cart_num) return 0;
  const share = (cents(line.price) * line.cart_num * goodsPaid) / total;
  return Math.round((share * n) / line.cart_num);
}

/** The postage still refundable: only before shipping. */
function postageLeft(list: StoredRefund[], order: OrderRecord): number {
  // Status 0 is the only one in which postage is given back. Refunded requests count as well as
  // live ones, so the same postage cannot be handed out twice.
  if (order.status !== 0) return 0;
  return Math.max(0, cents(order.pay_postage) - requestsOn(list, order, COUNTED).reduce((c, r) => c + r.postageCents, 0));
}

interface Quote {
  indexes: number[];
  left: number[];
  goods: number;
  postage: number;
}

/** What the picked lines may give back, taking every unit left of each. */
function quoteOf(state: ShopState, list: StoredRefund[], order: OrderRecord, ids: unknown): Quote | string {
  // A string result is the error text for the shopper, so callers test `typeof` before using the
  // quote. Nothing is changed here, which lets `refundProduct` show a quote and `refundApply` work
  // it out anew.
  const wanted = text(ids).split(',').map((id) => intId(id));
  // Turns line ids back into positions: for order 57, id 5702 gives 5702 - 5700 - 1 = 1. The set
  // drops repeated ids, which would otherwise count the same units twice. Ids outside the order's
  // lines are refused by the range check that follows.
  const indexes = [...new Set(wanted)].map((id) => id - order.order_id * 100 - 1);
  if (!indexes.length || indexes.some((i) => !Number.isInteger(i) || i < 0 || i >= order.lines.length)) return '请选择要退款的商品';
  // Runs parallel to `indexes`: `left[k]` belongs to line `indexes[k]`, and the sums below rely on
  // that.
  const left = indexes.map((i) => unitsLeft(state, list, order, i));
  if (left.some((n) => n <= 0)) return '该商品已无可退款数量';
  const goods = indexes.reduce((c, i, k) => c + goodsCents(order, i, left[k]), 0);
  const unitsOfOrder = order.lines.reduce((n, _, i) => n + unitsLeft(state, list, order, i), 0);
  const units = left.reduce((a, b) => a + b, 0);
  const rest = postageLeft(list, order);
  // Picking everything that remains returns all the postage left, so rounding strands no cent.
  // Otherwise the share follows the units originally bought: with 10.00 postage and 3 units,
  // picking 1 gives 333 cents, and picking the last 2 later gives the remaining 667.
  const postage = units >= unitsOfOrder ? rest : Math.min(rest, Math.round((cents(order.pay_postage) * units) / Math.max(1, order.lines.reduce((n, l) => n + l.cart_num, 0))));
  return { indexes, left, goods, postage };
}

/**
 * Accepts undefined, so handlers can pass an `ownOrder` result straight in and answer an unknown
 * order like an unsuitable one. Status 3, which the review handlers set once all lines are
 * reviewed, is excluded, as is the refunded -1.
 */
function refundable(order: OrderRecord | undefined): order is OrderRecord {
  return !!order && order.paid === 1 && [0, 1, 2].includes(order.status);
}

function ownOrder(state: ShopState, account: Account, id: unknown): OrderRecord | undefined {
  const orderId = intId(id);
  return orderId ? findMerchantOrder(state, account, orderId) : undefined;
}

/**
 * Replaces each row's count with a freshly computed one. It relies on the reply's rows standing in
 * the same order as `order.lines`.
 */
function lineRows(order: OrderRecord, list: StoredRefund[], state: ShopState): OrderProduct[] {
  return (orderReply(order).orderProduct ?? []).map((row, i) => ({ ...row, refund_num: unitsLeft(state, list, order, i) }));
}

/**
 * The shopper's view of a request. It still works if the order cannot be found, with empty product
 * details. An address the store gave when agreeing takes precedence over the fixture's.
 */
function replyOf(state: ShopState, account: Account, r: StoredRefund): RefundOrder {
  const order = findMerchantOrder(state, account, r.order_id);
  const rows = order ? orderReply(order).orderProduct ?? [] : [];
  const address = r.return_to ?? RETURN_ADDRESS[r.mer_id];
  // The return address is filled in only while the shopper has to send goods or has them under
  // way; in any other status the fields are empty strings.
  const returning = r.status === 1 || r.status === 2;
  return {
    refund_order_id: r.id,
    refund_order_sn: r.sn,
    status: r.status,
    status_time: r.status_time,
    create_time: r.create_time,
    refund_type: r.refund_type,
    refund_price: yuan(r.cents),
    refund_num: r.lines.reduce((n, l) => n + l.num, 0),
    refund_message: r.reason,
    mark: r.mark,
    pics: r.pics,
    fail_message: r.fail_message,
    auto_refund_time: r.auto_refund_time,
    mer_delivery_user: returning ? (address?.user ?? '') : '',
    phone: returning ? (address?.phone ?? '') : '',
    mer_delivery_address: returning ? (address?.address ?? '') : '',
    delivery_type: r.delivery_type,
    delivery_id: r.delivery_id,
    mer_id: r.mer_id,
    merchant: { mer_id: r.mer_id, mer_name: MERCHANTS[r.mer_id]?.mer_name ?? order?.mer_name ?? '' },
    uid: r.uid,
    refundProduct: r.lines.map((l) => ({
      order_product_id: r.order_id * 100 + l.index + 1,
      refund_num: l.num,
      refund_price: yuan(l.cents),
      product: { order_id: r.order_id, cart_info: rows[l.index]?.cart_info ?? {} },
    })),
  };
}

/** A returning request whose time ran out is refunded when next read. */
function settle(state: ShopState, account: Account, list: StoredRefund[]): void {
  // No timer runs, so an expired request keeps status 2 until a read passes through here. Statuses
  // 2 and 3 both cover their units, so the counts stay the same; what `sync` can change is the
  // line's `is_refund` and the closing of the order.
  for (const r of list) {
    if (r.status !== 2 || !r.auto_refund_time || r.auto_refund_time > nowSeconds()) continue;
    r.status = 3;
    r.status_time = timeText();
    const order = findMerchantOrder(state, account, r.order_id);
    if (order) sync(state, list, order);
  }
}

/**
 * Settling comes before the lookup so that the status checks in the handlers see an expired return
 * as refunded, not as still on its way.
 */
function ownRefund(state: ShopState, account: Account, id: unknown): StoredRefund | undefined {
  const list = refundsOf(state, account);
  settle(state, account, list);
  const refundId = intId(id);
  return list.find((r) => r.id === refundId && r.uid === account.uid && !r.deleted);
}

/**
 * Only files the request; the caller must run `sync` afterwards or the order's lines keep their
 * old counts. `at` lets seeded requests carry an earlier date.
 */
function newRequest(state: ShopState, account: Account, order: OrderRecord, fields: Pick<StoredRefund, 'status' | 'refund_type' | 'lines' | 'cents' | 'postageCents' | 'reason' | 'mark' | 'pics'>, at = new Date()): StoredRefund {
  const b = book(state);
  const id = b.nextId++;
  const stamp = timeText(at);
  const r: StoredRefund = {
    id,
    sn: `rf${stamp.replace(/\D/g, '')}${id}`,
    uid: account.uid,
    order_id: order.order_id,
    mer_id: order.mer_id,
    fail_message: '',
    create_time: stamp,
    status_time: stamp,
    auto_refund_time: 0,
    delivery_type: '',
    delivery_id: '',
    deleted: false,
    ...fields,
  };
  // Appending keeps the list oldest first, which `refundList` depends on when it reverses it.
  refundsOf(state, account).push(r);
  return r;
}

function trackedProduct(order: OrderRecord, index: number) {
  const line = order.lines[index];
  return line ? { cart_info: { product: { image: line.image, store_name: line.store_name } }, product_price: line.price, product_num: line.cart_num } : undefined;
}

/** Records the return parcel and moves the request on to returning. */
function shipBack(state: ShopState, order: OrderRecord, r: StoredRefund, company: string, number: string, at = new Date()): void {
  r.status = 2;
  r.status_time = timeText(at);
  r.delivery_type = company;
  r.delivery_id = number;
  // The deadline counts from the moment the parcel is recorded, in seconds, while `getTime` gives
  // milliseconds.
  r.auto_refund_time = Math.floor(at.getTime() / 1000) + RETURN_DAYS * DAY_S;
  const minutes = (m: number) => ({ at: at.getTime() + m * 60_000, time: timeText(new Date(at.getTime() + m * 60_000)) });
  // All three steps are written up front, newest first, with the later two timed 30 and 180
  // minutes ahead. `refundExpress` passes the parcel through `trackSoFar` together with the
  // current clock.
  returnParcels(state).push({
    uid: r.uid,
    merId: r.mer_id,
    refundId: r.id,
    company,
    number,
    product: trackedProduct(order, r.lines[0]?.index ?? 0),
    steps: [
      { status: `【运输中】快件已从 深圳转运中心 发出，发往${RETURN_ADDRESS[r.mer_id]?.address.slice(0, 3) ?? ''}`, ...minutes(180) },
      { status: `【已揽收】${company}已揽收，退货包裹寄往商家`, ...minutes(30) },
      { status: '【待揽收】买家已提交退货物流信息', ...minutes(0) },
    ],
  });
}

function seedDemo(state: ShopState, account: Account, orders: OrderRecord[]): void {
  seedRefunds(state, account, orders, REFUND_SEEDS);
}

/** Lays the seeded requests over the account's orders they name. */
export function seedRefunds(state: ShopState, account: Account, orders: OrderRecord[], seeds: readonly RefundSeed[]): void {
  const list = refundsOf(state, account);
  const now = Date.now();
  for (const seed of seeds) {
    // A seed names its order by status and by the product and sku of the first line, and takes the
    // first match. A seed that fits no order is skipped.
    const order = orders.find((o) => o.status === seed.orderStatus && o.lines[0]?.product_id === seed.product_id && o.lines[0].sku === seed.sku);
    if (order) seedOne(state, account, list, order, seed, new Date(now - seed.daysAgo * DAY_S * 1000));
  }
}

function seedOne(state: ShopState, account: Account, list: StoredRefund[], order: OrderRecord, seed: RefundSeed, at: Date): void {
  baseLeft(state, order, 0);
  const goods = goodsCents(order, 0, seed.num);
  const r = newRequest(state, account, order, {
    status: seed.status === 2 ? 1 : seed.status,
    refund_type: seed.refund_type,
    lines: [{ index: 0, num: seed.num, cents: goods }],
    cents: goods,
    postageCents: 0,
    reason: seed.reason,
    mark: seed.mark ?? '',
    pics: [],
  }, at);
  if (seed.fail_message) r.fail_message = seed.fail_message;
  // The parcel is dated one day after the request, so the return deadline falls eight days after
  // it. `shipBack` sets status 2 itself, which is why a seed with that status is first filed as 1.
  if (seed.delivery) shipBack(state, order, r, seed.delivery.company, seed.delivery.number, new Date(at.getTime() + DAY_S * 1000));
  sync(state, list, order);
}

onDemoOrdersSeeded(seedDemo);
// Counts the same requests that tab 1 of `refundList` shows.
countAfterSalesWith((state, account) => refundsOf(state, account).filter((r) => !r.deleted && LIVE.includes(r.status)).length);

// ---- the store's side: its staff list, read, review, remark and receive the requests made at it ----

export interface StoreRefund {
  refund: StoredRefund;
  account: Account;
}

/** The requests made at the store by any shopper, newest first. */
export function storeRefunds(state: ShopState, merId: number): StoreRefund[] {
  // Settles every shopper's list first, so staff do not see an expired return as still pending.
  // Sorting by id works across shoppers because they share one counter; seeded requests carry
  // earlier dates, so `create_time` need not follow this order.
  const found: StoreRefund[] = [];
  for (const account of state.accounts.values()) {
    const list = refundsOf(state, account);
    settle(state, account, list);
    for (const refund of list) if (refund.mer_id === merId && !refund.deleted) found.push({ refund, account });
  }
  return found.sort((a, b) => b.refund.id - a.refund.id);
}

/** A request as the store's staff read it: the return address once agreed, the order's figures. */
export function storeRefundReply(state: ShopState, { refund: r, account }: StoreRefund): AdminRefundOrder {
  const order = findMerchantOrder(state, account, r.order_id);
  const address = r.return_to ?? RETURN_ADDRESS[r.mer_id];
  // Staff keep seeing the address after the refund, since status 3 also passes, while `replyOf`
  // blanks it then. That is why the reply below overrides the address fields after spreading the
  // shopper's version.
  const agreedReturn = r.refund_type === 2 && r.status > 0;
  return {
    ...replyOf(state, account, r),
    mer_mark: r.mer_mark ?? '',
    mer_delivery_user: agreedReturn ? (address?.user ?? '') : '',
    phone: agreedReturn ? (address?.phone ?? '') : '',
    mer_delivery_address: agreedReturn ? (address?.address ?? '') : '',
    user: { nickname: account.user.nickname },
    order: { activity_type: order?.activity_type ?? 0 },
    total_price: order?.total_price ?? '0.00',
    total_postage: order?.pay_postage ?? '0.00',
    total_num: order?.lines.reduce((n, l) => n + l.cart_num, 0) ?? 0,
  };
}

/** The store's decision on a request in review; a text is the refusal's reason. */
export function reviewStoreRefund(state: ShopState, { refund: r, account }: StoreRefund, decision: { agree: true; returnTo?: StoredRefund['return_to'] } | { agree: false; reason: string }): string | undefined {
  // Undefined means success and a string is the error text. Only a request in review can be
  // decided, so a second decision cannot overturn the first.
  if (r.status !== 0) return '该退款单已处理';
  if (!decision.agree) {
    r.status = -1;
    r.fail_message = decision.reason;
  } else if (r.refund_type === 2) {
    // Checked before anything is written, so a missing address leaves the request in review.
    if (!decision.returnTo) return '请填写退货地址';
    r.status = 1;
    r.return_to = decision.returnTo;
  } else r.status = 3;
  r.status_time = timeText();
  const order = findMerchantOrder(state, account, r.order_id);
  // A refusal frees the units again, and an agreed money-only refund may close the order, so the
  // lines are recomputed in each case.
  if (order) sync(state, refundsOf(state, account), order);
  return undefined;
}

/** The store confirms the returned goods arrived: the request is refunded. */
export function receiveStoreRefund(state: ShopState, { refund: r, account }: StoreRefund): string | undefined {
  // Leads to the same result as `settle`, only before the deadline; a request already refunded
  // there is turned away here.
  if (r.status !== 2) return '该退款单不是待收货状态';
  r.status = 3;
  r.status_time = timeText();
  const order = findMerchantOrder(state, account, r.order_id);
  if (order) sync(state, refundsOf(state, account), order);
  return undefined;
}

/** True while a request of the order is open. */
export function hasOpenRefund(state: ShopState, account: Account, orderId: number): boolean {
  // Deleted requests need no check, as `refundDel` refuses live ones.
  return refundsOf(state, account).some((r) => r.order_id === orderId && LIVE.includes(r.status));
}

/**
 * Plain decimal with at most two places, so converting to cents loses nothing: "0.5" and "12.30"
 * pass, while "05", "1.234" and "-1" do not.
 */
const MONEY = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
const PHONE = /^1\d{10}$/;
const TRACKING = /^[A-Za-z0-9]{6,30}$/;

/**
 * The handlers that change something run all their checks first and write only at the end, so a
 * failed request leaves the book and the order as they were. Fixture lists are copied before being
 * sent.
 */
export const handlers: Registration[] = [
  handle(refundMessage, member(() => ok([...REFUND_REASONS]))),
  handle(expressList, member(() => ok(COURIERS.map((c) => ({ ...c }))))),

  handle(refundLines, member(({ state, account, params }) => {
    const order = ownOrder(state, account, params.order_id);
    if (!refundable(order)) return fail('该订单不支持退款');
    return ok(lineRows(order, refundsOf(state, account), state));
  })),

  handle(refundProduct, member(({ state, account, params, input }) => {
    const order = ownOrder(state, account, params.order_id);
    if (!refundable(order)) return fail('该订单不支持退款');
    const list = refundsOf(state, account);
    const q = quoteOf(state, list, order, input.ids);
    if (typeof q === 'string') return fail(q);
    const rows = lineRows(order, list, state);
    const reply: RefundQuote = {
      total_refund_price: yuan(q.goods),
      postage_price: yuan(q.postage),
      status: order.status,
      activity_type: order.activity_type,
      product: q.indexes.map((i) => rows[i]),
    };
    return ok(reply);
  })),

  handle(refundApply, member(({ state, account, params, input }) => {
    const order = ownOrder(state, account, params.order_id);
    if (!refundable(order)) return fail('该订单不支持退款');
    const list = refundsOf(state, account);
    // The quote is worked out again from the current state, because another request may have taken
    // units since the shopper saw the earlier one.
    const q = quoteOf(state, list, order, input.ids);
    if (typeof q === 'string') return fail(q);
    const kind = intId(input.type);
    const refundType = intId(input.refund_type);
    if (![1, 2].includes(kind) || ![1, 2].includes(refundType)) return fail('参数错误');
    const reason = text(input.refund_message);
    if (!REFUND_REASONS.includes(reason)) return fail('请选择退款原因');
    const pics: unknown[] = Array.isArray(input.pics) ? input.pics : [];
    if (pics.length > 9) return fail('最多可上传9张凭证');
    if (!pics.every((p) => isServedPicture(state, p))) return fail('凭证图片无效，请重新上传');
    const mark = text(input.mark);
    if (mark.length > 100) return fail('备注说明不能超过100字');
    let lines: CoveredLine[];
    let postage: number;
    // Kind 1 takes a chosen number of units from a single line; kind 2 takes every unit left of
    // all the picked lines.
    if (kind === 1) {
      if (q.indexes.length !== 1) return fail('请选择一件商品');
      const all = q.left[0];
      const num = intId(input.num);
      if (num < 1 || num > all) return fail('退款数量不正确');
      const index = q.indexes[0];
      // Taking all units uses the quoted sum as it is; fewer units get a rounded share. With 1000
      // cents for 3 units, one gives 333 and two give 667.
      const goods = num === all ? q.goods : Math.round((q.goods * num) / all);
      postage = num === all ? q.postage : num * Math.round(q.postage / all);
      lines = [{ index, num, cents: goods }];
    } else {
      postage = q.postage;
      // The quote holds only the total for goods, so each line's part is computed again with the
      // same function and the parts add up to that total.
      lines = q.indexes.map((index, k) => ({ index, num: q.left[k], cents: goodsCents(order, index, q.left[k]) }));
    }
    const max = lines.reduce((c, l) => c + l.cents, 0) + postage;
    const asked = text(input.refund_price);
    if (!MONEY.test(asked) || cents(asked) <= 0) return fail('请输入正确的退款金额');
    // Asking for less than the maximum is allowed. The request's `cents` then holds the asked
    // amount, while its lines and postage keep their full shares.
    if (cents(asked) > max) return fail(`退款金额不能超过${yuan(max)}`);
    const r = newRequest(state, account, order, {
      status: refundType === 2 ? 1 : 0,
      refund_type: refundType as 1 | 2,
      lines,
      cents: cents(asked),
      postageCents: postage,
      reason,
      mark,
      pics: pics as string[],
    });
    // `list` is the array `newRequest` has just pushed to, so the new request is already counted
    // here.
    sync(state, list, order);
    return ok({ refund_order_id: r.id }, refundType === 2 ? '申请成功，商家已同意退货，请尽快寄回商品' : '申请成功，请等待商家审核');
  })),

  handle(refundList, member(({ state, account, input }) => {
    const list = refundsOf(state, account);
    settle(state, account, list);
    const tab = intId(input.type);
    const page = Math.max(1, intId(input.page) || 1);
    // A missing or zero limit becomes 15, and others are held between 1 and 50. Page 2 at 15 shows
    // entries 15 to 29 of the filtered list.
    const limit = Math.min(50, Math.max(1, intId(input.limit) || 15));
    // Tab 1 shows live requests, 2 the finished ones, and other values show both. The filter makes
    // a new array, so reversing it does not disturb the stored order.
    const shown = list
      .filter((r) => !r.deleted && (tab === 1 ? LIVE.includes(r.status) : tab === 2 ? !LIVE.includes(r.status) : true))
      .slice()
      .reverse();
    return ok({ list: shown.slice((page - 1) * limit, page * limit).map((r) => replyOf(state, account, r)) });
  })),

  handle(refundDetail, member(({ state, account, params }) => {
    const r = ownRefund(state, account, params.refund_order_id);
    return r ? ok(replyOf(state, account, r)) : fail('售后单不存在');
  })),

  handle(refundDel, member(({ state, account, params }) => {
    const r = ownRefund(state, account, params.refund_order_id);
    if (!r) return fail('售后单不存在');
    if (LIVE.includes(r.status)) return fail('售后处理中，无法删除');
    // Only hides the request. It has to stay in the list, because a refunded one must go on
    // covering its units or they could be refunded again.
    r.deleted = true;
    return ok({}, '删除成功');
  })),

  handle(refundCancelApi, member(({ state, account, params }) => {
    const r = ownRefund(state, account, params.refund_order_id);
    if (!r) return fail('售后单不存在');
    // Once the parcel is recorded the request can no longer be withdrawn.
    if (r.status !== 0 && r.status !== 1) return fail('当前状态无法取消');
    r.status = -2;
    r.status_time = timeText();
    const order = findMerchantOrder(state, account, r.order_id);
    if (order) sync(state, refundsOf(state, account), order);
    return ok({}, '取消成功');
  })),

  handle(refundBackGoods, member(({ state, account, params, input }) => {
    const r = ownRefund(state, account, params.refund_order_id);
    if (!r) return fail('售后单不存在');
    // Status 1 is left as soon as the parcel is recorded, so a request cannot get a second parcel
    // this way.
    if (r.status !== 1) return fail('当前状态无法填写退货物流');
    const company = text(input.delivery_type);
    const number = text(input.delivery_id);
    // The courier is matched by its label, the text that also appears in the tracking steps, not
    // by a code.
    if (!COURIERS.some((c) => c.label === company)) return fail('请选择物流公司');
    if (!TRACKING.test(number)) return fail('请填写正确的物流单号');
    if (!PHONE.test(text(input.delivery_phone))) return fail('请输入正确的手机号码');
    const order = findMerchantOrder(state, account, r.order_id);
    if (!order) return fail('订单不存在');
    // No `sync` is needed: statuses 1 and 2 are both live and counted, so the order's lines stay
    // as they are.
    shipBack(state, order, r, company, number, new Date(state.clock()));
    return ok({}, '提交成功，请等待商家收货');
  })),

  handle(refundExpress, member(({ state, account, params }) => {
    const r = ownRefund(state, account, params.refund_order_id);
    if (!r) return fail('售后单不存在');
    // Before the goods are sent there is no parcel, and the trace is an empty list instead of an
    // error.
    const parcel = returnParcels(state).find((p) => p.uid === account.uid && p.refundId === r.id);
    return ok({ express: parcel ? trackSoFar(parcel, state.clock()) : [], refund: replyOf(state, account, r) });
  })),
];
