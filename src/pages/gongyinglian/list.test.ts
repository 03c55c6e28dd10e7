/*
 * Tests the supply catalogue: choosing a category, loading its pages at the bottom of the screen
 * and opening a product. open logs a user in, serves three categories and lets each test decide
 * how product pages are answered. The tests then compare the category and page pairs sent with the
 * names on the cards and the toasts shown.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { supplyProduct } from '@/test/factories';
import SupplyList from './list.vue';

const ROUTE = 'pages/gongyinglian/list';
const t = useHarness();
const CATEGORIES = [{ id: 71, cate_name: '办公用品' }, { id: 72, cate_name: '清洁日化' }, { id: 73, cate_name: '节日礼盒' }];
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => supplyProduct(from + i));
/**
 * Each request becomes a pair, so [71, 2] is the second page of category 71.
 */
const asked = () => t.sent('supplyGoodsGetProducts').map((r) => [r.params.pid, r.params.page]);
const names = (p: ReturnType<typeof t.mount>) => p.wrapper.findAll('.supply-card__name').map((n) => n.text());

function open(getProducts: Parameters<typeof t.replies>[0][string]) {
  t.actingAsUser();
  t.replies({ getUserInfo: {}, supplyGoodsGetCategorys: CATEGORIES, supplyGoodsGetProducts: getProducts });
  return t.mount(SupplyList, ROUTE);
}

describe('the supply catalogue', () => {
  it('selects the first category; pages 15 then 16, then asks page 3 and 4 with the end toast each time', async () => {
    // At 15 a page, 16 goods give 15, then 1, then empty pages.
    const all = goods(1, 16);
    const p = open((_req, params) => envelope(200, 'ok', { list: all.slice((Number(params.page) - 1) * 15, Number(params.page) * 15) }));
    await flushPromises();
    expect(names(p)).toHaveLength(15);
    // Tapping the category that is already selected asks for nothing, so [71, 1] appears once
    // below.
    await p.wrapper.findAll('.supply-list__cate')[0].trigger('click');
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom');
      await flushPromises();
    }
    expect(names(p)).toHaveLength(16);
    expect(asked()).toEqual([[71, 1], [71, 2], [71, 3], [71, 4]]);
    // The scrolls load pages 2, 3 and 4. Page 2 still brings one product, so just the two empty
    // pages toast.
    expect(t.platform.toasts.filter((x) => x.title === '暂无更多数据~')).toHaveLength(2);
  });

  it('an empty category shows "暂无商品" and the end toast; a failed page shows its reason, not the empty state, and is asked again', async () => {
    // While fail is true every category but 73 is refused; 73 answers with an empty list either
    // way.
    let fail = true;
    const p = open((_req, params) => (params.pid === 73 ? envelope(200, 'ok', { list: [] }) : fail ? envelope(400, '网络繁忙') : envelope(200, 'ok', { list: goods(1, 2) })));
    await flushPromises();
    expect(t.platform.toasts.at(-1)?.title).toBe('网络繁忙');
    expect(p.wrapper.text()).not.toContain('暂无商品');
    fail = false;
    // A failed page does not end the list, so the next scroll asks again.
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(2);
    await p.wrapper.findAll('.supply-list__cate')[2].trigger('click');
    await flushPromises();
    expect(p.wrapper.text()).toContain('暂无商品');
    expect(t.platform.toasts.at(-1)?.title).toBe('暂无更多数据~');
  });

  it('drops the page of a category left before it came', async () => {
    // Collects the resolvers for category 71, so its answer can be held back until another
    // category is selected.
    const pending: ((v: unknown) => void)[] = [];
    const p = open((_req, params) => (params.pid === 71 ? new Promise((resolve) => pending.push(resolve)) : envelope(200, 'ok', { list: [supplyProduct(900, { product_name: '洗衣液' })] })));
    await flushPromises();
    await p.wrapper.findAll('.supply-list__cate')[1].trigger('click');
    await flushPromises();
    // The late answer brings 15 goods of the category already left; none of them may reach the
    // list now showing category 72.
    pending[0](envelope(200, 'ok', { list: goods(1, 15) }));
    await flushPromises();
    expect(names(p)).toEqual(['洗衣液']);
    expect(p.wrapper.find('.supply-list__cate.is-on').text()).toBe('清洁日化');
  });

  it('opens a product by its id', async () => {
    const p = open({ list: goods(7001, 1) });
    await flushPromises();
    await p.wrapper.find('.supply-card').trigger('click');
    expect(t.platform.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/gongyinglian/detail?id=7001' });
  });
});
