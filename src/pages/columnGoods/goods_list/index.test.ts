/*
 * Drives the goods list page through a test platform with canned replies and checks paging, the
 * empty result, the filter drawer, failures, merchant links and searching. Each test sets store
 * values and replies, mounts the page with a route query, and flushes promises before it looks at
 * the result. Requests are read back through sentTo, while toasts and navigations come from the
 * platform object. The harness is rebuilt before each test, so recorded calls do not carry over.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness, type OperationReply } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import type { ProductCard } from '@/types/product';
import { mountPage } from '@/test/mount-page';
import page from './index.vue';

const ROUTE = 'pages/columnGoods/goods_list/index';
let h: Harness;
let platform: TestPlatform;

/**
 * Stock is 5 by default, so a sold-out mark appears just for cards that override it with 0.
 */
const card = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id, store_name: `商品${id}`, image: '/p.svg', price: '9.90', stock: 5, product_type: 0,
  merchant: { mer_id: 4, mer_name: '栀子花开女装', type_name: '专卖店', is_trader: 0 }, ...over,
});
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i));

/**
 * Hot goods come as 10 rows on page 1 and 4 on later pages, matching the count of 14. The extra
 * replies are spread last, so a test can replace a default operation as well as add one.
 */
function serve(list: (params: Record<string, unknown>) => ProductCard[], extra: Record<string, OperationReply> = {}) {
  h.replies({
    getProductslist: (_req: unknown, params: Record<string, unknown>) => ({ list: list(params), count: 0 }),
    getProductHot: (_req: unknown, params: Record<string, unknown>) => ({ list: many(Number(params.page) < 2 ? 10 : 4, 100), count: 14 }),
    ...extra,
  });
}
const sentTo = (op: string) => h.sent(op).map((r) => r.params);

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('goods list page', () => {
  it('loads the category, ends on a short page, and opens a product with the shopper as sharer', async () => {
    useAppStore().SETUID(1001);
    // Three cards in stock plus one sold out make 4 rows. That is below the limit of 30, so the
    // first page already ends the list.
    serve(() => many(3, 1).concat(card(4, { stock: 0 })));
    const { wrapper, fire } = mountPage(page, ROUTE, { id: '12', title: '连衣裙' });
    await flushPromises();
    expect(sentTo('getProductslist')[0]).toMatchObject({ cate_pid: '12', page: '1', limit: '30', order: '' });
    expect(wrapper.findAll('.goods-card__name')).toHaveLength(4);
    expect(wrapper.find('.goods-card__sold').text()).toBe('已售罄');
    expect(wrapper.find('.goods-page__more').text()).toBe('我也是有底线的');
    fire('reachBottom');
    await flushPromises();
    // Reaching the bottom of an ended list sends nothing, so the count of requests stays at 1.
    expect(sentTo('getProductslist')).toHaveLength(1);
    await wrapper.find('.wf__item').trigger('click');
    expect(platform.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/goods_details/index?id=1&spid=1001' });
  });

  it('an empty result shows the empty text and hot goods page by page while the switch is on', async () => {
    useAppStore().GLOBAL_DATA({ recommend_switch: 1 });
    serve(() => []);
    const { wrapper, fire } = mountPage(page, ROUTE, { searchValue: '无' });
    await flushPromises();
    expect(wrapper.find('.goods-page__empty').text()).toBe('暂无商品，去看点什么吧');
    expect(wrapper.findAll('.recommend__item')).toHaveLength(10);
    fire('reachBottom');
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    // Two reach-bottoms follow the first load, yet page 3 is not requested: 10 + 4 rows already
    // equal the count of 14.
    expect(sentTo('getProductHot').map((q) => q.page)).toEqual(['1', '2']);
    expect(wrapper.findAll('.recommend__item')).toHaveLength(14);
  });

  it('"筛选" opens the drawer with the chosen brands ticked and its choice reloads from page 1', async () => {
    serve(() => many(30), { getBrandlist: { list: [{ brand_id: 1, brand_name: '栀子' }, { brand_id: 2, brand_name: '声悦' }], count: 2 } });
    const { wrapper } = mountPage(page, ROUTE, { id: '2' });
    await flushPromises();
    await wrapper.findAll('.sort__item')[3].trigger('click');
    await flushPromises();
    // The brand list is asked for with the page's own category, here 2 from the route query.
    expect(sentTo('getBrandlist')[0]).toMatchObject({ cate_pid: '2', keyword: '' });
    await wrapper.findAll('.slider__chip').find((c) => c.text() === '声悦')!.trigger('click');
    await wrapper.find('input[aria-label="最低价"]').setValue('20');
    await wrapper.findAll('.slider__btn')[1].trigger('click');
    await flushPromises();
    // The untouched upper price is sent as an empty string, and the page number is back at 1
    // because the filter changes the whole result.
    expect(sentTo('getProductslist').at(-1)).toMatchObject({ brand_id: '2', price_on: '20', price_off: '', page: '1' });
    expect(wrapper.find('.slider').exists()).toBe(false);
    await wrapper.findAll('.sort__item')[3].trigger('click');
    await flushPromises();
    // The reopened drawer is built anew: the chosen brand is ticked again, while the lowest price
    // box starts empty although 20 was sent.
    expect(wrapper.findAll('.slider__chip--on').map((c) => c.text())).toEqual(['声悦', '全部']);
    expect((wrapper.find('input[aria-label="最低价"]').element as HTMLInputElement).value).toBe('');
  });

  it('a failed page toasts its reason and the next reach-bottom asks for it again', async () => {
    let fail = true;
    const rows = (p: Record<string, unknown>) => (Number(p.page) === 1 ? many(30) : many(3, 31));
    serve(rows, {
      // Fails page 2 alone, and only while the flag is set, so the first load succeeds and the
      // retry can succeed later. It replaces the default reply from serve.
      getProductslist: (_req: unknown, p: Record<string, unknown>) => (fail && Number(p.page) === 2 ? envelope(400, '服务器繁忙') : { list: rows(p), count: 0 }),
    });
    const { wrapper, fire } = mountPage(page, ROUTE, {});
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    expect(platform.toasts.map((t) => t.title)).toEqual(['服务器繁忙']);
    // After a failure the footer still offers more instead of the end line, since the list is not
    // finished.
    expect(wrapper.find('.goods-page__more').text()).toBe('加载更多');
    fail = false;
    fire('reachBottom');
    await flushPromises();
    // Page 2 appears twice because the failed attempt did not count. The retry adds 3 rows to the
    // 30 already shown, giving 33 and a short page that ends the list.
    expect(sentTo('getProductslist').map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(wrapper.findAll('.goods-card')).toHaveLength(33);
    expect(wrapper.find('.goods-page__more').text()).toBe('我也是有底线的');
  });

  it('a failed brands request says why and still opens the drawer for its other filters', async () => {
    serve(() => many(2), { getBrandlist: envelope(400, '品牌服务繁忙') });
    const { wrapper } = mountPage(page, ROUTE, {});
    await flushPromises();
    await wrapper.findAll('.sort__item')[3].trigger('click');
    await flushPromises();
    expect(platform.toasts.map((x) => x.title)).toEqual(['品牌服务繁忙']);
    // The brands are one filter among several, so the drawer opens even though their request was
    // refused.
    expect(wrapper.find('.slider').exists()).toBe(true);
  });

  // The second column is the expected address, and undefined means that the tap opens nothing.
  it.each([
    [0, '/pages/store/home/index?id=4'],
    [1, undefined],
  ])('with hide_mer_status %i a merchant line opens %s, in both layouts', async (hide, url) => {
    useAppStore().GLOBAL_DATA({ hide_mer_status: hide });
    serve(() => many(1));
    const { wrapper } = mountPage(page, ROUTE, {});
    await flushPromises();
    await wrapper.find('.goods-card__mer').trigger('click');
    // The page starts in the card layout. The switch changes it to rows, so the same merchant line
    // is tapped once in each layout.
    await wrapper.find('.head__switch').trigger('click');
    await wrapper.find('.row__mer').trigger('click');
    // With stores hidden the list must be entirely empty, which also proves that the tap does not
    // fall through to the product.
    expect(platform.navigations.map((n) => n.url)).toEqual(url ? [url, url] : []);
  });

  it('a search submits the text and reloads', async () => {
    serve(() => many(2));
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '裙' });
    await flushPromises();
    await wrapper.find('.head input').setValue('丝巾');
    await wrapper.find('.head form').trigger('submit');
    await flushPromises();
    // Exactly two requests are expected: one for the text from the route and one for the submitted
    // text.
    expect(sentTo('getProductslist').map((q) => q.keyword)).toEqual(['裙', '丝巾']);
  });
});
