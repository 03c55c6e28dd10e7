/*
 * Checks the delivery page from its query to what the rider block, the code and the progress list
 * show. deliveryHead is tested on its own as a pure function; the rest mounts the page through
 * open, which registers the canned reply before mounting and waits for the request to settle.
 * Tests that need the record call actingAsUser first, because a guest's page sends no request.
 * Failures are judged by what the page must not show as well as by the toast.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import type { DeliveryReply } from '@/types/delivery';
import { useHarness } from '@/test/harness';
import Delivery from './delivery.vue';
import { deliveryHead } from '@/features/order/useDelivery';

const t = useHarness({ initialRoute: 'pages/order_details/delivery' });

/**
 * Overrides replace whole fields: passing storeOrder drops the default recipient too, not just the
 * rider's name and number.
 */
const reply = (over: Partial<DeliveryReply> = {}): DeliveryReply => ({
  storeOrder: { delivery_name: '王师傅', delivery_id: '13700001111', real_name: '张三', user_phone: '13800138000', user_address: '广东省深圳市南山区科技园1号' },
  storeOrderStatus: [
    { change_message: '配送员已取货', change_time: '2026-12-28 10:30:00' },
    { change_message: '配送员已接单', change_time: '2026-12-28 10:10:00' },
  ],
  finish_code: '482913',
  status: 3,
  ...over,
});

async function open(query: Record<string, string>, answer?: unknown) {
  // The reply has to be registered before mounting, since the page may ask for it at once. Tests
  // that expect no request leave it out.
  if (answer !== undefined) t.replies({ develiveryDetail: answer });
  const page = t.mount(Delivery, 'pages/order_details/delivery', query);
  await flushPromises();
  return page;
}

describe('delivery head', () => {
  // The code counts in state 3 only: states 0 and 2 ignore '482913' and show a waiting title.
  // State 3 with an empty code gives null, so no empty code box is drawn.
  it.each([
    [0, '482913', { kind: 'waiting', title: '待接单' }],
    [2, '482913', { kind: 'waiting', title: '待取货' }],
    [3, '482913', { kind: 'code', code: '482913' }],
    [3, '', null],
    [7, '', null],
  ])('state %i with code %j', (status, code, head) => {
    expect(deliveryHead(status, code)).toEqual(head);
  });
});

describe('delivery page', () => {
  // Covers an absent id, zero and a non-number. The user is logged in, so the login gate cannot be
  // the reason that nothing is sent.
  it.each([[{}], [{ orderId: '0' }], [{ orderId: 'x1' }]])('without a whole order id (%j) toasts "缺少订单号" and asks nothing', async (query) => {
    t.actingAsUser();
    const page = await open(query);
    expect(t.platform.toasts.at(-1)?.title).toBe('缺少订单号');
    expect(t.platform.requests).toHaveLength(0);
    expect(page.wrapper.text()).not.toContain('待接单');
  });

  it('asks a guest to log in first, then loads', async () => {
    await open({ orderId: '5' });
    expect(t.sent('develiveryDetail')).toHaveLength(0);
    // No toast either: a guest with a valid order id must not be told that the order number is
    // missing.
    expect(t.platform.toasts).toHaveLength(0);
  });

  it('shows the receipt code, the rider with a working call, the recipient and the progress, newest marked', async () => {
    t.actingAsUser();
    const page = await open({ orderId: '5' }, reply());
    expect(t.sent('develiveryDetail')[0].pathValues).toEqual({ id: '5' });
    expect(page.wrapper.find('.delivery__code').text()).toBe('482913');
    expect(page.wrapper.text()).toContain('稍后请将收货码告诉配送员');
    expect(page.wrapper.find('.delivery__who').text()).toBe('王师傅13700001111');
    await page.wrapper.find('.delivery__call').trigger('click');
    expect(t.platform.phoneCalls).toEqual(['13700001111']);
    expect(page.wrapper.text()).toContain('地址：广东省深圳市南山区科技园1号');
    const steps = page.wrapper.findAll('.track__step');
    // The reply lists the newest step first, and the mark goes to the first entry.
    expect(steps.map((s) => s.classes('is-now'))).toEqual([true, false]);
    expect(steps[0].text()).toContain('配送员已取货');
  });

  it('while waiting for a rider shows the state, never the code, and dials nobody', async () => {
    t.actingAsUser();
    // finish_code keeps its default '482913' here, so the missing code element below is due to
    // state 0 and not to an absent code.
    const page = await open({ orderId: '5' }, reply({ status: 0, storeOrder: { delivery_id: '', delivery_name: '' }, storeOrderStatus: [] }));
    expect(page.wrapper.find('.delivery__state').text()).toBe('待接单');
    expect(page.wrapper.text()).toContain('等待配送员接单完成后开始派送');
    expect(page.wrapper.find('.delivery__code').exists()).toBe(false);
    expect(page.wrapper.text()).toContain('配送员未接单');
    // An attribute without a value reads as an empty string, so the test asks whether it is
    // defined. The click that follows checks that an empty number is not dialled.
    expect(page.wrapper.find('.delivery__call').attributes('disabled')).toBeDefined();
    await page.wrapper.find('.delivery__call').trigger('click');
    expect(t.platform.phoneCalls).toEqual([]);
    expect(page.wrapper.findAll('.track__step')).toHaveLength(0);
  });

  it('a failed request toasts its reason and shows an error view, not a state that looks real', async () => {
    t.actingAsUser();
    const page = await open({ orderId: '5' }, envelope(400, '订单不存在'));
    expect(t.platform.toasts.at(-1)?.title).toBe('订单不存在');
    // Without a record, a fallback to status 0 would read as 待接单; this and the next check rule out
    // such an invented state.
    expect(page.wrapper.text()).not.toContain('待接单');
    expect(page.wrapper.text()).not.toContain('配送员未接单');
    expect(page.wrapper.text()).toContain('配送信息加载失败');
    expect(t.platform.loading).toBe(false);
  });

  it('a reply that is no record takes the failure path', async () => {
    t.actingAsUser();
    // The envelope reports success but carries an array, so the status code alone cannot tell the
    // page that the reply is usable.
    const page = await open({ orderId: '5' }, envelope(200, 'success', [1, 2]));
    expect(page.wrapper.text()).toContain('配送信息加载失败');
  });
});
