// Paying orders and reading the server's payment record.
import type { OrderPayRequest, PayGiftCoupon, PayLaunchData, PayOrderInfo } from '../types/payment';
import { get, post } from './operation.ts';
import { count, list, money, optional, record, text } from './shape.ts';

const GIFT_COUPON = record<PayGiftCoupon>({
  coupon_price: money,
  title: text,
  use_min_price: money,
  use_start_time: optional(text),
  use_end_time: optional(text),
  coupon_time: optional(count),
});
const PAY_ORDER = record<PayOrderInfo>({ pay_price: money, create_time: text, give_integral: optional(count), give_coupon: optional(list(GIFT_COUPON)) });

export const getPayOrder = get.id<PayOrderInfo>('orderApi', 'getPayOrder', 'v2/order/pay_status/{order_id}').shaped(PAY_ORDER);
// Paying an order that is still unpaid: one merchant's order, or a combined order. Both reply like
// a creating call, so their envelope goes straight to the launcher.
export const orderPay = post.idRecord<PayLaunchData, OrderPayRequest>('orderApi', 'orderPay', 'v2/order/pay/{order_id}');
export const groupOrderPay = post.idRecord<PayLaunchData, OrderPayRequest>('orderApi', 'groupOrderPay', 'v2/order/group_pay/{group_order_id}');

/** What the payment simulator posts back: the provider and the order information it was given. */
export type PaySimulatorNotice = { provider: string; orderInfo: unknown };

// Served by the stand-in server only: its payment simulator reports a payment made here, in place
// of the provider's notice that a real shop server receives. The simulator posts it itself through
// the platform layer (it plays the provider, not the app).
export const paySimulatorConfirm = post.record<{ paid: number }, PaySimulatorNotice>('orderApi', 'paySimulatorConfirm', 'v2/pay/simulator/confirm', 'noAuth');
