// The shopper's orders: lists by state, the unpaid combined orders, one order's details, and
// receipt, deletion, buying again, the write-off code, invoices and cancelling a waiting group.
// Orders live in ../orders.ts; this file only answers for them in the records the pages read.
import { MERCHANTS } from '../fixtures/products.ts';
import { findMerchantOrder, findOrder, isUnpaid, lineUnique, paidOrders, removeOrder, timeText, unpaidGroups, type GroupOrder, type OrderRecord as StoredOrder } from '../orders.ts';
import { svgUrl } from '../svg.ts';
import type { GroupOrder as GroupOrderReply, OrderExtend, OrderProduct, OrderRecord, OrderTake } from '../../src/types/order.ts';
import { postCartAdd } from '../../src/server-api/cart.ts';
import {
  applyInvoiceApi,
  getOrderDetail,
  getOrderList,
  groupOrderDetail,
  groupOrderList,
  orderAgain,
  orderDel,
  orderTake,
  unOrderCancel,
  verifyCode,
} from '../../src/server-api/orders.ts';
import { handlers as cartHandlers } from './cart.ts';
import { fail, handle, intId, member, ok, text, type MemberContext, type Registration } from './types.ts';

const NO_ORDER = '订单不存在';
const MAX_LIMIT = 50;

type Json = Record<string, unknown>;
const json = (value: unknown): Json => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

/** Pick-up hours of the merchants' counters; the checkout keeps only the place. */
const COUNTER_HOURS: Record<number, Pick<OrderTake, 'mer_take_phone' | 'mer_take_day' | 'mer_take_time'>> = {
  1: { mer_take_phone: '0755-86660001', mer_take_day: [1, 2, 3, 4, 5, 6, 7], mer_take_time: ['09:00', '21:00'] },
  3: { mer_take_phone: '0755-26860002', mer_take_day: [1, 3, 5, 6, 7], mer_take_time: ['08:30', '20:00'] },
};

function takeOf(order: StoredOrder): OrderTake | undefined {
  if (order.is_take !== 1) return undefined;
  const take = json(order.extra.take);
  const location = Array.isArray(take.mer_take_location) ? take.mer_take_location.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string') : [];
  return {
    ...COUNTER_HOURS[order.mer_id],
    mer_take_name: text(take.mer_take_name),
    mer_take_address: text(take.mer_take_address),
    mer_take_location: location,
    ...(Array.isArray(take.mer_take_day) ? { mer_take_day: take.mer_take_day as number[] } : {}),
    ...(Array.isArray(take.mer_take_time) ? { mer_take_time: take.mer_take_time as string[] } : {}),
    ...(take.mer_take_phone ? { mer_take_phone: text(take.mer_take_phone) } : {}),
  };
}

/** The checkout's custom answers by field title. */
function extendOf(order: StoredOrder): OrderExtend {
  const out: OrderExtend = {};
  for (const entry of Array.isArray(order.extra.extend) ? order.extra.extend : []) {
    const { title, value } = json(entry);
    if (typeof title !== 'string' || !title) continue;
    if (typeof value === 'string') out[title] = value;
    else if (Array.isArray(value)) out[title] = value.filter((v): v is string => typeof v === 'string');
  }
  return out;
}

function linesOf(order: StoredOrder): OrderProduct[] {
  const p = order.presell;
  return order.lines.map((l, i) => ({
    order_product_id: order.order_id * 100 + i + 1,
    product_id: l.product_id,
    product_sku: l.product_attr_unique,
    unique: lineUnique(order.order_id, i),
    product_num: l.cart_num,
    refund_num: l.refund_num ?? l.cart_num,
    is_refund: l.is_refund ?? 0,
    activity_id: order.activity_id,
    cart_info: {
      product: { image: l.image, store_name: l.store_name },
      productAttr: { image: l.image, price: l.price, sku: l.sku },
      product_type: order.activity_type,
      ...(p
        ? {
            productPresell: { presell_type: p.presell_type, delivery_type: p.delivery_type, delivery_day: p.delivery_day, final_end_time: p.final_end_time },
            productPresellAttr: { presell_price: l.presell_price ?? p.presell_price },
          }
        : {}),
      ...(l.assist_price ? { productAssistAttr: { assist_price: l.assist_price } } : {}),
      ...(l.active_price ? { activeSku: { active_price: l.active_price, product_group_id: order.activity_id } } : {}),
    },
  }));
}

