// Paying orders and reading the server's payment record.
import type { OrderPayRequest, PayLaunchData, PayOrderInfo } from '../types/payment';
import { get, post } from './operation.ts';

export const getPayOrder = get.id<PayOrderInfo>('orderApi', 'getPayOrder', 'v2/order/pay_status/{order_id}');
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
