// Invoice titles, invoice requests and their orders.
import type { InvoiceChoice, InvoiceOrderLine, InvoiceRecord, InvoiceTitle } from '@/types/invoice';

/** A line of an invoiced order: one 保温杯 at 129.00 with its SKU picture. */
export function invoiceLine(o: { name?: string; num?: number; price?: string; image?: string; sku?: string; productImage?: string } = {}): InvoiceOrderLine {
  return {
    product_id: 6,
    product_num: o.num ?? 1,
    cart_info: {
      product: { image: o.productImage ?? '/uploads/cup.png', store_name: o.name ?? '保温杯' },
      productAttr: { image: o.image ?? '/uploads/cup-black.png', sku: o.sku ?? '黑色', price: o.price ?? '129.00' },
    },
  };
}

type RecordOptions = Partial<Omit<InvoiceRecord, 'storeOrder'>> & Partial<InvoiceRecord['storeOrder']>;

/**
 * Invoice request `id` of a paid order 4000 + id, by WeChat Pay, not yet issued; odd ids are for an
 * ordinary firm invoice, even ids for a special VAT one. Order fields may be given beside the request's.
 */
export function invoiceRecord(id: number, o: RecordOptions = {}): InvoiceRecord {
  const { status, create_time, status_time, order_price, receipt_info, merchant, take, order_receipt_id, ...order } = o;
  return {
    order_receipt_id: order_receipt_id ?? id,
    order_id: 4000 + id,
    status: status ?? 0,
    create_time: create_time ?? '2026-03-08 12:12:30',
    status_time: status_time ?? '',
    order_price: order_price ?? '129.00',
    receipt_info: receipt_info ?? { receipt_type: id % 2 ? '1' : '2', receipt_title_type: '2', receipt_title: '深圳市创智未来科技有限公司', duty_paragraph: '91440300MA5F8K2X7Q' },
    merchant: merchant ?? { services_type: 0, service_phone: '400-820-2026' },
    ...(take ? { take } : {}),
    storeOrder: {
      order_id: 4000 + id,
      order_sn: `wx2026030810${id}`,
      mer_id: 1,
      status: 0,
      paid: 1,
      activity_type: 0,
      create_time: '2026-03-08 10:12:30',
      pay_time: '2026-03-08 10:13:05',
      total_price: '129.00',
      pay_price: '129.00',
      coupon_price: '0.00',
      integral_price: '0.00',
      pay_type: 1,
      mark: '',
      orderProduct: [invoiceLine()],
      ...order,
    },
  };
}

/** A saved invoice title: the shopper 李明, or with `firm` a company with its tax number (the default title). */
export function invoiceTitle({ firm = false, ...o }: { firm?: boolean } & Partial<InvoiceTitle> = {}): InvoiceTitle {
  const base: InvoiceTitle = firm
    ? {
        user_receipt_id: 1,
        receipt_type: '1',
        receipt_title_type: '2',
        receipt_title: '深圳市创智未来科技有限公司',
        duty_paragraph: '91440300MA5F8K2X7Q',
        email: 'finance@chuangzhi.example',
        bank_name: '',
        bank_code: '',
        address: '',
        tel: '',
        is_default: 1,
      }
    : { user_receipt_id: 2, receipt_type: '1', receipt_title_type: '1', receipt_title: '李明', email: 'liming@example.com', is_default: 0 };
  return { ...base, ...o };
}

/** The invoice the picker reports for merchant `merId`: a personal electronic invoice titled `title`. */
export function invoiceChoice(merId: number, title: string, o: Partial<InvoiceChoice> = {}): InvoiceChoice {
  return { mer_id: merId, receipt_title: title, receipt_type: '1', receipt_title_type: '1', email: '', duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '', ...o };
}
