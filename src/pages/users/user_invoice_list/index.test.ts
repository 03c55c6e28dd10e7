/*
 * Mounts the invoice management page with set server replies and checks its two tabs: the invoice
 * requests and the invoice titles. Each test starts from open(), which logs in, answers both lists
 * and waits for them; tests of the titles then switch tabs, as the page opens on the records. Rows
 * are read back as text, and the harness supplies the requests, navigations and toasts to compare.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { invoiceRecord, invoiceTitle } from '@/test/factories';
import InvoiceList from './index.vue';

const ROUTE = 'pages/users/user_invoice_list/index';
const t = useHarness({ initialRoute: 'pages/user/index' });

/**
 * FIRM has id 1 and PERSON id 2, which the edit and delete tests below rely on. FIRM is also
 * listed first and carries the default mark.
 */
const FIRM = invoiceTitle({ firm: true, tel: '0755-86001234' });
const PERSON = invoiceTitle();

async function open(replies: Parameters<typeof t.replies>[0] = {}) {
  t.actingAsUser();
  // The caller's replies are spread last, so they replace the defaults by name. By default the
  // first record is paid and issued and the second is unpaid.
  t.replies({ invoice: [FIRM, PERSON], invoiceRecords: { list: [invoiceRecord(1, { status: 1 }), invoiceRecord(2, { paid: 0 })], count: 2 }, invoiceDelete: {}, ...replies });
  const page = t.mount(InvoiceList, ROUTE, {}, { attachTo: document.body });
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const tab = async (p: Page, label: string) => {
  await p.wrapper.findAll('.tab').find((b) => b.text() === label)!.trigger('click');
};
/**
 * Runs of whitespace become one space, so line breaks in the markup do not matter to the
 * comparisons.
 */
const texts = (p: Page, selector: string) => p.wrapper.findAll(selector).map((n) => n.text().replace(/\s+/g, ' '));
const button = (p: Page, row: number, label: string) => p.wrapper.findAll('.title-row')[row].findAll('button').find((b) => b.text() === label)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the records tab', () => {
  it('shows each request with its product, kind, time, amount and state, and details for a paid order only', async () => {
    const page = await open();
    expect(texts(page, '.record__name')).toEqual(['保温杯', '保温杯']);
    expect(texts(page, '.record__kind')).toEqual(['普通发票', '专用发票']);
    expect(texts(page, '.record__state')).toEqual(['已开票', '未开票']);
    expect(texts(page, '.record__price')).toEqual(['￥129.00', '￥129.00']);
    // The second record is unpaid and has no details button, so the button clicked next belongs to
    // the first.
    expect(page.wrapper.findAll('.record')[1].find('.record__button').exists()).toBe(false);
    await page.wrapper.find('.record__button').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_invoice_order/index?order_id=4001&invoice_id=1' }]);
  });

  it('shows its empty view without records, and a failed load as a toast', async () => {
    const page = await open({ invoiceRecords: { list: [], count: 0 } });
    expect(page.wrapper.find('.empty').text()).toBe('您还没有发票记录哟~');
    const failing = await open({ invoiceRecords: envelope(400, '服务繁忙') });
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    expect(failing.wrapper.findAll('.record')).toHaveLength(0);
    // After a failed load neither rows nor the empty view may appear, since the page cannot tell
    // whether there are records.
    expect(failing.wrapper.find('.empty').exists()).toBe(false);
  });
});

describe('the titles tab', () => {
  it('shows a firm with its phone and tax number, a person with the e-mail, and the default mark', async () => {
    const page = await open();
    await tab(page, '抬头管理');
    expect(texts(page, '.title-row__head')).toEqual(['深圳市创智未来科技有限公司默认普通发票', '李明普通发票']);
    expect(texts(page, '.title-row__line')).toEqual(['联系电话 0755-86001234', `企业税号 ${FIRM.duty_paragraph}`, `邮箱 ${PERSON.email}`]);
  });

  it('opens the form to edit a title or add one, and reloads the titles when shown again', async () => {
    const page = await open();
    await tab(page, '抬头管理');
    await button(page, 1, '编辑').trigger('click');
    await page.wrapper.find('.add').trigger('click');
    // Row 1 is PERSON, hence id=2; adding a title opens the same form without an id. The 'url'
    // check is needed because a navigation back has no url.
    expect(t.platform.navigations.map((n) => 'url' in n && n.url)).toEqual(['/pages/users/user_invoice_form/index?id=2', '/pages/users/user_invoice_form/index']);
    // The reply changes before the page is shown again, so the single row can only come from a new
    // request.
    t.replies({ invoice: [PERSON] });
    page.cover();
    page.show();
    await flushPromises();
    expect(texts(page, '.title-row__name')).toEqual(['李明']);
  });

  it('deletes a title once confirmed and removes its row; a refused delete keeps it', async () => {
    const page = await open();
    await tab(page, '抬头管理');
    // Makes the first dialog answer no. The next click is confirmed without another setting, as
    // the request it sends shows.
    t.platform.answerModals(false);
    await button(page, 0, '删除').trigger('click');
    await flushPromises();
    expect(t.sent('invoiceDelete')).toEqual([]);

    await button(page, 0, '删除').trigger('click');
    await flushPromises();
    expect(t.sent('invoiceDelete')[0].pathValues).toEqual({ id: '1' });
    // The title list reply still holds both titles, so FIRM's row disappears because the page
    // removes it itself, not through a reload.
    expect(texts(page, '.title-row__name')).toEqual(['李明']);

    // Row 0 is now PERSON. The server refuses this delete, so the row has to stay.
    t.replies({ invoiceDelete: envelope(400, '发票抬头不存在') });
    await button(page, 0, '删除').trigger('click');
    await flushPromises();
    expect(t.platform.toasts.at(-1)?.title).toBe('发票抬头不存在');
    expect(texts(page, '.title-row__name')).toEqual(['李明']);
  });

  it('shows its empty view without titles, keeping the add button', async () => {
    const page = await open({ invoice: [] });
    await tab(page, '抬头管理');
    expect(page.wrapper.find('.empty').text()).toBe('您还没有添加发票信息哟~');
    // The add button must remain in the empty view, where a shopper without titles needs it.
    expect(page.wrapper.find('.add').text()).toBe('添加新发票抬头');
  });
});
