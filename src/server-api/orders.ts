// The shopper's orders.
import type { OrderCounters } from '../types/mine';
import { get } from './operation.ts';

export const orderData = get<OrderCounters>('orderApi', 'orderData', 'order/number');
