// After-sale records, quotes and the order lines they cover.
import type { OrderProduct } from '@/types/order';
import type { RefundOrder, RefundQuote } from '@/types/refund';

/** An order line with `left` units still refundable; `presell` marks it a pre-sale line. */
export function refundableLine(id: number, name: string, o: { price?: string; left?: number; sku?: string; presell?: boolean } = {}): OrderProduct {
  return {
    order_product_id: id,
    product_num: o.left ?? 1,
    refund_num: o.left ?? 1,
    cart_info: {
      product: { image: `/uploads/p${id}.png`, store_name: name },
      productAttr: { image: `/uploads/p${id}.png`, price: o.price ?? '10.00', sku: o.sku ?? '' },
      ...(o.presell ? { product_type: 2, productPresellAttr: { presell_price: o.price ?? '10.00' } } : {}),
    },
  };
}

/** A quote over the lines; `status` 0 is an order not yet shipped. */
export function refundQuote(lines: OrderProduct[], o: { total: string; postage?: string; status?: number; presell?: boolean }): RefundQuote {
  return { total_refund_price: o.total, postage_price: o.postage ?? '0.00', status: o.status ?? 2, activity_type: o.presell ? 2 : 0, product: lines };
}

/** An after-sale record in `status` over one line. */
export function refundRecord(id: number, status: number, o: Partial<RefundOrder> = {}): RefundOrder {
  return {
    refund_order_id: id,
    refund_order_sn: `rf${id}`,
    status,
    status_time: '2026-06-01 10:00:00',
    create_time: '2026-06-01 09:00:00',
    refund_type: 2,
    refund_price: '89.90',
    refund_num: 1,
    mer_id: 3,
    uid: 1001,
    merchant: { mer_id: 3, mer_name: '南山咖啡烘焙坊' },
    pics: [],
    refundProduct: [
      {
        order_product_id: 500101,
        refund_num: 1,
        refund_price: '89.90',
        product: { order_id: 5001, cart_info: { product: { image: '/uploads/coffee.png', store_name: '云南小粒咖啡豆' }, productAttr: { price: '89.90', sku: '' } } },
      },
    ],
    ...o,
  };
}
