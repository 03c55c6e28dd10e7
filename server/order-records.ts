// The records of the stand-in's orders, as the order book keeps them.

/** How an order was (or is to be) paid: 0 balance, 1 WeChat Pay, 4 Alipay, "offline". */
export type PayTypeCode = 0 | 1 | 2 | 3 | 4 | 5 | 'offline';

/** One bought line, copied from the cart when the order is made. */
export interface OrderLine {
  cart_id?: number;
  product_id: number;
  product_attr_unique: string;
  store_name: string;
  image: string;
  /** The SKU's attribute values joined with ",". */
  sku: string;
  price: string;
  cart_num: number;
  /** 1 refunding, 2 partly refunded, 3 fully refunded. */
  is_refund?: number;
  /** Units not yet refunded; all of them when absent. */
  refund_num?: number;
  /** 1 once the shopper has reviewed the line. */
  is_reply?: number;
  /** Activity prices of the line, by the order's activity. */
  presell_price?: string;
  assist_price?: string;
  active_price?: string;
}

/** The pre-sale terms of an order and its balance. */
export interface PresellTerms {
  /** 1 full payment, 2 deposit and balance. */
  presell_type: 1 | 2;
  /** 1: shipping counts from payment; 2: from the end of the pre-sale. */
  delivery_type: 1 | 2;
  delivery_day: number;
  /** The price shown as the order's total. */
  presell_price: string;
  /** The balance still to pay after the deposit. */
  balance: string;
  final_start_time: string;
  final_end_time: string;
  /** 0 the balance window has not opened, 1 open, 2 closed. */
  activeStatus: 0 | 1 | 2;
}

/** How a shipped order travels. */
export interface Shipment {
  /** 1 express, 2 own courier, 3 virtual, 4 electronic waybill, 5 same-city rider. */
  delivery_type: number;
  delivery_name: string;
  /** Tracking number, or the courier's or rider's phone; empty while no rider took the order. */
  delivery_id: string;
}

export interface GiftCoupon {
  coupon_id: number;
  coupon_price: string;
  title: string;
  use_min_price: string;
  coupon_type: 0 | 1;
  use_start_time?: string;
  use_end_time?: string;
  coupon_time?: number;
}

/** One merchant's order. */
export interface OrderRecord {
  order_id: number;
  order_sn: string;
  group_order_id: number;
  group_order_sn: string;
  uid: number;
  mer_id: number;
  mer_name: string;
  lines: OrderLine[];
  total_price: string;
  pay_postage: string;
  coupon_price: string;
  pay_price: string;
  pay_type: PayTypeCode;
  paid: 0 | 1;
  /** Empty while unpaid. */
  pay_time: string;
  create_time: string;
  /** 1: picked up at the merchant. */
  is_take: 0 | 1;
  /** 0 ordinary, 1 flash sale, 2 pre-sale, 3 help-to-cut, 4 group buy. */
  activity_type: number;
  activity_id: number;
  /**
   * 0 paid and waiting to ship or be picked up (or, with `paid` 0, unpaid), 1 shipped, 2 to review,
   * 3 done, -1 refunded, 9 group waiting, 10 deposit paid and balance due, 11 pre-sale closed.
   */
  status: number;
  shipment?: Shipment;
  is_virtual?: 0 | 1;
  /** The merchant's shipping note. */
  remark?: string;
  /** The write-off code of a pick-up order. */
  verify_code?: string;
  /** Orders written off against this pick-up order. */
  takeOrders?: OrderRecord[];
  presell?: PresellTerms;
  /** 1 brand points, 2 consumption points. */
  integral_type?: number;
  give_integral: number;
  give_coupon: GiftCoupon[];
  /** Whatever else the checkout keeps (address, remarks, invoice, custom fields). */
  extra: Record<string, unknown>;
}

/** The combined order a checkout makes; `group_order_id` is the `order_id` the client gets. */
export interface GroupOrder {
  group_order_id: number;
  group_order_sn: string;
  uid: number;
  pay_price: string;
  pay_type: PayTypeCode;
  paid: 0 | 1;
  create_time: string;
  orders: OrderRecord[];
}

/** What the checkout hands over per merchant. */
export type NewMerchantOrder = Pick<OrderRecord, 'mer_id' | 'lines' | 'total_price' | 'pay_price'> &
  Partial<
    Pick<
      OrderRecord,
      | 'mer_name' | 'pay_postage' | 'coupon_price' | 'is_take' | 'activity_type' | 'activity_id' | 'give_integral' | 'give_coupon' | 'extra'
      | 'status' | 'shipment' | 'is_virtual' | 'remark' | 'verify_code' | 'takeOrders' | 'presell' | 'integral_type' | 'pay_time'
    >
  >;
