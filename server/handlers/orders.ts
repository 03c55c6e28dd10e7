// The shopper's orders: lists by state, the unpaid combined orders, one order's details, and
// receipt, deletion, buying again, the write-off code, invoices and cancelling a waiting group.
// Orders live in ../orders.ts; this file only answers for them in the records the pages read.
import { findMerchantOrder, findOrder, isUnpaid, orderCounts, paidOrders, removeOrder, timeText, unpaidGroups, type GroupOrder, type OrderRecord as StoredOrder } from '../orders.ts';
import { parseTime } from '../clock.ts';
import { svgUrl } from '../svg.ts';
import type { GroupOrder as GroupOrderReply } from '../../src/types/order.ts';
import { addToCart } from '../domain/cart.ts';
import { groupState, memberOrders, seatsOf } from '../domain/groups.ts';
import { json, orderReply, type Json } from '../domain/order-replies.ts';
import {
  applyInvoiceApi,
  getOrderDetail,
  getOrderList,
  groupOrderDetail,
  groupOrderList,
  orderData,
  orderAgain,
  orderDel,
  orderTake,
  postCombinationRemove,
  unOrderCancel,
  verifyCode,
} from '../../src/server-api/orders.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type MemberContext, type Registration } from './types.ts';

const NO_ORDER = '订单不存在';

const sum = (orders: StoredOrder[], key: 'total_price' | 'pay_postage' | 'coupon_price') =>
  (orders.reduce((c, o) => c + Math.round(Number(o[key]) * 100), 0) / 100).toFixed(2);

/** How long an unpaid combined order waits for its payment. */
const PAY_WINDOW_MS = 30 * 60 * 1000;

function cancelTime(created: string): string {
  const at = parseTime(created);
  return Number.isNaN(at) ? '' : timeText(at + PAY_WINDOW_MS);
}

const points = (orders: StoredOrder[]) => orders.reduce((n, o) => n + (Number(o.extra.integral) || 0), 0);
const pointsPrice = (orders: StoredOrder[]) => (orders.reduce((c, o) => c + Math.round(Number(o.extra.integral_price) * 100 || 0), 0) / 100).toFixed(2);

function groupReply(group: GroupOrder): GroupOrderReply {
  const first = orderReply(group.orders[0]);
  return {
    group_order_id: group.group_order_id,
    group_order_sn: group.group_order_sn,
    orderList: group.orders.map(orderReply),
    pay_price: group.pay_price,
    total_price: sum(group.orders, 'total_price'),
    total_num: group.orders.reduce((n, o) => n + o.lines.reduce((m, l) => m + l.cart_num, 0), 0),
    pay_postage: sum(group.orders, 'pay_postage'),
    coupon_price: sum(group.orders, 'coupon_price'),
    real_name: first.real_name,
    user_phone: first.user_phone,
    user_address: first.user_address,
    integral: points(group.orders),
    integral_price: pointsPrice(group.orders),
    create_time: group.create_time,
    cancel_time: cancelTime(group.create_time),
  };
}

/** The list's status: -2 or none for every paid order; 10 holds the closed pre-sales too, to be cancelled. */
function byStatus(input: Json): (o: StoredOrder) => boolean {
  const raw = text(input.status);
  const status = /^-?\d+$/.test(raw) ? Number(raw) : -2;
  if (status === 10) return (o) => o.status === 10 || o.status === 11;
  return status === -2 ? () => true : (o) => o.status === status;
}

/** The shopper's own combined order while nothing of it is paid; anyone else's reads as missing. */
const ownUnpaidGroup = ({ state, account, input }: MemberContext) => {
  const id = intId(input.order_id);
  const group = id ? findOrder(state, account, id) : undefined;
  return group && group.orders.every(isUnpaid) ? group : undefined;
};

const ownOrder = ({ state, account, input }: MemberContext) => {
  const id = intId(input.order_id);
  return id ? findMerchantOrder(state, account, id) : undefined;
};


