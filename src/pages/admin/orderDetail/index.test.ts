/*
 * Mounts the store order detail page against canned replies and checks what staff see and can do
 * there: the buttons different orders offer, the delivery block, the custom rows of a virtual
 * order and the read-only view. The order reply is registered before mounting, because the page
 * asks for it as it opens. The tests then read the wrapper for what is drawn and the harness for
 * what was sent, toasted, previewed or navigated. The last test swaps in fake timers, because
 * going back happens after a delay.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import { adminLine, adminOrder } from '@/test/factories';
import type { AdminOrder } from '@/types/merchant-admin';
import Page from './index.vue';

const ROUTE = 'pages/admin/orderDetail/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * A plain order stands for a successful reply, while an envelope can carry a failure. The query is
 * spread last, so a test can add to or override the default ids.
 */
async function open(order: AdminOrder | ReturnType<typeof envelope>, query: Record<string, string> = {}) {
  t.actingAsMerchantStaff();
  t.replies({ getAdminOrderDetail: order });
  const p = t.mount(Page, ROUTE, { id: '1', mer_id: '1', ...query });
  await settle();
  return p;
}
const buttons = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.admin-order__bar .admin-btn').map((b) => b.text());

describe('the store order detail', () => {
  it.each([
    ['an unpaid pre-sale order', adminOrder(1, { unpaid: true, presale: true }), ['一键改价', '订单备注']],
    ['an offline order to pay', adminOrder(1, { offline: true }), ['一键改价', '订单备注', '确认付款']],
    ['a paid delivery order to ship', adminOrder(1), ['订单备注', '去发货']],
    ['a shipped delivery order', adminOrder(1, { status: 1 }), ['订单备注']],
    ['a paid pick-up order of a waiting group', adminOrder(1, { pickUp: true, status: 9 }), ['订单备注', '去核销']],
  ])('%s offers %j', async (_case, order, expected) => {
    const p = await open(order);
    expect(buttons(p)).toEqual(expected);
  });

  it('shows the refunded count beside a quantity only when some was refunded', async () => {
    // The first line gives 3 - 1 = 2 and reads "x3(-2)"; the second gives 3 - 3 = 0, so no suffix
    // is drawn.
    const p = await open(adminOrder(1, { orderProduct: [adminLine(1, { product_num: 3, refund_num: 1 }), adminLine(2, { product_num: 3, refund_num: 3 })] }));
    expect(p.wrapper.findAll('.admin-order .admin-goods__num').map((e) => e.text())).toEqual(['x3(-2)', 'x3']);
  });

  it.each([
    ['a courier person', adminOrder(1, { status: 1, delivery_type: '2', delivery_name: '李师傅', delivery_id: '13912340002' }), true],
    ['no logistics', adminOrder(1, { status: 1, delivery_type: '3' }), false],
    ['a pick-up order', adminOrder(1, { pickUp: true, delivery_type: '1' }), false],
  ])('shows the delivery block for %s: %s', async (_case, order, shown) => {
    const p = await open(order);
    expect(p.wrapper.text().includes('配送方式：')).toBe(shown);
    if (shown) expect(p.wrapper.text()).toContain('送货人：李师傅');
  });

  it('previews the custom pictures of a virtual order from the one tapped', async () => {
    const pics = ['/a.png', '/b.png', '/c.png'];
    const p = await open(adminOrder(1, { is_virtual: 1, order_extend: { 刻字内容: '生日快乐', 参考图片: pics, 空: '' } }));
    // The third entry has an empty value and is dropped, so two of the three labels remain.
    expect(p.wrapper.findAll('.admin-order__extend').map((e) => e.text().split('：')[0])).toEqual(['刻字内容', '参考图片']);
    await p.wrapper.findAll('.admin-order__extend-pic')[1].trigger('click');
    expect(t.platform.previews).toEqual([{ urls: pics, current: 1 }]);
  });

  it('read-only hides the remark line and the action bar', async () => {
    const p = await open(adminOrder(1), { goname: 'looks' });
    expect(p.wrapper.find('.admin-order__remark').exists()).toBe(false);
    expect(p.wrapper.find('.admin-order__bar').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('订单编号：wx1');
  });

  it('confirms an offline payment and loads the order again', async () => {
    t.replies({ setOfflinePay: envelope(200, '确认付款成功', {}) });
    const p = await open(adminOrder(1, { offline: true }));
    // Index 2 is "确认付款", the third button of an offline order to pay.
    await p.wrapper.findAll('.admin-order__bar .admin-btn')[2].trigger('click');
    await settle();
    expect(t.sent('setOfflinePay').map((r) => [r.pathValues, r.params])).toEqual([[{ mer_id: '1' }, { order_id: 1 }]]);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['确认付款成功']);
    // One request comes from opening the page and one from the reload after the payment.
    expect(t.sent('getAdminOrderDetail')).toHaveLength(2);
  });

  it('an order that cannot be loaded says why and goes back', async () => {
    vi.useFakeTimers();
    const p = await open(envelope(400, '无权限'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['无权限']);
    expect(p.wrapper.find('.admin-order').exists()).toBe(false);
    // The toast is there at once but the step back is delayed, so the clock is moved by hand.
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    vi.useRealTimers();
  });
});
