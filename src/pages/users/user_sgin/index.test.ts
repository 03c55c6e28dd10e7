/*
 * Covers the sign-in page: its digit boxes, the act of signing, and the short list of records.
 * `PrefixInteger` and `addPoints` are checked directly, the rest through the mounted page. `open`
 * mounts with a default state of 26 days counted, step 5 of 7 and 10.5 points, and a test
 * overrides the replies it cares about. After signing, the page moves its own figures on; closing
 * the win then replaces them with the server's state.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness, held } from '@/test/harness';
import type { SignInState } from '@/types/rewards';
import SignIn from './index.vue';
import { PrefixInteger, addPoints } from './useSignIn';

const ROUTE = 'pages/users/user_sgin/index';
const t = useHarness({ initialRoute: ROUTE });

const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ value: { sign_day: `第${i + 1}天`, sign_integral: String(10 + i) }, is_sgin: false }));
/**
 * The overrides are merged one level deep: passing `userInfo` replaces the whole object, so a test
 * has to repeat the points it needs.
 */
const signState = (o: Partial<SignInState> = {}): SignInState => ({
  title: steps(7),
  count: 26,
  sign_num: 5,
  is_sign: false,
  userInfo: { avatar: '', nickname: '李明', integral: '10.5', is_day_sgin: false },
  ...o,
});
/**
 * The date is built with a fixed leading zero, so `i` has to stay between 1 and 9.
 */
const rec = (i: number) => ({ title: '签到奖励', create_time: `2026-12-0${i} 09:00`, number: '10' });

async function open(replies: Record<string, ReplyFunction | object> = {}) {
  t.actingAsUser();
  t.replies({ getSignUser: signState(), getSignList: { list: [rec(1), rec(2), rec(3)] }, ...replies });
  const page = t.mount(SignIn, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const boxes = (p: Page) => p.wrapper.findAll('.sign-in__box').map((b) => b.text());
/**
 * Counts the lit step icons, which is how the tests read the current step.
 */
const reached = (p: Page) => p.wrapper.findAll('.sign-in__icon--on').length;
const points = (p: Page) => p.wrapper.find('.sign-in__points').text();
const button = (p: Page) => p.wrapper.find('.sign-in__button');
const sign = async (p: Page) => {
  await button(p).trigger('click');
  await flushPromises();
};

describe('the digit boxes', () => {
  // Short counts are filled with zeros on the left, and long ones keep their last digits: 12345 in
  // four boxes shows 2345.
  it.each([
    [0, ['0', '0', '0', '0']],
    [7, ['0', '0', '0', '7']],
    [12345, ['2', '3', '4', '5']],
  ])('count %i shows %j', (count, shown) => expect(PrefixInteger(count, 4)).toEqual(shown));

  it('shows "0" in each box while nothing has come', async () => {
    // The state request fails, so the boxes are drawn from the page's initial values and the
    // server's message is shown.
    const p = await open({ getSignUser: envelope(400, '服务繁忙') });
    expect(boxes(p)).toEqual(['0', '0', '0', '0']);
    expect(t.platform.toasts.map((x) => x.title)).toContain('服务繁忙');
  });
});

describe('signing in', () => {
  // With seven steps, signing at 7 goes back to 1 instead of on to 8, while 6 still reaches 7.
  it.each([
    ['the step after the last starts a new cycle', 7, 1],
    ['the last step is reached from the one before it', 6, 7],
    ['a middle step moves on by one', 2, 3],
  ])('%s', async (_case, from, to) => {
    const p = await open({ getSignUser: signState({ sign_num: from }), setSignIntegral: { integral: '2' } });
    expect(reached(p)).toBe(from);
    await sign(p);
    expect(reached(p)).toBe(to);
  });

  it('adds the points exactly, counts one more day and shows the win', async () => {
    const p = await open({ setSignIntegral: { integral: '2' } });
    await sign(p);
    // The 2 points won are added to the 10.5 held, and the 26 days become 27 in the boxes, without
    // a second request for the state.
    expect(points(p)).toBe('积分: 12.5');
    expect(boxes(p)).toEqual(['0', '0', '2', '7']);
    expect(p.wrapper.find('.sign-in__win-text').text()).toBe('获得2积分');
    expect(p.wrapper.find('.sign-in__win').attributes('style')).toContain('/static/diy/signSuccess_default.png');
  });

  // Plain floating-point addition would give 0.30000000000000004 for the first row. Missing points
  // count as 0, and a held text that is no number is returned as it was.
  it.each([
    ['0.1 and 0.2', '0.1', '0.2', '0.3'],
    ['nothing held', undefined, '5', '5'],
    ['a held value that is no number', 'abc', '5', 'abc'],
  ])('adds %s', (_case, held, won, shown) => expect(addPoints(held, won)).toBe(shown));

  it('sends nothing when today is signed already', async () => {
    // `is_sign` stays false in this state, so it is `is_day_sgin` inside the user record that
    // stops the request.
    const p = await open({ getSignUser: signState({ userInfo: { integral: '5', is_day_sgin: true } }), setSignIntegral: { integral: '2' } });
    await sign(p);
    expect(t.sent('setSignIntegral')).toHaveLength(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['您今日已签到!']);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    // The reply is held back until `release()`, so the second tap surely falls while the first
    // request is still running.
    const reply = held({ integral: '2' });
    const p = await open({ setSignIntegral: reply.reply });
    await button(p).trigger('click');
    await button(p).trigger('click');
    expect(button(p).classes()).toContain('sign-in__button--off');
    reply.release();
    await flushPromises();
    expect(t.sent('setSignIntegral')).toHaveLength(1);
  });

  // The page must not count ahead of the reply: after a refusal the points stay at 10.5, the step
  // at 5, and no win is drawn.
  it('a refusal says why, gives the button its look back and changes nothing else', async () => {
    const p = await open({ setSignIntegral: envelope(400, '签到已关闭') });
    await sign(p);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['签到已关闭']);
    expect(button(p).classes()).not.toContain('sign-in__button--off');
    expect([points(p), reached(p), p.wrapper.find('.sign-in__win').exists()]).toEqual(['积分: 10.5', 5, false]);
  });

  it('closing the win asks the server for the state again', async () => {
    const p = await open({ setSignIntegral: { integral: '2' } });
    await sign(p);
    // The new state is set only after signing, so the second `getSignUser` returns it and the
    // button can change to signed.
    t.replies({ getSignUser: signState({ count: 27, sign_num: 6, is_sign: true, userInfo: { integral: '12.5', is_day_sgin: true } }) });
    await p.wrapper.find('.sign-in__win-ok').trigger('click');
    await flushPromises();
    expect([t.sent('getSignUser').length, t.sent('getSignList').length]).toEqual([2, 2]);
    expect(button(p).text()).toBe('已签到');
  });
});

describe('the first records', () => {
  // Three records are asked for, and a full three is enough to show the more line; two mean there
  // is nothing further.
  it.each([
    [2, false],
    [3, true],
  ])('with %i records the more line shows: %s', async (n, shown) => {
    const p = await open({ getSignList: { list: Array.from({ length: n }, (_, i) => rec(i + 1)) } });
    expect(p.wrapper.find('.sign-in__more').exists()).toBe(shown);
    expect(t.sent('getSignList')[0].params).toEqual({ page: '1', limit: '3' });
  });

  // The title and the time are drawn as blanks, which leaves "+0" as the whole text of the row.
  it('a record missing its fields draws blanks and 0', async () => {
    const p = await open({ getSignList: { list: [{}] } });
    expect(p.wrapper.find('.sign-in__record').text()).toBe('+0');
  });
});
