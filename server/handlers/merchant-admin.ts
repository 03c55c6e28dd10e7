// Stand-in back-office: a store's dashboard, statistics, orders, price changes, remarks, shipping,
// after-sale review and receipt, and write-off. Every operation that names a store answers only
// staff holding the right there (server/staff.ts), else "无权限" and no data.
import * as api from '../../src/server-api/merchant-admin.ts';
import type { StatisticsFigure, StatisticsPeriod, TurnoverRow } from '../../src/types/merchant-admin.ts';
import { isMoney } from '../../src/utils/money.ts';
import { checkPhone } from '../../src/utils/validate.ts';
import { hasStaffRight, type StaffRight } from '../staff.ts';
import { isUnpaid, markPaid, type OrderRecord } from '../orders.ts';
import { COURIERS } from '../fixtures/refunds.ts';
import { SENDERS, STATIONS, STORE_FLAGS, TURNOVER_DAYS, WAYBILL_TEMPLATES } from '../fixtures/merchant.ts';
import {
  adminOrderReply,
  dayTurnover,
  daysOfMonth,
  leftToShip,
  leftToWriteOff,
  plainCode,
  recordShipped,
  seedStores,
  statisticsPoints,
  storeOrder,
  storeOrders,
  tabOf,
  writeOff,
  yuan,
  type StoreOrder,
} from '../domain/merchant-desk.ts';
import { receiveStoreRefund, reviewStoreRefund, storeRefundReply, storeRefunds } from './refunds.ts';
import { shopDay } from '../clock.ts';
import { applyWithdrawal, filterRecords, financeReply, storeFinance } from '../domain/merchant-finance.ts';
import { OFFLINE_DAYS, offlineDay } from '../fixtures/merchant-finance.ts';
import { fail, handle, intId, member, ok, paging, pageOf, text, type Envelope, type Input, type MemberContext, type Registration } from './types.ts';

/**
 * One answer serves both a request without a store and a caller without the right, so the reply
 * does not reveal which it was.
 */
export const NO_RIGHT = '无权限';
const NOT_FOUND = '订单不存在';
/**
 * Letters, digits, underscore and hyphen, 1 to 64 of them; verifierOrder applies it before
 * searching the orders.
 */
const WRITE_OFF_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The names used by these handlers differ from those in the staff table: customer here is is_admin
 * there.
 */
type Right = 'customer' | 'is_verify';
const SERVER_RIGHT: Record<Right, StaffRight> = { customer: 'is_admin', is_verify: 'is_verify' };

/** The store the request names, when the caller holds the right there. */
function storeOf(ctx: MemberContext, right: Right): number | undefined {
  // A store id of 0 counts as none, so the rights check is not even reached and the result is
  // undefined.
  const merId = intId(ctx.input.mer_id);
  return merId && hasStaffRight(ctx.account.uid, merId, SERVER_RIGHT[right]) ? merId : undefined;
}

/** A handler for staff holding `right` at the store the request names. */
function staff<R>(right: Right, run: (ctx: MemberContext, merId: number) => Envelope<R> | Envelope<never>) {
  // Wraps a handler in a fixed sequence: signed-in member, seeded store data, right at the named
  // store, then the handler. The handler receives the store id already checked and should use it
  // rather than read mer_id from the input again.
  return member<R>((ctx) => {
    seedStores(ctx.state);
    const merId = storeOf(ctx, right);
    return merId === undefined ? fail(NO_RIGHT) : run(ctx, merId);
  });
}

/** The order the path names, at the store. */
function orderAt(ctx: MemberContext, merId: number): StoreOrder | undefined {
  // The order id comes from the path, and the look-up is given the store as well, so holding a
  // right at one store is no way to reach another's order by its number.
  const orderId = intId(ctx.params.order_id);
  return orderId ? storeOrder(ctx.state, merId, orderId) : undefined;
}

/**
 * Searches only the refunds of the given store and gives undefined when the id is not among them,
 * which callers turn into a failure reply.
 */
function refundAt(ctx: MemberContext, merId: number) {
  const id = intId(ctx.params.refund_order_id);
  return storeRefunds(ctx.state, merId).find((r) => r.refund.id === id);
}

