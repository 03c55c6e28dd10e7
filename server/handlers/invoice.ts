// The shopper's invoice titles and invoice requests. Everything is served only to its owner.
import { DEMO_UID } from '../fixtures/users.ts';
import { MERCHANTS, PRODUCTS, type ProductFixture } from '../fixtures/products.ts';
import { ordersOf, type OrderLine, type OrderRecord } from '../orders.ts';
import { getReceiptOrder, invoice, invoiceDelete, invoiceDetail, invoiceRecords, invoiceSave, invoiceUpdate } from '../../src/server-api/invoice.ts';
import type { InvoiceOrder, InvoiceRecord, ReceiptInfo } from '../../src/types/invoice.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, text, type Input, type Registration } from './types.ts';

/**
 * One saved title. The codes are read in titleFrom: receipt_title_type '2' is a firm, which needs
 * a tax number, and a firm with receipt_type '2' also keeps bank, address and phone. Fields that
 * do not apply hold an empty string and are never missing. At most one title of a user has
 * is_default 1, which setDefault keeps up.
 */
export interface InvoiceTitleRecord {
  user_receipt_id: number;
  uid: number;
  receipt_type: '1' | '2';
  receipt_title_type: '1' | '2';
  receipt_title: string;
  duty_paragraph: string;
  email: string;
  bank_name: string;
  bank_code: string;
  address: string;
  tel: string;
  is_default: 0 | 1;
}

/**
 * Spread first in a demo title, so the values written after it win; title 1 replaces the empty tax
 * number with its own.
 */
const blank = { duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '' };
/**
 * Checked only when a title is added; an update does not change the number of titles.
 */
const MAX_TITLES = 20;
/**
 * Longest stored length of each field. Longer input is cut, not refused: a heading of 60
 * characters is saved as its first 50. The keys also limit which names the field helper in
 * titleFrom accepts.
 */
const FIELD_MAX = { receipt_title: 50, duty_paragraph: 20, email: 60, bank_name: 15, bank_code: 18, address: 30, tel: 20 };

/**
 * Builds new objects on each call, so edits made in one shop state do not show up in another.
 * Exactly one of the titles is the default.
 */
export function demoInvoiceTitles(uid: number): InvoiceTitleRecord[] {
  return [
    {
      ...blank,
      user_receipt_id: 1,
      uid,
      receipt_type: '1',
      receipt_title_type: '2',
      receipt_title: '深圳市创智未来科技有限公司',
      duty_paragraph: '91440300MA5F8K2X7Q',
      email: 'finance@chuangzhi.example',
      is_default: 1,
    },
    {
      ...blank,
      user_receipt_id: 2,
      uid,
      receipt_type: '1',
      receipt_title_type: '1',
      receipt_title: '李明',
      email: 'liming@example.com',
      is_default: 0,
    },
    {
      user_receipt_id: 3,
      uid,
      receipt_type: '2',
      receipt_title_type: '2',
      receipt_title: '泰萨沃贸易（上海）有限公司',
      duty_paragraph: '91310115MA1K4B7C2D',
      email: 'tax@tessavo-trade.example',
      bank_name: '招商银行上海分行',
      bank_code: '621483021100886123',
      address: '上海市浦东新区世纪大道88号',
      tel: '021-50881234',
      is_default: 0,
    },
  ];
}

/**
 * The id counter is shared by all users, so a title id is unique across shoppers. It starts at
 * 100, clear of the demo ids 1 to 3.
 */
interface InvoiceBook {
  nextTitleId: number;
  titles: Map<number, InvoiceTitleRecord[]>;
}

function book(state: ShopState): InvoiceBook {
  // The handlers rely on getting the same book back for a state each time; a title pushed in one
  // request has to be there in the next.
  return state.feature('invoice', () => ({ nextTitleId: 100, titles: new Map([[DEMO_UID, demoInvoiceTitles(DEMO_UID)]]) }));
}

/** Titles by user id; the demo shopper starts with three. */
export function invoiceTitlesOf(state: ShopState, uid: number): InvoiceTitleRecord[] {
  const titles = book(state).titles;
  let list = titles.get(uid);
  // The new empty list is stored before it is returned. Callers push to and splice this very
  // array, so with a loose one a new user's first title would be lost.
  if (!list) titles.set(uid, (list = []));
  return list;
}

/**
 * Gives null for anything but the two codes. titleFrom treats null as an error, while
 * checkoutRecord falls back to '1'.
 */
const code = (value: unknown): '1' | '2' | null => (text(value) === '1' ? '1' : text(value) === '2' ? '2' : null);

