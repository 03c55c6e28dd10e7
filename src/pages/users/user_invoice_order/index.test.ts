/*
 * Mounts the page of one invoiced order and checks its heading, invoice box, order lines, payment
 * rows and service button, and how it loads and fails. Each test passes open() a reply and, where
 * needed, a query; it logs in, mounts and waits for the answer. Most checks find a row by its
 * label through row(), and the rest read what the harness recorded.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { invoiceLine, invoiceRecord } from '@/test/factories';
import type { InvoiceRecord } from '@/types/invoice';
import InvoiceOrder from './index.vue';

const ROUTE = 'pages/users/user_invoice_order/index';
const t = useHarness({ initialRoute: 'pages/users/user_invoice_list/index' });

/**
 * The parameter takes any reply the harness accepts, so a failing envelope can stand where a
 * record normally does.
 */
async function open(record: Parameters<typeof t.replies>[0]['x'] = invoiceRecord(1), query: Record<string, string> = { order_id: '4001', invoice_id: '1' }) {
  t.actingAsUser();
  t.replies({ getReceiptOrder: record });
  const page = t.mount(InvoiceOrder, ROUTE, query, { attachTo: document.body });
  await flushPromises();
  return page;
}

/**
 * Copies the record with only the order's status set to -1, which the page treats as a refund.
 */
const refunded = (r: InvoiceRecord): InvoiceRecord => ({ ...r, storeOrder: { ...r.storeOrder, status: -1 } });

type Page = Awaited<ReturnType<typeof open>>;
/**
 * All whitespace is removed, so expected texts have none either: '2026-03-10 09:12:30' is compared
 * as '2026-03-1009:12:30'.
 */
const rows = (p: Page) => p.wrapper.findAll('.box__row').map((r) => r.text().replace(/\s+/g, ''));
/**
 * Gives undefined when no row starts with the label, which lets a test expect a row to be absent.
 */
const row = (p: Page, label: string) => rows(p).find((r) => r.startsWith(label));

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the heading and the invoice box', () => {
  // After the case name come the record, the state text, whether the icon shows, the invoice type,
  // the title type and the issue time, if any. In the refunded case the heading turns grey and
  // loses its icon, but the state text still follows the invoice.
  it.each([
    ['an issued firm invoice', invoiceRecord(1, { status: 1, status_time: '2026-03-10 09:12:30' }), '已开票', true, '普通发票', '企业', '开票时间：2026-03-1009:12:30'],
    ['one not yet issued', invoiceRecord(2), '未开票', true, '专用发票', '企业', undefined],
    [
      'a personal one of a refunded order',
      refunded(invoiceRecord(3, { receipt_info: { receipt_type: 1, receipt_title_type: 1, receipt_title: '李明' } })),
      '未开票',
      false,
      '普通发票',
      '个人',
      undefined,
    ],
  ])('%s', async (_case, record, state, icon, kind, header, issuedAt) => {
    const page = await open(record);
    // The request goes by the invoice id 1 from the query, not by the order id 4001.
    expect(t.sent('getReceiptOrder')[0].pathValues).toEqual({ id: '1' });
    expect(page.wrapper.find('.head__state').text()).toBe(state);
    expect(page.wrapper.find('.head').classes('is-grey')).toBe(!icon);
    expect(page.wrapper.find('.head__icon').exists()).toBe(icon);
    expect(row(page, '发票类型：')).toBe(`发票类型：${kind}`);
    expect(row(page, '抬头类型：')).toBe(`抬头类型：${header}`);
    // Only a firm has a tax number, so a personal title must not show this row at all.
    expect(row(page, '发票内容：')).toBe(header === '企业' ? '发票内容：91440300MA5F8K2X7Q' : undefined);
    expect(row(page, '开票时间：')).toBe(issuedAt);
  });
});

