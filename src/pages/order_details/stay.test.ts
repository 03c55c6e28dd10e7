/*
 * Follows a combined, still unpaid order from its header to payment and cancellation. stayHeader
 * is checked as a pure function, the rest through the mounted page. open logs in, registers the
 * replies, mounts, fires the show event and waits. Query and extra replies can be swapped, so one
 * helper serves normal orders, invalid ids and refusals. Tests that involve a delayed page change
 * switch to fake timers before opening, so that the page's own delay runs on the fake clock.
 */
import { flushPromises } from '@vue/test-utils';
import type { CannedReply } from '@/platform/test-platform';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { groupOrder, listedOrder, presellLine } from '@/test/factories';
import payment from '@/components/payment/payment.vue';
import type { GroupOrder } from '@/types/order';
import { stayHeader } from './stayOrder';
import Stay from './stay.vue';

const ROUTE = 'pages/order_details/stay';
const t = useHarness();

async function open(reply: CannedReply, query: Record<string, string> = { order_id: '9001' }, more: Record<string, CannedReply> = {}) {
  t.actingAsUser();
  // Extra replies are spread last, so a test can add an endpoint or replace one of the two
  // defaults.
  t.replies({ groupOrderDetail: reply, getUserInfo: { now_money: '1680.00' }, ...more });
  const mounted = t.mount(Stay, ROUTE, query);
  // Mounting alone does not fire the show event here, so it is raised by hand before waiting.
  mounted.show();
  await flushPromises();
  return mounted;
}

/**
 * Type 2 is a deposit pre-sale, type 1 one paid in full. The order carries 200.00 and its
 * presellOrder 999.00, two amounts that cannot be mistaken for each other in the assertions.
 */
const presellGroup = (type: 1 | 2) => groupOrder([listedOrder(5001, { activity_type: 2, status: 0, pay_price: '200.00', presellOrder: { pay_price: '999.00' }, orderProduct: [presellLine(type)] })]);
const twoShops = () => groupOrder([listedOrder(5001, { mer_id: 1, status: 0 }), listedOrder(5002, { mer_id: 3, status: 0, merchant: { mer_name: '山野咖啡' } })]);

describe('the header of a combined order', () => {
  // An empty record gives two results: before loading it is a blank pre-sale header, after loading
  // an ordinary one. The loaded flag is what tells them apart. A pre-sale without terms is treated
  // as a deposit.
  it.each<[string, GroupOrder, boolean, ReturnType<typeof stayHeader>]>([
    ['not yet arrived', {}, false, { form: 'presell', title: '' }],
    ['an ordinary first order', groupOrder(), true, { form: 'ordinary' }],
    ['a deposit pre-sale first', presellGroup(2), true, { form: 'presell', title: '待付定金' }],
    ['a full-payment pre-sale first', presellGroup(1), true, { form: 'presell', title: '待支付' }],
    ['a pre-sale without its terms', groupOrder([listedOrder(1, { activity_type: 2 })]), true, { form: 'presell', title: '待付定金' }],
    ['an empty record', {}, true, { form: 'ordinary' }],
  ])('%s', (_name, group, loaded, expected) => {
    expect(stayHeader(group, loaded)).toEqual(expected);
  });

  it('shows the deadline with an empty time until the record arrives, then the ordinary steps', async () => {
    // Holds the resolver of the pending reply, so the page can be examined before the record
    // arrives. The empty function is a placeholder until the request is made.
    let answer: (v: unknown) => void = () => {};
    const p = await open(() => new Promise((resolve) => (answer = resolve)));
    // Nothing stands between 在 and 前 because the time is still unknown; this is the blank pre-sale
    // header from the table above.
    expect(p.wrapper.find('.stay-head').text()).toBe('请在前完成支付,超时订单将自动取消');
    answer(groupOrder());
    await flushPromises();
    expect(p.wrapper.find('.stay-head__title').text()).toBe('请在2026-06-01 12:30:00前完成支付!');
    expect(p.wrapper.findAll('.stay-head__labels span').map((s) => s.text())).toEqual(['待付款', '待发货', '待收货', '待评价', '已完成']);
    expect(p.wrapper.findAll('.stay-head__dot.is-lit')).toHaveLength(1);
  });
});

