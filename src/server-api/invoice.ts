// The shopper's invoice titles and invoice requests.
import type { PagedList } from '../types/api';
import type { InvoiceListQuery, InvoiceOrder, InvoiceOrderLine, InvoiceRecord, InvoiceTitle, InvoiceTitleValues, ReceiptInfo } from '../types/invoice';
import { get, post } from './operation.ts';
import { count, list, money, optional, paged, record, text } from './shape.ts';

/**
 * Shared by the title list and the single title, so a field changed here changes both replies.
 * Only `receipt_title` is not optional.
 */
const TITLE = record<InvoiceTitle>({
  receipt_title: text,
  duty_paragraph: optional(text),
  email: optional(text),
  bank_name: optional(text),
  bank_code: optional(text),
  address: optional(text),
  tel: optional(text),
});

const RECEIPT_INFO = record<ReceiptInfo>({ receipt_title: text, duty_paragraph: optional(text) });

/**
 * One ordered product. Both `product` and `productAttr` carry an image, while the price comes from
 * `productAttr` alone.
 */
const LINE = record<InvoiceOrderLine>({
  product_num: count,
  cart_info: record<InvoiceOrderLine['cart_info']>({
    product: record<InvoiceOrderLine['cart_info']['product']>({ image: text, store_name: text }),
    productAttr: record<InvoiceOrderLine['cart_info']['productAttr']>({ image: text, sku: text, price: money }),
  }),
});

const ORDER = record<InvoiceOrder>({
  order_sn: text,
  create_time: text,
  pay_time: optional(text),
  total_price: money,
  pay_price: money,
  coupon_price: optional(money),
  integral_price: optional(money),
  mark: optional(text),
  orderProduct: list(LINE),
  take: optional(record<Record<string, unknown>>({})),
});

/**
 * Used for the paged requests and for a single one, so each list row also carries its whole order
 * with the order lines. `take` names no fields here or in the order: it is read as a record, and
 * what it holds is left to the reader.
 */
const INVOICE_RECORD = record<InvoiceRecord>({
  create_time: text,
  status_time: optional(text),
  order_price: money,
  receipt_info: RECEIPT_INFO,
  storeOrder: ORDER,
  merchant: record<InvoiceRecord['merchant']>({ service_phone: optional(text) }),
  take: optional(record<Record<string, unknown>>({})),
});

/** The shopper's invoice titles; with `{ is_default: 1 }` only the default one. */
export const invoice = get.record<InvoiceTitle[], InvoiceListQuery | undefined>('userApi', 'invoice', 'user/receipt/lst').shaped(list(TITLE));

/**
 * Not marked `required`, unlike the request detail below, so `shapeReply` does not refuse a reply
 * of the wrong kind up front but hands it to the shape.
 */
export const invoiceDetail = get.id<InvoiceTitle>('userApi', 'invoiceDetail', 'user/receipt/detail/{id}').shaped(TITLE);

/**
 * Declared without a shape, so `shapeReply` returns the envelope as it came.
 */
export const invoiceSave = post.record<unknown, InvoiceTitleValues>('userApi', 'invoiceSave', 'user/receipt/create');

/**
 * The id fills the path and the values become the body: id 5 posts to `user/receipt/update/5`.
 */
export const invoiceUpdate = post.idRecord<unknown, InvoiceTitleValues>('userApi', 'invoiceUpdate', 'user/receipt/update/{id}');

/**
 * Takes the id alone and puts it in the path.
 */
export const invoiceDelete = post.idEmpty('userApi', 'invoiceDelete', 'user/receipt/delete/{id}');

/** The shopper's invoice requests, newest first. */
export const invoiceRecords = get.record<PagedList<InvoiceRecord>, { page: number; limit: number }>('orderApi', 'invoiceRecords', 'order/receipt/lst').shaped(paged(INVOICE_RECORD));

/** One invoice request with its order, by the request's id. */
export const getReceiptOrder = get.id<InvoiceRecord>('orderApi', 'getReceiptOrder', 'order/receipt/detail/{id}').shaped(INVOICE_RECORD, { required: true });
