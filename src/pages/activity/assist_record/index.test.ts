/*
 * Checks the list of the user's own help-to-cut sets: the buttons each state allows, the paging,
 * the wait after a cancel and the count-downs that end a row. The rules for the buttons are tested
 * directly on `recordActions`; the rest runs through the mounted page. `open` registers a server
 * that pages over a list, and `asked` tells which pages were requested, so the tests can prove
 * that a request was not made.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { assistRecord } from '@/test/factories';
import type { AssistSetItem } from '@/types/assist';
import { globalEvents } from '@/utils/events';
import AssistRecord from './index.vue';
import { recordActions } from './useAssistRecords';

const ROUTE = 'pages/activity/assist_record/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Takes a function rather than an array, so a test can replace its list between two requests. With
 * 25 rows and a limit of 20, page 2 is slice(20, 40), which gives the last 5.
 */
const pagesOf = (all: () => AssistSetItem[]): ReplyFunction => (_req, params) => {
  const page = Number(params.page);
  const limit = Number(params.limit);
  return { list: all().slice((page - 1) * limit, page * limit), count: all().length };
};
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => assistRecord(from + i));

async function open(all: () => AssistSetItem[]) {
  t.actingAsUser();
  t.replies({ getBargainUserList: pagesOf(all) });
  const page = t.mount(AssistRecord, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const names = (p: Page) => p.wrapper.findAll('.assist-goods__name').map((n) => n.text());
const asked = () => t.sent('getBargainUserList').map((r) => r.params.page);
const buttonsOf = (p: Page, at: number) => p.wrapper.findAll('.assist-record__item')[at].findAll('button').map((b) => b.text());

// Runs after a failed test too, so a fake clock or a spy can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('buttons by state', () => {
  // An order alone is not enough for the order button: the status must be 20 and `paid` 0 or 1.
  // Status 10 with an order therefore still pays, and so does status 20 without one, where `paid`
  // falls back to -1.
  it.each([
    ['running', { status: 1 }, ['cancel', 'invite']],
    ['running without helpers', { status: 0 }, ['cancel', 'invite']],
    ['succeeded without order', { status: 10 }, ['pay']],
    ['succeeded with an order record but status 10', { status: 10, order: { paid: 0, group_order_id: 3 } }, ['pay']],
    ['succeeded with an unpaid order', { status: 20, order: { paid: 0, group_order_id: 3 } }, ['order']],
    ['succeeded with a paid order', { status: 20, order: { paid: 1, order_id: 4 } }, ['order']],
    ['succeeded, status 20 without an order', { status: 20 }, ['pay']],
    ['ended', { status: -1 }, []],
    ['an unknown state', { status: 5 }, []],
  ])('%s', (_name, row, actions) => {
    expect(recordActions(row as Pick<AssistSetItem, 'status' | 'order'>)).toEqual(actions);
  });

  it('draws labels, a count-down only while running with helpers, and the pay request', async () => {
    const p = await open(() => [assistRecord(1, { status: 0 }), assistRecord(2, { status: 10 }), assistRecord(3, { status: -1 })]);
    expect(p.wrapper.findAll('.assist-record__label').map((l) => l.text())).toEqual(['活动进行中', '助力成功', '活动已结束']);
    expect(p.wrapper.findAll('.time')).toHaveLength(0);
    expect(buttonsOf(p, 0)).toEqual(['取消活动', '邀请助力']);
    t.replies({ postCartAdd: { cart_id: 8 } });
    await p.wrapper.findAll('button').find((b) => b.text() === '立即付款')!.trigger('click');
    await flushPromises();
    // As on the detail page, `product_id` is the id of the set; the `unique` comes from the first
    // entry of the row's `assistSku`.
    expect(t.sent('postCartAdd')[0].params).toEqual({ product_id: 2, product_attr_unique: 'u2', cart_num: 1, product_type: 3, is_new: 1 });
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/users/order_confirm/index?new=1&cartId=8');
  });
});

