// Operations of the checkout: pricing, order creation, invoices; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const CHECKOUT_OPERATIONS: readonly OperationDef[] = [
  ...rows('orderApi', [
    ['getOrderConfirm', 'POST', 'v2/order/check', 'record'],
    ['createOrder', 'POST', 'v2/order/create', 'record'],
  ]),
  ...rows('activityApi', [['presellAgreement', 'GET', 'store/product/presell/agree', 'none']]),
];
