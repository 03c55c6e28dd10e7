// The shopper's orders.
import type { OrderCounters } from '../types/mine';
import { get } from './operation.ts';
import { count, money, optional, record } from './shape.ts';

const COUNTERS = record<OrderCounters>({
  noPay: optional(count),
  noPostage: optional(count),
  noDeliver: optional(count),
  noComment: optional(count),
  all: optional(count),
  orderCount: optional(count),
  orderPrice: optional(money),
});

export const orderData = get<OrderCounters>('orderApi', 'orderData', 'order/number').shaped(COUNTERS);
