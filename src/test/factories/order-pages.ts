// Orders as the order pages read them: a listed merchant order, a pre-sale balance order and an
// unpaid combined order, each with one line unless told otherwise.
import type { GroupOrder, OrderProduct, OrderRecord } from '@/types/order';

export function orderLine(name = '316不锈钢真空保温杯 500ml', o: Partial<OrderProduct> = {}): OrderProduct {
  return { product_id: 6, product_num: 1, cart_info: { product: { image: '/p.png', store_name: name }, productAttr: { price: '89.00', sku: '月光白' } }, ...o };
}

export function listedOrder(id: number, o: Partial<OrderRecord> = {}): OrderRecord {
  return { order_id: id, mer_id: 1, status: 3, delivery_type: 1, merchant: { mer_name: `店铺${id}` }, pay_price: '89.00', orderProduct: [orderLine(`商品${id}`)], ...o };
}

/** A pre-sale line; `presell_type` 2 is a deposit and a balance. */
export function presellLine(presell_type: 1 | 2, o: Partial<OrderProduct> = {}): OrderProduct {
  return orderLine('智能手表 Watch S3', {
    cart_info: {
      product: { image: '/w.png', store_name: '智能手表 Watch S3' },
      productAttr: { price: '1299.00', sku: '41mm,午夜黑' },
      productPresell: { presell_type, delivery_type: 2, delivery_day: 7 },
      productPresellAttr: { presell_price: '1199.00' },
    },
    ...o,
  });
}

/** A deposit pre-sale waiting for its balance, in the window state `activeStatus`. */
export function balanceOrder(id: number, activeStatus: number, o: Partial<OrderRecord> = {}): OrderRecord {
  return listedOrder(id, { status: 10, activity_type: 2, pay_price: '200.00', presell_price: '1199.00', presellOrder: { pay_price: '999.00', activeStatus }, orderProduct: [presellLine(2)], ...o });
}

/** An unpaid combined order over the given orders (one ordinary order by default). */
export function groupOrder(orders: OrderRecord[] = [listedOrder(5001, { status: 0 })], o: Partial<GroupOrder> = {}): GroupOrder {
  return {
    group_order_id: 9001,
    group_order_sn: 'wx202606011200009001',
    orderList: orders,
    pay_price: '89.00',
    total_price: '89.00',
    total_num: 1,
    pay_postage: '0.00',
    coupon_price: '0.00',
    integral: 0,
    integral_price: '0.00',
    real_name: '李明',
    user_phone: '13800138000',
    user_address: '广东省深圳市南山区科技南一路18号',
    create_time: '2026-06-01 12:00:00',
    cancel_time: '2026-06-01 12:30:00',
    ...o,
  };
}
