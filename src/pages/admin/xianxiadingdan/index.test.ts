/*
 * Mounts the offline order page with stubbed figures and a queue of day pages, then checks the six
 * cells, the paging and the failure cases. open sets the replies before mounting, since the page
 * asks for both on opening. Later pages are drawn by firing the reachBottom hook on the mounted
 * page's context.
 */
import { firePageHook } from '@/platform/page-context';
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { OperationReply } from '@/test/harness';
import type { TurnoverRow } from '@/types/merchant-admin';
import Page from './index.vue';

const ROUTE = 'pages/admin/xianxiadingdan/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Days count down from 29 and totals count up from 1: rows(15) runs from day 29 to day 15. Keep n
 * at 29 or less, as a longer list would reach day 0.
 */
const rows = (n: number): TurnoverRow[] => Array.from({ length: n }, (_, i) => ({ day: `2026-12-${String(29 - i).padStart(2, '0')}`, total: i + 1, pay_price: '36.50' }));
const figure = (payPrice: string, orderNum: number) => ({ payPrice, orderNum });
const FIGURES = { data: { today: figure('120.00', 2), yesterday: figure('0', 0), month: figure('5830.40', 96) } };

async function open(pages: unknown[], statistics: OperationReply = FIGURES) {
  t.actingAsMerchantStaff();
  // Counts requests per call of open, so each mounted page starts again at the first entry; past
  // the end of the list the reply is an empty page.
  let asked = 0;
  t.replies({ otherOrderStatistics: statistics, other_order_price: () => pages[asked++] ?? [] });
  const p = t.mount(Page, ROUTE, { mer_id: '1' });
  await settle();
  return p;
}
const cells = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.dashboard__figure-value').map((e) => e.text());

describe('the offline orders', () => {
  it('shows the six figures, which lead nowhere, and pages the days by 15 until an empty page', async () => {
    const p = await open([rows(15), []]);
    // Amounts come first and order counts after them, each as today, yesterday, month.
    expect(cells(p)).toEqual(['120.00', '0', '5830.40', '2', '0', '96']);
    expect(p.wrapper.find('button.dashboard__figure').exists()).toBe(false);
    expect(t.sent('other_order_price')[0].pathValues).toEqual({ mer_id: '1' });
    // Only the first of the three hooks sends a request: page 2 comes back empty and ends the
    // list, so the other two add nothing to the two requests expected below.
    for (let i = 0; i < 3; i++) {
      firePageHook(p.ctx, 'reachBottom');
      await settle();
    }
    expect(t.sent('other_order_price').map((r) => r.params)).toEqual([{ page: '1', limit: '15' }, { page: '2', limit: '15' }]);
    expect(p.wrapper.findAll('tbody tr')).toHaveLength(15);
    expect(p.wrapper.text()).toContain('我也是有底线的');
  });

  it('a store without offline orders shows what the server reports over an empty table', async () => {
    const p = await open([[]], { data: { today: figure('0', 0), yesterday: figure('0', 0), month: figure('0', 0) } });
    expect(cells(p)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(p.wrapper.findAll('thead th').map((e) => e.text())).toEqual(['日期', '订单数', '成交额']);
    expect(p.wrapper.findAll('tbody tr')).toHaveLength(0);
  });

  it('a failed statistics request says why and leaves the cells blank; a reply without figures hides them', async () => {
    const p = await open([rows(1)], envelope(400, '统计服务繁忙'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['统计服务繁忙']);
    expect(cells(p)).toEqual(['', '', '', '', '', '']);
    p.wrapper.unmount();
    // An empty reply succeeds but holds no figures, so the whole block is gone; after the failure
    // above, the six cells stayed, blank.
    const q = await open([rows(1)], {});
    expect(q.wrapper.find('.dashboard__figures').exists()).toBe(false);
    expect(q.wrapper.text()).toContain('数据统计');
  });
});
