// Operations of payments and the payment result; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PAYMENT_OPERATIONS: readonly OperationDef[] = [
  ...rows('orderApi', [
    ['getPayOrder', 'GET', 'v2/order/pay_status/{order_id}', 'id'],
    // Paying an order that is still unpaid: one merchant's order, or a combined order.
    ['orderPay', 'POST', 'v2/order/pay/{order_id}', 'idRecord'],
    ['groupOrderPay', 'POST', 'v2/order/group_pay/{group_order_id}', 'idRecord'],
    // Served by the stand-in server only: its payment simulator reports a payment made here, in
    // place of the provider's notice that a real shop server receives.
    ['paySimulatorConfirm', 'POST', 'v2/pay/simulator/confirm', 'record', 'noAuth'],
  ]),
];
