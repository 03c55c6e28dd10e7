// Supply-chain ordering: catalogue, orders, refunds and returns.
import type { PagedList } from '../types/api';
import type { PayLaunchData } from '../types/payment';
import type {
  SupplyCalculation,
  SupplyCartInfo,
  SupplyCategory,
  SupplyOrder,
  SupplyOrderBody,
  SupplyOrderProduct,
  SupplyProduct,
  SupplyRefund,
  SupplyRefundBody,
  SupplyRefundProduct,
  SupplyReturnBody,
  SupplySku,
} from '../types/supply';
import { get, post } from './operation.ts';
import { code } from './records.ts';
import { count, list, money, optional, record, text } from './shape.ts';

/**
 * One variant of a product. The shape constants here are built while the module loads, so each
 * must stand above the ones that use it: moving SKU below SUPPLY_PRODUCT would throw a
 * ReferenceError on import.
 */
const SKU = record<SupplySku>({ sku_id: code, sku: text, price: money, stock: count, image: text });

/**
 * Describes both a single product from supplyGoodsGetDetails and every row of
 * supplyGoodsGetProducts, so a field added here is expected in both replies. Only market_price may
 * be absent.
 */
const SUPPLY_PRODUCT = record<SupplyProduct>({
  id: code,
  product_name: text,
  image: text,
  price: money,
  market_price: optional(money),
  stock: count,
  sales: count,
  slider_image: list(text),
  content: text,
  spec_type: code,
  attrValue: list(SKU),
  cate_id: code,
  delivery_free: code,
});

/**
 * The product as kept in an order line. ORDER and REFUND share it but reach it by different paths,
 * so a change here touches orders and refunds alike.
 */
const CART_INFO = record<SupplyCartInfo>({
  image: text,
  product_name: text,
  sku: record<SupplyCartInfo['sku']>({ sku: text, price: money, image: text }),
});

/**
 * Serves the order detail and each row of the order list. Lines nest: a variant's price is at
 * orderProduct[0].cart_info.sku.price.
 */
const ORDER = record<SupplyOrder>({
  order_id: code,
  order_sn: text,
  status: code,
  is_refund: code,
  pay_type: code,
  paid: code,
  pay_postage: money,
  pay_time: text,
  create_time: text,
  total_num: count,
  order_channel_price: money,
  real_name: text,
  user_phone: text,
  user_address: text,
  orderProduct: list(record<SupplyOrderProduct>({ product_num: count, cart_info: CART_INFO })),
});

/**
 * Serves the refund detail and each row of the refund list. Its lines nest one level deeper than
 * an order's: refundProduct[0].product.cart_info, where an order has orderProduct[0].cart_info.
 * refund_num occurs twice, on the refund itself and on each line.
 */
const REFUND = record<SupplyRefund>({
  refund_order_id: code,
  refund_order_sn: text,
  status: code,
  status_time: text,
  create_time: text,
  refund_price: money,
  order_channel_price: money,
  refund_num: count,
  postage_price: money,
  mark: text,
  pics: list(text),
  fail_message: text,
  mer_delivery_user: text,
  phone: text,
  mer_delivery_address: text,
  refundProduct: list(record<SupplyRefundProduct>({ refund_num: count, product: record<SupplyRefundProduct['product']>({ cart_info: CART_INFO }) })),
});

/**
 * Both result and, inside it, pay_key may be absent, so a caller has to test each before use.
 * NonNullable strips undefined from the field's type because optional() is what expresses the
 * absence.
 */
const LAUNCH = record<PayLaunchData>({ status: text, result: optional(record<NonNullable<PayLaunchData['result']>>({ order_id: code, pay_key: optional(text) })) });

export const supplyGoodsGetCategorys = get
  .record<SupplyCategory[], { pid: number }>('supplyChainApi', 'supplyGoodsGetCategorys', 'supply/goods/getCategorys')
  .shaped(list(record<SupplyCategory>({ id: code, cate_name: text })), { required: true });
