// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { spreadOf, takeCommission } from './domain/spread.ts';
import { DEMO_UID } from './fixtures/users.ts';

/**
 * `base` gives the server's address, needed where a picture is fetched directly and not through
 * `call`.
 */
const { call, loginDemo, state, base } = startTestServer('spread');

const loginFriend = async () => (await call('loginH5', { body: { account: '13900139000', password: 'tessavo2026' } })).data.token as string;
/**
 * The caller's `query` is spread last, so it overrides the defaults: `{ level: '2' }` changes the
 * level and keeps page 1 with 20 rows.
 */
const people = async (token: string, query: Record<string, string>) =>
  ((await call('spreadPeople', { token, query: { page: '1', limit: '20', keyword: '', level: '1', sort: '', ...query } })).data.list as { nickname: string; pay_price: string }[]);

describe('the referral programme', () => {
  it('gives the promoter a graded summary and a plain user one without grade or people', async () => {
    // Money is text with two decimals, people are numbers, and the two levels add up to the total:
    // 24 + 5 = 29.
    expect((await call('spreadInfo', { token: await loginDemo() })).data).toMatchObject({
      brokerage: { brokerage_name: '中级分销' },
      show_brokerage: true,
      now_money: '1268.50',
      total_extract: '863.00',
      spread_total: 29,
      one_level_count: 24,
      two_level_count: 5,
    });
    const plain = (await call('spreadInfo', { token: await loginFriend() })).data;
    expect(plain).toMatchObject({ show_brokerage: false, now_money: '0.00', spread_total: 0 });
    // `toMatchObject` ignores extra keys, so the missing grade needs this check of its own.
    expect(plain).not.toHaveProperty('brokerage');
  });

  it('serves the poster pictures to any origin, so a canvas that draws them stays clean', async () => {
    const { qrcode, poster } = (await call('spreadMsg', { token: await loginDemo(), query: { type: 'h5' } })).data as { qrcode: string; poster: { pic: string }[] };
    // The addresses are paths on this server, so `base()` goes in front. A browser taints a canvas
    // that draws a picture from another origin without CORS permission, and the poster could then
    // not be exported.
    for (const address of [qrcode, ...poster.map((p) => p.pic)]) {
      const res = await fetch(base() + address);
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    }
  });

  it('pages, searches and sorts the promoted users of a level', async () => {
    const token = await loginDemo();
    // The 24 people of level one fill a page of 20 and leave 4 for the second, the same numbers as
    // in the summary.
    expect(await people(token, {})).toHaveLength(20);
    expect(await people(token, { page: '2' })).toHaveLength(4);
    expect(await people(token, { level: '2' })).toHaveLength(5);
    const [first] = await people(token, {});
    // Searching for a full nickname must give exactly one person, so no other nickname on that
    // level may contain it.
    expect((await people(token, { keyword: first.nickname })).map((p) => p.nickname)).toEqual([first.nickname]);
    const prices = (await people(token, { sort: 'pay_price DESC' })).map((p) => Number(p.pay_price));
    // The prices are compared as numbers, since as text "9.00" would sort above "10.00". `sort`
    // works in place, so without the copy the list would be compared with itself and pass in any
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('answers the rankings by period, and the withdrawal records by their type only', async () => {
    const token = await loginDemo();
    expect((await call('getRankList', { token, query: { page: '1', limit: '10', type: 'week' } })).data.list).toHaveLength(2);
    expect((await call('getBrokerageRank', { token, query: { page: '1', limit: '10', type: 'week' } })).data).toMatchObject({ position: 6 });
    // Page 2 at 12 a page holds 2 records, which makes 14 in all.
    expect((await call('extractLst', { token, values: { type: 1 }, query: { page: '2', limit: '12' } })).data.list).toHaveLength(2);
    expect(await call('extractLst', { token, values: { type: 2 }, query: { page: '1', limit: '12' } })).toMatchObject({ status: 400 });
  });

  // Each amount breaks a different rule: 5000 is above the 1268.50 held, 5 is below the minimum of
  // 10, and 10.005 has too many decimals. Zero gets the invalid-amount message, not the one about
  // the minimum.
  it.each([
    ['more than held', '5000', '可提现金额不足'],
    ['below the minimum', '5', '提现金额不能低于10'],
    ['three decimals', '10.005', '请填写正确的金额'],
    ['zero', '0', '请填写正确的金额'],
  ])('refuses a withdrawal of %s', (_name, amount, reason) => {
    // `takeCommission` returns the reason for a refusal as text, and null when the withdrawal went
    // through.
    expect(takeCommission(state, state.accounts.get(DEMO_UID)!, amount, 0)).toBe(reason);
  });

  it('takes a withdrawal out of the commission and shows it first among the records', () => {
    const account = state.accounts.get(DEMO_UID)!;
    expect(takeCommission(state, account, '100.50', 0)).toBeNull();
    const s = spreadOf(state, account);
    // 1268.50 - 100.50 = 1168.00. The state is read after the withdrawal, and the new record must
    // stand at index 0, ahead of the older ones.
    expect([s.brokerage, s.withdrawals[0]]).toMatchObject(['1168.00', { extract_type: 0, status: 0, extract_price: '100.50' }]);
  });
});
