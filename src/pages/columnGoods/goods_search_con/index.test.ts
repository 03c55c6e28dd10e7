/*
 * Checks the search results page against canned replies: which member price a shopper sees, which
 * parameters a search sends, how sorting and filtering reload, and how the list ends or recovers.
 * A test logs in or sets switches first, then calls serve, mounts the page with a query and
 * flushes promises. After that it acts on the rendered elements and reads the last recorded
 * request. The harness is renewed before each test, and one test also swaps the Pinia store
 * halfway to go from a logged-out to a logged-in shopper.
 */
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { envelope, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness, type OperationReply } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import type { ProductCard } from '@/types/product';
import { mountPage } from '@/test/mount-page';
import page from './index.vue';

const ROUTE = 'pages/columnGoods/goods_search_con/index';
let h: Harness;
let platform: TestPlatform;

/**
 * Every price level has its own amount, so the figure on screen tells which level was picked: 9.90
 * plain, 8.00, 7.00 or 6.00.
 */
const card = (id: number, over: Partial<ProductCard> = {}): ProductCard => ({
  product_id: id, store_name: `商品${id}`, image: '/p.svg', price: '9.90', lone_price: '8.00', ltwo_price: '7.00', lthree_price: '6.00',
  stock: 5, product_type: 0, merchant: { mer_id: 4, mer_name: '栀子花开女装', type_name: '专卖店', is_trader: 0 }, ...over,
});
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i));

/**
 * Extra replies are spread last and can replace a default. Tests use this to supply or refuse the
 * user record.
 */
function serve(list: (params: Record<string, unknown>) => ProductCard[], extra: Record<string, OperationReply> = {}) {
  h.replies({
    getProductslist: (_req: unknown, params: Record<string, unknown>) => ({ list: list(params), count: 0 }),
    getProductHot: () => ({ list: many(4, 100), count: 4 }),
    getBrandlist: () => ({ list: [{ brand_id: 1, brand_name: 'Tessavo' }, { brand_id: 2, brand_name: '声悦' }] }),
    ...extra,
  });
}
const sentTo = (op: string) => h.sent(op).map((r) => r.params);
/**
 * Counts the requests for the user record, which lets a test prove that none was made.
 */
