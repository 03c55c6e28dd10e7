// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { FRIEND } from './fixtures/groups.ts';

/**
 * Checks the merchant finance operations through their replies: who may call them, how the request
 * list is filtered and paged, which amounts are refused, and what an accepted request does to the
 * balance. Each test logs in first and passes the token on to the small helpers, which fill in
 * merchant 1 and working defaults. The expected figures belong to the seeded data, so a change to
 * the seed has to be matched here.
 */
const { call, loginDemo } = startTestServer('merchant-finance');

type Row = { extract_money: string; financial_type: number; financial_status: number; status: number; refusal: string; create_time: string };
const info = async (token: string, merId = 1) => (await call('GetMerInfoApi', { token, query: { mer_id: String(merId) } })).data;
/**
 * Empty `date` and `financial_status` mean no filter, and a limit of 50 brings every seeded
 * request onto one page. `query` is spread last, so a test overrides only the parameter it is
 * about.
 */
const list = async (token: string, query: Record<string, string>) =>
  (await call('GetMerWithdrawalListApi', { token, query: { mer_id: '1', page: '1', limit: '50', date: '', financial_status: '', ...query } })).data.list as Row[];
/**
 * Complete bank request except for the amount, which each test supplies. It returns the whole
 * reply, because the refusal tests need `message`.
 */
const apply = (token: string, body: Record<string, unknown>) => call('GetMerWithdrawalApi', { token, body: { mer_id: 1, name: '王建国', bank_code: '6222021001112345678', bank: '工商银行', mark: '', financial_type: 1, ...body } });

describe('the finance operations', () => {
  // The `staff` account is the same demo login that succeeds at merchant 1 in the later tests, so
  // these rows show that rights are judged per merchant and not per user.
  it.each([
    ['a shopper without staff records', 'friend', 'GetMerInfoApi', 1],
    ['write-off-only staff', 'staff', 'GetMerWithdrawalListApi', 3],
    ['write-off-only staff applying', 'staff', 'GetMerWithdrawalApi', 3],
    ['write-off-only staff asking for offline figures', 'staff', 'merchantOrderAdminApi.otherOrderStatistics', 3],
    ['an agent without the back-office', 'staff', 'merchantOrderAdminApi.other_order_price', 2],
  ])('refuse %s with "无权限" and no data', async (_case, who, op, merId) => {
    const token = who === 'staff' ? await loginDemo() : (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token;
    // The operations take the merchant from different places (`info` uses the query, `apply` the
    // body, the offline ones the id), so one call fills them all and serves every row.
    const reply = await call(op, { token, values: { mer_id: merId }, id: merId, query: { mer_id: String(merId) }, body: { mer_id: merId, financial_type: 1, extract_money: '200' } });
    expect([reply.status, reply.message, reply.data]).toEqual([400, '无权限', {}]);
  });

  it('lists requests in every review state, filtered by day range and payout state', async () => {
    const token = await loginDemo();
    const all = await list(token, {});
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, -1]));
    expect(all.some((r) => r.status === -1 && r.refusal) && all.some((r) => r.status === -1 && !r.refusal)).toBe(true);
    // Ten rows on each of the first two pages and three on this one put the seed at 23 requests.
    expect((await list(token, { limit: '10', page: '3' })).length).toBe(3);
    const day = all[5].create_time.slice(0, 10);
    // The range is written with slashes inside a day and a hyphen between days, so 2024-01-05
    // becomes `2024/01/05-2024/01/05`. The next check also needs the sixth row's day to hold no
    // other request.
    const oneDay = await list(token, { date: `${day.replace(/-/g, '/')}-${day.replace(/-/g, '/')}` });
    expect(oneDay.map((r) => r.create_time.slice(0, 10))).toEqual([day]);
    expect((await list(token, { financial_status: '1' })).every((r) => r.financial_status === 1)).toBe(true);
    expect((await call('GetMerWithdrawalListApi', { token, query: { mer_id: '1', date: '2024-01-01' } })).message).toBe('时间格式错误');
  });

  it('refuses a malformed amount, one below the minimum or above the balance, exactly', async () => {
    const token = await loginDemo();
    const { mer_money, extract_minimum_num } = await info(token);
    expect([mer_money, extract_minimum_num]).toEqual(['12680.50', '100']);
    const refusals = [];
    // The amounts stand for too many decimals, zero, one cent under the minimum of 100, and one
    // cent over the balance of 12680.50.
    for (const extract_money of ['12.345', '0', '99.99', '12680.51']) refusals.push((await apply(token, { extract_money })).message);
    expect(refusals).toEqual(['请输入正确的金额', '请输入正确的金额', '提现金额不能小于100元', '提现金额不能大于可提现余额']);
    // 100 equals the minimum and is accepted as an amount, which leaves the absent QR picture as
    // the reason for refusal.
    expect((await apply(token, { financial_type: 2, wechat: 'wx', extract_money: '100' })).message).toBe('请上传微信收款二维码');
    expect((await info(token)).mer_money).toBe('12680.50');
  });

  it('a sent request lowers the balance exactly and heads the list as pending', async () => {
    const token = await loginDemo();
    const before = await info(token);
    // Asks for the entire balance, so the upper limit itself must be allowed and the remainder
    // must come out as exactly `0.00`.
    const reply = await apply(token, { extract_money: '12680.50', mark: '年终结算' });
    expect([reply.status, reply.message]).toEqual([200, '提现申请已提交']);
    const after = await info(token);
    expect([after.mer_money, after.financial_count]).toEqual(['0.00', before.financial_count + 1]);
    expect((await list(token, {}))[0]).toMatchObject({ extract_money: '12680.50', financial_type: 1, status: 0, financial_status: 0 });
    expect((await apply(token, { extract_money: '100' })).message).toBe('提现金额不能大于可提现余额');
  });

  it('gives sixteen days of offline rows by fifteen, and the caller\'s payment code', async () => {
    const token = await loginDemo();
    const page = async (p: number) => (await call('merchantOrderAdminApi.other_order_price', { token, id: 1, query: { page: String(p), limit: '15' } })).data as unknown[];
    // Sixteen rows split into 15 and 1, and a page past the end is an empty list instead of an
    // error.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([15, 1, 0]);
    const { data } = (await call('merchantOrderAdminApi.otherOrderStatistics', { token, id: 1 })).data;
    expect(Number(data.today.orderNum)).toBeGreaterThan(0);
    expect((await call('payuserMerCode', { token })).data).toMatch(/^\/uploads\/svg\/qrcode\/.+\.svg$/);
    const friend = (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token;
    expect((await call('payuserMerCode', { token: friend })).message).toBe('您还不是商户');
  });
});
