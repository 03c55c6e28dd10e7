// The shopper's orders: lists, counters, one order's details and what a shopper does with it.
import type { OrderCounters } from '../types/mine';
import type {
  GroupOrder,
  GroupOrderListReply,
  OrderAgainReply,
  OrderAgainRequest,
  OrderListReply,
  OrderListRequest,
  OrderMerchant,
  OrderRecord,
  OrderTake,
  PresellOrder,
  VerifyCodeReply,
} from '../types/order';
import type { Numeric } from '../types/user';
import { get, post } from './operation.ts';
import { ORDER_PRODUCT, code } from './records.ts';
import { ORDER_EXTEND as EXTEND } from './order-shapes.ts';
import { count, lazy, list, money, optional, paged, record, text, type Shape } from './shape.ts';

/**
 * The shapes in this file stay unexported, because operations.ts throws on any domain export that
 * is not an operation. Here every counter is optional, so a reply may carry just some of them.
 */
const COUNTERS = record<OrderCounters>({
  noPay: optional(count),
  noPostage: optional(count),
  noDeliver: optional(count),
  noComment: optional(count),
  refund: optional(count),
  all: optional(count),
  orderCount: optional(count),
  orderPrice: optional(money),
});

/**
 * The contact fields are plain texts, while location, days and times are optional lists; the days
 * are counts, the times texts.
 */
const TAKE = record<OrderTake>({
  mer_take_name: text,
  mer_take_phone: text,
  mer_take_address: text,
  mer_take_location: optional(list(text)),
  mer_take_day: optional(list(count)),
  mer_take_time: optional(list(text)),
});

/**
 * An order can hold further orders in takeOrderList, so its shape refers to itself. ORDER_RECORD
 * cannot be read while its own initializer is running; the arrow function puts that read off until
 * the shape is used. Putting ORDER_RECORD straight into the list would throw at load.
 */
const ORDER: Shape<OrderRecord> = lazy('record', () => ORDER_RECORD);

/**
 * Shared by the order list, the order details and the orders inside a combined order, so a field
 * changed here changes in all three.
 */
const ORDER_RECORD = record<OrderRecord>({
  order_id: code,
  order_sn: text,
  group_order_id: code,
  mer_id: code,
  merchant: optional(record<OrderMerchant>({ mer_name: text, service_phone: text, services_type: code })),
  status: code,
  paid: code,
  order_type: code,
  activity_type: code,
  is_virtual: code,
  pay_type: code,
  pay_price: money,
  total_price: money,
  pay_postage: money,
  coupon_price: money,
  integral_type: code,
  integral_price: money,
  presell_price: money,
  presellOrder: optional(record<PresellOrder>({ pay_price: money, final_start_time: text, activeStatus: code })),
  delivery_type: code,
  delivery_name: text,
  delivery_id: text,
  real_name: text,
  user_phone: text,
  user_address: text,
  mark: text,
  remark: text,
  take: optional(TAKE),
  verify_code: text,
  takeOrderList: optional(list(ORDER)),
  takeOrderCount: count,
  order_extend: optional(EXTEND),
  create_time: text,
  pay_time: text,
  orderProduct: list(ORDER_PRODUCT),
});

/**
 * Uses ORDER_RECORD directly, without the lazy step, which works only because this constant is
 * declared after it.
 */
const GROUP_ORDER = record<GroupOrder>({
  group_order_id: code,
  group_order_sn: text,
  orderList: list(ORDER_RECORD),
  pay_price: money,
  total_price: money,
  total_num: count,
  pay_postage: money,
  coupon_price: money,
  integral: count,
  integral_price: money,
  real_name: text,
  user_phone: text,
  user_address: text,
  create_time: text,
  add_time_y: optional(text),
  cancel_time: text,
});

export const orderData = get<OrderCounters>('orderApi', 'orderData', 'order/number').shaped(COUNTERS);
/**
 * The same order shape serves each entry of the page and the details call, so both read an order
 * alike.
 */
export const getOrderList = get.record<OrderListReply, OrderListRequest>('orderApi', 'getOrderList', 'order/list').shaped(paged(ORDER_RECORD));
export const groupOrderList = get.record<GroupOrderListReply, { page: number; limit: number }>('orderApi', 'groupOrderList', 'order/group_order_list').shaped(paged(GROUP_ORDER));
/**
 * Unlike the list calls, this one and groupOrderDetail ask for a single record and pass required.
 */
export const getOrderDetail = get.id<OrderRecord>('orderApi', 'getOrderDetail', 'order/detail/{order_id}').shaped(ORDER_RECORD, { required: true });
/**
 * The order id travels in the path, and no reply shape is attached, here or in orderTake.
 */
export const orderDel = post.idEmpty('orderApi', 'orderDel', 'order/del/{order_id}');
export const orderTake = post.idEmpty('orderApi', 'orderTake', 'order/take/{order_id}');
/**
 * The new cart ids are read as texts, not with the code shape that the order ids use.
 */
export const orderAgain = post.record<OrderAgainReply, OrderAgainRequest>('orderApi', 'orderAgain', 'user/cart/again').shaped(record<OrderAgainReply>({ cart_id: list(text) }));
export const verifyCode = get.id<VerifyCodeReply>('orderApi', 'verifyCode', 'order/verify_code/{order_id}').shaped(record<VerifyCodeReply>({ qrcode: optional(text) }));
/** The invoice choice of the invoice popup, for one paid order. */
export const applyInvoiceApi = post.idRecord<unknown, Record<string, unknown>>('orderApi', 'applyInvoiceApi', 'order/receipt/{order_id}');
/**
 * Listed under activityApi, unlike the other operations here, so its key in the table is
 * 'activityApi.postCombinationRemove'. The path has no placeholder; the group id goes in the
 * record.
 */
export const postCombinationRemove = post.record<unknown, { group_buying_id: Numeric }>('activityApi', 'postCombinationRemove', 'combination/remove');
/** One unpaid combined order by its `group_order_id`; gone once paid or cancelled. */
export const groupOrderDetail = get.id<GroupOrder>('orderApi', 'groupOrderDetail', 'order/group_order_detail/{order_id}').shaped(GROUP_ORDER, { required: true });
/** Cancels a whole unpaid combined order; the reply's message is shown. */
export const unOrderCancel = post.idEmpty('orderApi', 'unOrderCancel', 'order/cancel/{order_id}');
