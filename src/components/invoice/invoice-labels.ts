// How the invoice pages name codes from the server; codes arrive as numbers or texts.
import type { InvoiceOrderLine } from '@/types/invoice';

const is = (value: unknown, code: number) => value !== null && value !== '' && Number(value) === code;

export const invoiceKind = (receiptType: unknown): string => (is(receiptType, 1) ? '普通发票' : '专用发票');

export const headerKind = (titleType: unknown): string => (is(titleType, 1) ? '个人' : '企业');

export const isFirm = (titleType: unknown): boolean => is(titleType, 2);

export const isIssued = (status: unknown): boolean => is(status, 1);

export const issueState = (status: unknown): string => (isIssued(status) ? '已开票' : '未开票');

export function payTypeName(payType: unknown): string {
  if (is(payType, 0)) return '余额支付';
  if (is(payType, 4) || is(payType, 5)) return '支付宝支付';
  if (is(payType, 1) || is(payType, 2) || is(payType, 3)) return '微信支付';
  return '';
}

/** A line's picture: the SKU's, else the product's. */
export const linePicture = (line: InvoiceOrderLine | undefined): string => line?.cart_info.productAttr.image || line?.cart_info.product.image || '';
