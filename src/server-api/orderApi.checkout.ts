// orderApi operations of the checkout; orderApi.ts re-exports them.
import type { OrderConfirmReply, OrderConfirmRequest, OrderCreateRequest } from '@/types/checkout';
import type { PayLaunchData } from '@/types/payment';
import { operation, sendRecord } from './invoke';

const op = (name: string) => operation('orderApi', name);

const getOrderConfirmOp = sendRecord<OrderConfirmReply>(op('getOrderConfirm'));
export const getOrderConfirm = (data: OrderConfirmRequest) => getOrderConfirmOp(data);
// The whole envelope is the launcher's reply: its `message` reaches the result page.
const createOrderOp = sendRecord<PayLaunchData>(op('createOrder'));
export const createOrder = (data: OrderCreateRequest) => createOrderOp(data);
