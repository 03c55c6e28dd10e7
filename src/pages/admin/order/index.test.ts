/*
 * Mounts the order dashboard with scripted statistics and turnover pages, then checks the figures,
 * the links behind them and the paging. `open` prepares staff, replies and page in that order; the
 * tests fire the reach-bottom hook to ask for more and compare the requests sent with the rows
 * drawn.
 */
import { firePageHook } from '@/platform/page-context';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { OperationReply } from '@/test/harness';
import type { TurnoverRow } from '@/types/merchant-admin';
import Page from './index.vue';

const ROUTE = 'pages/admin/order/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Days count down from the 29th, and `from` continues an earlier page: `rows(15)` ends on the 15th
 * and `rows(2, 15)` goes on with the 14th and 13th.
 */
const rows = (n: number, from = 0): TurnoverRow[] => Array.from({ length: n }, (_, i) => ({ day: `2026-12-${String(29 - from - i).padStart(2, '0')}`, total: i, pay_price: '10.00' }));
const figure = (payPrice: string, orderNum: number) => ({ payPrice, orderNum });
const STATISTICS = {
  order: { unpaid: 4, unshipped: 8, untake: 5, unevaluate: 1 },
  data: { today: figure('4386.00', 1), yesterday: figure('4071.04', 18), month: figure('66957.74', 237) },
};

async function open(pages: (TurnoverRow[] | ReturnType<typeof envelope>)[], statistics: OperationReply = STATISTICS) {
  t.actingAsMerchantStaff();
  let asked = 0;
  // Turnover replies follow the order of the requests, not the page number, so a repeated request
  // gets the next entry.
  t.replies({ orderStatistics: statistics, orderPrice: () => pages[asked++] ?? [] });
  const p = t.mount(Page, ROUTE, { mer_id: '1' });
  await settle();
  return p;
}

describe('the order dashboard', () => {
  it('shows the counters and figures, each leading to its list or statistics', async () => {
    const p = await open([rows(3)]);
    expect(p.wrapper.findAll('.dashboard__count').map((e) => e.text())).toEqual(['4', '8', '5', '1']);
    expect(p.wrapper.findAll('.dashboard__figure-value').map((e) => e.text())).toEqual(['4386.00', '4071.04', '66957.74', '1', '18', '237']);
    // Index 2 is the third counter, the one showing 5. Index 5 is the last figure, the month's
    // order count of 237, because the three amounts come before the three counts.
    await p.wrapper.findAll('.dashboard__counter')[2].trigger('click');
    await p.wrapper.findAll('.dashboard__figure')[5].trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual([
      '/pages/admin/orderList/index?types=3&merId=1',
      '/pages/admin/statistics/index?type=order&time=month&merId=1',
    ]);
  });

  it('hides the figures of a reply without them and keeps the heading', async () => {
    const p = await open([rows(1)], { order: STATISTICS.order });
    expect(p.wrapper.find('.dashboard__figures').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('数据统计');
  });

  // The last two columns are the requests expected and the rows shown. A page of 15 fills the
  // limit and leads to a second request; 14 or none ends the list, so both reach-bottoms send
  // nothing.
  it.each([
    ['exactly 15 rows', [rows(15), rows(2, 15)], 2, 17],
    ['14 rows', [rows(14)], 1, 14],
    ['no rows', [[]], 1, 0],
  ])('pages the turnover: %s', async (_case, pages, asked, shown) => {
    const p = await open(pages);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(t.sent('orderPrice').map((r) => r.params)).toEqual(Array.from({ length: asked }, (_, i) => ({ page: String(i + 1), limit: '15' })));
    expect(p.wrapper.findAll('tbody tr')).toHaveLength(shown);
  });

  it('says why a turnover page failed and asks for it again on the next reach-bottom', async () => {
    // The third reply answers the repeat of page 2: 15 rows from the first page and 1 from the
    // retry make 16.
    const p = await open([rows(15), envelope(400, '服务繁忙'), rows(1, 15)]);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['服务繁忙']);
    firePageHook(p.ctx, 'reachBottom');
    await settle();
    expect(p.wrapper.findAll('tbody tr')).toHaveLength(16);
  });
});
