// userApi operations of this feature; userApi.ts re-exports them.
import type { InvoiceListQuery, InvoiceTitle } from '@/types/invoice';
import { operation, sendRecord } from './invoke';

const op = (name: string) => operation('userApi', name);

const invoiceOp = sendRecord<InvoiceTitle[]>(op('invoice'));
/** The shopper's invoice titles; with `{ is_default: 1 }` only the default one. */
export const invoice = (query?: InvoiceListQuery) => invoiceOp(query);
