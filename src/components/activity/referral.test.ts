// The sharer's id (`spid`) on the activity product pages: only a positive whole number is passed on.
import type { Component } from 'vue';
import { globalData } from '@/app-state/globals';
import type { Route } from '@/page-table';
import { groupBuy, presell, seckill } from '@/test/factories';
import { settle, useHarness, type OperationReply } from '@/test/harness';
import { activityPageOpener } from './testPage';
import CombinationDetails from '@/pages/activity/combination_details/index.vue';
import PresellDetails from '@/pages/activity/presell_details/index.vue';
import SeckillDetails from '@/pages/activity/goods_seckill_details/index.vue';

const t = useHarness();

/**
 * `detail` is the name of the server operation that `offer` answers, and `buy` the exact text of
 * the page's buy button.
 */
interface Kind {
  page: Component;
  route: Route;
  detail: string;
  offer: () => OperationReply;
  buy: string;
}

const KINDS: Record<string, Kind> = {
  'group buy': { page: CombinationDetails, route: 'pages/activity/combination_details/index', detail: 'getCombinationDetail', offer: () => groupBuy(), buy: '立即开团' },
  'flash sale': { page: SeckillDetails, route: 'pages/activity/goods_seckill_details/index', detail: 'getSeckillProductDetail', offer: () => seckill(), buy: '立即购买' },
  'pre-sale': { page: PresellDetails, route: 'pages/activity/presell_details/index', detail: 'getPresellProductDetail', offer: () => presell(), buy: '立即支付定金' },
};

/**
 * Made at the top level because each opener registers an afterEach, which unmounts its page and
 * restores the real timers.
 */
const openers = Object.fromEntries(Object.entries(KINDS).map(([name, k]) => [name, activityPageOpener(t, k.page, k.route)]));

beforeEach(() => {
  // Only the timeouts are faked; promises still settle on their own, which the awaits below depend
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // globalData outlives a single test, so a sharer bound in one row would otherwise show up in the
  // next.
  globalData.spid = 0;
});

/**
 * Every page gets all six ids. '7 OR 1=1' starts with a digit, so it would pass as 7 if only the
 * leading number were read.
 */
const cases = Object.keys(KINDS).flatMap((name) => [
  [name, '1002', '1002', [{ spid: '1002' }]],
  [name, 'abc', '', []],
  [name, '0', '', []],
  [name, '-3', '', []],
  [name, '2.5', '', []],
  [name, '7 OR 1=1', '', []],
] as const);

it.each(cases)('%s with spid "%s": the cart add carries spread_id "%s" and binds only a real sharer', async (name, spid, spreadId, bindings) => {
  const kind = KINDS[name];
  t.actingAsUser();
  t.replies({ [kind.detail]: kind.offer(), priceRuleApi: {}, getProductCode: { url: '/qr.png' }, getCartCounts: [{ count: 0 }], getShopCoupons: [], setVisit: {}, spread: {}, postCartAdd: { cart_id: 5 } });
  const page = await openers[name]({ id: '21', spid });
  // Looked up anew for each click, as the button may have been rendered again in between.
  const buy = () => page.wrapper.findAll('.action-bar button').find((b) => b.text() === kind.buy)!;
  await buy().trigger('click');
  await buy().trigger('click');
  await settle();
  // The two clicks together must send exactly one cart add; a bad id goes out as an empty
  // spread_id, not left off.
  expect(t.sent('postCartAdd').map((r) => r.params)).toEqual([expect.objectContaining({ spread_id: spreadId })]);
  expect(t.sent('spread').map((r) => r.params)).toEqual(bindings);
  // A good id is kept as text, '1002', and toBe would fail on the number 1002. For the bad ids ''
  // || 0 expects the starting 0.
  expect(globalData.spid).toBe(spreadId || 0);
});
