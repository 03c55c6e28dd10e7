/*
 * Tests the supply product page from loading through the SKU popup to the order confirmation link.
 * open logs a user in, sets the product reply and mounts the page; buy, tap and quantity then work
 * the popup. Buying takes two steps, so most tests call buy once to open the popup and once more
 * to confirm. The outcome is either a toast with the problem or a navigation carrying the product,
 * SKU and quantity.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { supplyProduct, supplySku } from '@/test/factories';
import type { SupplyProduct } from '@/types/supply';
import SupplyDetail from './detail.vue';

const ROUTE = 'pages/gongyinglian/detail';
const t = useHarness();

/**
 * An envelope may stand in for the product to make the load fail. The query id stays 7001
 * whichever product is replied.
 */
async function open(product: SupplyProduct | ReturnType<typeof envelope>) {
  t.actingAsUser();
  t.replies({ getUserInfo: {}, supplyGoodsGetDetails: product });
  const p = t.mount(SupplyDetail, ROUTE, { id: '7001' });
  await flushPromises();
  return p;
}

/**
 * Takes the last button with this label, so the same helper first opens the popup and then
 * confirms in it. The dynamic import must settle before the popup can be used.
 */
const buy = async (p: Awaited<ReturnType<typeof open>>) => {
  await p.wrapper.findAll('button').filter((b) => b.text() === '立即购买').at(-1)!.trigger('click');
  await vi.dynamicImportSettled();
  await flushPromises();
};
const tap = async (p: Awaited<ReturnType<typeof open>>, label: string, times = 1) => {
  for (let i = 0; i < times; i++) await p.wrapper.get(`[aria-label="${label}"]`).trigger('click');
};
const quantity = (p: Awaited<ReturnType<typeof open>>) => (p.wrapper.get('.sku-popup__num').element as HTMLInputElement).value;

describe('the supply product', () => {
  it('keeps the quantity between 1 and the SKU stock, and a SKU of less stock answers "产品库存不足"', async () => {
    const p = await open(supplyProduct(7001, { attrValue: [supplySku(1, 3), supplySku(2, 2, { sku: '加量装' })] }));
    await buy(p);
    await tap(p, '减少', 2);
    expect(quantity(p)).toBe('1');
    // Five taps from 1 would reach 6, but the first SKU has a stock of 3.
    await tap(p, '增加', 5);
    expect(quantity(p)).toBe('3');
    expect(p.wrapper.get('[aria-label="增加"]').classes()).toContain('is-off');
    // Changing to the SKU with a stock of 2 leaves the quantity at 3; the shortage is reported
    // only on confirming.
    await p.wrapper.findAll('.sku-popup__chip')[1].trigger('click');
    expect(quantity(p)).toBe('3');
    await buy(p);
    expect(t.platform.toasts.at(-1)?.title).toBe('产品库存不足');
    expect(t.platform.navigations).toEqual([]);
  });

  // A null problem means the purchase goes through: "2x" is read as 2 and gives cart_num=2.
  it.each([
    ['', '购买个数最少为1'],
    ['0', '购买个数最少为1'],
    ['2x', null],
    ['9', '产品库存不足'],
  ])('a typed quantity %j answers %j', async (typed, problem) => {
    const p = await open(supplyProduct(7001));
    await buy(p);
    await p.wrapper.get('.sku-popup__num').setValue(typed);
    await buy(p);
    if (problem) expect(t.platform.toasts.at(-1)?.title).toBe(problem);
    else expect(t.platform.navigations.at(-1)?.url).toBe('/pages/gongyinglian/order_confirm?id=7001&sku_id=70011&cart_num=2');
  });

  it('a sold-out product cannot be bought; a sold-out first SKU answers "产品库存不足"', async () => {
    // Sold out as a whole, the product has a disabled button and no popup opens. With just the
    // first SKU at stock 0 the popup does open, and confirming is refused.
    const sold = await open(supplyProduct(7001, { soldOut: true }));
    expect(sold.wrapper.findAll('button').find((b) => b.text() === '立即购买')!.attributes('disabled')).toBeDefined();
    await buy(sold);
    expect(sold.wrapper.find('.sku-popup').exists()).toBe(false);
    sold.wrapper.unmount();
    const first = await open(supplyProduct(7002, { attrValue: [supplySku(1, 0), supplySku(2, 4)] }));
    await buy(first);
    await buy(first);
    expect(t.platform.toasts.at(-1)?.title).toBe('产品库存不足');
  });

  it('a single-specification product shows no "规格" and hands over its first SKU; the description has no "<br/>"', async () => {
    // Both spellings of the line break, lower and upper case, must be gone from the rendered
    // description.
    const p = await open(supplyProduct(7001, { spec_type: 2, content: '<p>一<br/>二<BR/>三</p>', attrValue: [supplySku(5, 4, { sku: '500ml' })] }));
    expect(p.wrapper.find('.supply-detail__html').html()).not.toMatch(/<br/i);
    await buy(p);
    expect(p.wrapper.findAll('.sku-popup__title').map((n) => n.text())).toEqual(['数量']);
    await buy(p);
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/gongyinglian/order_confirm?id=7001&sku_id=5&cart_num=1');
  });

  it('a failed load toasts its reason and goes back after 2000 ms', async () => {
    // The clock is faked before the page opens, so the 2000 ms wait is set on it and can be
    // skipped.
    vi.useFakeTimers();
    await open(envelope(400, '商品不存在'));
    expect(t.platform.toasts.at(-1)?.title).toBe('商品不存在');
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateBack' });
  });

  it('a guest logs in through the popup and gets the product of the query', async () => {
    t.replies({ getUserInfo: {}, supplyGoodsGetDetails: supplyProduct(7001) });
    const p = t.mount(SupplyDetail, ROUTE, { id: '7001' });
    await flushPromises();
    expect(t.sent('supplyGoodsGetDetails')).toEqual([]);
    t.actingAsUser();
    // Emitting the popup's event plays the part of a finished login; the page then loads the id it
    // was opened with.
    p.wrapper.findComponent({ name: 'authorize' }).vm.$emit('onLoadFun', null);
    await flushPromises();
    expect(t.sent('supplyGoodsGetDetails').map((r) => r.pathValues)).toEqual([{ id: '7001' }]);
    expect(p.wrapper.text()).toContain('供应商品7001');
  });
});