const userAsked = () => h.sent('getUserInfo').length;

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('search results page', () => {
  // The partner gets lthree_price, the level 2 agent gets ltwo_price, and the plain member sees
  // the ordinary price without the VIP label.
  it.each([
    ['a partner', { partner_level: 1, is_vip: 1 }, 'VIP价￥6.00'],
    ['an area agent', { area_agent_level: 2 }, 'VIP价￥7.00'],
    ['a plain member', { is_vip: 0 }, '￥9.90'],
  ])('shows %s the member price', async (_who, user, shown) => {
    // The login has to precede mounting, since the page does not ask for a user record while
    // logged out.
    useAppStore().LOGIN({ token: 't' });
    serve(() => [card(1, { show_svip_info: { show_svip_price: 1 }, svip_price: '5.50' })], { getUserInfo: user });
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    expect(wrapper.find('.row__member').text()).toBe(shown);
    // This price has its own line and is the same 5.50 in all three cases, whatever the member
    // price turns out to be.
    expect(wrapper.find('.row__svip').text()).toBe('￥5.50');
  });

  it('asks nothing about a logged-out shopper, and a failed user record leaves plain prices', async () => {
    serve(() => [card(1, { stock: 0 })]);
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    expect(userAsked()).toBe(0);
    expect(wrapper.find('.row__member').text()).toBe('￥9.90');
    expect(wrapper.find('.row__sold').text()).toBe('已售罄');

    // A fresh Pinia gives the following useAppStore call an untouched store to log in to. The
    // first page is still mounted, so the later checks go through second.
    setActivePinia(createPinia());
    useAppStore().LOGIN({ token: 't' });
    serve(() => [card(1)], { getUserInfo: envelope(400, '登录已过期') });
    const second = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    expect(second.wrapper.find('.row__member').text()).toBe('￥9.90');
  });

  it('sends the query types and an empty keyword, and only "进店" opens the store', async () => {
    serve(() => [card(1)]);
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '', hot_type: 'hot', id: '7' });
    await flushPromises();
    expect(sentTo('getProductslist')[0]).toMatchObject({ hot_type: 'hot', keyword: '', cate_id: '7', is_trader: '', limit: '30' });
    // A type missing from the query is left out of the request altogether, whereas an unset
    // is_trader is sent as an empty string.
    expect(sentTo('getProductslist')[0]).not.toHaveProperty('show_type');
    await wrapper.find('.row__mer-name').trigger('click');
    // The pattern is open after the id, so further query parameters do not matter here.
    expect(platform.navigations.at(-1)?.url).toMatch(/^\/pages\/goods_details\/index\?id=1/);
    await wrapper.find('.row__enter').trigger('click');
    expect(platform.navigations.at(-1)?.url).toBe('/pages/store/home/index?id=4');
  });

  it('ignores a blank submit, keeps typed text for the sort, and highlights price only when descending', async () => {
    serve(() => many(3));
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    const input = wrapper.find('input[type="search"]');
    await input.setValue('   ');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请输入搜索内容', icon: 'none', duration: 1000 });
    // Spaces alone are refused with a toast before any request, so the one sent at loading remains
    // the only one.
    expect(sentTo('getProductslist')).toHaveLength(1);

    // The text is typed but not submitted. The next sort still sends it, because sorting uses what
    // the box holds.
    await input.setValue('咖啡');
    const [, sales, price] = wrapper.findAll('.sort__item');
    await sales!.trigger('click');
    await flushPromises();
    expect(sentTo('getProductslist').at(-1)).toMatchObject({ keyword: '咖啡', order: 'sales', page: '1' });
    expect(sales!.classes()).toContain('sort__item--on');

    await price!.trigger('click');
    await flushPromises();
    expect(sentTo('getProductslist').at(-1)).toMatchObject({ order: 'price_asc' });
    // The first tap on price sorts ascending and shows just the upward arrow. The second tap sorts
    // descending and adds the highlight.
    expect(price!.classes()).not.toContain('sort__item--on');
    expect(price!.find('.sort__dir').attributes('data-dir')).toBe('up');
    await price!.trigger('click');
    await flushPromises();
    expect(sentTo('getProductslist').at(-1)).toMatchObject({ order: 'price_desc' });
    expect(price!.classes()).toContain('sort__item--on');
  });

  it('the filter sends the own-store choice and shows it again at the next opening', async () => {
    serve(() => many(3));
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    await wrapper.findAll('.sort__item')[3]!.trigger('click');
    await flushPromises();
    // The brands offered depend on the search text, and the category goes along as an empty string
    // because the query had none.
    expect(sentTo('getBrandlist')[0]).toMatchObject({ keyword: '耳机', cate_id: '' });
    // Searches the drawer afresh on every call. That is needed because the drawer leaves the page
    // after confirming and is rendered again at the next opening.
    const chip = (name: string) => wrapper.findAll('.slider__chip').find((c) => c.text() === name)!;
    await chip('自营').trigger('click');
    await chip('声悦').trigger('click');
    const [low, high] = wrapper.findAll('.slider__input');
    await low!.setValue('10');
    await high!.setValue('99');
    await wrapper.find('.slider__btn--ok').trigger('click');
    await flushPromises();
    // All four choices travel in one request, which starts again at page 1. Brand 2 is the id
    // behind 声悦.
    expect(sentTo('getProductslist').at(-1)).toMatchObject({ is_trader: '1', brand_id: '2', price_on: '10', price_off: '99', page: '1' });
    expect(wrapper.find('.slider__body').exists()).toBe(false);

    await wrapper.findAll('.sort__item')[3]!.trigger('click');
    await flushPromises();
    expect(chip('自营').classes()).toContain('slider__chip--on');
    expect(chip('声悦').classes()).toContain('slider__chip--on');
    // The lowest price is filled in again as well, not just the ticked chips.
    expect((wrapper.findAll('.slider__input')[0]!.element as HTMLInputElement).value).toBe('10');
  });

  it('ends the list with its line, and after a failure toasts it and says "加载更多" again', async () => {
    let fail = false;
    serve((p) => {
      // Throwing stands for a request that breaks down without a server message, so the toast
      // shows the general 请求失败 and not the error's own text.
      if (fail) throw new Error('down');
      return Number(p.page) === 1 ? many(30) : many(5, 31);
    });
    const { wrapper, fire } = mountPage(page, ROUTE, { searchValue: '耳机' });
    await flushPromises();
    // Page 1 came back full with 30 rows, so more may follow and the footer does not announce the
    // end.
    expect(wrapper.find('.goods-page__more').text()).toBe('加载更多');
    fail = true;
    fire('reachBottom');
    await flushPromises();
    expect(wrapper.find('.goods-page__more').text()).toBe('加载更多');
    expect(platform.toasts.at(-1)).toMatchObject({ title: '请求失败' });
    fail = false;
    fire('reachBottom');
    await flushPromises();
    // The retry brings the 5 rows of page 2, making 35. Being fewer than 30, they also close the
    // list.
    expect(wrapper.findAll('.row')).toHaveLength(35);
    expect(wrapper.find('.goods-page__more').text()).toBe('已全部加载');
  });

  it('an empty result shows its text, with hot goods only while the switch is on', async () => {
    useAppStore().GLOBAL_DATA({ recommend_switch: 1 });
    serve(() => []);
    const { wrapper } = mountPage(page, ROUTE, { searchValue: '无' });
    await flushPromises();
    expect(wrapper.find('.goods-page__empty').text()).toBe('暂无商品，快去搜索其他商品吧');
    // The four hot goods come from the default reply in serve, and the switch was turned on before
    // mounting.
    expect(wrapper.findAll('.recommend__item')).toHaveLength(4);
  });
});