/** The title from the form's values, with only the fields its kind and type show; or what is wrong. */
function titleFrom(input: Input): Omit<InvoiceTitleRecord, 'user_receipt_id' | 'uid'> | string {
  const kind = code(input.receipt_title_type);
  // A personal title has type '1' whatever the form sent: kind '1' with type '2' is stored as '1'.
  // Only a firm needs a valid receipt_type.
  const type = kind === '1' ? '1' : code(input.receipt_type);
  if (!kind || !type) return '发票类型有误';
  const field = (key: keyof typeof FIELD_MAX) => text(input[key]).slice(0, FIELD_MAX[key]);
  const firm = kind === '2';
  const special = firm && type === '2';
  // Fields that do not apply are set to empty strings, not left out. An update copies these values
  // over the old title, so turning a firm into a person also clears its tax number and bank
  // details.
  const title = {
    receipt_title_type: kind,
    receipt_type: type,
    receipt_title: field('receipt_title'),
    email: field('email'),
    duty_paragraph: firm ? field('duty_paragraph') : '',
    bank_name: special ? field('bank_name') : '',
    bank_code: special ? field('bank_code') : '',
    address: special ? field('address') : '',
    tel: special ? field('tel') : '',
    is_default: intId(input.is_default) === 1 ? (1 as const) : (0 as const),
  };
  // Only the heading and, for a firm, the tax number are required; email, bank, address and phone
  // may stay empty. A returned string is the message for the shopper, which is why callers test
  // the result's type.
  if (!title.receipt_title) return '请填写发票抬头';
  if (firm && !title.duty_paragraph) return '请填写税号';
  return title;
}

function setDefault(titles: InvoiceTitleRecord[], chosen: InvoiceTitleRecord): void {
  // Clears the flag on the others only when the chosen title claims it. Saving a title without the
  // flag changes no other title, so a user may have no default at all.
  if (chosen.is_default === 1) for (const t of titles) if (t !== chosen) t.is_default = 0;
}

// ---- invoice requests ----

type SeedLine = { product: ProductFixture; num: number };

/**
 * Short form of a demo request that seedRecord expands. days counts back from the fixed day in
 * stamp, and coupon is an amount in yuan as text. The lines should come from one merchant, since
 * the first line decides the merchant of the whole order.
 */
interface SeedRecord {
  id: number;
  orderId: number;
  status: 0 | 1;
  orderStatus: number;
  title: ReceiptInfo;
  lines: SeedLine[];
  days: number;
  payType: number;
  coupon: string;
}

/**
 * Keeps the order of PRODUCTS, so the slices in SEEDS pick other goods if that list is rearranged.
 */
const byMerchant = (mer: number) => PRODUCTS.filter((p) => p.mer_id === mer);
/**
 * Written out separately from the demo titles, so editing or deleting a saved title leaves the
 * requests already made as they were.
 */
const FIRM_INFO: ReceiptInfo = { receipt_type: '1', receipt_title_type: '2', receipt_title: '深圳市创智未来科技有限公司', duty_paragraph: '91440300MA5F8K2X7Q' };
const PERSON_INFO: ReceiptInfo = { receipt_type: '1', receipt_title_type: '1', receipt_title: '李明', duty_paragraph: '' };
const VAT_INFO: ReceiptInfo = { receipt_type: '2', receipt_title_type: '2', receipt_title: '泰萨沃贸易（上海）有限公司', duty_paragraph: '91310115MA1K4B7C2D' };

// Issued, not yet issued, and one whose order was refunded.
const SEEDS: SeedRecord[] = [
  { id: 1, orderId: 4101, status: 1, orderStatus: 3, title: FIRM_INFO, lines: byMerchant(1).slice(0, 2).map((product, i) => ({ product, num: i + 1 })), days: 20, payType: 1, coupon: '5.00' },
  { id: 2, orderId: 4102, status: 0, orderStatus: 0, title: PERSON_INFO, lines: byMerchant(2).slice(0, 1).map((product) => ({ product, num: 1 })), days: 3, payType: 0, coupon: '0.00' },
  { id: 3, orderId: 4103, status: 0, orderStatus: -1, title: VAT_INFO, lines: byMerchant(1).slice(-1).map((product) => ({ product, num: 2 })), days: 9, payType: 5, coupon: '0.00' },
];

/**
 * Sums run in whole cents to avoid floating-point drift: '5.00' becomes 500. Text that is no
 * number gives NaN, which falls back to 0.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
/**
 * The way back, with two decimals: 1250 gives '12.50'.
 */
const yuan = (c: number) => (c / 100).toFixed(2);

