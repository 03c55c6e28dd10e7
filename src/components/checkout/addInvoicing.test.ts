/*
 * Exercises the invoice sheet of the checkout: filling the form from saved titles, then
 * confirming, declining or closing. The host calls the two load methods itself, so `open` does the
 * same after mounting. The outcome is seen in two places that must agree: the `invoice_Data`
 * storage entry, a list with one record per merchant, and the `changeInvoiceClose` event, which
 * reports this merchant's record or an empty text. Closing reports what is stored, not what is
 * typed.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import type { InvoiceTitle } from '@/types/invoice';
import { useHarness, type OperationReply } from '@/test/harness';
import { invoiceTitle } from '@/test/factories';
import addInvoicing from './addInvoicing.vue';

/**
 * The empty object stands for no choice at all; a list takes its place once something is
 * confirmed.
 */
const t = useHarness({ storage: { invoice_Data: {} } });

const FIRM = invoiceTitle({ firm: true });
const PERSON = invoiceTitle();

/**
 * One operation serves both loads: with `is_default` 1 it returns just the default titles,
 * otherwise the whole list.
 */
const titles = (list: InvoiceTitle[]): CannedReply => (_req, params) => (String(params.is_default) === '1' ? list.filter((title) => title.is_default === 1) : list);

/**
 * The methods a host reaches through a component ref; the cast in `open` is needed because the
 * mounted type doesn't show them.
 */
type Picker = { getInvoiceDefault(): Promise<void>; getInvoiceList(): Promise<void> };

/**
 * Path values are strings, so the id is converted before comparing; an unknown id gets a refusal.
 */
const detail: OperationReply = (_req, _params, { id }) => [FIRM, PERSON].find((title) => String(title.user_receipt_id) === id) ?? envelope(400, '发票抬头不存在');

/**
 * `merId` ends up in the stored record and is what tells one merchant's choice from another's.
 */
async function open(reply: CannedReply = titles([FIRM, PERSON]), merId = 3) {
  t.replies({ invoice: reply, invoiceDetail: detail });
  const w = mount(addInvoicing, { props: { invoice: { invoice: true, mer_id: merId } } });
  const picker = w.vm as unknown as Picker;
  await picker.getInvoiceDefault();
  await picker.getInvoiceList();
  await flushPromises();
  return w;
}

/**
 * Throws when the field is not rendered, so a field that should be absent is checked with `exists`
 * instead.
 */
const field = (w: Awaited<ReturnType<typeof open>>, name: string) => (w.find(`input[name="${name}"]`).element as HTMLInputElement).value;
const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!;
const stored = () => t.platform.storageData.get('invoice_Data');

/**
 * What confirming the untouched default form produces: the type codes are strings, `mer_id` stays
 * the number from the prop, and the bank fields are empty for the ordinary invoice type.
 */
const FIRM_CHOICE = {
  receipt_title_type: '2',
  receipt_title: '深圳市创智未来科技有限公司',
  email: 'finance@chuangzhi.example',
  duty_paragraph: '91440300MA5F8K2X7Q',
  receipt_type: '1',
  bank_name: '',
  bank_code: '',
  address: '',
  tel: '',
  mer_id: 3,
};

