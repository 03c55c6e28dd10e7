/*
 * Checks the invoice form's rules without mounting a component: reading a saved title, validating
 * it, reducing it to the fields that apply, and storing one choice per merchant.
 * `invoiceFormError` and `titleFormError` are two separate checks with different messages and
 * patterns, so each has its own table. The storage tests write raw values to the harness platform
 * and compare what the functions read or leave there.
 */
import { useHarness } from '@/test/harness';
import { invoiceChoice } from '@/test/factories';
import { INVOICE_DATA, emptyInvoiceForm, formFromTitle, invoiceFormError, keepChoice, shownFields, storedInvoiceChoices, titleFormError, toChoice, withHeader, type InvoiceForm } from './invoice-form';

const t = useHarness();

/**
 * The three builders stack: `firm` is a person with a firm's fields, and `vat` is a firm with bank
 * data. Each starts out valid and `over` is applied last, so a table row spoils just the field it
 * names.
 */
const person = (over: Partial<InvoiceForm> = {}): InvoiceForm => ({ ...emptyInvoiceForm(), receipt_title: '李明', email: 'liming@example.com', ...over });
const firm = (over: Partial<InvoiceForm> = {}): InvoiceForm =>
  person({ receipt_title_type: '2', receipt_title: '深圳市创智未来科技有限公司', duty_paragraph: '91440300MA5F8K2X7Q', ...over });
const vat = (over: Partial<InvoiceForm> = {}): InvoiceForm =>
  firm({ receipt_type: '2', bank_name: '招商银行', bank_code: '62258801234567', address: '深圳市南山区科技南一路18号', tel: '0755-86001234', ...over });

describe('invoiceFormError', () => {
  // Accounts pass with exactly 9, 14 or 18 digits, so 10 and 19 fail. A phone passes as 7 or 8
  // digits with an optional area code of 3 or 4, or when the text contains 13 followed by nine
  // digits; 12345 meets neither. Bank data is looked at for VAT titles only, which is why tel 'x'
  // passes on an ordinary firm invoice. A title of blanks counts as empty because the form is
  // trimmed first.
  it.each([
    ['a complete personal title', person(), null],
    ['a complete firm title', firm(), null],
    ['a complete VAT title', vat(), null],
    ['no title', person({ receipt_title: '  ' }), '请填写发票抬头'],
    ['no e-mail', person({ email: '' }), '请填写邮箱'],
    ['a bad e-mail', person({ email: 'liming@example' }), '请输入正确的邮箱'],
    ['an e-mail with a plus', person({ email: 'li.ming+shop@mail.example.cn' }), null],
    ['a firm without tax number', firm({ duty_paragraph: '' }), '请填写税号'],
    ['a person needs no tax number', person({ duty_paragraph: '' }), null],
    ['VAT without bank', vat({ bank_name: '' }), '请填写开户行'],
    ['VAT without account', vat({ bank_code: '' }), '请填写银行账号'],
    ['VAT without address', vat({ address: '' }), '请填写企业地址'],
    ['VAT without phone', vat({ tel: '' }), '请填写企业电话'],
    ['an account of 9 digits', vat({ bank_code: '123456789' }), null],
    ['an account of 18 digits', vat({ bank_code: '123456789012345678' }), null],
    ['an account of 10 digits', vat({ bank_code: '1234567890' }), '请输入正确的银行账号'],
    ['an account of 19 digits', vat({ bank_code: '1234567890123456789' }), '请输入正确的银行账号'],
    ['a landline without area code', vat({ tel: '86001234' }), null],
    ['a text holding a 13 mobile', vat({ tel: '手机13812345678' }), null],
    ['a bad phone', vat({ tel: '12345' }), '请输入正确的电话号码'],
    ['an ordinary firm invoice needs no bank data', firm({ bank_name: '', tel: 'x' }), null],
  ])('%s: %j', (_case, form, error) => {
    expect(invoiceFormError(form)).toBe(error);
  });
});

describe('title and choice', () => {
  it('reads a saved title, keeping a person on the electronic ordinary invoice', () => {
    // The saved title asks for type 2 but belongs to a person, so the type is forced to '1'.
    // Numeric codes become text, and the absent tax number becomes an empty string.
    expect(formFromTitle({ user_receipt_id: 2, receipt_type: 2, receipt_title_type: 1, receipt_title: '李明', email: 'a@b.cn' })).toMatchObject({
      receipt_title_type: '1',
      receipt_type: '1',
      duty_paragraph: '',
    });
    expect(formFromTitle({ user_receipt_id: 1, receipt_type: '2', receipt_title_type: '2', receipt_title: 'X', tel: '123' })).toMatchObject({
      receipt_title_type: '2',
      receipt_type: '2',
      tel: '123',
    });
  });

  it('switches a VAT title to a person with the electronic ordinary type, and trims the choice', () => {
    // Switching to a person keeps the bank name in the form, so switching back loses nothing.
    // `toChoice` is what empties the hidden fields, through `shownFields`.
    expect(withHeader(vat(), '1')).toMatchObject({ receipt_title_type: '1', receipt_type: '1', bank_name: '招商银行' });
    expect(toChoice(person({ receipt_title: ' 李明 ' }), 3)).toMatchObject({ receipt_title: '李明', receipt_type: '1', mer_id: 3 });
  });

  // Entries without a usable `mer_id` are dropped one by one, so a bad entry does not cost the
  // good ones. A stored value that is not a list reads as no choices.
  it.each([
    [[{ mer_id: 3, receipt_title: 'A' }], [{ mer_id: 3, receipt_title: 'A' }]],
    [[{ receipt_title: 'no merchant' }, { mer_id: '', receipt_title: 'B' }, null, { mer_id: '4', receipt_title: 'C' }], [{ mer_id: '4', receipt_title: 'C' }]],
    [{}, []],
    ['x', []],
    [undefined, []],
  ])('reads the stored %j as %j', (stored, expected) => {
    // For undefined nothing is written, which covers a key that was never stored.
    if (stored !== undefined) t.platform.storage.set(INVOICE_DATA, stored);
    expect(storedInvoiceChoices()).toEqual(expected);
  });
});

