/*
 * Mounts the goods-logistics page against canned server replies and checks both the pure target
 * choice and what the page shows for it. The first suite feeds raw query strings through the route
 * reader into `trackTarget`; the second opens the page, lets pending promises run, then reads the
 * DOM, the recorded requests and the toasts. Replies and site settings must be in place before
 * mounting, because the first requests leave during the load that `open` waits for.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import type { OrderExpressReply, RefundExpressReply } from '@/types/delivery';
import { to } from '@/routes';
import { useHarness } from '@/test/harness';
import Logistics from './index.vue';
import { trackTarget } from './useLogistics';

const t = useHarness({ initialRoute: 'pages/users/goods_logistics/index' });

const row = { cart_info: { product: { image: '/uploads/a.png', store_name: '法式碎花雪纺连衣裙' } }, product_price: '259.00', product_num: 2 };
const track = [
  { status: '【派送中】快件正在派送途中', time: '2026-12-28 09:00:00' },
  { status: '【已揽收】商家已发货', time: '2026-12-27 08:00:00' },
];
/**
 * Overrides go into `order` alone; the track is a separate argument, so a case can empty the
 * products and keep the steps, or the reverse. The default track lists the newest step first,
 * which the "newest marked" case relies on.
 */
const orderReply = (over: Partial<OrderExpressReply['order']> = {}, express = track): OrderExpressReply => ({
  express,
  order: { delivery_name: '顺丰速运', delivery_id: 'SF1234567890', orderProduct: [row], ...over },
});
const refundReply: RefundExpressReply = { express: track, refund: { delivery_name: '中通快递', delivery_id: 'ZT99', refundProduct: [{ product: row }] } };
/**
 * `count` stays 30 whatever `n` is, so a reply of 4 rows still claims more goods exist. Paging
 * that stops after such a reply stops because of the row count, not the total.
 */
const hot = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ product_id: i + 1, store_name: `热卖${i + 1}`, image: '/h.png', price: '9.90' })), count: 30 });

/**
 * A case's own replies are spread last, so they replace the default of ten hot goods.
 */
async function open(query: Record<string, string>, replies: Record<string, unknown> = {}) {
  t.actingAsUser();
  t.replies({ getProductHot: hot(10), ...replies });
  const page = t.mount(Logistics, 'pages/users/goods_logistics/index', query);
  await flushPromises();
  return page;
}

describe('tracking target', () => {
  // An order id wins even beside a complete refund pair. Merchant 0 still makes a refund target,
  // because the check is against `undefined` and not for truthiness; a refund without a merchant,
  // or an order id of -1, gives null.
  it.each([
    [{ orderId: '3' }, { kind: 'order', orderId: 3 }],
    [{ orderId: '3', refundId: '8', merId: '2' }, { kind: 'order', orderId: 3 }],
    [{ refundId: '8', merId: '2' }, { kind: 'refund', refundId: 8, merId: 2 }],
    [{ refundId: '8', merId: '0' }, { kind: 'refund', refundId: 8, merId: 0 }],
    [{ refundId: '8' }, null],
    [{ orderId: '-1' }, null],
    [{}, null],
  ])('%j → %j', (query, target) => {
    expect(trackTarget(to.goodsLogistics.read(query))).toEqual(target);
  });
});

