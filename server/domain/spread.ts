// Each account's referral state, made on first use: the demo shopper is a promoter with commission
// and records; any other account has none. Withdrawals lower the commission and add a record.
import { Add, Sub } from '../../src/utils/decimal.ts';
import { timeText } from '../clock.ts';
import { COMMISSION_RECORDS, PROMOTED, PROMOTION_ORDERS, WITHDRAWALS, type PromotedRow } from '../fixtures/spread.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import type { Account, ShopState } from '../state.ts';

export interface Withdrawal {
  extract_type: number;
  /** 0 waiting, 1 paid, -1 refused. */
  status: number;
  fail_msg: string;
  extract_price: string;
  create_time: string;
}

export interface SpreadState {
  promoter: boolean;
  /** Commission held; all of it can be withdrawn. */
  brokerage: string;
  yesterday: string;
  extractMin: string;
  withdrawals: Withdrawal[];
  records: { title: string; create_time: string; pm: number; number: string }[];
  promoted: readonly PromotedRow[];
  orders: typeof PROMOTION_ORDERS;
}

export function spreadOf(state: ShopState, account: Account): SpreadState {
  const all = state.feature('spread', () => new Map<number, SpreadState>());
  let mine = all.get(account.uid);
  if (!mine) {
    const demo = account.uid === DEMO_UID;
    mine = {
      promoter: demo,
      brokerage: demo ? '1268.50' : '0.00',
      yesterday: demo ? '36.80' : '0.00',
      extractMin: '10',
      withdrawals: demo ? WITHDRAWALS.map((w) => ({ ...w })) : [],
      records: demo ? COMMISSION_RECORDS.map((r) => ({ ...r })) : [],
      promoted: demo ? PROMOTED : [],
      orders: demo ? PROMOTION_ORDERS : [],
    };
    all.set(account.uid, mine);
  }
  return mine;
}

/** What has been withdrawn, refused withdrawals left out. */
export function totalExtract(s: SpreadState): string {
  return s.withdrawals.filter((w) => w.status >= 0).reduce((sum, w) => Add(sum, w.extract_price), 0).toFixed(2);
}

/**
 * Takes `amount` out of the commission for a withdrawal of `extract_type` (or, with `kind`
 * 'balance', into the balance); null on success, else the reason.
 */
export function takeCommission(state: ShopState, account: Account, amount: string, extractType: number | 'balance'): string | null {
  const s = spreadOf(state, account);
  const n = Number(amount);
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || !(n > 0)) return '请填写正确的金额';
  if (n > Number(s.brokerage)) return '可提现金额不足';
  if (extractType !== 'balance' && n < Number(s.extractMin)) return `提现金额不能低于${s.extractMin}`;
  s.brokerage = Number(Sub(s.brokerage, amount)).toFixed(2);
  const now = timeText(state.clock());
  if (extractType === 'balance') {
    s.records.unshift({ title: '佣金转入余额', create_time: now, pm: 0, number: amount });
  } else {
    s.withdrawals.unshift({ extract_type: extractType, status: 0, fail_msg: '', extract_price: amount, create_time: now });
    s.records.unshift({ title: '佣金提现', create_time: now, pm: 0, number: amount });
  }
  return null;
}
