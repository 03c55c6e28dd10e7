/*
 * Binds the two offline-order operations to senders that put the store id in place.
 */
import { operation, sendId, sendRecordMerId } from './invoke';

const op = (name: string) => operation('merchantOrderAdminApi', name);

export const otherOrderStatistics = sendId(op('otherOrderStatistics'));
export const other_order_price = sendRecordMerId(op('other_order_price'));
