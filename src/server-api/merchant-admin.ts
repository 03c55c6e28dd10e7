// The merchant back office: finance and withdrawals, offline-order statistics and prices; the
// store's order dashboard, orders, shipping, after-sale and write-off. Paths carry the store as `{mer_id}`.
import type {
  AdminOrder,
  AdminOrderListReply,
  AdminOrderListRequest,
  AdminRefundListReply,
  AdminRefundOrder,
  DeliveryOptions,
  DeliveryStation,
  FinanceAlipay,
  FinanceBank,
  FinanceWechat,
  MerchantFinance,
  MerchantWithdrawalRecord,
  OfflineStatisticsReply,
  OrderCensus,
  OrderStatisticsReply,
  PriceChangeBody,
  RefundReviewBody,
  SenderInfo,
  ShipmentBody,
  StatisticsFigure,
  StatisticsInfoReply,
  StatisticsPeriod,
  StatisticsPoint,
  TurnoverFigure,
  TurnoverPeriods,
  TurnoverRow,
  VerifyBody,
  WaybillTemplate,
  WaybillTemplatesReply,
  WithdrawalBody,
  WithdrawalListRequest,
} from '../types/merchant-admin';
import { get, post } from './operation.ts';
import { ORDER_PRODUCT, code } from './records.ts';
import { ORDER_EXTEND, REFUND_LINE } from './order-shapes.ts';
import { count, list, money, optional, record, text } from './shape.ts';

// ---- shapes ----

const FIGURE = record<TurnoverFigure>({ payPrice: money, orderNum: count });

/**
 * Used by both `orderStatistics` and `otherOrderStatistics`, so a change to the periods reaches
 * the dashboard and the offline figures alike.
 */
const PERIODS = record<TurnoverPeriods>({ today: FIGURE, yesterday: FIGURE, month: FIGURE });

/**
 * The census in `order` is a fixed part of the reply, while the turnover in `data` is optional and
 * has to be checked before use.
 */
const STATISTICS = record<OrderStatisticsReply>({
  order: record<OrderCensus>({ unpaid: count, unshipped: count, untake: count, unevaluate: count }),
  data: optional(PERIODS),
});

/**
 * One row per `day`, shared by `other_order_price` and `orderPrice`; `total` is a count and
 * `pay_price` an amount.
 */
const TURNOVER_ROW = record<TurnoverRow>({ day: text, total: count, pay_price: money });

/**
 * A missing or null `extract_minimum_num` becomes 0, so a withdrawal form can compare against it
 * without a check; other values go through `money`. `mer_money` and `financial_price` get no such
 * default: they are optional, so an unknown balance is not turned into a zero one.
 */
const FINANCE = record<MerchantFinance>({
  mer_money: optional(money),
  financial_count: count,
  financial_price: optional(money),
  extract_minimum_num: { kind: 'scalar', normalize: (v) => (v === undefined || v === null ? 0 : money.normalize(v)) },
  financial_bank: record<Partial<FinanceBank>>({ name: text, bank_code: text, bank: text }),
  financial_wechat: record<Partial<FinanceWechat>>({ wechat: text, wechat_code: text }),
  financial_alipay: record<Partial<FinanceAlipay>>({ alipay: text, alipay_code: text }),
});

/**
 * The type and both status fields go through `code`, so pages should compare them in the form
 * `code` gives and not as the raw reply value.
 */
const WITHDRAWAL_RECORD = record<MerchantWithdrawalRecord>({
  extract_money: money,
  financial_type: code,
  financial_status: code,
  status: code,
  refusal: text,
  create_time: text,
});

const STATISTICS_INFO = record<StatisticsInfoReply>({
  total: money,
  list: list(record<StatisticsPoint>({ time: text, num: money })),
});

/**
 * Serves the order list, the order detail and the write-off lookup, so a field added or changed
 * here affects all three. `order_extend` and `user` may be absent; `orderProduct` is declared as a
 * list and needs no such check.
 */
const ADMIN_ORDER = record<AdminOrder>({
  order_id: code,
  order_sn: text,
  mer_id: code,
  status: code,
  paid: code,
  order_type: code,
  activity_type: code,
  is_virtual: code,
  // "offline" stays a text: the page compares it as one.
  pay_type: { kind: 'scalar', normalize: (v) => (v === 'offline' ? v : code.normalize(v)) },
  pay_price: money,
  total_price: money,
  pay_postage: money,
  coupon_price: money,
  integral_price: money,
  total_num: count,
  refunding: count,
  delivery_type: text,
  delivery_name: text,
  delivery_id: text,
  real_name: text,
  user_phone: text,
  user_address: text,
  mark: text,
  remark: text,
  verify_code: text,
  order_extend: optional(ORDER_EXTEND),
  create_time: text,
  user: optional(record<NonNullable<AdminOrder['user']>>({ nickname: text })),
  orderProduct: list(ORDER_PRODUCT),
});

