/*
 * Mounts the invoice title form on a test platform and drives it through its inputs, radios and
 * buttons, then checks the requests, toasts, navigations and storage left behind. The tests share
 * one harness and start from open(), which logs a user in, sets the server replies and waits for
 * the page to settle. Stored choices are put in place before that call, while a reply that differs
 * from the defaults is set after it, because open() sets its own.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { INVOICE_DATA } from '@/components/checkout/parts/invoice-form';
import InvoiceTypeSheet from '@/components/invoice/InvoiceTypeSheet.vue';
import { useHarness } from '@/test/harness';
import { invoiceChoice, invoiceTitle } from '@/test/factories';
import InvoiceForm from './index.vue';

const ROUTE = 'pages/users/user_invoice_form/index';
const t = useHarness({ initialRoute: 'pages/users/order_confirm/index?cartId=1' });

/**
 * A firm title of type '2' that is not the default. One click on the default switch must therefore
 * send is_default 1, and turning the title personal has bank and address data to drop.
 */
const VAT = invoiceTitle({
  firm: true,
  user_receipt_id: 3,
  receipt_type: '2',
  is_default: 0,
  bank_name: '招商银行',
  bank_code: '123456789012345678',
  address: '上海市浦东新区世纪大道88号',
  tel: '021-50881234',
});

