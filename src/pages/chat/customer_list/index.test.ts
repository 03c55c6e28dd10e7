/*
 * Exercises the conversation list page on a fake platform, together with the helpers that turn a
 * last message into a preview and a time. A test first picks who is acting and sets the canned
 * replies, then `open` mounts the page and waits for its first load, so both must be in place
 * before that call. Shopper mode reads `serviceList`, while agent mode (`type` 1 with a `mer_id`)
 * reads `serviceUserList`. Results are checked in the rendered rows, in the requests sent and in
 * the recorded navigations. Tests that follow the reload install fake timers before mounting, so
 * that the page's timer runs on the clock they advance.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { ChatConversation, ConversationLast } from '@/types/service';
import Page from './index.vue';
import { RELOAD_MS, previewOf, timeOfDay } from './conversations';

const ROUTE = 'pages/chat/customer_list/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The fixed `create_time` is what the time checks rely on: its part after the space, 09:41:05, is
 * the text expected in a row.
 */
const last = (msn_type: number, msn = '在吗'): ConversationLast => ({ msn, msn_type, create_time: '2026-12-29 09:41:05' });
/**
 * A row as the shopper gets it, with a `merchant` and no `user`. `extra` is spread last, so a test
 * can replace any default, such as `num`.
 */
const storeRow = (merId: number, extra: Partial<ChatConversation> = {}): ChatConversation => ({
  mer_id: merId, merchant: { mer_name: `店铺${merId}`, mer_avatar: '' }, last: last(1), num: 0, ...extra,
});
/**
 * The agent's counterpart: every row belongs to store 2 and differs by its `user`, which is where
 * the name and avatar come from.
 */
const shopperRow = (uid: number, extra: Partial<ChatConversation> = {}): ChatConversation => ({
  mer_id: 2, user: { uid, nickname: `顾客${uid}`, avatar: '' }, last: last(1), num: 0, ...extra,
});

/**
 * Without an argument the page opens in shopper mode. The wait after mounting lets the first load
 * reach the rows, so callers can assert straight away.
 */
async function open(query: Record<string, string> = { type: '0' }) {
  const p = t.mount(Page, ROUTE, query);
  await settle();
  return p;
}
const names = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.talks__name').map((n) => n.text());

// Puts the real clock back even after a failed test; otherwise a fake one would carry over into
// tests that never asked for it.
afterEach(() => vi.useRealTimers());