export const handlers: Registration[] = [
  handle(getOrderList, member(({ state, account, input }) => {
    const name = text(input.store_name);
    const rows = paidOrders(state, account)
      .filter(byStatus(input))
      .filter((o) => !name || o.lines.some((l) => l.store_name.includes(name)));
    const { list, count } = pageOf(rows, paging(input, 10));
    return ok({ list: list.map(orderReply), count });
  })),

  handle(groupOrderList, member(({ state, account, input }) => {
    const { list, count } = pageOf(unpaidGroups(state, account), paging(input, 10));
    return ok({ list: list.map(groupReply), count });
  })),

  // Another shopper's order is answered like a missing one: the record never leaves.
  handle(getOrderDetail, member((ctx) => {
    const order = ownOrder(ctx);
    return order ? ok(orderReply(order)) : fail(NO_ORDER);
  })),

  handle(orderTake, member((ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    if (order.status !== 1) return fail('该订单无法确认收货');
    order.status = 2;
    return ok({}, '确认收货成功');
  })),

  // A done order is deleted; a closed pre-sale is cancelled the same way.
  handle(orderDel, member((ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(NO_ORDER);
    const closedPresell = order.status === 11 || (order.status === 10 && order.presell?.activeStatus === 2);
    if (order.status !== 3 && !closedPresell) return fail('该订单无法删除');
    removeOrder(ctx.state, ctx.account, order.order_id);
    return ok({}, closedPresell ? '取消成功' : '删除成功');
  })),

  handle(orderAgain, member(async (ctx) => {
    const entries = Array.isArray(ctx.input.data) ? ctx.input.data.map(json) : [];
    if (!entries.length) return fail('请选择商品');
    const ids: number[] = [];
    for (const entry of entries) {
      // Buying again puts lines in the cart exactly as a buy-now tap would.
      const reply = addToCart({ ...ctx, input: { ...entry, is_new: 1 } });
      if (reply.status !== 200) return fail(reply.message);
      ids.push(Number(json(reply.data).cart_id));
    }
    return ok({ cart_id: ids });
  })),

  handle(verifyCode, member((ctx) => {
    const order = ownOrder(ctx);
    if (!order || order.is_take !== 1 || !order.verify_code) return fail(NO_ORDER);
    return ok({ qrcode: svgUrl('qrcode', order.verify_code.replace(/\D/g, '')) });
  })),

  handle(applyInvoiceApi, member((ctx) => {
    const order = ownOrder(ctx);
    if (!order || order.paid !== 1) return fail(NO_ORDER);
    if (order.extra.receipt) return fail('该订单已申请过发票');
    const title = text(json(ctx.input).receipt_title);
    if (!title) return fail('请选择发票抬头');
    order.extra.receipt = { ...json(ctx.input), receipt_title: title };
    return ok({}, '申请成功');
  })),

  handle(groupOrderDetail, member((ctx) => {
    const group = ownUnpaidGroup(ctx);
    return group ? ok(groupReply(group)) : fail(NO_ORDER);
  })),

  // The whole combined order goes: its orders are never cancelled one by one.
  handle(unOrderCancel, member((ctx) => {
    const group = ownUnpaidGroup(ctx);
    if (!group) return fail(NO_ORDER);
    for (const order of group.orders) removeOrder(ctx.state, ctx.account, order.order_id);
    return ok({}, '取消成功');
  })),

  handle(orderData, member(({ state, account }) => ok(orderCounts(state, account)))),

  // Only the owner cancels, and only while the group waits; every member's order is refunded.
  handle(postCombinationRemove, member(({ state, account, input }) => {
    const id = intId(input.group_buying_id);
    const group = id ? seatsOf(state).groups.get(id) : undefined;
    if (!group || groupState(group) !== 0) return fail('拼团不存在或已成团');
    if (group.members[0]?.uid !== account.uid) return fail('只有团长可以取消拼团');
    group.cancelled = true;
    for (const order of memberOrders(state, group)) {
      order.status = -1;
      for (const l of order.lines) Object.assign(l, { is_refund: 3, refund_num: 0 });
    }
    return ok({}, '取消拼团成功，款项将原路退回');
  })),
];
