// The merchant back-office's records: the staff record of one store, the dashboard's figures, the
// store's orders and after-sale requests as its staff see them, and the bodies the pages send.
// Every field of a reply may be missing.
import type { OrderRecord } from './order';
import type { RefundOrder } from './refund';
import type { Numeric } from './user';

/** A user's staff record for one store, as the back-office's store picker reports it. */
export interface ServiceStaff {
  /** 0 for a platform record. */
  mer_id: Numeric;
  /** Absent for a platform record. */
  merchant?: { mer_name: string; mer_avatar: string };
  /** 1: writes off pick-up orders. */
  is_verify: number;
  /** 1: manages the store's orders and refunds. */
  customer: number;
}

/** A back-office right, as a route of the page table asks for it. */
export type StaffRight = 'customer' | 'is_verify';

export interface OrderCensus {
  unpaid: number;
  unshipped: number;
  untake: number;
  unevaluate: number;
}

export interface TurnoverFigure {
  payPrice: Numeric;
  orderNum: number;
}

export interface TurnoverPeriods {
  today: TurnoverFigure;
  yesterday: TurnoverFigure;
  month: TurnoverFigure;
}

export interface OrderStatisticsReply {
  order: OrderCensus;
  /** Absent: the figures are hidden. */
  data?: TurnoverPeriods;
}

export interface TurnoverRow {
  day: string;
  total: number;
  pay_price: Numeric;
}

export type StatisticsFigure = 'price' | 'order';
export type StatisticsPeriod = 'today' | 'yesterday' | 'month';

export interface StatisticsPoint {
  /** The hour ("09:00") or the day ("12-03") of the point. */
  time: string;
  /** Turnover, or the number of orders. */
  num: Numeric;
}

export interface StatisticsInfoReply {
  total: Numeric;
  list: StatisticsPoint[];
}

/** An order of the store, as its staff see it. */
export interface AdminOrder extends OrderRecord {
  total_num?: number;
  /** Not 0 while an after-sale request of the order is open. */
  refunding?: number;
  user?: { nickname?: string };
}

export interface AdminOrderListRequest {
  page: number;
  limit: number;
  status?: number;
  is_verify?: 1;
  store_name: string;
}

export interface AdminOrderListReply {
  list: AdminOrder[];
  count: number;
}

/** An after-sale request of the store, as its staff see it. */
export interface AdminRefundOrder extends RefundOrder {
  mer_mark?: string;
  user?: { nickname?: string };
  order?: { activity_type?: Numeric };
  /** What the shopper paid for the goods and for postage, and how many goods were bought. */
  total_price?: Numeric;
  total_postage?: Numeric;
  total_num?: number;
}

export interface AdminRefundListReply {
  list: AdminRefundOrder[];
  count: number;
}

/** The three amounts of a price change, as exact decimal texts. */
export interface PriceChangeBody {
  total_price: string;
  pay_postage: string;
  coupon_price: string;
}

export interface DeliveryOptions {
  /** 1: electronic waybills are offered. */
  vexto_serve_dump: number;
  /** 1: same-city delivery is offered. */
  delivery_status: number;
}

export interface DeliveryStation {
  label: string;
  value?: Numeric;
}

export interface SenderInfo {
  mer_from_name: string;
  mer_from_tel: string;
  mer_from_addr: string;
}

export interface WaybillTemplate {
  temp_id?: Numeric;
  title: string;
  pic: string;
}

export interface WaybillTemplatesReply {
  data: WaybillTemplate[];
}

/** One line of a split shipment or a write-off: the order line and how many of it. */
export interface LineCount {
  id: Numeric;
  num: number;
}

export interface ShipmentBody {
  /** 1 express, 2 courier person, 3 no logistics, 4 electronic waybill, 5 same-city delivery. */
  delivery_type: number;
  delivery_name: string;
  is_split: 0 | 1;
  split: LineCount[];
  delivery_id?: string;
  remark?: string;
  from_name?: string;
  from_tel?: string;
  from_addr?: string;
  temp_id?: Numeric;
  station_id?: Numeric;
  cargo_weight?: string | number;
  mark?: string;
}

export interface RefundReviewBody {
  /** 1 agree, -1 refuse. */
  status: 1 | -1;
  fail_message?: string;
  mer_delivery_user?: string;
  mer_delivery_address?: string;
  phone?: string;
}

export interface VerifyBody {
  verify_code: string;
  data: LineCount[];
}

/** A store's stored bank account for withdrawals. */
export interface FinanceBank {
  /** The card holder. */
  name: string;
  bank_code: string;
  /** The bank of the account. */
  bank: string;
}

export interface FinanceWechat {
  wechat: string;
  /** The address of the receipt-code picture. */
  wechat_code: string;
}

export interface FinanceAlipay {
  alipay: string;
  /** The address of the receipt-code picture. */
  alipay_code: string;
}

/** A store's balance, its withdrawals so far and its stored payout accounts. */
export interface MerchantFinance {
  /** Absent: shown as 0. */
  mer_money?: Numeric;
  financial_count: number;
  financial_price?: Numeric;
  /** The smallest amount of one withdrawal; 0 when absent. */
  extract_minimum_num: Numeric;
  financial_bank: Partial<FinanceBank>;
  financial_wechat: Partial<FinanceWechat>;
  financial_alipay: Partial<FinanceAlipay>;
}

/** 1 bank card, 2 WeChat, 3 Alipay. */
export type WithdrawalKind = 1 | 2 | 3;

/** One withdrawal request of a store. */
export interface MerchantWithdrawalRecord {
  extract_money: Numeric;
  financial_type?: Numeric;
  /** 0 not paid out yet, 1 paid out. */
  financial_status?: Numeric;
  /** 0 in review, 1 approved, -1 refused. */
  status?: Numeric;
  refusal: string;
  create_time: string;
}

export interface WithdrawalListRequest {
  page: number;
  limit: number;
  /** "YYYY/MM/DD-YYYY/MM/DD", or empty for all dates. */
  date: string;
  financial_status: '' | 0 | 1;
  mer_id: number;
}

interface WithdrawalBase {
  mer_id: number;
  extract_money: string;
  mark: string;
}

export type WithdrawalBody =
  | (WithdrawalBase & FinanceBank & { financial_type: 1 })
  | (WithdrawalBase & { wechat: string; wechat_code: string; financial_type: 2 })
  | (WithdrawalBase & { alipay: string; alipay_code: string; financial_type: 3 });

/** The turnover figures of a store's offline orders. */
export interface OfflineStatisticsReply {
  /** Absent: the figures are hidden. */
  data?: TurnoverPeriods;
}