/**
 * Shared by the refund list and the refund detail. The refund has its own `refund_order_id`, which
 * the after-sale calls write into their paths; of the underlying `order` this shape names only
 * `activity_type`.
 */
const ADMIN_REFUND = record<AdminRefundOrder>({
  refund_order_id: code,
  refund_order_sn: text,
  mer_id: code,
  status: code,
  refund_type: code,
  refund_price: money,
  refund_num: count,
  refund_message: text,
  mark: text,
  mer_mark: text,
  pics: list(text),
  fail_message: text,
  mer_delivery_user: text,
  phone: text,
  mer_delivery_address: text,
  create_time: text,
  total_price: money,
  total_postage: money,
  total_num: count,
  user: optional(record<NonNullable<AdminRefundOrder['user']>>({ nickname: text })),
  order: optional(record<NonNullable<AdminRefundOrder['order']>>({ activity_type: code })),
  refundProduct: list(REFUND_LINE),
});

const LABELLED = record<DeliveryStation>({ label: text, value: code });

// ---- finance ----

export const GetMerInfoApi = get.merId<MerchantFinance>('shopApi', 'GetMerInfoApi', 'user/merInfo').shaped(FINANCE, { required: true });
/**
 * Nothing here adds the merchant id: the path has no placeholder and the body goes out as given.
 * `GetMerInfoApi` differs, since its merId form turns a bare 7 into { mer_id: 7 }.
 */
export const GetMerWithdrawalApi = post.record<unknown, WithdrawalBody>('shopApi', 'GetMerWithdrawalApi', 'user/merApply');
/**
 * The filters and paging travel in the query, as this is a GET of the record form.
 */
export const GetMerWithdrawalListApi = get
  .record<{ list: MerchantWithdrawalRecord[] }, WithdrawalListRequest>('shopApi', 'GetMerWithdrawalListApi', 'user/financialLst')
  .shaped(record<{ list: MerchantWithdrawalRecord[] }>({ list: list(WITHDRAWAL_RECORD) }), { required: true });

// ---- offline orders ----

export const otherOrderStatistics = get
  .id<OfflineStatisticsReply>('merchantOrderAdminApi', 'otherOrderStatistics', 'admin/{mer_id}/otherOrderStatistics')
  .shaped(record<OfflineStatisticsReply>({ data: optional(PERIODS) }), { required: true });
/**
 * The recordMerId form takes the query first and the store second: ({ page: 1 }, 7) requests
 * admin/7/other_order_price with page 1 in the query. The 'login' flag reaches the request client
 * as `login: true`; `orderPrice` below is declared without it.
 */
export const other_order_price = get
  .recordMerId<TurnoverRow[]>('merchantOrderAdminApi', 'other_order_price', 'admin/{mer_id}/other_order_price', 'login')
  .shaped(list(TURNOVER_ROW), { required: true });

// ---- the dashboard and statistics ----

export const orderStatistics = get.id<OrderStatisticsReply>('merchantOrderAdminApi', 'orderStatistics', 'admin/{mer_id}/statistics').shaped(STATISTICS, { required: true });
/**
 * `page` and `limit` are part of the query record, not of the path, and come before the store id.
 */
export const orderPrice = get
  .recordMerId<TurnoverRow[], { page: number; limit: number }>('merchantOrderAdminApi', 'orderPrice', 'admin/{mer_id}/order_price')
  .shaped(list(TURNOVER_ROW), { required: true });
/**
 * The reply is a record with a `total` beside its points, so `required` expects a record here, not
 * the bare list that `orderPrice` expects.
 */
export const getStatisticsInfo = get
  .recordMerId<StatisticsInfoReply, { type: StatisticsFigure; time: StatisticsPeriod }>('merchantOrderAdminApi', 'getStatisticsInfo', 'admin/{mer_id}/statistics_info')
  .shaped(STATISTICS_INFO, { required: true });

// ---- orders ----

export const getOrderList = get
  .recordMerId<AdminOrderListReply, AdminOrderListRequest>('merchantOrderAdminApi', 'getOrderList', 'admin/{mer_id}/order_list')
  .shaped(record<AdminOrderListReply>({ list: list(ADMIN_ORDER), count }), { required: true });
/**
 * Store first, order second: (7, 120) requests admin/7/order/120. Both are of type `Id`, so the
 * compiler does not notice swapped arguments.
 */
export const getAdminOrderDetail = get.twoIds<AdminOrder>('merchantOrderAdminApi', 'getAdminOrderDetail', 'admin/{mer_id}/order/{order_id}').shaped(ADMIN_ORDER, { required: true });
/**
 * Takes the store, the order and then the new prices as the body. The reply has no shape; read the
 * order again through `getAdminOrderDetail` to get normalized amounts.
 */