export const supplyGoodsGetDetails = get.id<SupplyProduct>('supplyChainApi', 'supplyGoodsGetDetails', 'supply/goods/getDetails/{id}').shaped(SUPPLY_PRODUCT, { required: true });
/**
 * A read sent as POST. Here page and limit travel in the record beside pid, unlike the two lists
 * further down.
 */
export const supplyGoodsGetProducts = post
  .record<PagedList<SupplyProduct>, { pid: number; page: number; limit: number }>('supplyChainApi', 'supplyGoodsGetProducts', 'supply/goods/getProducts')
  .shaped(record<PagedList<SupplyProduct>>({ list: list(SUPPLY_PRODUCT) }), { required: true });
/**
 * Takes the order id for the path and the refund body as the record. No shape is attached and the
 * reply is typed unknown, so callers must narrow it before reading a field.
 */
export const supplyOrderApplyRefund = post.idRecord<unknown, SupplyRefundBody>('supplyChainApi', 'supplyOrderApplyRefund', 'supply/order/applyRefund/{order_id}');
/**
 * Prices a whole selection at once, one productList entry per product and variant. The type lets
 * address_id be '' as well as a number, so a caller without a chosen address can still form the
 * request.
 */
export const supplyOrderCalculate = post
  .record<SupplyCalculation, { productList: { productId: number; skuId: number; productNum: number }[]; address_id: number | '' }>(
    'supplyChainApi',
    'supplyOrderCalculate',
    'supply/order/calculate',
  )
  .shaped(record<SupplyCalculation>({ order_postage_price: money, order_channel_price: money, order_channel_total: money }), { required: true });
/**
 * Answers with payment launch data, not with the order: the new order's id is at result.order_id,
 * and only when result is there.
 */
export const supplyOrderCreateOrder = post
  .record<PayLaunchData, SupplyOrderBody>('supplyChainApi', 'supplyOrderCreateOrder', 'supply/order/createOrder')
  .shaped(LAUNCH);
export const supplyOrderGetOrderDetail = get.id<SupplyOrder>('supplyChainApi', 'supplyOrderGetOrderDetail', 'supply/order/getOrderDetail/{order_id}').shaped(ORDER, { required: true });
// The invoker appends "?page=&limit=" to these two.
export const supplyOrderGetRefundList = post
  .pageLimitRecord<PagedList<SupplyRefund>, { status: number }>('supplyChainApi', 'supplyOrderGetRefundList', 'supply/order/getRefundList')
  .shaped(record<PagedList<SupplyRefund>>({ list: list(REFUND) }));
/**
 * The status filter accepts '' beside a number, which the refund list's status does not. order_sn
 * is a required key, so a caller without a search text still has to pass a string.
 */
export const supplyOrderOrderList = post
  .pageLimitRecord<PagedList<SupplyOrder>, { order_sn: string; status: number | '' }>('supplyChainApi', 'supplyOrderOrderList', 'supply/order/orderList')
  .shaped(record<PagedList<SupplyOrder>>({ list: list(ORDER) }));
export const supplyOrderOrderTake = get.id('supplyChainApi', 'supplyOrderOrderTake', 'supply/order/orderTake/{order_id}');
/**
 * Keyed by refund_order_id. A refund's shape carries no order_id, so the two ids can't be swapped:
 * an order id here would address another record.
 */
export const supplyOrderRefundDetail = get.id<SupplyRefund>('supplyChainApi', 'supplyOrderRefundDetail', 'supply/order/refundDetail/{refund_order_id}').shaped(REFUND, { required: true });
/**
 * The path takes the refund's id here too, not the order's. msg may be missing, so a page that
 * shows it needs a text of its own.
 */
export const supplyOrderReturnGoods = post
  .idRecord<{ msg?: string }, SupplyReturnBody>('supplyChainApi', 'supplyOrderReturnGoods', 'supply/order/returnGoods/{refund_order_id}')
  .shaped(record<{ msg?: string }>({ msg: optional(text) }));
