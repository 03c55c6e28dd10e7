// Invoice titles the shopper keeps on the server, and the choice the invoice picker hands to the checkout.
import type { Numeric } from './user';

/** "1" electronic ordinary invoice, "2" special VAT invoice. */
export type InvoiceTypeCode = '1' | '2';
/** "1" a person, "2" a firm. */
export type InvoiceHeaderType = '1' | '2';

/** A saved invoice title (`invoice`). The codes arrive as texts. */
export type InvoiceTitle = {
  user_receipt_id: Numeric;
  receipt_type: Numeric;
  receipt_title_type: Numeric;
  receipt_title: string;
  /** The firm's taxpayer number. */
  duty_paragraph?: string;
  email?: string;
  bank_name?: string;
  bank_code?: string;
  address?: string;
  tel?: string;
  is_default?: Numeric;
  /** Set on the entries stored under "invoice_Data": the merchant the title is meant for. */
  mer_id?: Numeric;
};

/** The invoice picked for one merchant's order, as stored under "invoice_Data". */
export type InvoiceChoice = {
  receipt_title_type: InvoiceHeaderType;
  receipt_title: string;
  email: string;
  duty_paragraph: string;
  receipt_type: InvoiceTypeCode;
  bank_name: string;
  bank_code: string;
  address: string;
  tel: string;
  mer_id: Numeric;
};

/** The optional filter of `invoice`: with `is_default` 1 only the default title comes back. */
export type InvoiceListQuery = { is_default?: 1 };