describe('addInvoicing', () => {
  it('fills the form from the default title and lists the saved titles with the default chosen', async () => {
    const w = await open();
    expect(w.find('.product-sheet__title').text()).toBe('开具发票');
    // The tile for adding a title shares the row class and has to be excluded from the list.
    expect(w.findAll('.invoice-title:not(.invoice-title--add)').map((row) => [row.find('.invoice-title__name').text(), row.classes('is-on')])).toEqual([
      ['深圳市创智未来科技有限公司', true],
      ['李明', false],
    ]);
    expect(w.find('.invoice-pill.is-on').text()).toBe('企业');
    expect([field(w, 'receipt_title'), field(w, 'duty_paragraph'), field(w, 'email')]).toEqual([FIRM.receipt_title, FIRM.duty_paragraph, FIRM.email]);
    expect(w.find('.invoice-type.is-on .invoice-type__name').text()).toBe('增值税电子普通发票');
  });

  it('on confirmation stores a one-record list with mer_id and receipt_type and reports the record', async () => {
    const w = await open();
    await button(w, '确定').trigger('click');
    expect(stored()).toEqual([FIRM_CHOICE]);
    expect(w.emitted('changeInvoiceClose')).toEqual([[FIRM_CHOICE]]);
  });

  it('takes a picked title and a typed one, with the type code of the chosen type', async () => {
    const w = await open();
    await w.findAll('.invoice-title')[1].trigger('click');
    await flushPromises();
    // Picking a row fetches that title by id; this is the sole detail request, so opening the
    // sheet made none.
    expect(t.sent('invoiceDetail').map((r) => r.pathValues)).toEqual([{ id: '2' }]);
    expect(field(w, 'receipt_title')).toBe('李明');
    // A personal title has no tax number, so its input is gone until the firm pill is pressed
    // below.
    expect(w.find('input[name="duty_paragraph"]').exists()).toBe(false);
    await w.findAll('.invoice-pill')[1].trigger('click');
    await w.findAll('.invoice-type')[1].trigger('click');
    await w.find('input[name="receipt_title"]').setValue('泰萨沃贸易有限公司');
    await w.find('input[name="duty_paragraph"]').setValue('91110105MA01ABCD2E');
    await w.find('input[name="bank_name"]').setValue('招商银行');
    await w.find('input[name="bank_code"]').setValue('123456789');
    await w.find('input[name="address"]').setValue('北京市朝阳区');
    await w.find('input[name="tel"]').setValue('010-65001234');
    await button(w, '确定').trigger('click');
    expect(w.emitted('changeInvoiceClose')?.[0][0]).toMatchObject({ receipt_title_type: '2', receipt_type: '2', receipt_title: '泰萨沃贸易有限公司', mer_id: 3 });
  });

  it('refuses an incomplete form with its message, storing and reporting nothing', async () => {
    const w = await open();
    await w.find('input[name="email"]').setValue('');
    await button(w, '确定').trigger('click');
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['请填写邮箱']);
    // Still the starting value, so the refusal came before anything was written.
    expect(stored()).toEqual({});
    expect(w.emitted('changeInvoiceClose')).toBeUndefined();
  });

  it('on declining stores the empty record and reports the empty text', async () => {
    const w = await open();
    t.platform.storage.set('invoice_Data', [FIRM_CHOICE]);
    await button(w, '不开发票').trigger('click');
    // With the last record removed, the entry returns to the empty object rather than to an empty
    // list.
    expect(stored()).toEqual({});
    expect(w.emitted('changeInvoiceClose')).toEqual([['']]);
  });

  it('on closing reports this merchant’s kept choice, or the empty text, leaving the other merchants’ alone', async () => {
    const other = { ...FIRM_CHOICE, mer_id: 5, receipt_title: '另一家店的抬头' };
    // Another merchant's choice exists before the sheet opens, so every step below must carry it
    // along.
    t.platform.storage.set('invoice_Data', [other]);
    const w = await open();
    await w.find('.product-sheet__close').trigger('click');
    await button(w, '确定').trigger('click');
    // The new record goes in front, and merchant 5's record is kept as it was.
    expect(stored()).toEqual([FIRM_CHOICE, other]);
    await w.find('input[name="receipt_title"]').setValue('改了但没确定');
    await w.find('.van-overlay').trigger('click');
    // The first close finds nothing for merchant 3, the confirmation reports its record, and the
    // overlay reports that record again, ignoring the title typed since.
    expect(w.emitted('changeInvoiceClose')).toEqual([[''], [FIRM_CHOICE], [FIRM_CHOICE]]);
    await button(w, '不开发票').trigger('click');
    // Declining removes merchant 3's record alone; since one remains, the entry stays a list.
    expect(stored()).toEqual([other]);
  });

  it('confirms a second time for the same merchant in place of the first, and reports a choice saved by the title form', async () => {
    const w = await open();
    await button(w, '确定').trigger('click');
    await w.find('input[name="receipt_title"]').setValue('第二次的抬头');
    await button(w, '确定').trigger('click');
    // The record is replaced by its `mer_id`, so the list still has one entry.
    expect(stored()).toEqual([{ ...FIRM_CHOICE, receipt_title: '第二次的抬头' }]);
    const fromForm = { ...FIRM_CHOICE, receipt_title: '表单里新加的抬头' };
    // Written straight to storage, as the separate title form would leave it; closing must read
    // storage again instead of reporting a remembered choice.
    t.platform.storage.set('invoice_Data', [fromForm]);
    await w.find('.product-sheet__close').trigger('click');
    expect(w.emitted('changeInvoiceClose')?.at(-1)).toEqual([fromForm]);
  });

  it('sends only the fields shown: a personal choice drops the tax number and bank data typed for a firm', async () => {
    const w = await open();
    await w.findAll('.invoice-pill')[1].trigger('click');
    await w.findAll('.invoice-type')[1].trigger('click');
    await w.find('input[name="bank_name"]').setValue('招商银行');
    // Going back to personal hides the tax number filled from the default and the bank name just
    // typed; both must be sent empty, and the type code returns to 1.
    await w.findAll('.invoice-pill')[0].trigger('click');
    await w.find('input[name="receipt_title"]').setValue('李明');
    await button(w, '确定').trigger('click');
    expect(w.emitted('changeInvoiceClose')?.[0][0]).toMatchObject({ receipt_title_type: '1', receipt_type: '1', duty_paragraph: '', bank_name: '' });
  });

  it('does not bring a declined choice back on a later close', async () => {
    const w = await open();
    await button(w, '确定').trigger('click');
    await button(w, '不开发票').trigger('click');
    await w.find('.product-sheet__close').trigger('click');
    // The first event belongs to the confirmation and is skipped; the decline and the later close
    // both report the empty text.
    expect(w.emitted('changeInvoiceClose')?.slice(1)).toEqual([[''], ['']]);
  });

  it('keeps the form quietly when there is no default title, and says why when the titles cannot be loaded', async () => {
    // 李明 is not a default title, so the default query answers with an empty list, which is no
    // error.
    const w = await open(titles([PERSON]));
    expect(field(w, 'receipt_title')).toBe('');
    expect(t.platform.toasts).toEqual([]);
    // Both loads are awaited in `open`, so they must settle normally even when the server refuses.
    const failing = await open(() => envelope(400, '服务繁忙'));
    expect(field(failing, 'receipt_title')).toBe('');
    // the default title and the list each failed
    expect(t.platform.toasts.map((toast) => toast.title)).toEqual(['服务繁忙', '服务繁忙']);
  });

  it('opens the title form for this merchant to add a title', async () => {
    const w = await open(titles([]), 7);
    await w.find('.invoice-title--add').trigger('click');
    // The merchant id comes from the `invoice` prop, 7 here instead of the usual 3.
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/user_invoice_form/index?mer_id=7' }]);
  });
});
