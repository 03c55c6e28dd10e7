// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { rewardsOf, signIn } from './domain/rewards.ts';
import { FRIEND } from './fixtures/assist.ts';

/**
 * The tests read and change one shop in two ways: `call` goes through the server by operation
 * name, and `state` hands the same kind of data straight to the domain functions, which need no
 * token.
 */
const { call, loginDemo, state } = startTestServer('rewards');

type Groups = { month: string; list: unknown[] }[];
/**
 * The page goes out as text, as in a real query string, and the limit of 8 decides how many month
 * groups the first page holds.
 */
const months = async (op: string, token: string, page: number) => (await call(op, { query: { page: String(page), limit: '8' }, token })).data as Groups;

describe('daily sign-in', () => {
  it('signs once a day, wins the next step and moves points, count, records and growth', async () => {
    const token = await loginDemo();
    // A call without a token answers 410000, which keeps "log in first" apart from the 400 used
    // for a refused action.
    expect(await call('getSignUser')).toMatchObject({ status: 410000 });
    const before = (await call('getSignUser', { token })).data;
    // These are the start values the later numbers build on: 26 + 1 = 27 sign-ins, step 5 + 1 = 6,
    // and 1260.5 + 20 = 1280.5 points. The key `is_day_sgin` must keep this spelling to match the
    // reply.
    expect(before).toMatchObject({ count: 26, sign_num: 5, is_sign: false, userInfo: { integral: '1260.5', is_day_sgin: false } });

    expect(await call('setSignIntegral', { token })).toMatchObject({ status: 200, data: { integral: '20' } });
    // The second try must change nothing: the reads below still expect one sign-in and one reward
    // of 20.
    expect(await call('setSignIntegral', { token })).toMatchObject({ status: 400, message: '您今日已签到' });

    expect((await call('getSignUser', { token })).data).toMatchObject({ count: 27, sign_num: 6, is_sign: true, userInfo: { integral: '1280.5' } });
    expect((await call('getSignList', { query: { page: '1', limit: '3' }, token })).data.list[0]).toMatchObject({ title: '签到奖励', number: '20' });
    // The balance is read through several operations, so a sign-in that updated just one of them
    // would fail here.
    expect((await call('getIntegralInfo', { token })).data).toMatchObject({ integral: '1280.5', clear: { status: true, nextClearIntegral: '120' } });
    expect((await call('getUserInfo', { token })).data).toMatchObject({ sign_status: true, integral: '1280.5' });
    expect((await call('memberInfo', { token })).data).toMatchObject({ today: '5', member_value: 155 });
  });

  it('starts a new cycle after the last step', () => {
    const account = state.accounts.get(FRIEND.uid)!;
    const r = rewardsOf(state, account);
    // The friend has already signed today, yet `signIn` below still pays out. The once-a-day
    // refusal therefore has to come from its caller.
    expect(r.signedToday).toBe(true);
    // Step 7 is the last of the cycle, so the next sign-in goes back to step 1 and pays 10.
    r.signNum = 7;
    // Array items are evaluated from left to right, so `signIn` has run by the time `signNum` is
    // read; swapped round, the second value would still be 7.
    expect([signIn(account, r), r.signNum]).toEqual([10, 1]);
  });

  // The last column is the length of page 2: 8 + 5 = 13 months of sign-ins and 8 + 2 = 10 months
  // of growth.
  it.each([
    ['sign-in records', 'getSignMonthList', 5],
    ['growth records', 'growthValueRecord', 2],
  ])('pages the %s by month, eight groups and then a shorter page', async (_name, op, rest) => {
    const token = await loginDemo();
    const first = await months(op, token, 1);
    expect(first).toHaveLength(8);
    expect(first[0].month).toBe('2026-12');
    expect(await months(op, token, 2)).toHaveLength(rest);
  });
});

describe('the member grade', () => {
  it('announces the member-level upgrade once and the distribution grade not at all', async () => {
    const token = await loginDemo();
    // The order of these three calls matters: type 1 succeeds the first time and uses up its
    // notice, so the same call then gets 400. Type 0 is refused from the start.
    expect(await call('brokerageNotice', { query: { type: '0' }, token })).toMatchObject({ status: 400 });
    expect(await call('brokerageNotice', { query: { type: '1' }, token })).toMatchObject({ status: 200, data: { level: { brokerage_name: 'V2 白银会员' } } });
    expect(await call('brokerageNotice', { query: { type: '1' }, token })).toMatchObject({ status: 400 });
  });

  it('gives the level, the next one, locked rights and the member rules', async () => {
    const token = await loginDemo();
    const info = (await call('memberInfo', { token })).data as { next_level: object; interests: { status: number }[] };
    expect(info.next_level).toMatchObject({ brokerage_name: 'V3 黄金会员', brokerage_rule: { value: 600 } });
    // The rights come in a fixed order, with the three unlocked ones (1) ahead of the three locked
    // ones (0).
    expect(info.interests.map((r) => r.status)).toEqual([1, 1, 1, 0, 0, 0]);
    // The text comes back under the key that was asked for, and an unknown key is refused instead
    // of giving an empty text.
    expect((await call('getInstructions', { id: 'sys_member' })).data.sys_member).toContain('会员等级说明');
    expect(await call('getInstructions', { id: 'sys_other' })).toMatchObject({ status: 400 });
  });
});
