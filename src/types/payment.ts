// Payment records: the reply of a creating call that the launcher turns into a payment, the
// pay-type entries pages offer, and the server's payment record of an order.
import type { ApiResponse } from './api';
import type { Numeric } from './user';

/** What the launcher does next, by the creating call's `data.status`. */
export type PayLaunchStatus =
  | 'ORDER_EXIST'
  | 'EXTEND_ORDER'
  | 'PAY_ERROR'
  | 'error'
  | 'success'
  | 'balance'
  | 'wechat'
  | 'weixin'
  | 'weixinApp'
  | 'alipayApp'
  | 'alipay'
  | 'alipayQr';

/**
 * Payment data: for the platform payments the provider's order information (WeChat Pay's record
 * carries `timestamp`); for "alipay" and "alipayQr" the address of a payment page.
 */
export type PayConfig = string | Record<string, unknown>;

export type PayLaunchResult = {
  /** Id of the created order (a combined order over merchants at the checkout). */
  order_id?: Numeric;
  pay_key?: string;
  config?: PayConfig;
};

export type PayLaunchData = {
  /** One of `PayLaunchStatus`; any other text is reported as the server's message. */
  status: PayLaunchStatus | string;
  result?: PayLaunchResult;
};

/** The reply envelope of a creating call (`createOrder` and the like). */
export type PayLaunchReply = ApiResponse<PayLaunchData>;

/** The recharge call's flat reply data: the same three values without `result`. */
export type PayLaunchFlatData = {
  type: PayLaunchStatus | string;
  pay_key?: string;
  config?: PayConfig;
};

/** The pay type a page sends to the server. */
export type PayTypeValue = 'weixin' | 'wechat' | 'alipay' | 'balance' | 'offline';

/** One entry of a page's pay-type list. */
export type PayModeOption = {
  name: string;
  /** Icon-font class name, e.g. "icon-weixinzhifu". */
  icon: string;
  value: PayTypeValue | string;
  title?: string;
  /** 1 or true: offered; 0 or false: hidden; 2: never offered. */
  payStatus: Numeric | boolean;
  /** Balance entry only: the user's `now_money`. */
  number?: Numeric;
};

/** A coupon given for a purchase. */
export type PayGiftCoupon = {
  coupon_id?: Numeric;
  coupon_price: Numeric;
  title: string;
  use_min_price: Numeric;
  /** 1: fixed dates; 0: a number of days from receipt. */
  coupon_type: Numeric;
  use_start_time?: string;
  use_end_time?: string;
  coupon_time?: Numeric;
};

/** The server's payment record of an order, the `data` of `getPayOrder`. */
export type PayOrderInfo = {
  order_id?: Numeric;
  /** 0 or false: unpaid. */
  paid: Numeric | boolean;
  /** 1, 2, 3 WeChat Pay; 4, 5 Alipay; 0 balance; "offline". */
  pay_type: Numeric;
  pay_price: Numeric;
  create_time: string;
  give_integral?: Numeric;
  give_coupon?: PayGiftCoupon[];
  /** 4: group buy. */
  activity_type?: Numeric;
  activity_id?: Numeric;
};

/** The body of the operations that pay an existing unpaid order. */
export type OrderPayRequest = {
  type: PayTypeValue | string;
  /** The client's return page for web payments. */
  return_url?: string;
};
