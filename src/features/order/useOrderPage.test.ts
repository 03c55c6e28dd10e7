/*
 * Mounts both order pages against prepared replies and checks the load they share: a request on
 * every show, the login gate, and the two failures that end in my orders. Each row of `PAGES`
 * names the page, its route, the operation it loads through and a record to answer with. `open`
 * sets the replies before it mounts and shows the page, because the show starts the load.
 */
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope } from '@/platform/test-platform';
import type { Route } from '@/page-table';
import { useHarness } from '@/test/harness';
import { groupOrder, listedOrder } from '@/test/factories';
import OrderDetails from '@/pages/order_details/index.vue';
import Stay from '@/pages/order_details/stay.vue';

const t = useHarness();

// Both order pages load through one loader: the same gate, loading and failure road.
const PAGES: [string, Component, Route, string, unknown][] = [
  ['the order details', OrderDetails, 'pages/order_details/index', 'getOrderDetail', listedOrder(5001)],
  ['the unpaid combined order', Stay, 'pages/order_details/stay', 'groupOrderDetail', groupOrder()],
];

describe.each(PAGES)('%s', (_name, page, route, operation, record) => {
  const open = (reply: unknown, query: Record<string, string> = { order_id: '5001' }) => {
    t.replies({ [operation]: reply as never, getUserInfo: { now_money: '10.00' } });
    const mounted = t.mount(page, route, query);
    mounted.show();
    return mounted;
  };

  it('asks for the record under the loading indicator on every show', async () => {
    t.actingAsUser();
    const p = open(record);
    await flushPromises();
    expect(t.platform.loadingCalls).toEqual([{ kind: 'show', title: '正在加载中' }, { kind: 'hide' }]);
    p.hide();
    p.show();
    await flushPromises();
    // The second request proves that hiding and showing again reloads, with the same id, instead
    // of keeping the first record.
    expect(t.sent(operation).map((s) => s.pathValues)).toEqual([{ order_id: '5001' }, { order_id: '5001' }]);
  });

  it('shows a guest the login popup and asks nothing until the login', async () => {
    const p = open(record);
    await flushPromises();
    // No user was set up in this case, so the gate holds the load back.
    expect(t.sent(operation)).toHaveLength(0);
    expect(p.wrapper.find('.auth-panel').exists()).toBe(true);
  });

  it.each([
    ['a refused load', envelope(400, '订单不存在或已删除'), { order_id: '5001' }, ['订单不存在或已删除']],
    ['no order id', record, {}, ['订单不存在']],
  ])('after %s says why, then opens my orders', async (_case, reply, query, toasts) => {
    // Fake timers must be in place before the page opens, or the 2000 ms delay would run on the
    // real clock.
    vi.useFakeTimers();
    t.actingAsUser();
    open(reply, query);
    // Advancing by 0 settles the pending promises without using up the delay, so the toast is up
    // while no navigation has happened yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
    expect(t.platform.loading).toBe(false);
    expect(t.platform.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/order_list/index' }]);
  });
});
