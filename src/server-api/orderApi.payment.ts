// orderApi operations of payments; orderApi.ts re-exports them.
import type { OrderPayRequest, PayLaunchData, PayOrderInfo } from '@/types/payment';
import { operation, sendId, sendIdRecord, sendRecord, type Id } from './invoke';

const op = (name: string) => operation('orderApi', name);

export const getPayOrder = sendId<PayOrderInfo>(op('getPayOrder'));
// Both reply like a creating call, so their envelope goes straight to the launcher.
const orderPayOp = sendIdRecord<PayLaunchData>(op('orderPay'));
export const orderPay = (orderId: Id, data: OrderPayRequest) => orderPayOp(orderId, data);
const groupOrderPayOp = sendIdRecord<PayLaunchData>(op('groupOrderPay'));
export const groupOrderPay = (groupOrderId: Id, data: OrderPayRequest) => groupOrderPayOp(groupOrderId, data);
// The stand-in's payment simulator posts this notice itself through the platform layer (it plays
// the provider, not the app); the function exists so the table and the module stay one to one.
export const paySimulatorConfirm = sendRecord<{ paid: number }>(op('paySimulatorConfirm'));
