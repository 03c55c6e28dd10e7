/*
 * Checks the supply order list and the order details through their rendered text, recorded
 * requests, toasts, modals and navigations. Each page has a helper that signs the user in, sets
 * the replies, then mounts and shows the page, in that order, because the first load needs its
 * reply ready. Tests with a delayed step switch to fake timers before mounting and move the clock
 * by 2000 ms to reach the reload or the navigation.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { supplyOrder } from '@/test/factories';
import SupplyOrders from './order_list.vue';
import SupplyOrderDetails from './order_details.vue';

const t = useHarness();

/**
 * The order reply may be plain data, an envelope or a function of the request, the last being what
 * the paging test needs. Further operations, such as the receipt, come in through the second
 * argument.
 */
async function list(orderList: Parameters<typeof t.replies>[0][string], replies: Parameters<typeof t.replies>[0] = {}) {
  t.actingAsUser();
  t.replies({ supplyOrderOrderList: orderList, ...replies });
  const p = t.mount(SupplyOrders, 'pages/gongyinglian/order_list');
  p.show();
  await flushPromises();
  return p;
}
/**
 * Joins the body with what follows "orderList" in the URL, so one comparison covers both: the
 * filters travel in the body, page and limit in the query string.
 */
const bodies = () => t.sent('supplyOrderOrderList').map((r) => ({ ...r.params, path: r.request.url.replace(/^.*orderList/, '') }));
const tab = (p: Awaited<ReturnType<typeof list>>, name: string) => p.wrapper.findAll('.supply-tabs__tab').find((b) => b.text() === name)!.trigger('click');

