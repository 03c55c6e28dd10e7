// Supply-chain ordering: catalogue products with their SKUs, supply orders and their refunds.
import type { Numeric } from './user';

/**
 * `id` is optional here, so code that needs it must handle its absence.
 */
export interface SupplyCategory {
  id?: Numeric;
  cate_name: string;
}

/**
 * Only `sku_id` may be missing. `price` may be digits in text, so convert it before arithmetic;
 * `stock` is a plain number.
 */
export interface SupplySku {
  sku_id?: Numeric;
  sku: string;
  price: Numeric;
  stock: number;
  image: string;
}

/**
 * Only the name, image and price are guaranteed. `attrValue` can be absent as well as empty, so
 * guard it before looking for a SKU.
 */
export interface SupplyProduct {
  id?: Numeric;
  product_name: string;
  image: string;
  price: Numeric;
  market_price?: Numeric;
  stock?: number;
  sales?: number;
  slider_image?: string[];
  content?: string;
  spec_type?: Numeric;
  attrValue?: SupplySku[];
  cate_id?: Numeric;
  delivery_free?: Numeric;
}

/**
 * Each amount can be missing, and a present one may be text: adding "5" and "20" with + gives
 * "520", not 25.
 */
export interface SupplyCalculation {
  order_postage_price?: Numeric;
  order_channel_price?: Numeric;
  order_channel_total?: Numeric;
}

export interface SupplyCartInfo {
  image: string;
  product_name: string;
  sku: { sku: string; price: Numeric; image: string };
}

/**
 * `cart_info` sits directly on the line here, whereas a refund line nests it one level deeper,
 * under `product`.
 */
export interface SupplyOrderProduct {
  product_num: number;
  cart_info: SupplyCartInfo;
}

export interface SupplyOrder {
  order_id?: Numeric;
  order_sn: string;
  status?: Numeric;
  is_refund?: Numeric;
  pay_type?: Numeric;
  paid?: Numeric;
  pay_postage: Numeric;
  pay_time: string;
  create_time: string;
  total_num: number;
  order_channel_price: Numeric;
  real_name: string;
  user_phone: string;
  user_address: string;
  orderProduct: SupplyOrderProduct[];
}

export interface SupplyRefundProduct {
  refund_num: number;
  product: { cart_info: SupplyCartInfo };
}

export interface SupplyRefund {
  refund_order_id?: Numeric;
  refund_order_sn: string;
  status?: Numeric;
  status_time: string;
  create_time: string;
  refund_price: Numeric;
  order_channel_price: Numeric;
  refund_num: number;
  postage_price: Numeric;
  mark: string;
  pics: string[];
  fail_message: string;
  mer_delivery_user: string;
  phone: string;
  mer_delivery_address: string;
  refundProduct: SupplyRefundProduct[];
}

/**
 * `receipt_data` and `extend` are typed so that only an empty object and an empty array fit. `num`
 * is text, unlike the numeric `product_num` of an order line, so a count must be converted first.
 */
export interface SupplyOrderBody {
  cate_id: Numeric;
  receipt_data: Record<string, never>;
  extend: never[];
  mark: string;
  product_info: string;
  pay_type: string;
  address_id: Numeric;
  price: Numeric;
  num: string;
  goods_id: Numeric;
  sku_id: string;
}

export interface SupplyRefundBody {
  refund_type: 1 | 2;
  refund_message: string;
  mark: string;
  pics: string[];
}

export interface SupplyReturnBody {
  delivery_type: string;
  delivery_id: string;
  delivery_phone: string;
}
