// The invoice picker's form: filling it from a saved title, checking it, and the choice it yields.
import type { InvoiceChoice, InvoiceHeaderType, InvoiceTitle, InvoiceTypeCode } from '@/types/invoice';
import type { Numeric } from '@/types/user';

/** Storage key carrying the invoice choices of a checkout, one per merchant. */
export { INVOICE_DATA } from '@/app-state/keys';

export type InvoiceForm = Omit<InvoiceChoice, 'mer_id'>;

export const INVOICE_TYPES: readonly { code: InvoiceTypeCode; name: string; info: string }[] = [
  { code: '1', name: '增值税电子普通发票', info: '默认发送至所提供的电子邮件' },
  { code: '2', name: '增值税专用发票', info: '纸质发票开出后将以邮寄形式交付' },
];

export const typeName = (code: InvoiceTypeCode): string => (code === '1' ? INVOICE_TYPES[0].name : INVOICE_TYPES[1].name);

export function emptyInvoiceForm(): InvoiceForm {
  return {
    receipt_title_type: '1',
    receipt_type: '1',
    receipt_title: '',
    email: '',
    duty_paragraph: '',
    bank_name: '',
    bank_code: '',
    address: '',
    tel: '',
  };
}

const str = (v: unknown) => (v == null ? '' : String(v));

/** A saved title as form values; a personal title is always an electronic ordinary invoice. */
export function formFromTitle(t: InvoiceTitle): InvoiceForm {
  const header: InvoiceHeaderType = str(t.receipt_title_type) === '2' ? '2' : '1';
  const type: InvoiceTypeCode = header === '1' || str(t.receipt_type) === '1' ? '1' : '2';
  return {
    receipt_title_type: header,
    receipt_type: type,
    receipt_title: str(t.receipt_title),
    email: str(t.email),
    duty_paragraph: str(t.duty_paragraph),
    bank_name: str(t.bank_name),
    bank_code: str(t.bank_code),
    address: str(t.address),
    tel: str(t.tel),
  };
}

/** Switching to a person also switches to the electronic ordinary invoice. */
export function withHeader(form: InvoiceForm, header: InvoiceHeaderType): InvoiceForm {
  return { ...form, receipt_title_type: header, ...(header === '1' ? { receipt_type: '1' as const } : {}) };
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const ACCOUNT = /^(\d{9}|\d{14}|\d{18})$/;
const LANDLINE = /^(\d{3,4}-?)?\d{7,8}$/;
const MOBILE = /13\d{9}/;
// The title form is stricter on the phone (the whole text) and looser on the e-mail's name part.
const WHOLE_MOBILE = /^1[3-9]\d{9}$/;
const TITLE_EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5]+@[\w-]+(\.[\w-]+)+$/;

/** The first thing wrong with the form, as the toast says it; null when it may be sent. */
export function invoiceFormError(form: InvoiceForm): string | null {
  const f = trimmed(form);
  if (!f.receipt_title) return '请填写发票抬头';
  if (!f.email) return '请填写邮箱';
  if (!EMAIL.test(f.email)) return '请输入正确的邮箱';
  if (f.receipt_title_type === '2') {
    if (!f.duty_paragraph) return '请填写税号';
    if (f.receipt_type === '2') {
      if (!f.bank_name) return '请填写开户行';
      if (!f.bank_code) return '请填写银行账号';
      if (!f.address) return '请填写企业地址';
      if (!f.tel) return '请填写企业电话';
      if (!ACCOUNT.test(f.bank_code)) return '请输入正确的银行账号';
      if (!LANDLINE.test(f.tel) && !MOBILE.test(f.tel)) return '请输入正确的电话号码';
    }
  }
  return null;
}

/** The title form's check: the first thing wrong, as the toast says it; null when it may be saved. */
export function titleFormError(form: InvoiceForm): string | null {
  const f = trimmed(form);
  if (f.receipt_title_type === '2') {
    if (!f.receipt_title) return '请输入需要开具发票的企业名称';
    if (!f.duty_paragraph) return '请输入纳税人识别码';
    if (f.receipt_type === '2') {
      if (!f.bank_name) return '请输入开户行';
      if (!f.bank_code) return '请输入银行账号';
      if (!ACCOUNT.test(f.bank_code)) return '请输入正确的银行账号';
      if (!LANDLINE.test(f.tel) && !WHOLE_MOBILE.test(f.tel)) return '请输入正确的电话号码';
    }
  } else if (!f.receipt_title) return '请输入需要开具发票的姓名';
  if (f.email && !TITLE_EMAIL.test(f.email)) return '请输入正确的邮箱';
  return null;
}

/** Only the fields shown for the title's kind and type, trimmed; the hidden ones go empty. */
export function shownFields(form: InvoiceForm): InvoiceForm {
  const f = trimmed(form);
  const firm = f.receipt_title_type === '2';
  const special = firm && f.receipt_type === '2';
  return {
    ...f,
    receipt_type: firm ? f.receipt_type : '1',
    duty_paragraph: firm ? f.duty_paragraph : '',
    bank_name: special ? f.bank_name : '',
    bank_code: special ? f.bank_code : '',
    address: special ? f.address : '',
    tel: special ? f.tel : '',
  };
}

function trimmed(form: InvoiceForm): InvoiceForm {
  const out = { ...form };
  for (const key of Object.keys(out) as (keyof InvoiceForm)[]) {
    if (key !== 'receipt_title_type' && key !== 'receipt_type') out[key] = out[key].trim();
  }
  return out;
}

export function toChoice(form: InvoiceForm, merId: Numeric): InvoiceChoice {
  return { ...shownFields(form), mer_id: merId };
}

export { isInvoiceChoice, keepChoice, storedChoiceFor, storedInvoiceChoices } from './invoice-choices';
