/*
 * Mounts the order list page on the shared harness with canned server replies, then checks both
 * what the page draws and which requests it sent. `open` sets the user and the replies before it
 * mounts, fires the show and lets pending promises run, so a test starts after the replies that
 * resolve at once have been drawn. Requests are read back through `t`, the drawn result through
 * the wrapper. Tests that need a slow reply hand in a promise they resolve themselves or never,
 * and the one that waits for a toast moves a fake clock.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import type { OrderRecord } from '@/types/order';
import { useHarness } from '@/test/harness';
import OrderList from './index.vue';

const ROUTE = 'pages/users/order_list/index';
const t = useHarness();

/**
 * A shipped order with one line of two units. The overrides are spread last and replace whole
 * fields: a given `orderProduct` takes the place of the default line and is not merged with it.
 */
const order = (id: number, o: Partial<OrderRecord> = {}): OrderRecord => ({
  order_id: id,
  status: 1,
  delivery_type: 1,
  merchant: { mer_name: `店铺${id}` },
  pay_price: '10.00',
  orderProduct: [{ product_num: 2, cart_info: { product: { store_name: `商品${id}` }, productAttr: { price: '5.00' } } }],
  ...o,
});
const page = (list: unknown[]) => ({ list, count: list.length });

async function open(query: Record<string, string>, replies: Record<string, CannedReply> = {}) {
  t.actingAsUser();
  // The test's own replies are spread last and win over these defaults. Both lists default to an
  // empty page, so the tab's request and the banner's request have an answer even when a test
  // cares for only one of them.
  t.replies({ orderData: { noPay: 2, noDeliver: 1 }, getOrderList: page([]), groupOrderList: page([]), ...replies });
  const mounted = t.mount(OrderList, ROUTE, query);
  mounted.show();
  await flushPromises();
  return mounted;
}

/**
 * The pre-sale banner asks through the same operation with status 10. Those requests are left out,
 * so what remains is what the tabs asked for.
 */
const listAsks = () => t.sent('getOrderList').map((r) => r.params).filter((p) => Number(p.status) !== 10);

describe('tabs and the status they ask for', () => {
  // The list status is the tab minus one: tab 2 asks for 1, and tab -1 asks for -2.
  it.each([
    [{ status: '2' }, '待收货', 1],
    [{ status: '-1' }, '全部', -2],
    [{ status: '1' }, '待发货', 0],
    [{ status: '3' }, '待评价', 2],
  ])('opening with %j marks %s and asks status %i', async (query, label, status) => {
    const p = await open(query);
    expect(p.wrapper.find('[aria-selected="true"]').text()).toContain(label);
    expect(listAsks()).toEqual([{ status: String(status), page: '1', limit: '20' }]);
  });

  // A status that is absent, outside the tabs or not a number ends on tab 0, whose rows come from
  // `groupOrderList`; the plain order list is then asked by the banner alone.
  it.each([[{}], [{ status: '7' }], [{ status: 'x' }]])('opening with %j marks 待付款 and asks the combined orders', async (query) => {
    const p = await open(query);
    expect(p.wrapper.find('[aria-selected="true"]').text()).toContain('待付款');
    expect(t.sent('groupOrderList')).toHaveLength(1);
    expect(listAsks()).toEqual([]);
  });

  it('drops the old tab reply that arrives after a tab change', async () => {
    let answerOld: (v: unknown) => void = () => {};
    const p = await open({ status: '2' }, {
      // The request of tab 2 (status 1) is held open by keeping its `resolve`; other statuses are
      // answered at once with order 2.
      getOrderList: (_req, params) => (Number(params.status) === 1 ? new Promise((resolve) => (answerOld = resolve)) : page([order(2, { status: 3 })])),
    });
    // The first tab is "全部", so this click asks status -2 while the request for status 1 is still
    // open.
    await p.wrapper.findAll('[role="tab"]')[0].trigger('click');
    await flushPromises();
    // The late reply is resolved by hand as a whole envelope. It was for page 1, so it would
    // replace order 2 on the screen if the page did not compare the generation it was asked in
    // with the current one.
    answerOld({ status: 200, message: '', data: page([order(1)]) });
    await flushPromises();
    expect(p.wrapper.text()).toContain('商品2');
    expect(p.wrapper.text()).not.toContain('商品1');
  });
});

