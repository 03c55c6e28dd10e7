/*
 * Drives the store goods list through its query, its sort bar and its filter drawer, and checks
 * the parameters of the requests that result. Each test mounts the page after `beforeEach` has set
 * the replies, acts on it, flushes the pending promises, and then reads the recorded requests
 * through `sent`.
 */
import { flushPromises } from '@vue/test-utils';
import { createHarness, type Harness } from '@/test/harness';
import type { ProductCard } from '@/types/product';
import { mountPage } from '@/test/mount-page';
import page from './index.vue';

const ROUTE = 'pages/store/list/index';
let h: Harness;

const card = (id: number): ProductCard => ({ product_id: id, store_name: `商品${id}`, image: '/p.svg', price: '9.90', stock: 5, product_type: 0 });
const many = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1));

beforeEach(() => {
  // A new harness for each test keeps the request log empty at the start, so index 0 is the
  // request made on load.
  h = createHarness({ initialRoute: ROUTE });
  h.replies({
    merchantProduct: { list: many(30), count: 60 },
    getProductHot: { list: [], count: 0 },
    getBrandlist: { list: [{ brand_id: 3, brand_name: '栀子' }], count: 1 },
  });
});
const sent = (op: string) => h.sent(op);

describe('store goods list', () => {
  it('asks the store of the query, its store category under mer_cate_id, 30 a page', async () => {
    mountPage(page, ROUTE, { mer_id: '4', id: '410' });
    await flushPromises();
    expect(sent('merchantProduct')[0].pathValues).toEqual({ mer_id: '4' });
    expect(sent('merchantProduct')[0].params).toMatchObject({ mer_cate_id: '410', page: '1', limit: '30', order: '' });
    // `useStoreGoods` strips this field before it calls the server.
    expect(sent('merchantProduct')[0].params).not.toHaveProperty('is_trader');
  });

  it('"价格" cycles asc, desc, default, each from page 1; "筛选" asks the brands of this store', async () => {
    const { wrapper } = mountPage(page, ROUTE, { mer_id: '4' });
    await flushPromises();
    const price = () => wrapper.findAll('.sort__item')[2];
    // Three taps walk the full cycle and end on the default order, whose value is the empty
    // string.
    for (let i = 0; i < 3; i++) {
      await price().trigger('click');
      await flushPromises();
    }
    // `slice(1)` skips the request made on load, leaving one per tap.
    expect(sent('merchantProduct').slice(1).map((r) => [r.params.order, r.params.page])).toEqual([
      ['price_asc', '1'],
      ['price_desc', '1'],
      ['', '1'],
    ]);
    await wrapper.findAll('.sort__item')[3].trigger('click');
    await flushPromises();
    expect(sent('getBrandlist')[0].params).toMatchObject({ mer_id: '4', mer_cate_id: '', keyword: '' });
    // Tapping the chip only marks the brand; the request is checked after the drawer's second
    // button, with brand 3 sent as '3'.
    await wrapper.findAll('.slider__chip').find((c) => c.text() === '栀子')!.trigger('click');
    await wrapper.findAll('.slider__btn')[1].trigger('click');
    await flushPromises();
    expect(sent('merchantProduct').at(-1)!.params).toMatchObject({ brand_id: '3', page: '1' });
  });
});
