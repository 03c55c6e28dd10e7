// The withdrawal kinds the configuration offers, the form's checks in their order, and the body
// each kind sends. Texts go as typed: nothing is trimmed.
import type { ExtractCashRequest } from '@/types/wallet';
import { isMoney } from '@/utils/money';

export type WithdrawKindId = '0' | '1' | '2';

export interface WithdrawKind {
  id: WithdrawKindId;
  /** The kind's code in the configuration's `withdraw_type`. */
  ids: number;
  name: string;
  icon: string;
  colour: string;
}

export const WITHDRAW_KINDS: readonly WithdrawKind[] = [
  { id: '0', ids: 1, name: '银行卡', icon: 'icon-yinhangqia', colour: '#FE960F' },
  { id: '1', ids: 2, name: '微信', icon: 'icon-weixin2', colour: '#41B035' },
  { id: '2', ids: 3, name: '支付宝', icon: 'icon-icon34', colour: '#00A9F2' },
];

/** The offered kinds in table order; codes match loosely ("1" and 1 alike). */
export function offeredKinds(withdrawType: readonly unknown[]): WithdrawKind[] {
  const codes = new Set(withdrawType.map((c) => String(c).trim()));
  return WITHDRAW_KINDS.filter((k) => codes.has(String(k.ids)));
}

export interface CashForm {
  kind: WithdrawKindId;
  /** `sys_extension_type` is set: WeChat goes to the WeChat change without account data. */
  toChange: boolean;
  extract_price: string;
  real_name: string;
  bank_code: string;
  bank_address: string;
  /** The picked bank's name; empty without a bank list. */
  bank_name: string;
  wechat: string;
  alipay_code: string;
  extract_pic: string;
  minPrice: string | number;
}

export const BAD_AMOUNT = '请填写正确的金额';

/** The first failed check's toast, or null. */
export function cashRefusal(f: CashForm): string | null {
  if (f.kind === '0') {
    if (f.real_name.length === 0) return '请填写持卡人姓名';
    if (f.bank_code.length === 0) return '请填写卡号';
  } else if (f.kind === '1' && !f.toChange) {
    if (f.wechat.length === 0) return '请填写微信号';
    if (!f.extract_pic) return '请上传收款码';
  } else if (f.kind === '2') {
    if (f.alipay_code.length === 0) return '请填写账号';
    if (!f.extract_pic) return '请上传收款码';
  }
  if (f.extract_price.length === 0) return '请填写提现金额';
  if (!isMoney(f.extract_price) || !(Number(f.extract_price) > 0)) return BAD_AMOUNT;
  if (Number(f.extract_price) < Number(f.minPrice)) return `提现金额不能低于${f.minPrice}`;
  return null;
}

export function cashBody(f: CashForm): ExtractCashRequest {
  if (f.kind === '0') {
    return { real_name: f.real_name, bank_code: f.bank_code, bank_address: f.bank_address, extract_price: f.extract_price, bank_name: f.bank_name, extract_type: '0' };
  }
  if (f.kind === '1') {
    return f.toChange ? { extract_price: f.extract_price, extract_type: 3 } : { wechat: f.wechat, extract_price: f.extract_price, extract_pic: f.extract_pic, extract_type: '1' };
  }
  return { alipay_code: f.alipay_code, extract_price: f.extract_price, extract_pic: f.extract_pic, extract_type: '2' };
}
