// The checkout: pricing, order creation and the pre-sale agreement it shows.
import type { OrderConfirmReply, OrderConfirmRequest, OrderCreateRequest, PresellAgreementReply } from '../types/checkout';
import type { PayLaunchData } from '../types/payment';
import { get, post } from './operation.ts';

export const getOrderConfirm = post.record<OrderConfirmReply, OrderConfirmRequest>('orderApi', 'getOrderConfirm', 'v2/order/check');
// The whole envelope is the launcher's reply: its `message` reaches the result page.
export const createOrder = post.record<PayLaunchData, OrderCreateRequest>('orderApi', 'createOrder', 'v2/order/create');
export const presellAgreement = get<PresellAgreementReply>('activityApi', 'presellAgreement', 'store/product/presell/agree');
