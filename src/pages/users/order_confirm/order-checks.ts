// The checkout's submission checks: the fixed order of tests with their texts, the formats of the
// custom order fields and the remarks' emoji test.
import { Sub } from '@/utils/decimal';
import { checkPhone } from '@/utils/validate';
import type { CheckoutGroup, CheckoutPost, OrderExtendAnswer, OrderExtendField } from '@/types/checkout';
import type { Numeric } from '@/types/user';

// A name of word characters with "-", "+" or "." groups, then a domain that ends in "." and a last part.
const EMAIL = /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/;
const DAY = '(?:0[1-9]|[12]\\d|3[01])';
const MONTH = '(?:0[1-9]|1[0-2])';
const ID_CARD_18 = new RegExp(`^[1-9]\\d{5}(?:18|19|[23]\\d)\\d{2}${MONTH}${DAY}\\d{3}[\\dXx]$`);
const ID_CARD_15 = new RegExp(`^[1-9]\\d{5}\\d{2}${MONTH}${DAY}\\d{3}$`);

/** Longer texts are no phone, e-mail or id number; it also keeps the patterns' work small. */
const MAX_CHECKED_LENGTH = 254;

export function isExtendEmail(value: string): boolean {
  return value.length <= MAX_CHECKED_LENGTH && EMAIL.test(value);
}

export function isIdCard(value: string): boolean {
  return ID_CARD_18.test(value) || ID_CARD_15.test(value);
}

const FORMATS: Record<string, (value: string) => boolean> = {
  mobile: (v) => checkPhone(v),
  email: isExtendEmail,
  idCard: isIdCard,
};

const SINGLE_UNIT_EMOJI: [number, number][] = [
  [0x2100, 0x27ff],
  [0x2b05, 0x2b07],
  [0x2934, 0x2935],
  [0x3297, 0x3299],
];
const SINGLE_UNIT_CODES = new Set([0x00a9, 0x00ae, 0x303d, 0x3030, 0x2b55, 0x2b1c, 0x2b1b, 0x2b50]);

/** Whether a remark holds an emoji, by its UTF-16 code units. */
export function isEmojiCharacter(text: string | null | undefined): boolean {
  if (!text) return false;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      if (text.length > 1) {
        const low = text.charCodeAt(i + 1);
        const point = (unit - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
        if (point >= 0x1d000 && point <= 0x1f77f) return true;
      }
    } else if (text.length > 1) {
      if (text.charCodeAt(i + 1) === 0x20e3) return true;
    } else if (SINGLE_UNIT_CODES.has(unit) || SINGLE_UNIT_EMOJI.some(([lo, hi]) => unit >= lo && unit <= hi)) {
      return true;
    }
  }
  return false;
}

function isEmptyValue(value: OrderExtendField['value']): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

const isRequired = (field: OrderExtendField) => field.require === true || Number(field.require) === 1;

/** The answers of the custom fields in field order, or the toast of the first field that fails. */
export function checkExtendFields(fields: readonly OrderExtendField[]): { ok: true; answers: OrderExtendAnswer[] } | { ok: false; message: string } {
  const answers: OrderExtendAnswer[] = [];
  for (const field of fields) {
    const value = field.value;
    if (isRequired(field) && isEmptyValue(value)) return { ok: false, message: '请填写' + field.title };
    const format = FORMATS[field.key];
    if (format && !isEmptyValue(value) && !format(String(value))) return { ok: false, message: '请输入正确的' + field.title };
    answers.push({ title: field.title, value: value ?? '' });
  }
  return { ok: true, answers };
}

/** What the checks read of the page. */
export interface SubmissionState {
  payType: string;
  orderStatus: string;
  order_model: Numeric;
  order_type: Numeric;
  isAgree: boolean;
  cartInfo: readonly CheckoutGroup[];
  order_extend: readonly OrderExtendField[];
  is_take: boolean;
  post: CheckoutPost;
}

/** The first line of a block is a deposit pre-sale line. */
export function isDepositBlock(block: CheckoutGroup | undefined): boolean {
  return Number(block?.list?.[0]?.productPresell?.presell_type) === 2;
}

/** Checks 1 to 7 in their order: the toast of the first that fails, else the custom field answers. */
export function checkSubmission(s: SubmissionState): { ok: true; extend: OrderExtendAnswer[] } | { ok: false; message: string } {
  const fail = (message: string) => ({ ok: false as const, message });
  if (!s.payType) return fail('请选择支付方式');
  if (s.orderStatus === 'noAddress') return fail('请选择收货地址');
  if (s.orderStatus !== 'finish' && Number(s.order_model) === 0) return fail('收货地址不在配送区域');
  if (s.orderStatus === 'noDeliver') return fail('暂不发货');
  if (Number(s.order_type) === 2 && !s.isAgree && isDepositBlock(s.cartInfo[0])) return fail('请阅读并勾选协议，否则无法进行操作');
  let extend: OrderExtendAnswer[] = [];
  if (Number(s.order_model) === 1 && s.order_extend.length) {
    const fields = checkExtendFields(s.order_extend);
    if (!fields.ok) return fields;
    extend = fields.answers;
  }
  if (s.is_take) {
    if (!s.post.real_name) return fail('请填写收货人姓名');
    if (!s.post.phone) return fail('请填写收货人电话');
    if (!checkPhone(s.post.phone)) return fail('收货人电话格式不正确');
  }
  return { ok: true, extend };
}

/** Some merchant's remark holds an emoji; every remark is tested, not only the first. */
export function hasEmojiRemark(mark: Record<string, string>): boolean {
  return Object.values(mark).some((remark) => isEmojiCharacter(remark));
}

/** The balance falls short of the amount to pay; without a balance the test passes. */
export function balanceShort(nowMoney: Numeric | null | undefined, total: Numeric): boolean {
  if (nowMoney === null || nowMoney === undefined || nowMoney === '') return false;
  return Number(Sub(nowMoney, total || 0)) < 0;
}
