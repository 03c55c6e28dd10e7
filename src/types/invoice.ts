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

/** The title data an invoice request was made out to. */
export type ReceiptInfo = {
  receipt_type: Numeric;
  receipt_title_type: Numeric;
  receipt_title: string;
  duty_paragraph?: string;
};

/** One line of an invoiced order, with the cart snapshot it was bought from. */
export type InvoiceOrderLine = {
  product_id: Numeric;
  product_num: number;
  cart_info: {
    product: { image: string; store_name: string };
    productAttr: { image: string; sku: string; price: Numeric };
  };
};

/** The paid order an invoice request covers, as far as the invoice pages show it. */
export type InvoiceOrder = {
  order_id: Numeric;
  order_sn: string;
  mer_id: Numeric;
  /** -1: refunded. */
  status: number;
  paid: number;
  activity_type?: number;
  create_time: string;
  pay_time?: string;
  total_price: Numeric;
  pay_price: Numeric;
  coupon_price?: Numeric;
  integral_price?: Numeric;
  /** 0 balance, 1-3 WeChat Pay, 4-5 Alipay. */
  pay_type: Numeric;
  mark?: string;
  orderProduct: InvoiceOrderLine[];
  take?: Record<string, unknown>;
};

/** One invoice request of a paid order. */
export type InvoiceRecord = {
  order_receipt_id: Numeric;
  order_id: Numeric;
  /** 1: issued; anything else: not yet. */
  status: number;
  create_time: string;
  status_time?: string;
  order_price: Numeric;
  receipt_info: ReceiptInfo;
  storeOrder: InvoiceOrder;
  /** `services_type` 1: the merchant takes calls on `service_phone`; else chat. */
  merchant: { services_type?: number; service_phone?: string };
  take?: Record<string, unknown>;
};

/** What the title form sends: the title's fields with the type code and the default flag. */
export type InvoiceTitleValues = Omit<InvoiceChoice, 'mer_id'> & { is_default: 0 | 1 };
