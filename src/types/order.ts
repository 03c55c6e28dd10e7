// The shopper's orders as the order pages read them: merchant orders with their lines, the unpaid
// combined orders a checkout makes, and the counters. Every field may be missing in a reply.
import type { Numeric } from './user';

/** The line as it was bought: the cart line's snapshot. */
export interface OrderCartInfo {
  product?: { product_id?: Numeric; image?: string; store_name?: string };
  productAttr?: { image?: string; price?: Numeric; sku?: string };
  productPresell?: {
    /** 1 full payment, 2 deposit and balance. */
    presell_type?: Numeric;
    /** 1: shipping counts from payment; otherwise from the end of the pre-sale. */
    delivery_type?: Numeric;
    delivery_day?: Numeric;
    final_end_time?: string;
  };
  productPresellAttr?: { presell_price?: Numeric };
  productAssistAttr?: { assist_price?: Numeric };
  activeSku?: { active_price?: Numeric; product_group_id?: Numeric };
  product_type?: Numeric;
}

export interface OrderProduct {
  order_product_id?: Numeric;
  product_id?: Numeric;
  /** The bought SKU's unique key (sent back when buying again). */
  product_sku?: string;
  /** The line's own key, by which the review form names it. */
  unique?: string;
  product_num?: Numeric;
  /** Units not yet refunded. */
  refund_num?: Numeric;
  /** 1 refunding, 2 partly refunded, 3 fully refunded. */
  is_refund?: Numeric;
  /** 1 once the shopper has reviewed the line. */
  is_reply?: Numeric;
  /** The group of a group-buy line. */
  activity_id?: Numeric;
  cart_info?: OrderCartInfo;
}

export interface OrderMerchant {
  mer_name?: string;
  service_phone?: string;
  /** 1: customer service by telephone; otherwise by chat. */
  services_type?: Numeric;
}

export interface OrderTake {
  mer_take_name?: string;
  mer_take_phone?: string;
  mer_take_address?: string;
  /** Latitude, longitude. */
  mer_take_location?: Numeric[];
  /** Opening weekdays, 1 Monday to 7 Sunday. */
  mer_take_day?: Numeric[];
  /** Opening and closing time. */
  mer_take_time?: string[];
}

export interface PresellOrder {
  /** The balance due. */
  pay_price?: Numeric;
  final_start_time?: string;
  /** 0 the balance window has not opened, 1 open, 2 closed. */
  activeStatus?: Numeric;
}

/** Answers of the merchant's custom fields: text, or picture addresses. */
export type OrderExtend = Record<string, string | string[]>;

export interface OrderRecord {
  order_id?: Numeric;
  order_sn?: string;
  group_order_id?: Numeric;
  mer_id?: Numeric;
  merchant?: OrderMerchant;
  /** 0 to ship / pick up, 1 to receive, 2 to review, 3 done, -1 refunded, 9 group waiting, 10 balance due, 11 closed. */
  status?: Numeric;
  paid?: Numeric;
  /** 0 delivered, 1 picked up. */
  order_type?: Numeric;
  activity_type?: Numeric;
  is_virtual?: Numeric;
  pay_type?: Numeric;
  pay_price?: Numeric;
  total_price?: Numeric;
  pay_postage?: Numeric;
  coupon_price?: Numeric;
  integral_type?: Numeric;
  integral_price?: Numeric;
  presell_price?: Numeric;
  presellOrder?: PresellOrder;
  /** 1 express, 2 own courier, 3 virtual, 4 electronic waybill, 5 same-city rider. */
  delivery_type?: Numeric;
  delivery_name?: string;
  delivery_id?: string;
  real_name?: string;
  user_phone?: string;
  user_address?: string;
  mark?: string;
  remark?: string;
  take?: OrderTake;
  verify_code?: string;
  takeOrderList?: OrderRecord[];
  takeOrderCount?: number;
  order_extend?: OrderExtend;
  create_time?: string;
  pay_time?: string;
  orderProduct?: OrderProduct[];
  /** Set by the client: units over the lines. */
  orderNum?: number;
}

/** An unpaid combined order, paid as one. */
export interface GroupOrder {
  group_order_id?: Numeric;
  group_order_sn?: string;
  orderList?: OrderRecord[];
  pay_price?: Numeric;
  total_price?: Numeric;
  total_num?: number;
  pay_postage?: Numeric;
  coupon_price?: Numeric;
  integral?: Numeric;
  integral_price?: Numeric;
  real_name?: string;
  user_phone?: string;
  user_address?: string;
  create_time?: string;
  add_time_y?: string;
  cancel_time?: string;
}

export interface OrderCounts {
  all?: number;
  noPay?: number;
  noPostage?: number;
  noDeliver?: number;
  noComment?: number;
  refund?: number;
  orderCount?: number;
  orderPrice?: Numeric;
}

export interface OrderListRequest {
  status?: number;
  page: number;
  limit: number;
  store_name?: string;
  type?: number;
}

export interface OrderListReply {
  list: OrderRecord[];
  count: number;
}

export interface GroupOrderListReply {
  list: GroupOrder[];
  count: number;
}

export interface OrderAgainRequest {
  data: { product_id: Numeric; product_attr_unique: string; cart_num: Numeric }[];
}

export interface OrderAgainReply {
  cart_id: Numeric[];
}

export interface VerifyCodeReply {
  qrcode?: string;
}
