// The finance pages' rules: the texts of a withdrawal record's codes, the date filter from a
// picked range, the tabs the configuration offers, and the withdrawal form's checks and body.
import type { MerchantFinance, MerchantWithdrawalRecord, WithdrawalBody, WithdrawalKind } from '@/types/merchant-admin';
import { gt0 } from '@/utils/decimal';
import { isMoney } from '@/utils/money';

const KIND_TEXT: Record<string, string> = { 1: '银行卡', 2: '微信', 3: '支付宝' };
const PAYOUT_TEXT: Record<string, string> = { 0: '未到账', 1: '已到账' };
const REVIEW_TEXT: Record<string, string> = { 0: '审核中', 1: '审核通过', '-1': '审核失败' };

/** The texts a record row shows; a code without a text shows nothing. */
export function recordTexts(r: MerchantWithdrawalRecord) {
  const of = (table: Record<string, string>, value: unknown) => (value === undefined ? '' : (table[String(value)] ?? ''));
  return {
    kind: of(KIND_TEXT, r.financial_type),
    payout: of(PAYOUT_TEXT, r.financial_status),
    review: of(REVIEW_TEXT, r.status),
    refusal: Number(r.status) === -1 && r.refusal ? r.refusal : '',
  };
}

const DAY = /^\d{4}-\d\d-\d\d$/;

/** "2024-03-01" to "2024-03-31" gives "2024/03/01-2024/03/31"; anything but two days, ''. */
export function dateFilter(range: unknown): string {
  if (!Array.isArray(range) || range.length !== 2 || !range.every((d) => typeof d === 'string' && DAY.test(d))) return '';
  return range.map((d: string) => d.replace(/-/g, '/')).join('-');
}

export interface WithdrawTab {
  kind: WithdrawalKind;
  name: string;
}

const TABS: readonly WithdrawTab[] = [
  { kind: 1, name: '银行卡' },
  { kind: 2, name: '微信' },
  { kind: 3, name: '支付宝' },
];

/**
 * The tabs offered and the tab in force after a profile load: the bank card always, WeChat and
 * Alipay when the list holds them, the first entry in force; an empty list offers all and keeps
 * the tab as it was.
 */
export function tabsOf(withdrawType: readonly string[], current: WithdrawalKind): { tabs: WithdrawTab[]; current: WithdrawalKind } {
  if (withdrawType.length === 0) return { tabs: [...TABS], current };
  const codes = new Set(withdrawType.map((c) => String(c).trim()));
  const tabs = TABS.filter((t) => t.kind === 1 || codes.has(String(t.kind)));
  const first = Number(String(withdrawType[0]).trim());
  const inForce = tabs.find((t) => t.kind === first)?.kind ?? tabs[0].kind;
  return { tabs, current: inForce };
}

/** The stored receipt code of a tab, or none. */
export function storedCode(profile: MerchantFinance, kind: WithdrawalKind): string {
  if (kind === 2) return profile.financial_wechat.wechat_code ?? '';
  if (kind === 3) return profile.financial_alipay.alipay_code ?? '';
  return '';
}

/** The accounts the form edits: the profile's copy, kept across tab switches. */
export interface FinanceAccounts {
  name: string;
  bank_code: string;
  bank: string;
  wechat: string;
  alipay: string;
}

export function accountsOf(profile: MerchantFinance): FinanceAccounts {
  return {
    name: profile.financial_bank.name ?? '',
    bank_code: profile.financial_bank.bank_code ?? '',
    bank: profile.financial_bank.bank ?? '',
    wechat: profile.financial_wechat.wechat ?? '',
    alipay: profile.financial_alipay.alipay ?? '',
  };
}

export interface WithdrawalForm {
  kind: WithdrawalKind;
  accounts: FinanceAccounts;
  extract_money: string;
  mark: string;
  picture: string;
}

export const BAD_AMOUNT = '请输入正确的金额';

/** The first failed check's message, in the form's order, or null. */
export function withdrawalRefusal(f: WithdrawalForm): string | null {
  const money = f.extract_money;
  const checks: [failed: boolean, message: string][] =
    f.kind === 1
      ? [[!f.accounts.name, '持卡人姓名不能为空'], [!money, '请输入提现金额']]
      : f.kind === 2
        ? [[!f.accounts.wechat, '请输入提现微信号'], [!money, '请输入提现金额'], [!f.picture, '请上传微信收款二维码']]
        : [[!f.accounts.alipay, '请输入提现支付宝账号'], [!money, '请输入提现金额'], [!f.picture, '请上传支付宝收款二维码']];
  checks.push([!isMoney(money) || !gt0(money), BAD_AMOUNT]);
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export function withdrawalBody(mer_id: number, f: WithdrawalForm): WithdrawalBody {
  const base = { mer_id, extract_money: f.extract_money, mark: f.mark };
  const a = f.accounts;
  if (f.kind === 1) return { ...base, name: a.name, bank_code: a.bank_code, bank: a.bank, financial_type: 1 };
  if (f.kind === 2) return { ...base, wechat: a.wechat, wechat_code: f.picture, financial_type: 2 };
  return { ...base, alipay: a.alipay, alipay_code: f.picture, financial_type: 3 };
}
