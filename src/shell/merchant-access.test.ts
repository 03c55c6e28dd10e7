/*
 * Opens back-office routes in a small host that stands in for the page frame and checks who gets
 * in. The guard reads the store id from the query, loads the caller's staff records and compares
 * the right, and only then sets the ref that lets the host draw the page. A refusal shows a toast
 * and goes back after a delay; a guest gets the login popup and is checked after logging in.
 */
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { findPage, type MerchantAccess, type Route } from '@/page-table';
import { PAGE_CONTEXT, createPageContext } from '@/platform/page-context';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import PageGate from './PageGate.vue';
import { guardMerchantPage } from './merchant-access';

const t = useHarness();

// What the back-office routes declare in the page table.
const ACCESS: Partial<Record<Route, MerchantAccess>> = {
  'pages/admin/order/index': { right: 'customer', store: 'mer_id' },
  'pages/admin/orderList/index': { right: 'customer', store: 'merId' },
  'pages/admin/orderDetail/index': { right: 'customer', store: 'mer_id' },
  'pages/admin/delivery/index': { right: 'customer', store: 'merId' },
  'pages/admin/statistics/index': { right: 'customer', store: 'merId' },
  'pages/admin/order_cancellation/index': { right: 'is_verify', store: 'mer_id' },
  'pages/admin/cancellate_result/index': { right: 'is_verify', store: 'mer_id' },
};

/** Hosts a route as the frame does: the page is drawn only once the check lets it in. */
function open(route: Route, query: Record<string, string>) {
  // The entry is copied with the access from the table above, so the shared page table is not
  // changed.
  const entry = { ...findPage(route)!, access: ACCESS[route] };
  const ctx = createPageContext(route, query, entry, entry.title ?? '');
  ctx.visible = true;
  const Host = defineComponent({
    setup() {
      // Starts false, so the page is absent until the guard's asynchronous check has passed.
      const admitted = ref(false);
      guardMerchantPage(ctx, entry.access!, admitted);
      return () => [h(PageGate, { ctx }), admitted.value ? h('p', { class: 'page' }, 'page') : null];
    },
  });
  const w = mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
  return { shown: () => w.find('.page').exists(), popup: () => w.find('.auth-panel').exists() };
}

const toasts = () => t.platform.toasts.map((x) => x.title);

describe('the back-office access check', () => {
  // The last column is the toast expected, null meaning admitted. For '缺少参数' the store id is
  // absent under the route's own key or is not a whole number, as '1.5'; `allowed` then refuses
  // before it loads any records, so no request is sent. '无权限' needs the records, so it costs one.
  it.each([
    ['orders at the store with both rights', 'pages/admin/orderList/index', { types: '2', merId: '1' }, null],
    ['write-off at the write-off-only store', 'pages/admin/cancellate_result/index', { mer_id: '3', code: 'a1' }, null],
    ['orders at the write-off-only store', 'pages/admin/orderList/index', { types: '2', merId: '3' }, '无权限'],
    ['a store the user does not work for', 'pages/admin/orderDetail/index', { id: '5', mer_id: '4' }, '无权限'],
    ['write-off at an agent-only store', 'pages/admin/order_cancellation/index', { mer_id: '2' }, '无权限'],
    ['a store key under the wrong name', 'pages/admin/delivery/index', { id: '5', mer_id: '1' }, '缺少参数'],
    ['a store id that is no whole number', 'pages/admin/statistics/index', { type: 'price', time: 'today', merId: '1.5' }, '缺少参数'],
  ] as const)('%s', async (_case, route, query, refusal) => {
    vi.useFakeTimers();
    t.actingAsMerchantStaff();
    const page = open(route, query);
    await settle();
    expect(page.shown()).toBe(refusal === null);
    expect(toasts()).toEqual(refusal === null ? [] : [refusal]);
    expect(t.sent('staffRecords')).toHaveLength(refusal === '缺少参数' ? 0 : 1);
    // The way back is delayed behind the toast; moving the fake clock by 2000 ms lets it happen.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual(refusal === null ? [] : [{ kind: 'navigateBack', delta: 1 }]);
    vi.useRealTimers();
  });

  // While the user is a guest no records are requested. The guard watches the login state, and
  // once it turns true it stops watching and runs the check once.
  it('asks a guest to log in and checks once the login comes', async () => {
    const page = open('pages/admin/order/index', { mer_id: '1' });
    await settle();
    expect([page.popup(), page.shown(), t.sent('staffRecords').length]).toEqual([true, false, 0]);
    t.actingAsMerchantStaff();
    await settle();
    expect([page.shown(), t.sent('staffRecords').length]).toEqual([true, 1]);
  });

  it('refuses with the reason when the records cannot be read', async () => {
    t.actingAsMerchantStaff();
    t.replies({ staffRecords: envelope(400, '服务繁忙') });
    const page = open('pages/admin/order/index', { mer_id: '1' });
    await settle();
    expect([page.shown(), toasts()]).toEqual([false, ['服务繁忙']]);
  });
});
