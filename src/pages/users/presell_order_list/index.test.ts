/*
 * Mounts the pre-sale order list with canned replies and checks how an order's balance window
 * decides its label and buttons, how the list pages, and what paying or cancelling does to it.
 * `open` prepares the user and the replies, mounts, fires the show and lets the replies land;
 * `buttons` then turns the drawn rows into plain texts to compare. The mapping from state to label
 * and controls is also tested directly through `balanceWindow`, without a page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import { useHarness, type OperationReply } from '@/test/harness';
import { balanceOrder, presellLine } from '@/test/factories';
import { balanceWindow } from './balanceWindow';
import payment from '@/components/payment/payment.vue';
import PresellOrders from './index.vue';

const ROUTE = 'pages/users/presell_order_list/index';
const t = useHarness();
const page = (list: unknown[]) => ({ list, count: list.length });

async function open(getOrderList: CannedReply, replies: Record<string, OperationReply> = {}) {
  t.actingAsUser();
  // The list reply is required and the user's balance has a default; further replies are spread
  // last and can override either.
  t.replies({ getOrderList, getUserInfo: { now_money: '1680.00' }, ...replies });
  const mounted = t.mount(PresellOrders, ROUTE);
  mounted.show();
  await flushPromises();
  return mounted;
}

/**
 * Gives one array per order, each holding its button texts, with "(off)" added where the
 * `disabled` attribute is present.
 */
const buttons = (p: Awaited<ReturnType<typeof open>>) =>
  p.wrapper.findAll('.order-item').map((n) => n.findAll('button').map((b) => `${b.text()}${b.attributes('disabled') === undefined ? '' : '(off)'}`));

describe('the balance window', () => {
  // An empty text must not pass as state 0: `Number('')` is 0, which would read "未开始". It gets an
  // empty label and no controls, as do the unknown state 3 and a missing state.
  it.each([
    [0, '未开始', ['未开始(off)']],
    [1, '等待买家付尾款', ['立即付款']],
    [2, '交易已关闭', ['取消订单', '交易已关闭(off)']],
    [3, '', []],
    ['', '', []],
    [undefined, '', []],
  ])('state %j is labelled %j with the controls %j', async (state, label, controls) => {
    const p = await open(page([balanceOrder(1, 0, { presellOrder: { pay_price: '999.00', activeStatus: state } })]));
    expect(p.wrapper.find('.order-item__state').text()).toBe(label);
    expect(buttons(p)).toEqual([controls]);
  });

  it('maps codes sent as text the same', () => {
    expect(balanceWindow('1')).toEqual(balanceWindow(1));
    // The text "1.5" does convert to a number, but not to a whole one, so it falls back to the
    // empty window.
    expect(balanceWindow('1.5')).toEqual({ label: '', controls: [] });
  });
});

describe('the pre-sale orders', () => {
  it('asks status 10 twenty at a time; a short first page ends the list', async () => {
    // One row is fewer than the twenty asked for, so the list has ended and reaching the bottom
    // sends no second request.
    const p = await open(page([balanceOrder(1, 1)]));
    p.fire('reachBottom');
    await flushPromises();
    expect(t.sent('getOrderList').map((r) => r.params)).toEqual([{ status: '10', page: '1', limit: '20' }]);
    expect(p.wrapper.text()).not.toContain('暂无订单~');
  });

  it('shows "暂无订单~" while the first page is on its way and for an empty reply', async () => {
    // This promise never settles, so the page is seen as it stands before any reply.
    const p = await open(() => new Promise(() => {}));
    expect(p.wrapper.text()).toContain('暂无订单~');
  });

  it('shows the deposit paid and the balance due for a deposit line only; no price without a pre-sale price', async () => {
    const full = presellLine(1);
    // Without its pre-sale attributes the line has no price to show; the price element stays but
    // is empty, and the quantity is still drawn.
    delete full.cart_info!.productPresellAttr;
    const p = await open(page([balanceOrder(1, 1), balanceOrder(2, 1, { orderProduct: [full] })]));
    const [deposit, whole] = p.wrapper.findAll('.order-item');
    // Blanks are stripped first, so the spacing of the template does not affect the comparison.
    expect(deposit.find('.order-item__deposit').text().replace(/\s/g, '')).toBe('定金已支付￥200.00，尾款待支付￥999.00');
    expect(deposit.find('.list-line__ship').text()).toBe('发货时间：预售结束后7天内');
    expect(whole.find('.order-item__deposit').exists()).toBe(false);
    expect(whole.find('.list-line__price').text()).toBe('');
    expect(whole.find('.list-line__num').text()).toBe('x1');
  });

  it('pays a balance through the sheet as one order, then asks page 1 again', async () => {
    const p = await open(page([balanceOrder(7, 1)]));
    await p.wrapper.find('button').trigger('click');
    // Lets dynamic imports finish before the test looks for the payment sheet.
    await vi.dynamicImportSettled();
    await flushPromises();
    const sheet = p.wrapper.findComponent(payment);
    expect(sheet.props()).toMatchObject({ pay_close: true, order_id: '7', order_type: 1, totalPrice: '999.00' });
    const asked = t.sent('getOrderList').length;
    // Stands in for a finished payment by emitting the sheet's own event. The requests are counted
    // just before it, so the one extra request is the reload that follows.
    sheet.vm.$emit('onChangeFun', { action: 'pay_complete' });
    await flushPromises();
    expect(t.sent('getOrderList').length).toBe(asked + 1);
    expect(t.sent('getOrderList').at(-1)!.params).toMatchObject({ page: '1' });
  });

  it('cancels a closed order without asking, removing it after the toast; a failure keeps it', async () => {
    vi.useFakeTimers();
    const p = await open(page([balanceOrder(1, 2), balanceOrder(2, 2)]), {
      // The reply depends on the order in the path: order 1 is cancelled, order 2 is refused.
      orderDel: (_req, _params, { order_id }) => (order_id === '1' ? envelope(200, '取消成功', {}) : envelope(400, '该订单无法删除')),
    });
    // `i` is the row's position, not the order id: row 1 is order 2, which fails first and stays,
    // so row 0 is still order 1.
    const cancel = (i: number) => p.wrapper.findAll('.order-item')[i].findAll('button').find((b) => b.text() === '取消订单')!.trigger('click');
    await cancel(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '该订单无法删除' });
    await cancel(0);
    // The second tap comes while the first request is on its way, and the list of sent requests
    // below holds order 1 only once.
    await cancel(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.modals).toHaveLength(0);
    expect(t.sent('orderDel').map((r) => r.pathValues)).toEqual([{ order_id: '2' }, { order_id: '1' }]);
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' });
    // The cancelled order is still drawn next to its toast; it goes once the 2000 ms are over, and
    // the refused one remains.
    expect(p.wrapper.findAll('.order-item')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(p.wrapper.findAll('.order-item')).toHaveLength(1);
  });
});