describe('the supply orders', () => {
  it('sends each tab value and the search text with every request; a tap on the tab in use sends nothing', async () => {
    const p = await list({ list: [supplyOrder(1, 0)] });
    await p.wrapper.get('input[type="search"]').setValue('GYL1');
    await p.wrapper.get('form').trigger('submit');
    // The second tap on "已完成" must send nothing, so the first load, one search and five taps make
    // six requests, not seven. The values sent are tab values: "已完成" sends 5, while a finished
    // order itself has status 3.
    for (const name of ['已完成', '已完成', '待发货', '待收货', '全部']) await tab(p, name);
    await flushPromises();
    expect(bodies()).toEqual([
      { order_sn: '', status: '', path: '?page=1&limit=20' },
      { order_sn: 'GYL1', status: '', path: '?page=1&limit=20' },
      { order_sn: 'GYL1', status: 5, path: '?page=1&limit=20' },
      { order_sn: 'GYL1', status: 2, path: '?page=1&limit=20' },
      { order_sn: 'GYL1', status: 3, path: '?page=1&limit=20' },
      { order_sn: 'GYL1', status: '', path: '?page=1&limit=20' },
    ]);
  });

  it('asks page 2 after 20 rows; an empty page keeps them and toasts the end', async () => {
    // The 20 rows fill the first page exactly, as the limit is 20.
    const rows = Array.from({ length: 20 }, (_, i) => supplyOrder(i + 1, 3));
    // The trailing "&" keeps the match to page 1; without it page 10 and above would match too.
    const p = await list((req) => envelope(200, 'ok', { list: req.url.includes('page=1&') ? rows : [] }));
    p.fire('reachBottom');
    await flushPromises();
    expect(bodies().map((b) => b.path)).toEqual(['?page=1&limit=20', '?page=2&limit=20']);
    // The empty second page must neither clear the rows nor add to them; the toast alone tells the
    // user that the end is reached.
    expect(p.wrapper.findAll('.supply-row')).toHaveLength(20);
    expect(t.platform.toasts.at(-1)?.title).toBe('暂无更多数据~');
  });

  it('shows freight and "退款中" per line; receipt only in state 1, confirmed, then page 1 again after 2000 ms', async () => {
    vi.useFakeTimers();
    // The two orders differ in the points tested: the first waits for receipt, has freight and a
    // running refund; the second is still to be shipped, with a freight of 0.00, which must hide
    // the line.
    const p = await list({ list: [supplyOrder(1, 1, { pay_postage: '8.00', is_refund: 1 }), supplyOrder(2, 0, { pay_postage: '0.00' })] }, { supplyOrderOrderTake: envelope(200, '操作成功', {}) });
    const [waiting, toShip] = p.wrapper.findAll('.supply-row');
    expect(waiting.text()).toContain('运费:8.00');
    expect(waiting.text()).toContain('退款中');
    expect(toShip.text()).not.toContain('运费');
    expect(toShip.text()).not.toContain('确认收货');
    await waiting.findAll('button').find((b) => b.text() === '确认收货')!.trigger('click');
    // Moving the clock by 0 ms lets the modal's answer, the receipt request and its reply run
    // through without reaching the delayed reload.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.modals.at(-1)).toMatchObject({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' });
    expect(t.sent('supplyOrderOrderTake').map((r) => r.pathValues)).toEqual([{ order_id: '1' }]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    // Counted before the clock moves, so the check below proves that the delay brings exactly one
    // more list request.
    const asked = bodies().length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(bodies()).toHaveLength(asked + 1);
  });
});

async function details(order: Parameters<typeof t.replies>[0][string]) {
  t.actingAsUser();
  t.replies({ supplyOrderGetOrderDetail: order });
  const p = t.mount(SupplyOrderDetails, 'pages/gongyinglian/order_details', { order_id: '5' });
  p.show();
  await flushPromises();
  return p;
}

describe('the supply order details', () => {
  // The columns are order status, pay type, state text, picture, pay text and whether a refund is
  // offered. Status 7 with pay type 9 stands for values outside the tables: the texts stay empty
  // and no refund button appears.
  it.each([
    [0, 0, '待发货', '/static/order_2.gif', '余额支付', true],
    [1, 5, '待收货', '/static/order_3.gif', '支付宝支付', true],
    [3, 2, '已完成', '/static/order_5.gif', '微信支付', false],
    [7, 9, '', '', '', false],
  ])('state %i paid by %i shows %j, its picture, %j and the refund entry: %s', async (status, payType, text, picture, payText, refund) => {
    const p = await details(supplyOrder(5, status, { pay_type: payType }));
    expect(p.wrapper.get('.supply-od__state').text()).toBe(text);
    const gif = p.wrapper.find('.supply-od__gif');
    // The pattern is anchored at the end, so whatever host stands before the picture's path does
    // not matter. A missing picture counts as an empty string.
    expect(gif.exists() ? gif.attributes('src') : '').toMatch(new RegExp(`${picture}$`));
    expect(p.wrapper.text()).toContain(`支付方式：${payText}`);
    expect(p.wrapper.findAll('button').some((b) => b.text() === '申请退款')).toBe(refund);
  });

  it('freight only above 0; an unpaid order says so and offers no refund; a running refund shows once by the number', async () => {
    // State 0 offers a refund in the table above, so here its absence must come from the order
    // being unpaid or already in refund.
    const p = await details(supplyOrder(5, 0, { pay_postage: '8.00', paid: 0, is_refund: 1 }));
    expect(p.wrapper.text()).toContain('运费：￥8.00');
    expect(p.wrapper.text()).toContain('支付状态：未支付');
    expect(p.wrapper.findAll('.supply-od__refund')).toHaveLength(1);
    expect(p.wrapper.text()).not.toContain('申请退款');
    // A second page is mounted with a new reply: state 1 and a postage of '0.00', a non-empty
    // string that must still count as no freight.
    const free = await details(supplyOrder(6, 1, { pay_postage: '0.00' }));
    expect(free.wrapper.text()).not.toContain('运费');
  });

  it('a failed load says why and opens the order list after 2000 ms', async () => {
    vi.useFakeTimers();
    await details(envelope(400, '订单不存在'));
    // Lets the failed load settle and its toast appear while the clock stays before the 2000 ms
    // mark, so the toast is seen ahead of the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)?.title).toBe('订单不存在');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/gongyinglian/order_list' });
  });
});