/** A search text matches the order number or the consignee's phone. */
function matches(o: StoreOrder, search: string): boolean {
  if (!search) return true;
  const reply = o.order;
  // The phone can be under the delivery address or under the pick-up details, depending on the
  // order. Either may be absent or not an object, and then counts as an empty phone.
  const phone = [reply.extra.address, reply.extra.take].map((c) => (c && typeof c === 'object' ? text((c as Record<string, unknown>).phone) : ''));
  return reply.order_sn.includes(search) || phone.some((p) => p !== '' && p.includes(search));
}

/**
 * Turns the request into a test on orders, which getOrderList applies before the text search.
 */
function listFilter(input: Input): (o: StoreOrder) => boolean {
  // The write-off list: paid pick-up orders still at status 0. When this is asked for, the status
  // field is ignored.
  if (text(input.is_verify) === '1') return ({ order }) => order.is_take === 1 && order.paid === 1 && order.status === 0;
  const status = intId(input.status);
  return ({ order }) => tabOf(order) === status;
}

const figure = (t: { orders: number; cents: number }) => ({ payPrice: yuan(t.cents), orderNum: t.orders });

/**
 * Days are offsets back from today: [0] is today and [1] yesterday. The starting value makes an
 * empty list of days add up to zero instead of throwing.
 */
function sumDays(state: MemberContext['state'], merId: number, days: number[]) {
  return days.map((d) => dayTurnover(state, merId, d)).reduce((a, b) => ({ orders: a.orders + b.orders, cents: a.cents + b.cents }), { orders: 0, cents: 0 });
}

/**
 * Rounding is needed because decimal amounts are inexact in floating point: 19.99 * 100 is
 * 1998.9999999999998 and must become 1999.
 */
const cents = (value: string) => Math.round(Number(value) * 100);

/** The line indexes of an order named by `order_product_id`, with a count each; a text says what is wrong. */
function linePicks(order: OrderRecord, rows: unknown, left: (index: number) => number): { index: number; num: number }[] | string {
  // Gives either the complete list of picks or a message, so callers must test for a string first.
  // The first bad row rejects the request as a whole. The left function says how many units of a
  // line remain, which lets shipping and write-off share this code with their own counts.
  if (!Array.isArray(rows) || rows.length === 0) return '请选择商品';
  const picks: { index: number; num: number }[] = [];
  for (const row of rows) {
    const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    // Line ids are built from the order id: times 100, plus the position counted from 1. In order
    // 12 the id 1203 gives 1203 - 1200 - 1 = index 2. An id from another order normally lands
    // outside the range and is refused below.
    const index = intId(r.id) - order.order_id * 100 - 1;
    const num = intId(r.num);
    // A line may appear once only. Otherwise two rows of 2 could each pass against 2 remaining
    // units and together take 4.
    if (index < 0 || index >= order.lines.length || picks.some((p) => p.index === index)) return '商品不存在';
    if (num < 1 || num > left(index)) return '商品数量不正确';
    picks.push({ index, num });
  }
  return picks;
}

/** A merchant remark: some text, at most 200 characters. */
function saveRemark(value: unknown, save: (remark: string) => void) {
  // Runs the save callback only after both checks, so a refused remark leaves the old one as it
  // was. Order remarks and refund marks share it and differ just in where they store the text.
  const remark = text(value);
  if (!remark) return fail('请输入备注');
  if (remark.length > 200) return fail('备注最多200字');
  save(remark);
  return ok({}, '备注成功');
}