/** An order as the order pages read it. */
export function orderReply(order: StoredOrder): OrderRecord {
  const merchant = MERCHANTS[order.mer_id];
  const address = json(order.extra.address);
  const take = json(order.extra.take);
  const consignee = order.is_take === 1 ? { real_name: text(take.real_name), user_phone: text(take.phone), user_address: '' } : { real_name: text(address.real_name), user_phone: text(address.phone), user_address: text(address.address) };
  const p = order.presell;
  const takeRecord = takeOf(order);
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    group_order_id: order.group_order_id,
    mer_id: order.mer_id,
    // The coffee roaster answers by telephone, the others by chat.
    merchant: { mer_name: order.mer_name || merchant?.mer_name || '', service_phone: merchant?.service_phone ?? '', services_type: order.mer_id === 3 ? 1 : 0 },
    status: order.status,
    paid: order.paid === 1 || order.status === 10 || order.status === 11 ? 1 : 0,
    order_type: order.is_take,
    activity_type: order.activity_type,
    is_virtual: order.is_virtual ?? 0,
    pay_type: typeof order.pay_type === 'number' ? order.pay_type : -1,
    pay_price: order.pay_price,
    total_price: order.total_price,
    pay_postage: order.pay_postage,
    coupon_price: order.coupon_price,
    integral_type: order.integral_type ?? 0,
    integral_price: text(order.extra.integral_price) || '0.00',
    presell_price: p ? p.presell_price : order.pay_price,
    ...(p ? { presellOrder: { pay_price: p.balance, final_start_time: p.final_start_time, activeStatus: p.activeStatus } } : {}),
    delivery_type: order.shipment?.delivery_type ?? 0,
    delivery_name: order.shipment?.delivery_name ?? '',
    delivery_id: order.shipment?.delivery_id ?? '',
    ...consignee,
    mark: text(order.extra.mark),
    remark: order.remark ?? '',
    ...(takeRecord ? { take: takeRecord, verify_code: order.verify_code ?? '' } : {}),
    takeOrderList: (order.takeOrders ?? []).map(orderReply),
    takeOrderCount: order.takeOrders?.length ?? 0,
    order_extend: extendOf(order),
    create_time: order.create_time,
    pay_time: order.pay_time,
    orderProduct: linesOf(order),
  };
}

const sum = (orders: StoredOrder[], key: 'total_price' | 'pay_postage' | 'coupon_price') =>
  (orders.reduce((c, o) => c + Math.round(Number(o[key]) * 100), 0) / 100).toFixed(2);

/** How long an unpaid combined order waits for its payment. */
const PAY_WINDOW_MS = 30 * 60 * 1000;

function cancelTime(created: string): string {
  const at = new Date(created.replace(' ', 'T'));
  return Number.isNaN(at.getTime()) ? '' : timeText(new Date(at.getTime() + PAY_WINDOW_MS));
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

function paging(input: Json): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || 10, MAX_LIMIT) };
}

function pageOf<T>(rows: T[], input: Json) {
  const { page, limit } = paging(input);
  return { list: rows.slice((page - 1) * limit, page * limit), count: rows.length };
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

// Buying again puts lines in the cart exactly as a buy-now tap would.
const addToCart = cartHandlers.find((r) => r.op === postCartAdd.row)!.handler;

export const handlers: Registration[] = [
  handle(getOrderList, member(({ state, account, input }) => {
    const name = text(input.store_name);
    const rows = paidOrders(state, account)
      .filter(byStatus(input))
      .filter((o) => !name || o.lines.some((l) => l.store_name.includes(name)));
    const { list, count } = pageOf(rows, input);
    return ok({ list: list.map(orderReply), count });
  })),

  handle(groupOrderList, member(({ state, account, input }) => {
    const { list, count } = pageOf(unpaidGroups(state, account), input);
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
      if (!addToCart.auth) return fail('系统错误');
      const reply = await addToCart.run({ ...ctx, input: { ...entry, is_new: 1 } });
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
];
