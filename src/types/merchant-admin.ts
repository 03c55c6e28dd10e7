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
