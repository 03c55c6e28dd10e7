/*
 * Checks the finance rules as plain functions, without mounting a page: mostly tables of input and
 * expected result for the date filter, the tabs, the form checks and the record texts. The `form`
 * and `row` helpers supply a valid starting value, so a case names just the fields it departs in.
 */
import type { MerchantWithdrawalRecord } from '@/types/merchant-admin';
import { dateFilter, recordTexts, tabsOf, withdrawalBody, withdrawalRefusal, type WithdrawalForm } from './finance';

const ACCOUNTS = { name: '王建国', bank_code: '6222021001112345678', bank: '工商银行', wechat: 'wx_shop', alipay: 'pay@shop.cn' };
/**
 * `accounts` is merged after the spread of `over`; otherwise a case that blanks one account would
 * replace the whole set and lose the others.
 */
const form = (over: Omit<Partial<WithdrawalForm>, 'accounts'> & { accounts?: Partial<WithdrawalForm['accounts']> } = {}): WithdrawalForm => ({
  kind: 1,
  extract_money: '100',
  mark: '',
  picture: '/code.png',
  ...over,
  accounts: { ...ACCOUNTS, ...over.accounts },
});

describe('the date filter', () => {
  // A single day still gives a range with the same day at both ends. One malformed entry, such as
  // "2024/05/07" with slashes, empties the whole filter.
  it.each<[unknown, string]>([
    [['2024-03-01', '2024-03-31'], '2024/03/01-2024/03/31'],
    [['2024-05-06', '2024-05-06'], '2024/05/06-2024/05/06'],
    [null, ''],
    [[], ''],
    [['2024-05-06'], ''],
    [['2024-05-06', '2024/05/07'], ''],
  ])('%j gives %j', (range, date) => expect(dateFilter(range)).toBe(date));
});

describe('the tabs of withdraw_type', () => {
  // The second column is the tab before the load, and it survives only an empty list. Otherwise
  // the first code decides: ["3"] moves from 1 to 3, and ["9"], which matches no tab, falls back
  // to the bank card.
  it.each<[string[], 1 | 2 | 3, string[], number]>([
    [['2', '3'], 1, ['银行卡', '微信', '支付宝'], 2],
    [['3'], 1, ['银行卡', '支付宝'], 3],
    [['1'], 3, ['银行卡'], 1],
    [[], 2, ['银行卡', '微信', '支付宝'], 2],
    [['9'], 2, ['银行卡'], 1],
  ])('%j (in force %s) offers %j on %s', (codes, current, names, inForce) => {
    const { tabs, current: now } = tabsOf(codes, current);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(now).toBe(inForce);
  });
});

describe('the withdrawal checks, in order', () => {
  // Cases with several faults pin which message comes first. An empty amount meets its own check
  // before the format check, so "" asks for an amount while "abc" is called incorrect.
  it.each<[string, WithdrawalForm, string | null]>([
    ['bank: no holder before no amount', form({ accounts: { name: '' }, extract_money: '' }), '持卡人姓名不能为空'],
    ['bank: no amount', form({ extract_money: '' }), '请输入提现金额'],
    ['bank: card number and bank are the server\'s', form({ accounts: { bank_code: '', bank: '' } }), null],
    ['wechat: no account before no amount', form({ kind: 2, accounts: { wechat: '' }, extract_money: '', picture: '' }), '请输入提现微信号'],
    ['wechat: no amount before no picture', form({ kind: 2, extract_money: '', picture: '' }), '请输入提现金额'],
    ['wechat: no picture', form({ kind: 2, picture: '' }), '请上传微信收款二维码'],
    ['alipay: no account', form({ kind: 3, accounts: { alipay: '' } }), '请输入提现支付宝账号'],
    ['alipay: no picture', form({ kind: 3, picture: '' }), '请上传支付宝收款二维码'],
    ['a malformed amount', form({ extract_money: '12.345' }), '请输入正确的金额'],
    ['a zero amount', form({ extract_money: '0' }), '请输入正确的金额'],
    ['a text amount', form({ kind: 3, extract_money: 'abc' }), '请输入正确的金额'],
    ['a good form', form({ extract_money: '0.01' }), null],
  ])('%s', (_case, f, message) => expect(withdrawalRefusal(f)).toBe(message));

  it('sends the fields of the tab in force only, with its kind', () => {
    // The form holds all the accounts whichever tab is in force, so the exact comparison shows
    // that the others stay out. The one `picture` field travels as `wechat_code` or `alipay_code`,
    // and not at all for the bank card.
    expect(withdrawalBody(1, form({ mark: '月结' }))).toEqual({ mer_id: 1, name: '王建国', bank_code: '6222021001112345678', bank: '工商银行', extract_money: '100', mark: '月结', financial_type: 1 });
    expect(withdrawalBody(1, form({ kind: 2 }))).toEqual({ mer_id: 1, wechat: 'wx_shop', wechat_code: '/code.png', extract_money: '100', mark: '', financial_type: 2 });
    expect(withdrawalBody(1, form({ kind: 3 }))).toEqual({ mer_id: 1, alipay: 'pay@shop.cn', alipay_code: '/code.png', extract_money: '100', mark: '', financial_type: 3 });
  });
});

describe('the texts of a record', () => {
  const row = (over: Partial<MerchantWithdrawalRecord>): MerchantWithdrawalRecord => ({ extract_money: '1', financial_type: 1, financial_status: 0, status: 0, refusal: '', create_time: '', ...over });
  // Status 1 with an old reason shows no refusal, since the reason belongs to status -1. An
  // unknown code such as 7 and a missing one both give an empty text.
  it.each<[Partial<MerchantWithdrawalRecord>, ReturnType<typeof recordTexts>]>([
    [{}, { kind: '银行卡', payout: '未到账', review: '审核中', refusal: '' }],
    [{ financial_type: 3, financial_status: 1, status: 1, refusal: '旧原因' }, { kind: '支付宝', payout: '已到账', review: '审核通过', refusal: '' }],
    [{ status: -1, refusal: '账户不符' }, { kind: '银行卡', payout: '未到账', review: '审核失败', refusal: '账户不符' }],
    [{ status: -1 }, { kind: '银行卡', payout: '未到账', review: '审核失败', refusal: '' }],
    [{ financial_type: 7, financial_status: undefined, status: 5 }, { kind: '', payout: '', review: '', refusal: '' }],
  ])('%j', (over, texts) => expect(recordTexts(row(over))).toEqual(texts));
});
