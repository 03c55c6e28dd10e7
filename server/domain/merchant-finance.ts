// A store's finance in the stand-in: its balance and stored payout accounts, its withdrawal
// requests (filtered by day range and payout state) and the request of a new one, which lowers
// the balance at once. Amounts are compared and changed as exact decimals.
import type { MerchantFinance, MerchantWithdrawalRecord } from '../../src/types/merchant-admin.ts';
import { Add, cmp, fixedAmount, gt0, Sub } from '../../src/utils/decimal.ts';
import { isMoney } from '../../src/utils/money.ts';
import { timeText } from '../clock.ts';
import { FINANCE_SEEDS, WITHDRAWAL_SEEDS } from '../fixtures/merchant-finance.ts';
import type { Input } from '../handlers/types.ts';
import { intId, text } from '../handlers/types.ts';
import type { ShopState } from '../state.ts';

const DAY = 86_400_000;

/**
 * The state one store keeps between requests. Money stays in decimal strings, so no balance passes
 * through floating-point arithmetic. A withdrawal changes only `mer_money` and `records`.
 */
interface StoreFinance {
  mer_money: string;
  extract_minimum_num: string;
  profile: Pick<MerchantFinance, 'financial_bank' | 'financial_wechat' | 'financial_alipay'>;
  /** Newest first. */
  records: MerchantWithdrawalRecord[];
}

/**
 * A store without a finance seed starts with balance and minimum at '0' and, since spreading
 * undefined adds nothing, three empty account profiles. The profiles are copied so that the
 * store's state does not share them with the fixtures. Records keep the order of their seeds,
 * which therefore have to be listed newest first.
 */
function seed(merId: number, now: number): StoreFinance {
  const s = FINANCE_SEEDS[merId] ?? { mer_money: '0', extract_minimum_num: '0' };
  return {
    mer_money: s.mer_money,
    extract_minimum_num: s.extract_minimum_num,
    profile: { financial_bank: { ...s.bank }, financial_wechat: { ...s.wechat }, financial_alipay: { ...s.alipay } },
    records: (WITHDRAWAL_SEEDS[merId] ?? []).map((r) => ({
      extract_money: r.money,
      financial_type: r.type,
      financial_status: r.paid,
      status: r.status,
      refusal: r.refusal ?? '',
      create_time: timeText(now - r.daysAgo * DAY),
    })),
  };
}

/**
 * Seeds a store on its first request and afterwards returns the same live object, so a balance
 * lowered by `applyWithdrawal` shows in the next `financeReply`. Seeded record times count back
 * from the clock at that first request and then stay fixed.
 */
export function storeFinance(state: ShopState, merId: number): StoreFinance {
  const stores = state.feature('merchant-finance', () => new Map<number, StoreFinance>());
  let found = stores.get(merId);
  if (!found) stores.set(merId, (found = seed(merId, state.clock())));
  return found;
}

export function financeReply(f: StoreFinance): MerchantFinance {
  // Records with status -1 drop out of both the count and the sum: requests of 100 and 50, the
  // second at -1, give a count of 1 and a total of 100.
  const counted = f.records.filter((r) => r.status !== -1);
  return {
    mer_money: f.mer_money,
    financial_count: counted.length,
    financial_price: fixedAmount(counted.reduce<string | number>((sum, r) => Add(sum, r.extract_money), 0)),
    extract_minimum_num: f.extract_minimum_num,
    financial_bank: { ...f.profile.financial_bank },
    financial_wechat: { ...f.profile.financial_wechat },
    financial_alipay: { ...f.profile.financial_alipay },
  };
}

const RANGE = /^(\d{4})\/(\d\d)\/(\d\d)-(\d{4})\/(\d\d)\/(\d\d)$/;

/** The requests the filter keeps: a day range "YYYY/MM/DD-YYYY/MM/DD" and a payout state, each optional. */
export function filterRecords(f: StoreFinance, input: Input): MerchantWithdrawalRecord[] | string {
  const date = text(input.date);
  const range = date ? RANGE.exec(date) : null;
  if (date && !range) return '时间格式错误';
  // Rewritten with dashes, the bounds compare as plain strings with the first ten characters of
  // `create_time`. '2026/12/01-2026/12/20' keeps both end days and everything between; a range
  // whose start is after its end matches nothing.
  const [from, to] = range ? [`${range[1]}-${range[2]}-${range[3]}`, `${range[4]}-${range[5]}-${range[6]}`] : ['', ''];
  const status = text(input.financial_status);
  // The string '0' is truthy, so it filters on state 0, while an empty text skips the filter.
  if (status && status !== '0' && status !== '1') return '状态错误';
  return f.records.filter((r) => {
    const day = r.create_time.slice(0, 10);
    return (!range || (day >= from && day <= to)) && (!status || String(r.financial_status) === status);
  });
}

/**
 * Required fields by `financial_type`, in the order they are checked; the first blank one decides
 * the message.
 */
const FIELDS: Record<1 | 2 | 3, [field: string, refusal: string][]> = {
  1: [['name', '持卡人姓名不能为空'], ['bank_code', '请输入卡号'], ['bank', '请输入开户行']],
  2: [['wechat', '请输入提现微信号'], ['wechat_code', '请上传微信收款二维码']],
  3: [['alipay', '请输入提现支付宝账号'], ['alipay_code', '请上传支付宝收款二维码']],
};

/** Records a withdrawal request and lowers the balance; a text says why it is refused. */
export function applyWithdrawal(f: StoreFinance, input: Input, now: number): string | null {
  const type = intId(input.financial_type);
  if (type !== 1 && type !== 2 && type !== 3) return '请选择提现方式';
  for (const [field, refusal] of FIELDS[type]) if (!text(input[field]).trim()) return refusal;
  if (type === 1 && !/^\d{12,19}$/.test(text(input.bank_code))) return '请输入正确的卡号';
  const amount = text(input.extract_money);
  if (!isMoney(amount) || !gt0(amount)) return '请输入正确的金额';
  // Both limits are inclusive: with a minimum of 10 and a balance of 500, 10 and 500 both pass,
  // and 500 leaves nothing.
  if (cmp(amount, f.extract_minimum_num) === -1) return `提现金额不能小于${f.extract_minimum_num}元`;
  if (cmp(amount, f.mer_money) === 1) return '提现金额不能大于可提现余额';
  if (text(input.mark).length > 200) return '备注最多200字';
  // Every refusal returns above this step, so a refused request changes neither balance nor
  // records. Withdrawing 120 from 500 leaves 380 and puts a record with both states at 0 in front,
  // which keeps the list newest first.
  f.mer_money = fixedAmount(Sub(f.mer_money, amount));
  f.records.unshift({ extract_money: fixedAmount(amount), financial_type: type, financial_status: 0, status: 0, refusal: '', create_time: timeText(now) });
  return null;
}