export const setAdminOrderPrice = post.twoIdsRecord<unknown, PriceChangeBody>('merchantOrderAdminApi', 'setAdminOrderPrice', 'admin/{mer_id}/price/{order_id}');
export const setAdminOrderRemark = post.twoIdsRecord<unknown, { remark: string }>('merchantOrderAdminApi', 'setAdminOrderRemark', 'admin/{mer_id}/remark/{order_id}');
/**
 * Only the store goes into the path; the order travels in the body as `order_id`. The call is
 * therefore (7, { order_id: 120 }), unlike the neighbouring calls that take two ids.
 */
export const setOfflinePay = post.idRecord<unknown, { order_id: number }>('merchantOrderAdminApi', 'setOfflinePay', 'admin/{mer_id}/offline_pay');

// ---- shipping ----

export const getTempAndDelivery = get
  .id<DeliveryOptions>('merchantOrderAdminApi', 'getTempAndDelivery', 'admin/{mer_id}/delivery_options')
  .shaped(record<DeliveryOptions>({ vexto_serve_dump: count, delivery_status: count }), { required: true });
/**
 * `value` is normalized by `code` and `label` is text, which suits a picker that shows one and
 * submits the other.
 */
export const getDeliveryStoreLst = get.id<DeliveryStation[]>('merchantOrderAdminApi', 'getDeliveryStoreLst', 'admin/{mer_id}/delivery_stations').shaped(list(LABELLED), { required: true });
export const orderDeliveryInfo = get
  .id<SenderInfo>('merchantOrderAdminApi', 'orderDeliveryInfo', 'admin/{mer_id}/delivery_sender')
  .shaped(record<SenderInfo>({ mer_from_name: text, mer_from_tel: text, mer_from_addr: text }), { required: true });
/** A courier company's electronic-waybill templates; they are the courier's, not a store's. */
export const orderExportTemp = get
  .record<WaybillTemplatesReply, { com: string | number }>('merchantOrderAdminApi', 'orderExportTemp', 'admin/waybill_temps')
  .shaped(record<WaybillTemplatesReply>({ data: list(record<WaybillTemplate>({ temp_id: code, title: text, pic: text })) }), { required: true });
/**
 * The shipment is the third argument, after the store and the order, and is posted as the body.
 */
export const setAdminOrderDelivery = post.twoIdsRecord<unknown, ShipmentBody>('merchantOrderAdminApi', 'setAdminOrderDelivery', 'admin/{mer_id}/delivery/{order_id}');

// ---- after-sale ----

export const getRefundOrderList = get
  .recordMerId<AdminRefundListReply, AdminOrderListRequest>('merchantOrderAdminApi', 'getRefundOrderList', 'admin/{mer_id}/refund_list')
  .shaped(record<AdminRefundListReply>({ list: list(ADMIN_REFUND), count }), { required: true });
/**
 * The second id is the refund's, not that of the order it belongs to; passing an order id would
 * ask for a different record.
 */
export const getRefundOrderDetail = get
  .twoIds<AdminRefundOrder>('merchantOrderAdminApi', 'getRefundOrderDetail', 'admin/{mer_id}/refund/{refund_order_id}')
  .shaped(ADMIN_REFUND, { required: true });
/**
 * Writes `mer_mark`, which `ADMIN_REFUND` reads back as a field separate from `mark`.
 */
export const setRefundMark = post.twoIdsRecord<unknown, { mer_mark: string }>('merchantOrderAdminApi', 'setRefundMark', 'admin/{mer_id}/refund_mark/{refund_order_id}');
/**
 * Posts without a body: the twoIds form leaves `data` undefined, and the path alone says which
 * refund is meant.
 */
export const refundOrderReceive = post.twoIds('merchantOrderAdminApi', 'refundOrderReceive', 'admin/{mer_id}/refund_receive/{refund_order_id}');
/**
 * The review goes in the body, after the store id and the refund id.
 */
export const setOrderRefund = post.twoIdsRecord<unknown, RefundReviewBody>('merchantOrderAdminApi', 'setOrderRefund', 'admin/{mer_id}/refund_review/{refund_order_id}');

// ---- write-off ----

/** The pick-up order a write-off code finds; the code travels in the query. */
export const verifierOrder = get.idRecord<AdminOrder, { verify_code: string }>('merchantOrderAdminApi', 'verifierOrder', 'admin/{mer_id}/verifier').shaped(ADMIN_ORDER, { required: true });
/**
 * The path needs the `order_id`, not the write-off code. A caller holding only the code gets the
 * order from `verifierOrder` first and passes on its id: for store 7 and order 120 the path is
 * admin/7/verific/120.
 */
export const orderVerific = post.twoIdsRecord<unknown, VerifyBody>('merchantOrderAdminApi', 'orderVerific', 'admin/{mer_id}/verific/{order_id}');