describe('titleFormError', () => {
  it.each([
    ['a complete personal title', person(), null],
    ['a personal title without e-mail', person({ email: '' }), null],
    ['a complete VAT title', vat(), null],
    ['a person without a name', person({ receipt_title: ' ' }), '请输入需要开具发票的姓名'],
    ['a firm without a name', firm({ receipt_title: '' }), '请输入需要开具发票的企业名称'],
    ['a firm without tax number', firm({ duty_paragraph: '' }), '请输入纳税人识别码'],
    ['VAT without bank', vat({ bank_name: '' }), '请输入开户行'],
    ['VAT without account', vat({ bank_code: '' }), '请输入银行账号'],
    ['an account of 14 digits', vat({ bank_code: '12345678901234' }), null],
    ['an account of 10 digits', vat({ bank_code: '1234567890' }), '请输入正确的银行账号'],
    ['an account of 19 digits', vat({ bank_code: '1234567890123456789' }), '请输入正确的银行账号'],
    ['a whole mobile number', vat({ tel: '13812345678' }), null],
    ['a 19 mobile number', vat({ tel: '19912345678' }), null],
    ['a text merely holding a mobile', vat({ tel: '手机13812345678' }), '请输入正确的电话号码'],
    ['a number of 13 digits', vat({ tel: '1381234567890' }), '请输入正确的电话号码'],
    ['no phone on a VAT title', vat({ tel: '' }), '请输入正确的电话号码'],
    ['no address on a VAT title', vat({ address: '' }), null],
    ['an e-mail with a CJK name', person({ email: '李明@example.com' }), null],
    ['an e-mail with a dot in the name', person({ email: 'li.ming@example.com' }), '请输入正确的邮箱'],
    ['an e-mail without a domain dot', person({ email: 'liming@example' }), '请输入正确的邮箱'],
  ])('%s: %j', (_case, form, error) => {
    expect(titleFormError(form)).toBe(error);
  });

  // Both forms have two faults, which pins the order: the buyer sees one message at a time,
  // starting with the earlier check.
  it('checks the title before the e-mail, and a firm before its bank data', () => {
    expect(titleFormError(person({ receipt_title: '', email: 'bad' }))).toBe('请输入需要开具发票的姓名');
    expect(titleFormError(vat({ duty_paragraph: '', bank_name: '' }))).toBe('请输入纳税人识别码');
  });
});

describe('shownFields', () => {
  // The firm and bank fields are filled in before each case, so an empty value in the result shows
  // that the field was cleared and not merely absent.
  it.each([
    ['a person keeps no firm data and the ordinary type', vat({ receipt_title_type: '1' }), { receipt_type: '1', duty_paragraph: '', bank_name: '', bank_code: '', address: '', tel: '' }],
    ['an ordinary firm title keeps its tax number only', vat({ receipt_type: '1' }), { duty_paragraph: '91440300MA5F8K2X7Q', bank_name: '', tel: '' }],
    ['a VAT title keeps all', vat(), { bank_name: '招商银行', tel: '0755-86001234', address: '深圳市南山区科技南一路18号' }],
  ])('%s', (_case, form, expected) => {
    expect(shownFields(form)).toMatchObject(expected);
  });
});

describe('keepChoice', () => {
  // Reads the storage anew on each call, so one test can look at it after each step.
  const stored = () => t.platform.storage.get(INVOICE_DATA);

  it('puts the new choice first, keeps the other merchants and replaces the same merchant', () => {
    t.platform.storage.set(INVOICE_DATA, [invoiceChoice(4, '四号店'), invoiceChoice(3, '旧的')]);
    keepChoice(3, invoiceChoice(3, '新的'));
    expect(stored()).toEqual([invoiceChoice(3, '新的'), invoiceChoice(4, '四号店')]);
    // The id is the text '4' while the stored entry has the number 4; ids are compared as text, so
    // the entry is replaced and not doubled. It also moves to the front, ahead of merchant 3.
    keepChoice('4', invoiceChoice(4, '四号店新'));
    expect(stored()).toEqual([invoiceChoice(4, '四号店新'), invoiceChoice(3, '新的')]);
  });

  // The outer brackets of each row hold the test's arguments, so the last case passes a list with
  // one entry that names no merchant. That entry is dropped when the new choice is written.
  it.each([[{}], ['junk'], [[{ receipt_title: 'no merchant' }]]])('treats a stored %j as no choices', (value) => {
    t.platform.storage.set(INVOICE_DATA, value);
    keepChoice(3, invoiceChoice(3, '新的'));
    expect(stored()).toEqual([invoiceChoice(3, '新的')]);
  });

  it('removes only that merchant, leaving the empty record when none is left', () => {
    t.platform.storage.set(INVOICE_DATA, [invoiceChoice(3, 'A'), invoiceChoice(4, 'B')]);
    keepChoice(3, null);
    expect(stored()).toEqual([invoiceChoice(4, 'B')]);
    // Removing the last choice stores {} and not an empty list, and `storedInvoiceChoices` reads
    // that record back as no choices.
    keepChoice(4, null);
    expect(stored()).toEqual({});
  });
});
