// The balance: recharge tiers and recharges by the simulated WeChat Pay or an Alipay payment page
// (the balance grows once the simulator confirms), the bills by kind, and the withdrawal's banks.
import { BANKS, RECHARGE_ATTENTION, RECHARGE_MAX_CENTS, RECHARGE_TIERS, RECHARGE_TITLE, SAVED_BANK, startBills } from '../fixtures/wallet.ts';
import { extractBank, extractCash, getBankInfo, getCommissionInfo, getRechargeApi, rechargeBrokerage, rechargeWechat } from '../../src/server-api/wallet.ts';
import type { BillRecord } from '../../src/types/wallet.ts';
import { isMoney } from '../../src/utils/money.ts';
import { timeText } from '../clock.ts';
import { awaitProvider, centsOf, money, wechatConfig } from '../domain/payments.ts';
import { takeCommission } from '../domain/spread.ts';
import type { Account, ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type Registration } from './types.ts';

/** Each account's bills, newest first. */
export function billsOf(state: ShopState, uid: number): BillRecord[] {
  // The map lives in the shop state under one key, so each handler that calls this reads and
  // changes the same bills.
  const all = state.feature('wallet.bills', () => new Map<number, BillRecord[]>());
  let mine = all.get(uid);
  // The first call for an account seeds its list from startBills and stores it. Later calls return
  // that same array rather than a copy, which is why creditBalance can add a bill just by
  // unshifting into the result.
  if (!mine) all.set(uid, (mine = startBills(uid)));
  return mine;
}

/** Money into the balance, with its bill. */
export function creditBalance(state: ShopState, account: Account, cents: number, title: string): void {
  // The sum is made in whole cents and only then turned back into text, so no float rounding
  // creeps in: "10.50" plus 500 cents is 1050 + 500 = 1550, or "15.50".
  account.user.now_money = money(centsOf(account.user.now_money) + cents);
  billsOf(state, account.uid).unshift({ title, create_time: timeText(state.clock()), number: money(cents), pm: 1 });
}

const BILL_KINDS: Record<number, (row: BillRecord) => boolean> = {
  0: () => true,
  // The mark is compared as a number because it may arrive as text; whatever is not 1 counts as
  // spending.
  1: (row) => Number(row.pm) !== 1,
  // Recharges are known by their title alone, so a credit made under another title, such as the
  // commission transfer below, shows only under kind 0.
  2: (row) => row.title === RECHARGE_TITLE,
};

/** What a recharge asks: a tier's price, or an own amount of at most two decimals above 0. */
function amountAsked(input: Record<string, unknown>): { paid: number; give: number } | string {
  const id = text(input.recharge_id);
  // The id "0" stands for an own amount; other ids must match a tier, whose price and gift come
  // from the server's list, not from the request.
  if (id !== '0') {
    const tier = RECHARGE_TIERS.find((t) => String(t.id) === id);
    return tier ? { paid: centsOf(tier.data.price), give: centsOf(tier.data.give) } : '充值套餐不存在';
  }
  const price = text(input.price);
  // The format is checked before the value is used. The limit after it is inclusive: exactly
  // RECHARGE_MAX_CENTS still passes.
  if (!isMoney(price) || centsOf(price) <= 0) return '请填写正确的金额';
  if (centsOf(price) > RECHARGE_MAX_CENTS) return `单笔充值不能超过${money(RECHARGE_MAX_CENTS)}元`;
  return { paid: centsOf(price), give: 0 };
}

/** What each withdrawal kind must carry besides the amount, by its `extract_type`. */
const WITHDRAW_FIELDS: Record<string, [field: string, missing: string][]> = {
  '0': [['real_name', '请填写持卡人姓名'], ['bank_code', '请填写卡号']],
  '1': [['wechat', '请填写微信号'], ['extract_pic', '请上传收款码']],
  '2': [['alipay_code', '请填写账号'], ['extract_pic', '请上传收款码']],
  '3': [],
};

export const handlers: Registration[] = [
  handle(getRechargeApi, member(() => ok({ recharge_quota: [...RECHARGE_TIERS], recharge_attention: [...RECHARGE_ATTENTION] }))),

  handle(rechargeWechat, member(({ state, account, input }) => {
    const asked = amountAsked(input);
    if (typeof asked === 'string') return fail(asked);
    // Nothing is credited while the order is made; this closure is handed to awaitProvider and
    // holds the amounts fixed now. For a tier priced 100.00 that gives 10.00, total_recharge grows
    // by 100.00 but the balance, and its single bill, by 110.00.
    const settle = () => {
      account.user.total_recharge = money(centsOf(account.user.total_recharge) + asked.paid);
      creditBalance(state, account, asked.paid + asked.give, RECHARGE_TITLE);
    };
    switch (text(input.type)) {
      case 'weixin': {
        const payKey = awaitProvider(state, account.uid, 'wxpay', settle);
        return ok({ type: 'weixinApp', pay_key: payKey, config: wechatConfig(payKey, asked.paid) }, '充值订单创建成功');
      }
      case 'alipay': {
        // A payment page on a host that is no one's; the simulator confirms it by its out_trade_no.
        const payKey = awaitProvider(state, account.uid, 'alipay', settle);
        const config = `https://alipay.standin.test/gateway.do?out_trade_no=${payKey}&total_amount=${money(asked.paid)}&sign=standin`;
        return ok({ type: 'alipayQr', pay_key: payKey, config }, '充值订单创建成功');
      }
      // An unknown payment type ends here before awaitProvider is called, so no settlement is left
      // waiting.
      default:
        return fail('请选择支付方式');
    }
  })),

  handle(getCommissionInfo, member(({ state, account, input }) => {
    // A type without a filter falls back to all bills. Filtering comes before paging, so a page is
    // cut from matching rows only.
    const keep = BILL_KINDS[intId(input.type)] ?? BILL_KINDS[0];
    return ok({ list: pageOf(billsOf(state, account.uid).filter(keep), paging(input, 15)).list });
  })),

  handle(extractBank, member(() => ok([...BANKS]))),

  handle(getBankInfo, member(({ account }) => ok(SAVED_BANK[account.uid] ?? { real_name: '', bank_name: '', bank_code: '', bank_address: '' }))),

  handle(extractCash, member(({ state, account, input }) => {
    const kind = text(input.extract_type);
    // Kind "3" has an empty list, which is still truthy: it passes with no extra fields, while an
    // unknown kind is refused.
    const fields = WITHDRAW_FIELDS[kind];
    if (!fields) return fail('请选择提现方式');
    // Fields are checked in the listed order, so a bank withdrawal lacking both name and card
    // number asks for the name first. The commission is touched only after this loop.
    for (const [field, missing] of fields) if (!text(input[field])) return fail(missing);
    const refused = takeCommission(state, account, text(input.extract_price), Number(kind));
    return refused ? fail(refused) : ok({}, '提现申请已提交');
  })),

  handle(rechargeBrokerage, member(({ state, account, input }) => {
    const amount = text(input.brokerage);
    // The commission is taken before the balance grows; a refusal returns here, so money cannot
    // appear in the balance without having left the commission.
    const refused = takeCommission(state, account, amount, 'balance');
    if (refused) return fail(refused);
    creditBalance(state, account, centsOf(amount), '佣金转入余额');
    return ok({}, '转入成功');
  })),
];