describe('the list', () => {
  it('stays open after a full page and ends after a short one', async () => {
    const p = await open(() => rows(25));
    expect(names(p)).toHaveLength(20);
    expect(p.wrapper.text()).toContain('加载更多');
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(25);
    expect(p.wrapper.text()).toContain('我也是有底线的');
    p.fire('reachBottom');
    await flushPromises();
    // The second page brings 5 rows, fewer than 20, and ends the list, so the second reach of the
    // bottom sends nothing.
    expect(asked()).toEqual(['1', '2']);
  });

  it('shows "暂无记录～" for an empty first page', async () => {
    const p = await open(() => []);
    expect(p.wrapper.text()).toContain('暂无记录～');
  });

  it('after a cancel keeps the old rows and pages nothing for 3000 ms, then loads again from page 1', async () => {
    // Switched on before the page opens, so that the wait after the cancel is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    let all = rows(25);
    const p = await open(() => all);
    t.replies({ getBargainUserCancel: envelope(200, '取消成功', {}) });
    await p.wrapper.findAll('button').find((b) => b.text() === '取消活动')!.trigger('click');
    await flushPromises();
    // From here the server no longer has the cancelled row, while the page goes on showing it
    // until the reload.
    all = all.slice(1);
    expect(t.platform.toasts.map((x) => x.title)).toContain('取消成功');
    vi.advanceTimersByTime(2999);
    // One millisecond before the reload `reloading` is still true, so `loadPage` returns at once
    // and no page 2 is requested.
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)[0]).toBe('助力商品1');
    expect(asked()).toEqual(['1']);
    // The last millisecond clears the flag, empties the list and asks for page 1. Of the 24 rows
    // left 20 come back, beginning with number 2.
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(asked()).toEqual(['1', '1']);
    expect(names(p)).toHaveLength(20);
    expect(names(p)[0]).toBe('助力商品2');
  });

  it('a failed cancel toasts the reason and keeps the list', async () => {
    const p = await open(() => rows(2));
    t.replies({ getBargainUserCancel: envelope(400, '助力已成功，无法取消') });
    await p.wrapper.findAll('button').find((b) => b.text() === '取消活动')!.trigger('click');
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['助力已成功，无法取消']);
    expect(names(p)).toHaveLength(2);
  });
});

describe('count-downs at zero', () => {
  it('end the row of their id for as long as the page lives, and are no longer heard once it is gone', async () => {
    // Bound before the spy replaces the method; calling `globalEvents.on` inside the mock would
    // call the mock again without end.
    const on = globalEvents.on.bind(globalEvents);
    const dropped = vi.fn();
    vi.spyOn(globalEvents, 'on').mockImplementation((name, fn) => {
      const off = on(name, fn);
      // Stands in for the real unsubscribe function: it notes the event name and then still
      // removes the listener.
      return () => {
        dropped(name);
        off();
      };
    });
    // A `stop_time` of 1 lies far in the past, so this row's count-down is over at the first draw.
    // The listener has to exist by then, which is why the page subscribes during setup and not
    // after loading.
    const p = await open(() => [assistRecord(1), assistRecord(2), assistRecord(3, { stop_time: 1 })]);
    // Row 3 was already over: its count-down reported as it was drawn.
    await flushPromises();
    expect(buttonsOf(p, 2)).toEqual([]);
    // One id is sent as a string and one as a number; `ended` compares both sides as strings, so
    // both rows end.
    globalEvents.emit('endTime', '2');
    globalEvents.emit('endTime', 1);
    await flushPromises();
    expect(p.wrapper.findAll('.assist-record__label').map((l) => l.text())).toEqual(['活动已结束', '活动已结束', '活动已结束']);
    // Checked before the unmount, to show that the listener is kept through the events above and
    // let go only with the page.
    expect(dropped).not.toHaveBeenCalled();
    p.wrapper.unmount();
    expect(dropped).toHaveBeenCalledWith('endTime');
  });
});
