// After-sale requests as the refund pages read them: the record with its lines, the quote for the
// lines a shopper picked, and the bodies the pages send. Every field may be missing in a reply.
import type { OrderCartInfo, OrderProduct } from './order';
import type { Numeric } from './user';

/** One line of a request: the order line and how much of it the request covers. */
export interface RefundLine {
  order_product_id?: Numeric;
  refund_num?: Numeric;
  refund_price?: Numeric;
  product?: { order_id?: Numeric; cart_info?: OrderCartInfo };
}

export interface RefundOrder {
  refund_order_id?: Numeric;
  refund_order_sn?: string;
  /** 0 in review, 1 to send back, 2 returning, 3 refunded, -1 rejected, -2 withdrawn. */
  status?: Numeric;
  status_time?: string;
  create_time?: string;
  /** 1 money only, 2 goods back and money. */
  refund_type?: Numeric;
  refund_price?: Numeric;
  refund_num?: Numeric;
  refund_message?: string;
  mark?: string;
  pics?: string[];
  fail_message?: string;
  /** Seconds since 1970 at which a returning request is refunded by itself. */
  auto_refund_time?: Numeric;
  mer_delivery_user?: string;
  phone?: string;
  mer_delivery_address?: string;
  delivery_type?: string;
  delivery_id?: string;
  mer_id?: Numeric;
  merchant?: { mer_id?: Numeric; mer_name?: string };
  uid?: Numeric;
  refundProduct?: RefundLine[];
}

/** What may be refunded of the picked lines. */
export interface RefundQuote {
  total_refund_price?: Numeric;
  postage_price?: Numeric;
  /** The order's status: 0 not yet shipped. */
  status?: Numeric;
  /** 2: a pre-sale order, whose counts are locked. */
  activity_type?: Numeric;
  product?: OrderProduct[];
}

export interface RefundQuoteRequest {
  ids: string;
  type: Numeric;
}

export interface RefundApplyRequest {
  type: Numeric;
  refund_type: Numeric;
  /** The chosen count for one line, "" over several. */
  num: Numeric;
  ids: string;
  refund_message: string;
  mark: string;
  refund_price: string;
  pics: string[];
}

export interface RefundApplyReply {
  refund_order_id?: Numeric;
}

export interface RefundListRequest {
  /** 0 all, 1 under way, 2 finished. */
  type: number;
  page: number;
  limit: number;
}

export interface RefundListReply {
  list: RefundOrder[];
}

export interface RefundTraceStep {
  status?: string;
  time?: string;
}

export interface RefundTraceReply {
  express: RefundTraceStep[];
  refund: RefundOrder;
}

export interface Courier {
  label?: string;
  value?: Numeric;
}

export interface ReturnShipment {
  delivery_type: string;
  delivery_id: string;
  delivery_phone: string;
}
