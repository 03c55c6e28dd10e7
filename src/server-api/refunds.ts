// After-sale requests: the quote and reasons of the application form, filing, the shopper's list,
// one record, withdrawing, deleting, the return parcel and its trace, and the couriers.
import type { OrderProduct } from '../types/order';
import type {
  Courier,
  RefundApplyReply,
  RefundApplyRequest,
  RefundListReply,
  RefundListRequest,
  RefundOrder,
  RefundQuote,
  RefundQuoteRequest,
  RefundTraceReply,
  RefundTraceStep,
  ReturnShipment,
} from '../types/refund';
import { get, post } from './operation.ts';
import { ORDER_PRODUCT, code } from './records.ts';
import { REFUND_LINE } from './order-shapes.ts';
import { count, list, money, optional, record, text } from './shape.ts';

/**
 * Used by the list, the detail and the trace, so the three agree on a record's fields. Only
 * merchant is optional. The ids and states use code, which yields undefined for anything but a
 * whole number, so check refund_order_id before putting it into a path.
 */
const REFUND_ORDER = record<RefundOrder>({
  refund_order_id: code,
  refund_order_sn: text,
  status: code,
  status_time: text,
  create_time: text,
  refund_type: code,
  refund_price: money,
  refund_num: count,
  refund_message: text,
  mark: text,
  pics: list(text),
  fail_message: text,
  auto_refund_time: count,
  mer_delivery_user: text,
  phone: text,
  mer_delivery_address: text,
  delivery_type: text,
  delivery_id: text,
  mer_id: code,
  merchant: optional(record<NonNullable<RefundOrder['merchant']>>({ mer_id: code, mer_name: text })),
  uid: code,
  refundProduct: list(REFUND_LINE),
});

/**
 * The lines use the order's own product shape, so a form can read quantities and cart data just as
 * an order page does.
 */
const QUOTE = record<RefundQuote>({
  total_refund_price: money,
  postage_price: money,
  status: code,
  activity_type: code,
  product: list(ORDER_PRODUCT),
});

/**
 * The order id goes into the path and the rest of the request travels as a record.
 */
export const refundProduct = get.idRecord<RefundQuote, RefundQuoteRequest>('orderApi', 'refundProduct', 'refund/product/{order_id}').shaped(QUOTE, { required: true });
/**
 * Plain strings, with no ids: the text itself is all a caller gets for a reason.
 */
export const refundMessage = get<string[]>('orderApi', 'refundMessage', 'refund/message').shaped(list(text));
/**
 * Takes the order's id but returns the id of the new request, which is the one the calls on
 * {refund_order_id} below need. It can be undefined if the reply held no whole number.
 */
export const refundApply = post.idRecord<RefundApplyReply, RefundApplyRequest>('orderApi', 'refundApply', 'refund/apply/{order_id}').shaped(
  record<RefundApplyReply>({ refund_order_id: code }),
);
/** The order's lines with what is left to refund of each. */
export const refundLines = get.id<OrderProduct[]>('orderApi', 'refundLines', 'refund/lines/{order_id}').shaped(list(ORDER_PRODUCT));

/**
 * Declares the list alone, with no total, so the end of the list has to be judged from the entries
 * received.
 */
export const refundList = get.record<RefundListReply, RefundListRequest>('orderApi', 'refundList', 'refund/list').shaped(record<RefundListReply>({ list: list(REFUND_ORDER) }));
/**
 * Takes the refund request's id, not the order's, and carries no other fields; refundCancelApi
 * works the same way.
 */
export const refundDel = post.idEmpty('orderApi', 'refundDel', 'refund/del/{refund_order_id}');
/**
 * Same record as a list entry, but passed with required: true.
 */
export const refundDetail = get.id<RefundOrder>('orderApi', 'refundDetail', 'refund/detail/{refund_order_id}').shaped(REFUND_ORDER, { required: true });
export const refundCancelApi = post.idEmpty('orderApi', 'refundCancelApi', 'refund/cancel/{refund_order_id}');
/**
 * Returns the parcel's steps together with the full refund record, so a trace page does not need a
 * second call to refundDetail.
 */
export const refundExpress = get.id<RefundTraceReply>('orderApi', 'refundExpress', 'refund/trace/{refund_order_id}').shaped(
  record<RefundTraceReply>({ express: list(record<RefundTraceStep>({ status: text, time: text })), refund: REFUND_ORDER }),
);
/**
 * value goes through code, so a courier whose value is not a whole number keeps its label but has
 * an undefined value.
 */
export const expressList = get<Courier[]>('orderApi', 'expressList', 'refund/couriers').shaped(list(record<Courier>({ label: text, value: code })));
/** Records the parcel a shopper sends the goods back in. */
export const refundBackGoods = post.idRecord<unknown, ReturnShipment>('orderApi', 'refundBackGoods', 'refund/back_goods/{refund_order_id}');
