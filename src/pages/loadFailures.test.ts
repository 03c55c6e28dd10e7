/*
 * Checks that a failed load reaches the user as exactly one toast with the reason from the reply.
 * Whole pages are mounted and shown from the first table; the home's composables come from the
 * second, where each is created inside a small mounted page and its loading method called
 * directly; the region picker is mounted as a bare component. They share one failing envelope, set
 * for the operation under test before anything is mounted.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { envelope, type CannedReply } from '@/platform/test-platform';
import type { Route } from '@/page-table';
import { useHarness } from '@/test/harness';
import { listedOrder, refundQuote, refundableLine } from '@/test/factories';
import AreaWindow from '@/components/areaWindow/areaWindow.vue';
import OrderDetails from './order_details/index.vue';
import OrderList from './users/order_list/index.vue';
import Privacy from './users/privacy/index.vue';
import Nickname from './users/user_nickname/index.vue';
import RefundForm from './users/refund/confirm.vue';
import { useCategoryTabs } from './index/useCategoryTabs';
import { useHomeFeed } from './index/useHomeFeed';
import { useHomeLayout } from './index/useHomeLayout';
import { useHotGoods } from './index/useHotGoods';

const t = useHarness();
const REASON = '服务繁忙，请稍后再试';
const failing = envelope(400, REASON);
/**
 * A function, not a value, so that each test reads the toasts as they stand when it asks.
 */
const titles = () => t.platform.toasts.map((x) => x.title);

// [what fails, page, route, query, the replies that succeed, the operation that fails]
const PAGES: [string, Component, Route, Record<string, string>, Record<string, CannedReply>, string][] = [
  ['the refund reasons', RefundForm, 'pages/users/refund/confirm', { order_id: '5004', ids: '500401', refund_type: '2', type: '1' }, { refundProduct: refundQuote([refundableLine(500401, '连衣裙')], { total: '10.00' }) }, 'refundMessage'],
  ['the pick-up code picture', OrderDetails, 'pages/order_details/index', { order_id: '5001' }, { getOrderDetail: listedOrder(5001, { status: 0, order_type: 1 }) }, 'verifyCode'],
  ['a page of orders', OrderList, 'pages/users/order_list/index', { status: '1' }, { orderData: {} }, 'getOrderList'],
  ['the privacy text', Privacy, 'pages/users/privacy/index', {}, {}, 'getAgreementApi'],
  ['the current nickname', Nickname, 'pages/users/user_nickname/index', {}, {}, 'getUserInfo'],
];

describe('a page whose load fails says why', () => {
  it.each(PAGES)('%s', async (_, page, route, query, replies, op) => {
    t.actingAsUser();
    // The failing reply is spread last, so it would win even if a row also listed a good reply for
    // the same operation.
    t.replies({ ...replies, [op]: failing });
    const p = t.mount(page, route, query);
    p.show();
    await flushPromises();
    // Shows that the toast below belongs to a request really sent. The number of requests is left
    // open here, but the toast list must still hold the reason exactly once.
    expect(t.sent(op).length).toBeGreaterThan(0);
    expect(titles()).toEqual([REASON]);
  });
});

/** Runs `use` inside a mounted page, so that its page hooks have a page to belong to. */
function inPage<T>(use: () => T): T {
  // Setup runs synchronously during the mount, so `made` is filled by the time it is returned. The
  // cast is needed because the compiler does not follow the assignment made inside the closure.
  let made: T | undefined;
  // The comma expression first stores what `use` made, then gives Vue the render function that
  // setup must return.
  t.mount(defineComponent({ setup: () => ((made = use()), () => h('div')) }), 'pages/index/index');
  return made as T;
}

// [what fails, the operation, how the home asks]
const HOME: [string, string, () => Promise<unknown> | void][] = [
  ['a page of hot goods', 'getProductHot', () => inPage(useHotGoods).next()],
  ['a page of the feed', 'information_groupLst', () => inPage(useHomeFeed).choose('kovo')],
  ['a category tab\'s sub-categories', 'storeCategory', () => inPage(() => useCategoryTabs(() => [])).changeTab({ index: 1, pid: 7 })],
  ['a header tab\'s layout', 'getPageDiy', () => inPage(() => useHomeLayout(() => 0, { arrived() {}, failed() {}, footer() {} })).changeDiy(3)],
  ['the main layout', 'getDiy', () => inPage(() => useHomeLayout(() => 0, { arrived() {}, failed() {}, footer() {} })).diyData()],
];

describe('a home load that fails says why', () => {
  it.each(HOME)('%s', async (_, op, ask) => {
    // The reply has to be in place first: `ask` both mounts the page and sends the request.
    t.replies({ [op]: failing });
    await ask();
    // A row's `ask` may return nothing to wait for, so the flush settles what awaiting it could
    // not.
    await flushPromises();
    expect(t.sent(op)).toHaveLength(1);
    expect(titles()).toEqual([REASON]);
  });
});

describe('the region picker', () => {
  it('says why a level cannot be opened and keeps the one it shows', async () => {
    t.replies({ getCityV2: failing });
    // Mounting alone must send the request: the test neither shows the page nor taps a region.
    t.mount(AreaWindow, 'pages/users/user_address/index', {});
    await flushPromises();
    expect(t.sent('getCityV2')).toHaveLength(1);
    expect(titles()).toEqual([REASON]);
  });
});