describe('the body', () => {
  it('gives each merchant a block whose customer service names that merchant and the combined order', async () => {
    const p = await open(twoShops());
    // Two merchants' orders arrive in one request, not one per block.
    expect(t.sent('groupOrderDetail')).toHaveLength(1);
    const blocks = p.wrapper.findAll('.stay-mer');
    expect(blocks.map((b) => b.find('.stay-mer__name').text())).toEqual(['店铺5001›', '山野咖啡›']);
    await blocks[1].find('.stay-mer__service').trigger('click');
    // The second block passes its own mer_id 3, while order_id stays the combined 9001 and not the
    // merchant's order 5002.
    expect(t.platform.navigations.at(-1)!.url).toBe('/pages/chat/customer_list/chat?mer_id=3&uid=1001&order_id=9001');
  });

  it('opens the product of a tapped line by its kind', async () => {
    const p = await open(groupOrder([listedOrder(5001, { status: 0, orderProduct: [{ product_id: 6, product_num: 1, cart_info: { product_type: 0 } }] })]));
    await p.wrapper.find('.stay-mer__line').trigger('click');
    expect(t.platform.navigations.at(-1)!.url).toBe('/pages/goods_details/index?id=6');
  });

  it('shows the stage panels under a deposit line only', async () => {
    const deposit = await open(presellGroup(2));
    expect(deposit.wrapper.findAll('.stay-mer__stage-head').map((n) => n.text())).toEqual(['阶段一： 等待买家付款', '阶段二： 未开始']);
    expect(deposit.wrapper.findAll('.stay-mer__fact').map((n) => n.text())).toEqual(['商品定金￥200.00', '定金需付款￥200.00', '商品尾款￥999.00', '尾款需付款￥999.00']);
    // Closes the first page before the same route is mounted again with the other kind of
    // pre-sale.
    deposit.close();
    const full = await open(presellGroup(1));
    expect(full.wrapper.find('.stay-mer__stage').exists()).toBe(false);
    // A full-payment line shows a single price, 200.00 + 999.00 = 1199.00, where the deposit line
    // above lists the two amounts apart.
    expect(full.wrapper.find('.list-line__price').text()).toBe('￥1199.00');
  });

  // Zero amounts and zero points give no row. The amount due is 89.00 in both cases, so it is
  // taken from the record and not worked out from the rows above it.
  it.each([
    [{ integral: 0, pay_postage: '0.00', coupon_price: '0.00' }, ['实付款：￥89.00']],
    [{ integral: 120, integral_price: '1.20', pay_postage: '8.00', coupon_price: '5.00' }, ['运费：+￥8.00', '优惠券抵扣：-￥5.00', '积分抵扣：-￥1.20', '实付款：￥89.00']],
  ])('money rows of %j', async (money, rows) => {
    const p = await open(groupOrder(undefined, money));
    expect(p.wrapper.findAll('.stay__sec').at(-1)!.findAll('.stay__fact').map((n) => n.text())).toEqual(rows);
  });

  it('shows "下单时间：" with 0 when the time is missing', async () => {
    // The explicit undefined overrides the factory's time.
    const p = await open(groupOrder(undefined, { create_time: undefined }));
    expect(p.wrapper.text()).toContain('下单时间：0');
  });
});

describe('paying and cancelling', () => {
  it('pays the whole through the sheet without an order type, then my orders replaces the page', async () => {
    const p = await open(twoShops());
    await p.wrapper.find('.stay__btn--main').trigger('click');
    // The payment sheet is loaded by a dynamic import after the tap, so it cannot be found until
    // that import has settled.
    await vi.dynamicImportSettled();
    await flushPromises();
    const sheet = p.wrapper.findComponent(payment);
    expect(sheet.props()).toMatchObject({ pay_close: true, order_id: '9001', totalPrice: '89.00' });
    expect(sheet.props('order_type')).toBeUndefined();
    // Plays the sheet's part by emitting its completion event; no payment request is involved. A
    // redirect is expected, so going back does not return to the paid order.
    sheet.vm.$emit('onChangeFun', { action: 'pay_complete' });
    await flushPromises();
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/users/order_list/index?status=1' });
  });

  it('cancels the whole after a confirmation and goes back after the toast', async () => {
    vi.useFakeTimers();
    const p = await open(groupOrder(), undefined, { unOrderCancel: envelope(200, '取消成功', {}) });
    await p.wrapper.find('.stay__btn').trigger('click');
    // Advancing by 0 lets the pending promises run without reaching the delayed page change. The
    // confirmation needs no extra step, as the request checked below has already been sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认取消该订单?' });
    expect(t.sent('unOrderCancel')[0].pathValues).toEqual({ order_id: '9001' });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '取消成功' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateBack' });
  });

  it('a failed cancel says nothing and loads the order again, which then leads to my orders', async () => {
    vi.useFakeTimers();
    let gone = false;
    // The cancel reply flips gone before it refuses, so the first load succeeds and the reload
    // after the failed cancel gets the 400.
    const p = await open(() => (gone ? envelope(400, '订单不存在') : groupOrder()), undefined, { unOrderCancel: () => ((gone = true), envelope(400, '订单状态有误')) });
    await p.wrapper.find('.stay__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The exact list matters: the reload's reason is there, the cancel's own 订单状态有误 is not.
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['订单不存在']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_list/index' });
  });

  // An absent id, a non-number and zero are treated alike. open logs in and registers a valid
  // order, so the id is the sole reason that nothing is requested.
  it.each([[{}], [{ order_id: 'abc' }], [{ order_id: '0' }]])('with query %j asks nothing and leads to my orders', async (query) => {
    vi.useFakeTimers();
    await open(groupOrder(), query);
    expect(t.sent('groupOrderDetail')).toHaveLength(0);
    // Two seconds of fake time cover the delay before the page change.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/users/order_list/index' });
  });
});