function stamp(daysAgo: number, hour: number): string {
  // Counts back from a fixed day instead of the clock, so the demo records read the same on each
  // run. Months count from 0, so 2 is March; 20 days back from the 28th is the 8th. Date.UTC also
  // carries a day below 1 into the month before.
  const d = new Date(Date.UTC(2026, 2, 28 - daysAgo, hour, 12, 30));
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

function seedRecord(s: SeedRecord, uid: number): InvoiceRecord {
  // Merchant 1 stands in when the seed has no lines.
  const mer = s.lines[0]?.product.mer_id ?? 1;
  // Price in cents times quantity. The first seed takes its first product once and its second
  // twice, because num is the index plus one.
  const goods = s.lines.reduce((sum, l) => sum + cents(l.product.price) * l.num, 0);
  // The hours keep the steps in order: ordered at 10, paid at 11, invoice asked for at 12. The
  // paid amount is goods minus coupon, so goods of 10000 cents with coupon '5.00' give '95.00'.
  const order: InvoiceOrder = {
    order_id: s.orderId,
    order_sn: `wx20260${s.orderId}88${uid}`,
    mer_id: mer,
    status: s.orderStatus,
    paid: 1,
    activity_type: 0,
    create_time: stamp(s.days, 10),
    pay_time: stamp(s.days, 11),
    total_price: yuan(goods),
    pay_price: yuan(goods - cents(s.coupon)),
    coupon_price: s.coupon,
    integral_price: '0.00',
    pay_type: s.payType,
    mark: s.id === 1 ? '请开具公司抬头发票，谢谢' : '',
    orderProduct: s.lines.map((l) => ({
      product_id: l.product.product_id,
      product_num: l.num,
      cart_info: { product: { image: l.product.image, store_name: l.product.store_name }, productAttr: { image: '', sku: '', price: String(l.product.price) } },
    })),
  };
  // An issued request gets a status time two days after it was made: 20 days back becomes 18.
  // Others keep it empty. order_price is taken from the order built above, so the two amounts
  // cannot differ.
  return {
    order_receipt_id: s.id,
    order_id: s.orderId,
    status: s.status,
    create_time: stamp(s.days, 12),
    status_time: s.status === 1 ? stamp(s.days - 2, 9) : '',
    order_price: order.pay_price,
    receipt_info: s.title,
    storeOrder: order,
    merchant: { services_type: mer === 1 ? 0 : 1, service_phone: MERCHANTS[mer]?.service_phone ?? '' },
  };
}

// A request made at the checkout carries the order's id, so it cannot meet a seeded one.
const checkoutRecordId = (order: OrderRecord) => order.order_id;

/**
 * Gives a checkout line the same shape as a seeded one, so a reader of storeOrder handles both
 * alike. The line's image fills both the product and the variant.
 */
function lineOf(l: OrderLine) {
  return {
    product_id: l.product_id,
    product_num: l.cart_num,
    cart_info: { product: { image: l.image, store_name: l.store_name }, productAttr: { image: l.image, sku: l.sku, price: l.price } },
  };
}

/**
 * Builds the request from the order on each read and stores nothing, so a later change of the
 * order's status or payment shows the next time. The request itself is reported with status 0 and
 * no status time.
 */
function checkoutRecord(order: OrderRecord, receipt: Record<string, unknown>): InvoiceRecord {
  const extra = order.extra;
  // Read through a cast and tested where it is used: an order without a numeric status is reported
  // as 0.
  const status = (order as Partial<{ status: number }>).status;
  // Payment 'offline' is sent as 0, like the second seed's payType; other values pass unchanged.
  // The take key is added only when the order's extra holds an object there, and is otherwise
  // absent.
  return {
    order_receipt_id: checkoutRecordId(order),
    order_id: order.order_id,
    status: 0,
    create_time: order.create_time,
    status_time: '',
    order_price: order.pay_price,
    receipt_info: {
      receipt_type: code(receipt.receipt_type) ?? '1',
      receipt_title_type: code(receipt.receipt_title_type) ?? '1',
      receipt_title: text(receipt.receipt_title),
      duty_paragraph: text(receipt.duty_paragraph),
    },
    storeOrder: {
      order_id: order.order_id,
      order_sn: order.order_sn,
      mer_id: order.mer_id,
      status: typeof status === 'number' ? status : 0,
      paid: order.paid,
      activity_type: order.activity_type,
      create_time: order.create_time,
      pay_time: order.pay_time,
      total_price: order.total_price,
      pay_price: order.pay_price,
      coupon_price: order.coupon_price,
      integral_price: text(extra.integral_price) || '0.00',
      pay_type: order.pay_type === 'offline' ? 0 : order.pay_type,
      mark: text(extra.mark),
      orderProduct: order.lines.map(lineOf),
    },
    merchant: { services_type: 0, service_phone: MERCHANTS[order.mer_id]?.service_phone ?? '' },
    ...(extra.take && typeof extra.take === 'object' ? { take: extra.take as Record<string, unknown> } : {}),
  };
}

/** The account's invoice requests, newest first: those of its checkouts, then the demo's seeded ones. */
function recordsOf(state: ShopState, account: Account): InvoiceRecord[] {
  // flatMap filters and converts in one step: an order without a receipt object returns an empty
  // array and so adds nothing.
  const made = ordersOf(state, account).flatMap((o) => {
    const receipt = o.extra.receipt;
    return receipt && typeof receipt === 'object' ? [checkoutRecord(o, receipt as Record<string, unknown>)] : [];
  });
  // Seeded requests belong to the demo shopper alone; other accounts see only what their checkouts
  // asked for.
  const seeded = account.uid === DEMO_UID ? SEEDS.map((s) => seedRecord(s, account.uid)) : [];
  // reverse works in place, which is fine here because flatMap has just made this array; the list
  // from ordersOf keeps its order.
  return [...made.reverse(), ...seeded];
}

const MISSING_TITLE = '发票抬头不存在';

export const handlers: Registration[] = [
  // The default first; with is_default=1 only the default.
  handle(invoice, member(({ state, account, input }) => {
    // Sorted on a copy, because sort would otherwise reorder the stored titles. The sort is
    // stable, so titles after the default stay in the order they were saved.
    const titles = [...invoiceTitlesOf(state, account.uid)].sort((a, b) => b.is_default - a.is_default);
    const list = intId(input.is_default) === 1 ? titles.filter((t) => t.is_default === 1) : titles;
    // Rows are copied so that the answer does not share objects with the stored list.
    return ok(list.map((t) => ({ ...t })));
  })),

  handle(invoiceDetail, member(({ state, account, input }) => {
    // The search covers only the caller's own titles, so another user's id gets the same answer as
    // one that does not exist.
    const found = invoiceTitlesOf(state, account.uid).find((t) => t.user_receipt_id === intId(input.id));
    return found ? ok({ ...found }) : fail(MISSING_TITLE);
  })),

  handle(invoiceSave, member(({ state, account, input }) => {
    const titles = invoiceTitlesOf(state, account.uid);
    // With 20 titles stored, the next is refused before its form is even read.
    if (titles.length >= MAX_TITLES) return fail(`最多保存${MAX_TITLES}个发票抬头`);
    const values = titleFrom(input);
    if (typeof values === 'string') return fail(values);
    // The number is taken only after the form has passed, so a refused form uses none up. The
    // first title added gets 100.
    const made: InvoiceTitleRecord = { ...values, user_receipt_id: book(state).nextTitleId++, uid: account.uid };
    titles.push(made);
    setDefault(titles, made);
    return ok({ user_receipt_id: made.user_receipt_id }, '添加成功');
  })),

  handle(invoiceUpdate, member(({ state, account, input }) => {
    const titles = invoiceTitlesOf(state, account.uid);
    const found = titles.find((t) => t.user_receipt_id === intId(input.id));
    if (!found) return fail(MISSING_TITLE);
    const values = titleFrom(input);
    if (typeof values === 'string') return fail(values);
    // Changes the stored object in place. titleFrom returns neither the id nor the uid, so a form
    // cannot move a title to another number or owner.
    Object.assign(found, values);
    setDefault(titles, found);
    return ok({}, '修改成功');
  })),

  handle(invoiceDelete, member(({ state, account, input }) => {
    const titles = invoiceTitlesOf(state, account.uid);
    const at = titles.findIndex((t) => t.user_receipt_id === intId(input.id));
    // This must come before the splice: an index of -1 would remove the last title instead of
    // none.
    if (at < 0) return fail(MISSING_TITLE);
    titles.splice(at, 1);
    return ok({}, '删除成功');
  })),

  handle(invoiceRecords, member(({ state, account, input }) => {
    const all = recordsOf(state, account);
    // Ten records by default, and at most 50.
    const limit = Math.min(intId(input.limit) || 10, 50);
    const page = intId(input.page) || 1;
    // The count covers all the account's requests, not just this page.
    return ok({ list: all.slice((page - 1) * limit, page * limit), count: all.length });
  })),

  handle(getReceiptOrder, member(({ state, account, input }) => {
    // Looks through the same list the records page shows, so only the account's own requests are
    // found. For a request made at checkout, the id to pass is the order's id.
    const found = recordsOf(state, account).find((r) => r.order_receipt_id === intId(input.id));
    return found ? ok(found) : fail('发票记录不存在');
  })),
];
