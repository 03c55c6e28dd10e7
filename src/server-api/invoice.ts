// The shopper's invoice titles.
import type { InvoiceListQuery, InvoiceTitle } from '../types/invoice';
import { get } from './operation.ts';
import { list, record, text } from './shape.ts';

/** The shopper's invoice titles; with `{ is_default: 1 }` only the default one. */
export const invoice = get.record<InvoiceTitle[], InvoiceListQuery | undefined>('userApi', 'invoice', 'user/receipt/lst').shaped(list(record<InvoiceTitle>({ receipt_title: text })));