async function open(query: Record<string, string> = {}) {
  t.actingAsUser();
  // The replies must be in place before mounting, because the page asks for the title while it
  // loads.
  t.replies({ invoiceDetail: VAT, invoiceSave: { user_receipt_id: 9 }, invoiceUpdate: {} });
  const page = t.mount(InvoiceForm, ROUTE, query, { attachTo: document.body });
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const input = (p: Page, name: string) => p.wrapper.find(`input[name="${name}"]`);
/**
 * Reads the element's current value property, which follows typing and model updates, where the
 * value attribute would not.
 */
const value = (p: Page, name: string) => (input(p, name).element as HTMLInputElement).value;
/**
 * Matches the whole trimmed label. A label that is missing makes the test fail at the first use of
 * the result.
 */
const radio = (p: Page, label: string) => p.wrapper.findAll('.radio').find((r) => r.text() === label)!;
const typeRow = (p: Page) => p.wrapper.find('.row');
const save = (p: Page) => p.wrapper.find('.save');
const toastTitles = () => t.platform.toasts.map((x) => x.title);

afterEach(() => {
  // Pages are attached to document.body, so their markup is removed here to keep it out of the
  // next test. Real timers come back even if a test failed halfway.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('editing a title', () => {
  it('loads the title, saves the changes with "添加成功" and goes back a second later', async () => {
    // Fake timers go in before the page exists, so the one-second wait before going back can be
    // stepped by hand.
    vi.useFakeTimers();
    const page = await open({ id: '3' });
    expect(t.sent('invoiceDetail')[0].pathValues).toEqual({ id: '3' });
    expect(t.platform.loadingCalls[0]).toMatchObject({ kind: 'show', title: '加载中' });
    expect(typeRow(page).text()).toContain('增值税专用发票');
    expect([value(page, 'receipt_title'), value(page, 'bank_code'), value(page, 'tel')]).toEqual([VAT.receipt_title, VAT.bank_code, VAT.tel]);

    await input(page, 'address').setValue('上海市静安区');
    await page.wrapper.find('.default').trigger('click');
    await save(page).trigger('click');
    // Advancing by 0 ms lets the pending promises settle without reaching the 1000 ms return. The
    // toast can then be checked while no navigation has happened yet.
    await vi.advanceTimersByTimeAsync(0);
    const sent = t.sent('invoiceUpdate')[0];
    expect(sent.pathValues).toEqual({ id: '3' });
    expect(sent.params).toMatchObject({ receipt_type: '2', address: '上海市静安区', is_default: 1 });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' });
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  // None of these is a positive whole number, so the page asks for no title and keeps the empty
  // form: a personal title of the ordinary type.
  it.each(['abc', '0', '-3', '1.5'])('takes the id %j for none and starts a new personal title', async (id) => {
    const page = await open({ id });
    expect(t.sent('invoiceDetail')).toEqual([]);
    expect(typeRow(page).text()).toContain('增值税电子普通发票');
    expect(radio(page, '个人').find('.dot').classes()).toContain('is-on');
  });
});

describe('the kind and the type', () => {
  it('opens the type chooser for a firm only, and turning a VAT title personal resets its type and sends no firm data', async () => {
    const page = await open({ id: '3' });
    await radio(page, '个人').trigger('click');
    expect(typeRow(page).text()).toContain('增值税电子普通发票');
    expect(input(page, 'bank_name').exists()).toBe(false);
    expect(input(page, 'receipt_title').attributes('placeholder')).toBe('需要开具发票的姓名');
    // The tap on the type row must be ignored here, because the title is personal at this point.
    await typeRow(page).trigger('click');
    await flushPromises();
    expect(page.wrapper.findComponent(InvoiceTypeSheet).props('show')).toBe(false);

    await radio(page, '企业').trigger('click');
    await typeRow(page).trigger('click');
    await flushPromises();
    const sheet = page.wrapper.findComponent(InvoiceTypeSheet);
    expect(sheet.props('show')).toBe(true);
    // The sheet's events are emitted by hand. The change sets the type and the separate close
    // hides the sheet.
    sheet.vm.$emit('change', '2');
    sheet.vm.$emit('close');
    await flushPromises();
    expect(typeRow(page).text()).toContain('增值税专用发票');
    // The bank name is back after personal and firm again: switching hides the firm fields but
    // keeps their values in the form.
    expect(value(page, 'bank_name')).toBe('招商银行');

    await radio(page, '个人').trigger('click');
    await input(page, 'receipt_title').setValue('王芳');
    await save(page).trigger('click');
    await flushPromises();
    // The whole body is compared, so the firm fields have to go out as empty strings even though
    // the form still holds the VAT title's values.
    expect(t.sent('invoiceUpdate')[0].params).toEqual({
      receipt_title_type: '1',
      receipt_type: '1',
      receipt_title: '王芳',
      email: VAT.email,
      duty_paragraph: '',
      bank_name: '',
      bank_code: '',
      address: '',
      tel: '',
      is_default: 0,
    });
  });
});

describe('checks and failures', () => {
  it('toasts the first problem and sends nothing, keeping what was typed', async () => {
    const page = await open();
    await radio(page, '企业').trigger('click');
    await input(page, 'receipt_title').setValue('南山贸易有限公司');
    await save(page).trigger('click');
    // The firm has a name but no tax number, so exactly one toast appears and the save request is
    // never made.
    expect(toastTitles()).toEqual(['请输入纳税人识别码']);
    expect(t.sent('invoiceSave')).toEqual([]);
    expect(value(page, 'receipt_title')).toBe('南山贸易有限公司');
  });

  it('shows a failed save and lets the shopper save again', async () => {
    const page = await open();
    // Set after open(), whose own replies would otherwise replace this failure with a success.
    t.replies({ invoiceSave: envelope(400, '最多保存20个发票抬头') });
    await input(page, 'receipt_title').setValue('李明');
    await save(page).trigger('click');
    await flushPromises();
    expect(toastTitles()).toEqual(['最多保存20个发票抬头']);
    // A failed save has to release the button and the loading flag, or the second click below
    // would be dropped without a request.
    expect(save(page).attributes('disabled')).toBeUndefined();
    expect(t.platform.loadingCalls.at(-1)).toMatchObject({ kind: 'hide' });
    await save(page).trigger('click');
    await flushPromises();
    expect(t.sent('invoiceSave')).toHaveLength(2);
  });
});

describe('a title added for a merchant’s order', () => {
  it('stores its choice first, keeps other merchants’ choices after it and replaces the same merchant’s', async () => {
    // Merchants 1 and 2 both have a choice. Adding a title for merchant 1 must give a list of two:
    // the new entry for 1 in front, then the untouched entry for 2.
    t.platform.storage.set(INVOICE_DATA, [invoiceChoice(1, '旧的一号店抬头'), invoiceChoice(2, '二号店抬头')]);
    const page = await open({ mer_id: '1' });
    await input(page, 'receipt_title').setValue('李明');
    await input(page, 'email').setValue('liming@example.com');
    await save(page).trigger('click');
    await flushPromises();
    expect(t.platform.storage.get(INVOICE_DATA)).toEqual([invoiceChoice(1, '李明', { email: 'liming@example.com' }), invoiceChoice(2, '二号店抬头')]);
  });

  it('leaves the stored choices alone when it was opened without a merchant, or only edited', async () => {
    // Stores an empty object instead of a list, so a choice written by mistake would show up as a
    // difference.
    t.platform.storage.set(INVOICE_DATA, {});
    const page = await open();
    await input(page, 'receipt_title').setValue('李明');
    await save(page).trigger('click');
    await flushPromises();
    expect(t.platform.storage.get(INVOICE_DATA)).toEqual({});
    // This page has a merchant but also a title id. An edit hands nothing to the checkout,
    // whatever merchant is in the query.
    const edit = await open({ id: '3', mer_id: '1' });
    await save(edit).trigger('click');
    await flushPromises();
    expect(t.platform.storage.get(INVOICE_DATA)).toEqual({});
  });
});
