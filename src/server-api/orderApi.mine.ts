// orderApi operations of the mine tab; orderApi.ts re-exports them.
import type { OrderCounters } from '@/types/mine';
import { operation, sendNone } from './invoke';

export const orderData = sendNone<OrderCounters>(operation('orderApi', 'orderData'));