describe('the order', () => {
  it('counts lines, not units, and shows each line with its SKU picture, count, SKU and price', async () => {
    // The first line has 3 units and the second 1, which makes 4 units on 2 lines; the total must
    // say 2. The second line has no SKU, so no SKU text comes between its count and price.
    const page = await open(invoiceRecord(1, { orderProduct: [invoiceLine({ num: 3 }), invoiceLine({ name: '咖啡豆', sku: '', image: '', price: '89.90' })] }));
    expect(page.wrapper.find('.goods__total').text()).toBe('共2件商品');
    expect(page.wrapper.findAll('.goods__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['保温杯x3黑色￥129.00', '咖啡豆x1￥89.90']);
    await page.wrapper.find('.goods__pic').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=6' }]);
  });

  // Codes 4 and 5 share one label, so the mapping is not one to one.
  it.each([
    [2, '微信支付'],
    [5, '支付宝支付'],
    [0, '余额支付'],
    [4, '支付宝支付'],
  ])('pay type %j shows "%s"', async (payType, name) => {
    expect(row(await open(invoiceRecord(1, { pay_type: payType })), '支付方式：')).toBe(`支付方式：${name}`);
  });

  it('shows the deductions only above 0 and the remark only when there is one', async () => {
    // The default record has no deductions and no remark, so none of the three rows may exist. The
    // second page sets all three.
    const plain = await open();
    expect(rows(plain).some((r) => r.startsWith('优惠券抵扣：') || r.startsWith('积分抵扣：') || r.startsWith('买家留言：'))).toBe(false);
    expect(row(plain, '支付状态：')).toBe('支付状态：已支付');
    const off = await open(invoiceRecord(1, { coupon_price: '5.00', integral_price: '1.20', mark: '请开具公司抬头' }));
    expect([row(off, '优惠券抵扣：'), row(off, '积分抵扣：'), row(off, '买家留言：')]).toEqual(['优惠券抵扣：￥5.00', '积分抵扣：￥1.20', '买家留言：请开具公司抬头']);
  });

  it('copies the order number', async () => {
    const page = await open();
    await page.wrapper.find('.copy').trigger('click');
    // Writing to the clipboard is asynchronous, so its result is awaited before it is read.
    await flushPromises();
    expect(t.platform.clipboardText).toBe('wx20260308101');
  });
});

describe('reaching the merchant', () => {
  it('calls a merchant that takes calls, and chats with the others about this order', async () => {
    // A services_type of 1 means the button dials. The default record used below opens the chat
    // instead, with the merchant, the user and the order in its query.
    const calling = await open(invoiceRecord(1, { merchant: { services_type: 1, service_phone: '0755-26880001' } }));
    await calling.wrapper.find('.service').trigger('click');
    expect(t.platform.phoneCalls).toEqual(['0755-26880001']);
    const chatting = await open();
    await chatting.wrapper.find('.service').trigger('click');
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/chat/customer_list/chat?mer_id=1&uid=1001&order_id=4001' });
  });
});

describe('loading', () => {
  it('reloads when shown again, as on the way back from the chat', async () => {
    const page = await open();
    page.cover();
    page.show();
    await flushPromises();
    // One request comes from the first show and one from the second.
    expect(t.sent('getReceiptOrder')).toHaveLength(2);
  });

  it('shows a failed load and opens the order list 2000 ms later', async () => {
    // Fake timers are needed before mounting, because the failed load starts the timer that leaves
    // the page.
    vi.useFakeTimers();
    const page = await open(envelope(400, '发票记录不存在'));
    // Lets the failure settle without using up any of the 2000 ms, so the toast is checked before
    // the page leaves.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['发票记录不存在']);
    expect(page.wrapper.find('.head').exists()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/order_list/index' }]);
  });

  it('asks nothing without a whole invoice id, and asks a visitor to log in first', async () => {
    // '1e3' would be 1000 as a number, but it is not written as plain digits and therefore counts
    // as no id.
    await open(invoiceRecord(1), { invoice_id: '1e3' });
    expect(t.sent('getReceiptOrder')).toEqual([]);
    // The id is valid this time, so it is the missing login that holds the request back.
    t.store.LOGOUT();
    t.mount(InvoiceOrder, ROUTE, { invoice_id: '1' });
    await flushPromises();
    expect(t.sent('getReceiptOrder')).toEqual([]);
  });
});
