// The store's orders and after-sale requests as the back-office reads them, with named variants.
import type { AdminOrder, AdminRefundOrder } from '../../types/merchant-admin';
import type { OrderProduct } from '../../types/order';

export function adminLine(id: number, o: Partial<OrderProduct> = {}): OrderProduct {
  return {
    order_product_id: id,
    product_id: 6,
    product_num: 1,
    refund_num: 1,
    cart_info: { product: { image: '/p.png', store_name: '保温杯' }, productAttr: { image: '/sku.png', price: '129.00', sku: '月光白' } },
    ...o,
  };
}

/** A paid delivery order to ship; `unpaid`, `pickUp`, `presale`, `offline` and `afterSale` change it. */
export function adminOrder(
  id: number,
  v: { unpaid?: boolean; pickUp?: boolean; presale?: boolean; offline?: boolean; afterSale?: boolean } & Omit<Partial<AdminOrder>, 'refunding'> = {},
): AdminOrder {
  // The five flags are taken out here so that `rest` holds real order fields only; left in, they
  // would be spread into the record. `refunding` is barred from the type, which leaves `afterSale`
  // as the way to set it.
  const { unpaid, pickUp, presale, offline, afterSale, ...rest } = v;
  return {
    order_id: id,
    order_sn: `wx${id}`,
    mer_id: 1,
    status: 0,
    paid: unpaid || offline ? 0 : 1,
    order_type: pickUp ? 1 : 0,
    activity_type: presale ? 2 : 0,
    is_virtual: 0,
    pay_type: offline ? 'offline' : 1,
    total_price: '129.00',
    pay_postage: '6.00',
    coupon_price: '0.00',
    integral_price: '0.00',
    pay_price: '135.00',
    total_num: 1,
    refunding: afterSale ? 1 : 0,
    real_name: '张伟',
    user_phone: '13900139000',
    user_address: '广东省深圳市福田区华强北路1002号',
    mark: '',
    remark: '',
    verify_code: pickUp ? '4419208736' : '',
    delivery_type: '',
    delivery_name: '',
    delivery_id: '',
    create_time: '2026-12-28 10:00:00',
    user: { nickname: '张伟' },
    orderProduct: [adminLine(id * 100 + 1)],
    ...rest,
  };
}

export function adminRefund(id: number, o: Partial<AdminRefundOrder> = {}): AdminRefundOrder {
  // The covered product is borrowed from `adminLine(1)`, whose price of 129.00 matches both refund
  // prices. Passing `refundProduct` replaces the whole array.
  return {
    refund_order_id: id,
    refund_order_sn: `rf${id}`,
    mer_id: 1,
    status: 0,
    refund_type: 1,
    refund_price: '129.00',
    refund_num: 1,
    create_time: '2026-12-28 11:00:00',
    mer_mark: '',
    order: { activity_type: 0 },
    refundProduct: [{ refund_num: 1, refund_price: '129.00', product: { cart_info: adminLine(1).cart_info } }],
    ...o,
  };
}

/**
 * `count` is the length of the list given, so a reply whose total exceeds its page has to be built
 * by hand.
 */
export const adminList = <T>(list: T[]) => ({ list, count: list.length });