describe('rows', () => {
  // Each row gives the type, the shopper's preview and the agent's. Only type 7 differs between
  // the two: nothing for the shopper, "[商品]" for the agent. Types 8 and 100 give an empty preview
  // to both.
  it.each([
    [1, '在吗', '在吗'],
    [2, '[表情]', '[表情]'],
    [3, '[图片]', '[图片]'],
    [4, '[商品]', '[商品]'],
    [5, '[订单]', '[订单]'],
    [6, '[订单]', '[订单]'],
    [7, '', '[商品]'],
    [8, '', ''],
    [100, '', ''],
  ])('previews a last message of type %i as "%s" to the shopper and "%s" to an agent', (type, shopper, agent) => {
    expect([previewOf(last(type), false), previewOf(last(type), true)]).toEqual([shopper, agent]);
  });

  it('shows no preview and no time without a last message, and the time of day with one', () => {
    // The last case has a time but no date before it, and that yields an empty string rather than
    // "09:41".
    expect([previewOf(undefined, true), timeOfDay(undefined), timeOfDay(last(1)), timeOfDay({ ...last(1), create_time: '09:41' })]).toEqual(['', '', '09:41:05', '']);
  });

  it('draws the shopper\'s stores, skipping a row without its store, with the badge only above 0', async () => {
    t.actingAsUser();
    // The middle row has no `merchant` but a count of 7, so if it were drawn it would show up both
    // as an extra name and as a second badge. Row 4 has a count of 0 and must show no badge.
    t.replies({ serviceList: { list: [storeRow(2, { num: 3 }), { mer_id: 5, last: last(1), num: 7 }, storeRow(4)] } });
    const p = await open();
    // The whole list is asked for as one page of 9999 rows, and the values are compared as
    // strings, the form in which they are recorded.
    expect(t.sent('serviceList')[0].params).toEqual({ page: '1', limit: '9999' });
    expect(names(p)).toEqual(['店铺2', '店铺4']);
    expect(p.wrapper.findAll('.talks__badge').map((b) => b.text())).toEqual(['3']);
    expect(p.wrapper.find('.talks__time').text()).toBe('09:41:05');
    expect(p.wrapper.text()).not.toContain('暂无数据~');
  });

  it('draws an agent\'s shoppers by nickname, with the default avatar when theirs is empty', async () => {
    t.actingAsMerchantStaff();
    t.replies({ serviceUserList: { list: [shopperRow(2001, { user: { uid: 2001, nickname: '小鹿', avatar: 'https://img.example/a.png' } }), shopperRow(2002)] } });
    const p = await open({ type: '1', mer_id: '2' });
    // The store travels in the path and the paging in the parameters, so the two are checked
    // separately. The single element also proves that only one request went out.
    expect(t.sent('serviceUserList').map((r) => [r.pathValues, r.params])).toEqual([[{ mer_id: '2' }, { page: '1', limit: '9999' }]]);
    expect(names(p)).toEqual(['小鹿', '顾客2002']);
    const avatars = p.wrapper.findAll('.talks__avatar').map((i) => i.attributes('src'));
    expect(avatars[0]).toBe('https://img.example/a.png');
    expect(avatars[1]).not.toBe('');
  });

  // The second case has a row in the reply but none that can be drawn, so the empty text must
  // depend on the rows left after filtering and not on the reply's length.
  it.each([
    ['an empty list', { list: [] }],
    ['only rows without their store', { list: [{ mer_id: 5, num: 2 }] }],
  ])('shows only "暂无数据~" for %s', async (_, reply) => {
    t.actingAsUser();
    t.replies({ serviceList: reply });
    const p = await open();
    expect(p.wrapper.find('.talks__row').exists()).toBe(false);
    expect(p.wrapper.text()).toBe('暂无数据~');
  });

  it('asks nothing in agent mode without a store', async () => {
    t.actingAsMerchantStaff();
    const p = await open({ type: '1' });
    // Looks at every request whose address contains "service", so a fall back to the shopper's
    // list would be caught as well.
    expect(t.platform.requests.filter((r) => r.url.includes('service'))).toEqual([]);
    expect(p.wrapper.text()).toContain('暂无数据~');
  });
});

describe('opening a conversation', () => {
  it('clears the badge before the shopper\'s chat with the store opens; the next reload shows the server\'s count', async () => {
    vi.useFakeTimers();
    t.actingAsUser();
    t.replies({ serviceList: { list: [storeRow(2, { num: 3 })] } });
    const p = await open();
    await p.wrapper.find('.talks__row').trigger('click');
    expect(p.wrapper.find('.talks__badge').exists()).toBe(false);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/chat/customer_list/chat?mer_id=2' }]);
    // The canned reply still says 3, so the badge coming back shows that clearing it is only local
    // and lasts until the next load replaces the rows.
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await settle();
    expect(p.wrapper.find('.talks__badge').text()).toBe('3');
  });

  it('opens an agent\'s chat with the row\'s shopper; a row without one opens nothing', async () => {
    t.actingAsMerchantStaff();
    t.replies({ serviceUserList: { list: [shopperRow(2001, { num: 1 }), { mer_id: 2, num: 4 }] } });
    const p = await open({ type: '1', mer_id: '2' });
    const rows = p.wrapper.findAll('.talks__row');
    // The row without a `user` is tapped first, so a navigation from it would appear ahead of the
    // expected one. It also keeps its badge of 4, while the opened row loses its 1.
    await rows[1].trigger('click');
    await rows[0].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/chat/customer_list/chat?mer_id=2&userId=2001' }]);
    expect(p.wrapper.findAll('.talks__badge').map((b) => b.text())).toEqual(['4']);
  });
});

