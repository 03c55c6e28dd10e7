/*
 * Checks the promoter's commission orders on a mounted page: labels by status, the count heading,
 * and the two ways the list can end. Each test hands open() the reply for spreadOrder, either
 * fixed or computed from the page asked, and then scrolls by firing reachBottom. The number of
 * requests sent shows whether the list considers itself finished.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import Orders from './index.vue';

const ROUTE = 'pages/users/promoter-order/index';
const t = useHarness({ initialRoute: ROUTE });
const order = (i: number, status = 2, avatar = `/uploads/b${i}.png`) => ({ user: { avatar, nickname: `买家${i}` }, status, brokerage: '12.30', order_sn: `wx${i}`, pay_time: '2026-12-01 10:00' });
const orders = (n: number) => Array.from({ length: n }, (_, i) => order(i));

async function open(reply: unknown) {
  t.actingAsUser();
  t.replies({ spreadOrder: reply } as never);
  const page = t.mount(Orders, ROUTE);
  await flushPromises();
  return page;
}

// The label changes at status 2: 1 is still unpaid, while 2 and anything above it counts as paid.
it.each([
  [1, '暂未返佣：￥12.30'],
  [2, '返佣：￥12.30'],
  [3, '返佣：￥12.30'],
])('an order of status %s shows "%s"', async (status, text) => {
  const p = await open({ list: [order(1, status)], count: 1 });
  expect(p.wrapper.find('.spread-orders__money').text()).toBe(text);
});

it('shows the count, the order lines and the default avatar for a buyer without one', async () => {
  // One row against a count of 11 shows that the heading uses the reply's count, not the number of
  // rows loaded.
  const p = await open({ list: [order(1, 2, '')], count: 11 });
  expect(p.wrapper.find('.spread-orders__count').text()).toBe('11单');
  expect(p.wrapper.findAll('.spread-orders__line').map((l) => l.text())).toEqual(['订单编号：wx1', '下单时间：2026-12-01 10:00']);
  expect(p.wrapper.find('.spread-orders__avatar').attributes('src')).toContain('avatar');
});

it('a full page that reaches the count ends the list too', async () => {
  // Eight rows fill a page, so the short-page rule does not apply; the list ends only because 8
  // rows reach the count of 8.
  const p = await open({ list: orders(8), count: 8 });
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('spreadOrder')).toHaveLength(1);
  expect(p.wrapper.text()).toContain('我也是有底线的');
});

it('without orders: 0 and the empty view; a short first page ends the list', async () => {
  const p = await open({ list: [], count: 0 });
  expect(p.wrapper.find('.spread-orders__count').text()).toBe('0单');
  expect(p.wrapper.text()).toContain('暂无推广订单～');
  p.fire('reachBottom');
  await flushPromises();
  expect(t.sent('spreadOrder')).toHaveLength(1);
});

it('pages by 8; a failed page says why, keeps the rows and is asked again', async () => {
  let fail = true;
  const p = await open((_r: unknown, q: { page: string }) => (q.page === '1' ? { list: orders(8), count: 11 } : fail ? envelope(400, '稍后再试') : { list: orders(3), count: 11 }));
  p.fire('reachBottom');
  await flushPromises();
  expect(t.platform.toasts.map((x) => x.title)).toContain('稍后再试');
  expect(p.wrapper.findAll('.spread-orders__card')).toHaveLength(8);
  fail = false;
  p.fire('reachBottom');
  await flushPromises();
  // The failed page does not move the counter on, so page 2 is asked twice; 8 + 3 rows then make
  // 11.
  expect(t.sent('spreadOrder').map((r) => r.params.page)).toEqual(['1', '2', '2']);
  expect(p.wrapper.findAll('.spread-orders__card')).toHaveLength(11);
});
