/*
 * Puts six list pages through one failing scenario driven by a table. Each page is mounted and
 * shown as a user while its list operation answers with a refusal; the test then expects one toast
 * with the reason, no sign of the empty view, and one more request when the bottom is reached. A
 * row may carry a step that makes the page ask, run between showing it and checking it.
 */
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope } from '@/platform/test-platform';
import type { Route } from '@/page-table';
import type { MountedPage } from '@/test/mount-page';
import { useHarness } from '@/test/harness';
import CouponCentre from './activity/collect_coupons/index.vue';
import AssistList from './activity/assist/index.vue';
import ReviewList from './users/goods_comment_list/index.vue';
import ReturnList from './users/user_return_list/index.vue';
import OrderSearch from './users/order_list/search.vue';
import PresellOrders from './users/presell_order_list/index.vue';

const t = useHarness();

/**
 * Order search is the one row that needs this: its list is asked for by submitting a keyword,
 * while the other rows ask once they are mounted and shown.
 */
async function typeSearch(p: MountedPage): Promise<void> {
  await p.wrapper.find('input').setValue('连衣裙');
  await p.wrapper.find('form').trigger('submit');
}

// [page, its route, query, the list's operation, how the page is brought to ask, what its empty view looks like]
const LISTS: [string, Component, Route, Record<string, string>, string, ((p: MountedPage) => Promise<void>) | null, string][] = [
  ['the coupon centre', CouponCentre, 'pages/activity/collect_coupons/index', {}, 'getCouponLst', null, '.coupon-centre__empty'],
  ['the help-to-cut list', AssistList, 'pages/activity/assist/index', {}, 'getAssistList', null, '.empty-title'],
  ['reviews', ReviewList, 'pages/users/goods_comment_list/index', { product_id: '1' }, 'getReplyList', null, '.review-list__empty'],
  ['older returns', ReturnList, 'pages/users/user_return_list/index', {}, 'legacyReturnList', null, '.return-card'],
  ['order search', OrderSearch, 'pages/users/order_list/search', {}, 'getOrderList', typeSearch, '.empty-title'],
  ['pre-sale balances', PresellOrders, 'pages/users/presell_order_list/index', {}, 'getOrderList', null, '.empty-title'],
];

describe('a list whose request fails', () => {
  it.each(LISTS)('%s says why, draws no empty view, and asks again at the bottom', async (_, page, route, query, op, ask, emptyView) => {
    t.actingAsUser();
    t.replies({ [op]: envelope(400, '服务繁忙，请稍后再试'), getUserInfo: { now_money: '0.00' } });
    const p = t.mount(page, route, query);
    p.show();
    await flushPromises();
    if (ask) await ask(p);
    // Settles the request that `ask` has just sent; the earlier flush ran before it existed.
    await flushPromises();

    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙，请稍后再试']);
    expect(p.wrapper.find(emptyView).exists()).toBe(false);

    // Counted first because only the difference matters. Exactly one more request shows that the
    // failure did not end the list and that one reach-bottom does not ask twice.
    const before = t.sent(op).length;
    p.fire('reachBottom');
    await flushPromises();
    expect(t.sent(op)).toHaveLength(before + 1);
  });
});