describe('reloading while shown', () => {
  // Runs ahead of each mount in this group, because a timer started on the real clock would not
  // respond to the advances below.
  beforeEach(() => vi.useFakeTimers());

  it('reloads every 5 s while shown and stops when hidden, covered or left', async () => {
    t.actingAsUser();
    let unread = 0;
    // Given as a function, the reply is built anew for each request, so changing `unread` later
    // alters what the next reload brings.
    t.replies({ serviceList: () => ({ list: [storeRow(2, { num: unread })] }) });
    const p = await open();
    expect(t.sent('serviceList')).toHaveLength(1);
    unread = 2;
    // Stops one millisecond short of the interval to pin its edge: still one request here, and the
    // second only after the last millisecond.
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(t.sent('serviceList')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(t.sent('serviceList')).toHaveLength(2);
    expect(p.wrapper.find('.talks__badge').text()).toBe('2');

    p.hide();
    // Three whole intervals pass while hidden and the count stays at 2. Showing the page again
    // then needs a full interval before the third request, so showing does not load at once.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(t.sent('serviceList')).toHaveLength(2);
    p.show();
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(t.sent('serviceList')).toHaveLength(3);
    p.cover();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(t.sent('serviceList')).toHaveLength(3);
    p.show();
    // Closing straight after showing checks that leaving the page also stops the timer that
    // showing had just restarted.
    p.close();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(t.sent('serviceList')).toHaveLength(3);
  });

  it('skips the ticks while a load takes longer than 5 s', async () => {
    t.actingAsUser();
    const waiting: ((v: unknown) => void)[] = [];
    // The first request finds `waiting` empty and gets a promise that stays open until the test
    // resolves it. Later requests find one entry and are answered at once with store 4.
    t.replies({ serviceList: () => (waiting.length ? { list: [storeRow(4)] } : new Promise((resolve) => waiting.push(resolve))) });
    const p = await open();
    // Three ticks fall while the first load is still open, and none of them may add a request.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(t.sent('serviceList')).toHaveLength(1);
    waiting[0]({ list: [storeRow(2)] });
    await settle();
    expect(names(p)).toEqual(['店铺2']);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await settle();
    expect(t.sent('serviceList')).toHaveLength(2);
    expect(names(p)).toEqual(['店铺4']);
  });

  it('keeps the rows and says why when a reload fails, and clears the reason on the next success', async () => {
    t.actingAsUser();
    let fail = false;
    // Switching `fail` turns the same request into a refusal with a message, then back, without
    // mounting again.
    t.replies({ serviceList: () => (fail ? envelope(400, '服务繁忙') : { list: [storeRow(2)] }) });
    const p = await open();
    fail = true;
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await settle();
    expect(names(p)).toEqual(['店铺2']);
    expect(p.wrapper.find('.talks__failure').text()).toBe('服务繁忙');
    // The rows from the earlier load are still there, so the empty text must not appear next to
    // the failure.
    expect(p.wrapper.text()).not.toContain('暂无数据~');
    fail = false;
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await settle();
    expect(p.wrapper.find('.talks__failure').exists()).toBe(false);
  });

  it('logged out, asks for a login and neither loads nor reloads; a login loads and starts the reload', async () => {
    t.replies({ serviceList: { list: [storeRow(2)] } });
    const p = await open();
    const popup = p.wrapper.findComponent({ name: 'authorize' });
    expect(popup.props('isShowAuth')).toBe(true);
    // Two intervals pass without a request, which shows that the timer itself waits for the login
    // and not just the first load.
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(t.sent('serviceList')).toEqual([]);
    // The user has to be in place before the popup reports success, because the page loads as soon
    // as it hears the event.
    t.actingAsUser();
    popup.vm.$emit('onLoadFun');
    await settle();
    expect(names(p)).toEqual(['店铺2']);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    // One request from the login and one from the first tick after it make two.
    expect(t.sent('serviceList')).toHaveLength(2);
  });
});