describe('the list', () => {
  it('counts units, shows labels and buttons by state, and the empty state after a page', async () => {
    const p = await open({ status: '-1' }, {
      // The banner's request gets an empty page, so these three orders feed the list only.
      getOrderList: (_req, params) => (Number(params.status) === 10 ? page([]) : page([order(1), order(2, { status: 0, order_type: 1, takeOrderCount: 2 }), order(3, { status: 1, delivery_type: 4 })])),
    });
    expect(p.wrapper.findAll('.order-item__state').map((n) => n.text())).toEqual(['待收货', '部分核销', '待收货']);
    // The single line has `product_num` 2, so the total counts two units although the order has
    // one line.
    expect(p.wrapper.findAll('.order-item__total')[0].text()).toContain('共2件商品');
    // The text of a button row is its labels run together: the first entry is two buttons, "查看物流"
    // and "确认收货". Order 3 differs from the first in its delivery type 4 and loses the logistics
    // button.
    expect(p.wrapper.findAll('.order-item__buttons').map((n) => n.text())).toEqual(['查看物流确认收货', '查看详情', '确认收货']);
    expect(p.wrapper.text()).not.toContain('暂无订单~');
  });

  it.each([
    ['the first line not yet reviewed', [1, 0, 0], '9-2'],
    ['the first line when none is reviewed', [0, 0, 0], '9-1'],
  ])('"去评价" opens the review form on %s', async (_name, replied, uni) => {
    // The flags [1, 0, 0] give the keys 9-1, 9-2 and 9-3 with only the first reviewed, so the form
    // must open on 9-2.
    const lines = replied.map((is_reply, i) => ({ unique: `9-${i + 1}`, is_reply, product_num: 1, cart_info: { product: { store_name: `商品${i}` } } }));
    // The group id 90 is what the page would send as `uni` if the chosen line had no key; it must
    // not show up here.
    const p = await open({ status: '3' }, { getOrderList: page([order(9, { status: 2, group_order_id: 90, orderProduct: lines })]) });
    await p.wrapper.findAll('.order-item__btn').filter((b) => b.text() === '去评价')[0].trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe(`/pages/users/goods_comment_con/index?order_id=9&uni=${uni}`);
  });

  it('shows "暂无订单~" for an empty first page and no footer for few orders', async () => {
    const p = await open({ status: '1' });
    expect(p.wrapper.text()).toContain('暂无订单~');
    expect(p.wrapper.find('.list-loading').exists()).toBe(false);
  });

  it('keeps a confirmed order for the 2000 ms of the toast, then drops it and reloads the counters', async () => {
    // The clock is faked before the page mounts, so the timer that removes the row runs only when
    // the test advances it.
    vi.useFakeTimers();
    const p = await open({ status: '2' }, { getOrderList: page([order(1), order(2)]), orderTake: {} });
    t.platform.answerModals(true);
    await p.wrapper.findAll('.order-item__btn').filter((b) => b.text() === '确认收货')[0].trigger('click');
    // Advancing by 0 ms lets the modal's answer and the request's promise chain run, while the
    // 2000 ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent('orderTake')[0].pathValues).toEqual({ order_id: '1' });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' });
    expect(p.wrapper.findAll('.order-item')).toHaveLength(2);
    // The counters were already asked on opening, so the reload is measured against this number.
    const counted = t.sent('orderData').length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.wrapper.findAll('.order-item')).toHaveLength(1);
    expect(t.sent('orderData').length).toBe(counted + 1);
  });

  it('shows the pre-sale banner with the number of balances due, not those outside their window', async () => {
    const balance = (id: number, activeStatus: number) => order(id, { status: 10, activity_type: 2, presellOrder: { pay_price: '5.00', activeStatus } });
    // The window states are 0, 1, 1, 2, 1: three are open, so the banner says 3 although the
    // reply's `count` is 5.
    const rows = [balance(8, 0), balance(9, 1), balance(10, 1), balance(11, 2), balance(12, 1)];
    const p = await open({ status: '1' }, { getOrderList: (_req, params) => (Number(params.status) === 10 ? { list: rows, count: rows.length } : page([])) });
    expect(p.wrapper.text()).toContain('有3笔预售尾款订单待付款，请点击查看');
  });

  it('draws no banner when no balance window is open', async () => {
    // The reply holds two orders, but one window has not opened and the other has closed, so
    // nothing is due and the banner is absent.
    const rows = [order(8, { status: 10, presellOrder: { activeStatus: 0 } }), order(9, { status: 10, presellOrder: { activeStatus: 2 } })];
    const p = await open({ status: '1' }, { getOrderList: (_req, params) => (Number(params.status) === 10 ? { list: rows, count: 2 } : page([])) });
    expect(p.wrapper.find('.my-orders__presell').exists()).toBe(false);
  });
});

describe('the counters', () => {
  // The header sentence comes first, followed by one figure for each of the five tabs in their
  // order.
  const figures = (p: Awaited<ReturnType<typeof open>>) => [p.wrapper.find('.my-orders__sum').text(), ...p.wrapper.findAll('.my-orders__count').map((n) => n.text())];

  // A reply that never settles and one that fails both leave the counters without a first arrival,
  // so placeholders stand where a zero could be taken for a real figure.
  it.each([
    ['on their way', () => new Promise(() => {})],
    ['failed', envelope(400, '系统繁忙')],
  ] as [string, CannedReply][])('draw no zeros while %s', async (_case, reply) => {
    const p = await open({ status: '1' }, { orderData: reply });
    expect(figures(p)).toEqual(['加载中...', '-', '-', '-', '-', '-']);
  });

  it('draw the reply, 0 for a missing figure', async () => {
    // Three of the tab figures are missing from this reply; once it has arrived they are drawn as
    // 0 and no longer as a dash.
    const p = await open({ status: '1' }, { orderData: { orderCount: 4, orderPrice: '88.50', all: 4, noPay: 1 } });
    expect(figures(p)).toEqual(['消费订单：4 总消费：￥88.50', '4', '1', '0', '0', '0']);
  });
});
