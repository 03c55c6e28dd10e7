/*
 * Mounts the coupon goods page on a test platform with canned server replies, then checks the
 * requests it sends and what it renders, toasts, stores and opens. Before each test a new harness
 * is created, and h and platform are replaced with it. The order inside a test matters: store
 * values and serve come first, then mountPage, then flushPromises, because the page asks for its
 * first list as it loads. Later steps tap elements or fire reachBottom and flush again before
 * asserting.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import type { ProductCard } from '@/types/product';
import { mountPage } from '@/test/mount-page';
import page from './index.vue';

const ROUTE = 'pages/columnGoods/goods_coupon_list/index';
const LIST = 'getCouponProductlist';
let h: Harness;
let platform: TestPlatform;

/**
 * Stock is 0 by default, so the check that no sold-out mark appears is made on goods that have run
 * out.
 */
const card = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id, store_name: `商品${id}`, image: '/p.svg', price: '9.90', stock: 0, product_type: 0,
  merchant: { mer_id: 4, mer_name: '栀子花开女装', type_name: '专卖店', is_trader: 0 }, ...over,
});
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i));
const coupon = { coupon_price: '100.50', use_min_price: '1000' };
const sentTo = (op: string) => h.sent(op).map((r) => r.params);

/**
 * The callback picks the reply per request. A returned Error becomes a 400 envelope carrying its
 * message, which is how a test makes one page fail. The count stays 0 even with rows, so paging
 * has to go by the number of rows received.
 */
function serve(list: (params: Record<string, unknown>) => ProductCard[] | Error) {
  h.replies({
    [LIST]: (_req: unknown, params: Record<string, unknown>) => {
      const rows = list(params);
      return rows instanceof Error ? envelope(400, rows.message) : { coupon, list: rows, count: 0 };
    },
    getProductHot: () => ({ list: many(3, 100), count: 3 }),
  });
}

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('coupon goods list page', () => {
  it('lists the coupon goods under the coupon badge, without the sold-out mark, and a failed page toasts and keeps all', async () => {
    useAppStore().SETUID(1001);
    let fail = false;
    // Page 1 returns 30 rows, equal to the limit, so the list stays open. Page 2 returns ids 31
    // and 32, which makes 32 rows in total.
    serve((p) => (fail ? new Error('忙') : Number(p.page) === 1 ? many(30) : many(2, 31)));
    const { wrapper, fire } = mountPage(page, ROUTE, { coupon_id: '101', id: '3' });
    await flushPromises();
    expect(sentTo(LIST)[0]).toMatchObject({ coupon_id: '101', cate_id: '3', keyword: '', page: '1', limit: '30' });
    // Both amounts appear exactly as the server sent them, so 100.50 keeps its last zero.
    expect(wrapper.find('.coupon-goods__line').text()).toBe('以下商品适用于满1000减100.50');
    expect(wrapper.find('.row__sold').exists()).toBe(false);
    fail = true;
    fire('reachBottom');
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(30);
    // The coupon is replaced after a successful reply, so the failed request leaves the line on
    // screen along with the 30 rows.
    expect(wrapper.find('.coupon-goods__line').exists()).toBe(true);
    expect(platform.toasts.map((t) => t.title)).toEqual(['忙']);
    fail = false;
    fire('reachBottom');
    await flushPromises();
    // The failure did not advance the page number, so the second reach-bottom asks for page 2
    // again.
    expect(sentTo(LIST).at(-1)).toMatchObject({ page: '2' });
    expect(wrapper.findAll('.row')).toHaveLength(32);
    await wrapper.find('.row').trigger('click');
    expect(platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=1&spid=1001');
  });

  it('an empty first page shows no coupon line, only the empty result with hot goods', async () => {
    useAppStore().GLOBAL_DATA({ recommend_switch: 1 });
    serve(() => []);
    const { wrapper } = mountPage(page, ROUTE, { coupon_id: '101' });
    await flushPromises();
    // The canned reply still contains the coupon, so it is the empty list that hides the line.
    expect(wrapper.find('.coupon-goods__line').exists()).toBe(false);
    expect(wrapper.find('.goods-page__empty').text()).toBe('暂无商品，去看点什么吧');
    expect(wrapper.findAll('.recommend__item')).toHaveLength(3);
  });

  it('leaving the page hands the category over, empty without one', async () => {
    serve(() => many(1));
    const { wrapper } = mountPage(page, ROUTE, { coupon_id: '101' });
    await flushPromises();
    wrapper.unmount();
    // The query has no id, so the category is an empty string. Comparing with '' also proves that
    // the key was written, since an unset key would not give ''.
    expect(platform.storageData.get('storeIndex')).toBe('');
  });

  it('titles the drop-down with the chosen entry, and an empty search text still reloads', async () => {
    serve(() => many(2));
    const { wrapper } = mountPage(page, ROUTE, { coupon_id: '101', searchValue: '杯' });
    await flushPromises();
    // Looks the title up again on every call, so each assertion reads the current render.
    const title = () => wrapper.findAll('.sort__item')[0]!;
    expect(title().text()).toBe('综合排序');
    await title().trigger('click');
    await wrapper.findAll('.sort__entry')[1]!.trigger('click');
    await flushPromises();
    expect(title().text()).toBe('评分');
    expect(sentTo(LIST).at(-1)).toMatchObject({ order: 'rate' });
    await title().trigger('click');
    await wrapper.findAll('.sort__entry')[0]!.trigger('click');
    expect(title().text()).toBe('综合排序');

    await wrapper.find('input[type="search"]').setValue('');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // The page was opened with 杯 as its search text. The cleared box replaces it with '' and still
    // sends a request, now with the default order restored.
    expect(sentTo(LIST).at(-1)).toMatchObject({ keyword: '', order: '', page: '1' });
  });

  it('opens the store from the merchant line only when stores are shown', async () => {
    useAppStore().GLOBAL_DATA({ hide_mer_status: 0 });
    serve(() => many(1));
    const { wrapper } = mountPage(page, ROUTE, { coupon_id: '101' });
    await flushPromises();
    // Navigations are counted before the tap so that the comparison covers just what the tap
    // caused. The exact match also shows that the product page did not open as well.
    const before = platform.navigations.length;
    await wrapper.find('.row__mer').trigger('click');
    expect(platform.navigations.slice(before)).toEqual([{ kind: 'navigateTo', url: '/pages/store/home/index?id=4' }]);
  });
});
