/*
 * Mounts the goods preview with a canned product and checks what it requests, shows and does on
 * failure. `open` sets the session and the reply, mounts the page with the given query and waits
 * for it to settle. Timers are faked throughout, so the delayed return after a failure is stepped
 * by hand.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import productWindow from '@/components/productWindow/productWindow.vue';
import Page from './index.vue';

const ROUTE = 'pages/admin/goods_details/index';
const t = useHarness({ initialRoute: ROUTE });

// Just these two are faked; the other clocks and schedulers stay real for the waits inside the
// tests.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * White is sold out and black is not, and their prices differ, so a shown 119.00 proves that the
 * first SKU in stock was picked rather than the first one or the goods price of 129.00.
 */
const GOODS = {
  store_name: '316不锈钢真空保温杯 500ml',
  image: '/goods.png',
  price: '129.00',
  stock: 69,
  slider_image: ['/a.png', '/b.png'],
  video_link: '/clip.webm',
  content: { content: '<p>保温<img src="/d.png"></p>' },
  attr: [{ attr_name: '颜色', attr_values: ['白', '黑'] }],
  sku: { 白: { unique: 'w', stock: 0, price: '129.00', image: '/w.png' }, 黑: { unique: 'b', stock: 5, price: '119.00', image: '/b.png' } },
  temp: { name: '包邮', info: '全国包邮' },
};

async function open(query: Record<string, string>, reply: unknown = GOODS) {
  t.actingAsMerchantStaff();
  t.replies({ getPreviewProDetail: reply as never });
  const p = t.mount(Page, ROUTE, query);
  await settle();
  return p;
}

describe('the goods preview', () => {
  it('asks by id and kind, shows the default SKU under its 7-character title, and the picker only changes the selection', async () => {
    const p = await open({ mer_id: '1', product_id: '6', product_type: '0' });
    expect(t.sent('getPreviewProDetail').map((r) => r.params)).toEqual([{ id: '6', product_type: '0' }]);
    expect(t.platform.titles.at(-1)).toBe('316不锈钢真...');
    expect(p.wrapper.find('.preview__price').text()).toBe('￥119.00');
    expect(p.wrapper.findAll('.preview__cell').map((c) => c.text())).toEqual(['已选择黑›', '运费包邮›']);
    await p.wrapper.findAll('.preview__cell')[0].trigger('click');
    // The picker arrives through a dynamic import, so it must have loaded before the test can find
    // it and emit from it.
    await vi.dynamicImportSettled();
    await settle();
    p.wrapper.findComponent(productWindow).vm.$emit('ChangeAttr', '白');
    await settle();
    // White has stock 0, so the price drops to 0 and the prompt to choose returns, without a
    // second request.
    expect(p.wrapper.find('.preview__price').text()).toBe('￥0');
    expect(p.wrapper.findAll('.preview__cell')[0].text()).toBe('请选择›');
    expect(t.sent('getPreviewProDetail')).toHaveLength(1);
  });

  it('sends a preview key in place of the id', async () => {
    await open({ mer_id: '1', product_id: '6', preview_key: 'pv-1' });
    expect(t.sent('getPreviewProDetail').map((r) => r.params)).toEqual([{ key: 'pv-1' }]);
  });

  it('says why a load failed and goes back 2000 ms later', async () => {
    const p = await open({ mer_id: '1', product_id: '6' }, envelope(400, '无权限'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['无权限']);
    expect(p.wrapper.find('.preview__card').exists()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(t.platform.navigations.map((n) => n.kind)).toEqual(['navigateBack']);
  });
});
