// Supply records: a product with SKUs, an order and a refund, with named variants.
import type { SupplyOrder, SupplyProduct, SupplyRefund, SupplySku } from '@/types/supply';

/**
 * The id also goes into the SKU's name and picture path, so SKUs with different ids can be told
 * apart on a page.
 */
export const supplySku = (sku_id: number, stock: number, over: Partial<SupplySku> = {}): SupplySku => ({
  sku_id,
  sku: `规格${sku_id}`,
  price: '10.00',
  stock,
  image: `/sku/${sku_id}.png`,
  ...over,
});

export function supplyProduct(id: number, over: Partial<SupplyProduct> & { soldOut?: boolean } = {}): SupplyProduct {
  // `soldOut` is no field of a product, so it is removed before the rest is spread into the
  // record.
  const { soldOut, ...rest } = over;
  // The default stock of 5 is the sum of the two SKUs' 3 and 2, but it is not computed from them:
  // a test that passes `attrValue` must pass a fitting `stock` too. SKU ids derive from the
  // product's, so product 7 has SKUs 71 and 72.
  return {
    id,
    product_name: `供应商品${id}`,
    image: `/p/${id}.png`,
    price: '10.00',
    market_price: '15.00',
    stock: soldOut ? 0 : 5,
    sales: 3,
    slider_image: [`/p/${id}.png`],
    content: '<p>说明</p>',
    spec_type: 1,
    attrValue: [supplySku(id * 10 + 1, 3), supplySku(id * 10 + 2, 2)],
    cate_id: 71,
    delivery_free: 0,
    ...rest,
  };
}

export function supplyOrder(order_id: number, status: number, over: Partial<SupplyOrder> = {}): SupplyOrder {
  // Nothing else follows from `status`: `paid`, `is_refund` and the times stay the same unless
  // overridden. The line's `cart_info` holds the image and name directly, with the SKU nested
  // below.
  return {
    order_id,
    order_sn: `GYL${order_id}`,
    status,
    is_refund: 0,
    pay_type: 0,
    paid: 1,
    pay_postage: '0.00',
    pay_time: '2026-12-20 10:00:00',
    create_time: '2026-12-20 09:59:00',
    total_num: 1,
    order_channel_price: '10.00',
    real_name: '李明',
    user_phone: '13800138000',
    user_address: '广东省深圳市南山区科技南一路18号',
    orderProduct: [{ product_num: 1, cart_info: { image: '/p/1.png', product_name: '供应商品', sku: { sku: '标准装', price: '10.00', image: '/sku/1.png' } } }],
    ...over,
  };
}

export function supplyRefund(refund_order_id: number, status: number, over: Partial<SupplyRefund> = {}): SupplyRefund {
  // `fail_message`, the proof pictures and the return address are filled in whatever `status` is,
  // so their presence says nothing about the refund's state.
  return {
    refund_order_id,
    refund_order_sn: `TK${refund_order_id}`,
    status,
    status_time: '2026-12-22 09:30:00',
    create_time: '2026-12-22 09:30:00',
    refund_price: '20.00',
    order_channel_price: '20.00',
    refund_num: 1,
    postage_price: '0.00',
    mark: '包装破损',
    pics: ['/proof/1.png', '/proof/2.png'],
    fail_message: '已拆封',
    mer_delivery_user: '供应链售后',
    phone: '075586001234',
    mer_delivery_address: '深圳市宝安区',
    refundProduct: [{ refund_num: 1, product: { cart_info: { image: '/p/1.png', product_name: '供应商品', sku: { sku: '标准装', price: '20.00', image: '' } } } }],
    ...over,
  };
}