describe('tracking page', () => {
  it('shows an order\'s product, company, number and track, the newest marked, and copies the number', async () => {
    const page = await open({ orderId: '3', refundId: '8', merId: '2' }, { express: orderReply() });
    // The query carries both an order and a whole refund, so this pair of checks proves the
    // order's endpoint is asked and the refund's is not.
    expect(t.sent('express')[0].pathValues).toEqual({ id: '3' });
    expect(t.sent('refundOrderExpress')).toHaveLength(0);
    expect(page.wrapper.find('.logistics__name').text()).toBe('法式碎花雪纺连衣裙');
    expect(page.wrapper.find('.logistics__money').text()).toBe('￥259.00x2');
    expect(page.wrapper.find('.logistics__lines').text()).toBe('物流公司：顺丰速运快递单号：SF1234567890');
    // Two steps give `[true, false]`: the mark goes to the first row as the server sent it.
    expect(page.wrapper.findAll('.track__step').map((s) => s.classes('is-now'))).toEqual([true, false]);
    await page.wrapper.find('.logistics__copy').trigger('click');
    await flushPromises();
    expect(t.platform.clipboardText).toBe('SF1234567890');
  });

  it('asks a refund\'s return parcel with the merchant id first', async () => {
    const page = await open({ refundId: '8', merId: '2' }, { refundOrderExpress: refundReply });
    // The address ends in merchant 2 and then refund 8. Both are plain numbers, so swapping the
    // arguments would still compile; this pattern is what catches it.
    expect(t.sent('refundOrderExpress')[0].request.url).toMatch(/\/refund\/express\/2\/8$/);
    expect(page.wrapper.find('.logistics__lines').text()).toContain('中通快递');
  });

  it('without a product row or a track keeps the company block and draws nothing else', async () => {
    // With an empty `orderProduct`, the first entry is undefined and becomes null, which removes
    // the goods block. The parcel number is still present, so the copy button stays even though
    // the company name is blank.
    const page = await open({ orderId: '3' }, { express: orderReply({ orderProduct: [], delivery_name: '' }, []) });
    expect(page.wrapper.find('.logistics__goods').exists()).toBe(false);
    expect(page.wrapper.findAll('.track__step')).toHaveLength(0);
    expect(page.wrapper.find('.logistics__lines').text()).toBe('物流公司：快递单号：SF1234567890');
    expect(page.wrapper.find('.logistics__copy').exists()).toBe(true);
  });

  it('toasts "缺少订单号" without an order or a whole refund and asks nothing', async () => {
    await open({ refundId: '8' });
    expect(t.platform.toasts.at(-1)?.title).toBe('缺少订单号');
    // A null target never opens the user gate, so neither the track nor the hot goods are
    // requested.
    expect(t.platform.requests).toHaveLength(0);
  });

  it('a failed track toasts its reason and shows an error view', async () => {
    const page = await open({ orderId: '3' }, { express: envelope(400, '订单不存在') });
    expect(t.platform.toasts.at(-1)?.title).toBe('订单不存在');
    expect(page.wrapper.text()).toContain('物流信息加载失败');
    expect(page.wrapper.find('.logistics__lines').exists()).toBe(false);
  });

  it('asks no hot goods when the site shows none', async () => {
    // Has to be set before `open`: the page reads the switch when its first load runs.
    t.config({ recommend_switch: 0 });
    await open({ orderId: '3' }, { express: orderReply() });
    expect(t.sent('getProductHot')).toHaveLength(0);
  });

  it('pages hot goods on reach-bottom, retrying a failed page and ending on a short one', async () => {
    t.config({ recommend_switch: 1 });
    // The first hot-goods page fails while the track succeeds, so the page itself is usable and
    // reach-bottom can try again.
    const page = await open({ orderId: '3' }, { express: orderReply(), getProductHot: envelope(400, '系统繁忙') });
    expect(t.sent('getProductHot')).toHaveLength(1);
    t.replies({ getProductHot: hot(10) });
    page.fire('reachBottom');
    await flushPromises();
    // Page 1 appears twice because a failed request doesn't advance the page number.
    expect(t.sent('getProductHot').map((s) => s.params.page)).toEqual(['1', '1']);
    expect(page.wrapper.findAll('.recommend__item')).toHaveLength(10);
    t.replies({ getProductHot: hot(4) });
    page.fire('reachBottom');
    await flushPromises();
    page.fire('reachBottom');
    await flushPromises();
    // The ten rows of page 1 lead on to page 2, whose four rows end the list. The last
    // reach-bottom therefore adds no third page, and 10 + 4 rows make the 14 shown.
    expect(t.sent('getProductHot').map((s) => s.params.page)).toEqual(['1', '1', '2']);
    expect(page.wrapper.findAll('.recommend__item')).toHaveLength(14);
  });
});