export const handlers: readonly Registration[] = [
  handle(api.orderStatistics, staff('customer', ({ state }, merId) => {
    const orders = storeOrders(state, merId);
    // Counts the orders in one tab, using the same tabOf that the order list filters by, so these
    // figures match the lists behind them.
    const tab = (n: number) => orders.filter((o) => tabOf(o.order) === n).length;
    return ok({
      order: { unpaid: tab(1), unshipped: tab(2), untake: tab(3), unevaluate: tab(4) },
      data: { today: figure(sumDays(state, merId, [0])), yesterday: figure(sumDays(state, merId, [1])), month: figure(sumDays(state, merId, daysOfMonth())) },
    });
  })),

  handle(api.orderPrice, staff('customer', ({ state, input }, merId) => {
    // Read once and used for every row, so that a request running across midnight does not shift
    // some days against the others.
    const now = Date.now();
    // Row 0 is today and each next row a day earlier. All TURNOVER_DAYS rows are built first and
    // the page is cut from them.
    const rows: TurnoverRow[] = Array.from({ length: TURNOVER_DAYS }, (_, d) => {
      const t = dayTurnover(state, merId, d, now);
      return { day: shopDay(now, d), total: t.orders, pay_price: yuan(t.cents) };
    });
    return ok(pageOf(rows, paging(input, 15)).list);
  })),

  handle(api.getStatisticsInfo, staff('customer', ({ state, input }, merId) => {
    // The casts only satisfy the type checker; the real test of both values is the membership
    // check two lines down.
    const type = text(input.type) as StatisticsFigure;
    const time = text(input.time) as StatisticsPeriod;
    if (!['price', 'order'].includes(type) || !['today', 'yesterday', 'month'].includes(time)) return fail('参数错误');
    const points = statisticsPoints(state, merId, type, time);
    // Adds in whole cents to avoid floating-point drift, whichever figure was asked for.
    const total = points.reduce((c, p) => c + cents(String(p.num)), 0);
    // Order counts went through cents too, so they are divided back: 3 and 4 orders become 300 +
    // 400 = 700 and are reported as "7".
    return ok({ total: type === 'price' ? yuan(total) : String(total / 100), list: points });
  })),

  handle(api.getOrderList, staff('customer', ({ state, input }, merId) => {
    const search = text(input.store_name);
    const rows = storeOrders(state, merId).filter(listFilter(input)).filter((o) => matches(o, search));
    // The page is cut before the replies are built, so adminOrderReply runs just for the rows that
    // are sent.
    const page = pageOf(rows, paging(input, 10));
    return ok({ list: page.list.map((o) => adminOrderReply(state, o)), count: page.count });
  })),

  handle(api.getAdminOrderDetail, staff('customer', (ctx, merId) => {
    const found = orderAt(ctx, merId);
    return found ? ok(adminOrderReply(ctx.state, found)) : fail(NOT_FOUND);
  })),

  handle(api.setAdminOrderPrice, staff('customer', (ctx, merId) => {
    const found = orderAt(ctx, merId);
    if (!found) return fail(NOT_FOUND);
    const { order } = found;
    // The price may change only while nothing has been paid; afterwards it would no longer agree
    // with the amount taken.
    if (!isUnpaid(order)) return fail('订单已支付，不能改价');
    const [total, postage, coupon] = [ctx.input.total_price, ctx.input.pay_postage, ctx.input.coupon_price].map((v) => text(v));
    // All three amounts must be given and well formed, because cents would turn a malformed text
    // into NaN, and NaN < 0 is false, so the test below would let it through.
    if (![total, postage, coupon].every((v) => isMoney(v))) return fail('请输入正确的金额');
    // Goods plus postage less coupon, in cents: 100.00 + 10.00 - 5.50 is 10000 + 1000 - 550 =
    // 10450. A result of exactly 0 is allowed.
    const payable = cents(total) + cents(postage) - cents(coupon);
    if (payable < 0) return fail('实际支付金额不能小于0');
    // The parts and the payable sum are written together, all from the same cents, so they stay
    // consistent with each other.
    Object.assign(order, { total_price: yuan(cents(total)), pay_postage: yuan(cents(postage)), coupon_price: yuan(cents(coupon)), pay_price: yuan(payable) });
    return ok({}, '改价成功');
  })),

  handle(api.setAdminOrderRemark, staff('customer', (ctx, merId) => {
    const found = orderAt(ctx, merId);
    if (!found) return fail(NOT_FOUND);
    return saveRemark(ctx.input.remark, (remark) => (found.order.remark = remark));
  })),

  handle(api.setOfflinePay, staff('customer', (ctx, merId) => {
    // Here the order id comes in the request body, unlike the handlers that use orderAt and read
    // it from the path.
    const found = storeOrder(ctx.state, merId, intId(ctx.input.order_id));
    if (!found) return fail(NOT_FOUND);
    // Staff can confirm a payment by hand only for orders placed with offline payment and still
    // unpaid.
    if (found.order.pay_type !== 'offline' || !isUnpaid(found.order)) return fail('该订单不是待线下付款订单');
    markPaid([found.order], 'offline');
    return ok({}, '确认付款成功');
  })),

  handle(api.getTempAndDelivery, staff('customer', (_ctx, merId) => ok({ ...(STORE_FLAGS[merId] ?? { vexto_serve_dump: 0, delivery_status: 0 }) }))),
  handle(api.getDeliveryStoreLst, staff('customer', (_ctx, merId) => ok((STATIONS[merId] ?? []).map((s) => ({ ...s }))))),
  handle(api.orderDeliveryInfo, staff('customer', (_ctx, merId) => ok({ ...(SENDERS[merId] ?? { mer_from_name: '', mer_from_tel: '', mer_from_addr: '' }) }))),
  handle(api.orderExportTemp, member(({ input }) => ok({ data: (WAYBILL_TEMPLATES[intId(input.com)] ?? []).map((t) => ({ ...t })) }))),

  handle(api.setAdminOrderDelivery, staff('customer', (ctx, merId) => {
    const found = orderAt(ctx, merId);
    if (!found) return fail(NOT_FOUND);
    const { order } = found;
    const { input, state } = ctx;
    // Ships paid delivery orders at status 0. A partly shipped order keeps that status, so the
    // rest can be sent through this same handler later.
    if (order.paid !== 1 || order.status !== 0 || order.is_take === 1) return fail('该订单不是待发货订单');
    const type = intId(input.delivery_type);
    const flags = STORE_FLAGS[merId] ?? { vexto_serve_dump: 0, delivery_status: 0 };
    // A virtual order allows way 3 alone. Others allow 1, 2 and 3, with 4 and 5 added by the
    // store's flags: a store with just delivery_status set gets [1, 2, 3, 5]. A store without
    // flags is treated as having both off.
    const offered = order.is_virtual === 1 ? [3] : [1, 2, 3, ...(flags.vexto_serve_dump === 1 ? [4] : []), ...(flags.delivery_status === 1 ? [5] : [])];
    if (!offered.includes(type)) return fail('请选择发货方式');
    // Looked up before the switch but required only by ways 1 and 4. In way 2 the same field holds
    // a person's name, so finding no courier is normal there.
    const courier = COURIERS.find((c) => String(c.value) === text(input.delivery_name));
    let shipment: { delivery_name: string; delivery_id: string };
    switch (type) {
      case 1:
        if (!courier) return fail('请选择快递公司');
        if (!/^[A-Za-z0-9]{6,30}$/.test(text(input.delivery_id))) return fail('请填写正确的快递单号');
        shipment = { delivery_name: courier.label, delivery_id: text(input.delivery_id) };
        break;
      case 2:
        // In way 2 the two shipment fields change meaning: delivery_name is the person delivering,
        // at most 10 characters, and delivery_id is that person's phone.
        if (!text(input.delivery_name) || text(input.delivery_name).length > 10) return fail('请填写送货人姓名');
        if (!checkPhone(text(input.delivery_id))) return fail('请填写正确的手机号码');
        shipment = { delivery_name: text(input.delivery_name), delivery_id: text(input.delivery_id) };
        break;
      case 4: {
        if (!courier) return fail('请选择快递公司');
        if (!text(input.from_name) || !checkPhone(text(input.from_tel)) || !text(input.from_addr)) return fail('请填写寄件人信息');
        // The template must be one of the chosen courier's own; an id belonging to a different
        // courier is refused.
        if (!(WAYBILL_TEMPLATES[courier.value] ?? []).some((t) => String(t.temp_id) === text(input.temp_id))) return fail('请选择电子面单');
        // The waybill number is made up here from the courier value, the order id and the last
        // digits of the clock: courier 5, order 12 and a remainder of 34567 give 51234567.
        shipment = { delivery_name: courier.label, delivery_id: `${courier.value}${order.order_id}${Date.now() % 100000}` };
        break;
      }
      case 5:
        // The station must belong to this store.
        if (!(STATIONS[merId] ?? []).some((s) => String(s.value) === text(input.station_id))) return fail('请选择发货点');
        shipment = { delivery_name: '', delivery_id: '' };
        break;
      default:
        // Only way 3 gets here, since the offered list has already refused other values; it has no
        // carrier or number to keep.
        shipment = { delivery_name: '', delivery_id: '' };
    }
    // Without a split the shipment takes whatever remains of each line, and lines already sent in
    // full are dropped so they do not appear with a count of 0.
    const all = order.lines.map((_, index) => ({ index, num: leftToShip(state, order, index) })).filter((p) => p.num > 0);
    const picks = text(input.is_split) === '1' ? linePicks(order, input.split, (i) => leftToShip(state, order, i)) : all;
    if (typeof picks === 'string') return fail(picks);
    // With a split linePicks has refused an empty choice already, so this concerns orders whose
    // lines have nothing left to ship.
    if (picks.length === 0) return fail('没有可发货的商品');
    // The first change to any data: each check above returns before this point, so a refused
    // request records no partial shipment.
    for (const p of picks) recordShipped(state, order, p.index, p.num);
    // Replaces the previous shipment, so after several parcels the order shows the latest one.
    order.shipment = { delivery_type: type, ...shipment };
    if (type === 3 && text(input.remark)) order.remark = text(input.remark);
    // The status moves on only when no line has units left. With 3 units ordered and 2 sent the
    // order stays at 0 and remains open for shipping.
    if (order.lines.every((_, i) => leftToShip(state, order, i) === 0)) order.status = 1;
    return ok({}, '发货成功');
  })),

  handle(api.getRefundOrderList, staff('customer', ({ state, input }, merId) => {
    const search = text(input.store_name);
    // Searches the refund number and the phone of the buyer's account, whereas the order list
    // searches the consignee's phone.
    const rows = storeRefunds(state, merId).filter((r) => !search || r.refund.sn.includes(search) || r.account.phone.includes(search));
    const page = pageOf(rows, paging(input, 10));
    return ok({ list: page.list.map((r) => storeRefundReply(state, r)), count: page.count });
  })),

  handle(api.getRefundOrderDetail, staff('customer', (ctx, merId) => {
    const found = refundAt(ctx, merId);
    return found ? ok(storeRefundReply(ctx.state, found)) : fail('退款单不存在');
  })),

  handle(api.setRefundMark, staff('customer', (ctx, merId) => {
    const found = refundAt(ctx, merId);
    if (!found) return fail('退款单不存在');
    return saveRemark(ctx.input.mer_mark, (mark) => (found.refund.mer_mark = mark));
  })),

  handle(api.refundOrderReceive, staff('customer', (ctx, merId) => {
    const found = refundAt(ctx, merId);
    if (!found) return fail('退款单不存在');
    // A non-empty text is the reason for refusal; an empty result means the receipt was recorded.
    const refused = receiveStoreRefund(ctx.state, found);
    return refused ? fail(refused) : ok({}, '操作成功');
  })),

  handle(api.setOrderRefund, staff('customer', (ctx, merId) => {
    const found = refundAt(ctx, merId);
    if (!found) return fail('退款单不存在');
    const { input } = ctx;
    const status = text(input.status);
    // The review result arrives as "-1" for refused or "1" for agreed and is compared as text;
    // anything else is rejected without touching the refund.
    if (status === '-1') {
      const reason = text(input.fail_message);
      // A refusal needs a reason, which is passed on with the decision; agreeing needs none.
      if (!reason) return fail('请填写拒绝退款的理由');
      const refused = reviewStoreRefund(ctx.state, found, { agree: false, reason });
      return refused ? fail(refused) : ok({}, '审核成功');
    }
    if (status !== '1') return fail('请选择审核结果');
    let returnTo: { user: string; phone: string; address: string } | undefined;
    // Only refund type 2 requires a place to send the goods back to. For other types returnTo
    // stays undefined and any address fields in the request are ignored.
    if (found.refund.refund_type === 2) {
      const user = text(input.mer_delivery_user);
      const address = text(input.mer_delivery_address);
      const phone = text(input.phone);
      if (!user || user.length > 10) return fail('请输入收货人');
      if (!address) return fail('请输入收货地址');
      if (!checkPhone(phone)) return fail('请输入正确的手机号');
      returnTo = { user, phone, address };
    }
    // reviewStoreRefund has the last word: it may still refuse, and its text is then passed to the
    // client as the failure.
    const refused = reviewStoreRefund(ctx.state, found, { agree: true, returnTo });
    return refused ? fail(refused) : ok({}, '审核成功');
  })),

  handle(api.verifierOrder, staff('is_verify', ({ state, input }, merId) => {
    const code = text(input.verify_code);
    if (!WRITE_OFF_CODE.test(code)) return fail('请输入正确的核销码');
    // Stored codes go through plainCode before being compared with the typed one. Status is not
    // tested, so an order already written off can still be looked up; the refusal comes when
    // orderVerific is called.
    const found = storeOrders(state, merId).find((o) => o.order.is_take === 1 && o.order.paid === 1 && plainCode(o.order.verify_code) === code);
    return found ? ok(adminOrderReply(state, found, 'writeOff')) : fail('核销码不存在');
  })),

  handle(api.orderVerific, staff('is_verify', (ctx, merId) => {
    const found = orderAt(ctx, merId);
    if (!found || found.order.is_take !== 1) return fail(NOT_FOUND);
    const { order } = found;
    // The code is required again together with the order id, so knowing an order's number is not
    // enough to write it off.
    if (plainCode(order.verify_code) !== text(ctx.input.verify_code)) return fail('核销码不正确');
    if (order.paid !== 1 || order.status !== 0) return fail('该订单已核销');
    // The same picking rules as for a split shipment, but counted against the units not yet
    // written off, so an order can be collected in several visits.
    const picks = linePicks(order, ctx.input.data, (i) => leftToWriteOff(order, i));
    if (typeof picks === 'string') return fail(picks);
    // Reached only with a complete and valid list of picks, so the write-off is never applied to
    // some rows of a request that is then refused.
    writeOff(ctx.state, order, picks);
    return ok({}, '核销成功');
  })),

  handle(api.GetMerInfoApi, staff('customer', ({ state }, merId) => ok(financeReply(storeFinance(state, merId))))),

  handle(api.GetMerWithdrawalListApi, staff('customer', ({ state, input }, merId) => {
    // Either the matching records or a text saying what is wrong with the filter, hence the type
    // test before paging.
    const rows = filterRecords(storeFinance(state, merId), input);
    return typeof rows === 'string' ? fail(rows) : ok({ list: pageOf(rows, paging(input, 10)).list.map((r) => ({ ...r })) });
  })),

  handle(api.GetMerWithdrawalApi, staff('customer', ({ state, input }, merId) => {
    // The current time is handed in from the shop's clock. As with refunds, a non-empty result is
    // the reason for refusal and becomes the failure reply.
    const refused = applyWithdrawal(storeFinance(state, merId), input, state.clock());
    return refused ? fail(refused) : ok({}, '提现申请已提交');
  })),

  handle(api.otherOrderStatistics, staff('customer', ({ state }, merId) => {
    // The same summing as sumDays, but over the offline figures, and again starting from zero so
    // that an empty list of days gives zeros.
    const sum = (days: number[]) => days.map((d) => offlineDay(merId, d)).reduce((a, b) => ({ orders: a.orders + b.orders, cents: a.cents + b.cents }), { orders: 0, cents: 0 });
    return ok({ data: { today: figure(sum([0])), yesterday: figure(sum([1])), month: figure(sum(daysOfMonth(state.clock()))) } });
  })),

  handle(api.other_order_price, staff('customer', ({ state, input }, merId) => {
    const now = state.clock();
    // Only store 1 has offline rows; for any other store the length is 0, and the reply is an
    // empty list instead of an error.
    const rows: TurnoverRow[] = Array.from({ length: merId === 1 ? OFFLINE_DAYS : 0 }, (_, d) => {
      const t = offlineDay(merId, d);
      return { day: shopDay(now, d), total: t.orders, pay_price: yuan(t.cents) };
    });
    return ok(pageOf(rows, paging(input, 15)).list);
  })),
];
