import { flushPromises } from '@vue/test-utils';
import { useAppStore } from '@/app-state/store';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { FooterNavigation } from '@/types/config';
import type { ProductCard } from '@/types/product';
import { mountPage } from '@/test/mount-page';
import Selection from './velmoryouxuan.vue';

const ROUTE = 'pages/velmoryouxuan/velmoryouxuan';
let h: Harness;
let platform: TestPlatform;

const card = (id: number, over: Partial<ProductCard> = {}) =>
  ({ product_id: id, store_name: `商品${id}`, image: `/p/${id}.svg`, price: '100.00', lone_price: '95.00', ltwo_price: '90.00', lthree_price: '85.00', sales: id * 3, ...over }) as ProductCard;

/** Products by show_type and cate_pid, six a page. */
function productsOf(byShelf: Record<string, ProductCard[]>): CannedReply {
  return (_req, params) => {
    const page = Number(params.page);
    const list = (byShelf[`${String(params.show_type)}/${String(params.cate_pid)}`] ?? []).slice((page - 1) * 6, page * 6);
    return { list, count: list.length };
  };
}

async function open(table: Record<string, CannedReply> = {}, user?: CannedReply) {
  if (user !== undefined) useAppStore().LOGIN({ token: 'tok', time: 3600 });
  h.replies({
    bannerlst: { list: [{ pic: '/b/1.svg' }, { pic: '/b/2.svg' }] },
    getUserInfo: user ?? envelope(410000, '请登录'),
    getCategoryList: (_req, params) =>
      params.show_type === '1'
        ? { list: [{ store_category_id: 7, cate_name: '空类', product_num: '0' }] }
        : { list: [{ store_category_id: 1, cate_name: '数码', product_num: 3 }, { store_category_id: 2, cate_name: '服饰', product_num: 0 }] },
    getProductslist: productsOf({ '3/': [card(1), card(2)], '3/1': [card(2)], '1/': [card(5)] }),
    ...table,
  });
  const page = mountPage(Selection, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const names = (p: Page) => p.wrapper.findAll('.sel-grid__name').map((n) => n.text());
const chips = (p: Page) => p.wrapper.findAll('.sel-head__chip').map((n) => n.text());
const productQueries = () => h.sent('getProductslist').map((r) => r.request.url.split('?')[1]);

beforeEach(() => {
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
});

describe('selection tab', () => {
  it('loads banners, the brand shelf chips without empty categories, and the first six products', async () => {
    const p = await open();
    expect(p.wrapper.findAll('.sel-head__pic').length).toBeGreaterThan(0);
    expect(p.wrapper.findAll('.sel-head__shelf').map((s) => s.text())).toEqual(['品牌优选', 'Kovi优选', '积分商城']);
    expect(p.wrapper.find('.sel-head__shelf.is-on').text()).toBe('品牌优选');
    expect(chips(p)).toEqual(['全部', '数码']);
    expect(names(p)).toEqual(['商品1', '商品2']);
    expect(productQueries()).toEqual(['page=1&limit=6&show_type=3&cate_pid=']);
    expect(h.sent('bannerlst')[0]?.request.url).toContain('page=1&limit=10000&type=1');
    expect(platform.tabBarHidden).toBe(false);
  });

  it.each([
    ['a guest', undefined, '￥100.00'],
    ['a VIP member', { is_vip: 1 }, 'VIP价￥95.00'],
    ['an area agent', { is_vip: 1, area_agent_level: '2' }, 'VIP价￥90.00'],
    ['a partner', { partner_level: 1, area_agent_level: 1 }, 'VIP价￥85.00'],
  ])('%s sees %s', async (_who, user, price) => {
    const p = await open({}, user);
    // Nobody asks for a guest's record: that would only toast "请登录".
    expect(h.sent('getUserInfo').length > 0).toBe(user !== undefined);
    expect(p.wrapper.find('.sel-grid__price').text()).toBe(price);
    expect(p.wrapper.find('.sel-grid__sales').text()).toBe('已售 3');
  });

  it('a chip narrows the grid; a shelf whose categories are all empty shows only "全部" and all its products', async () => {
    const p = await open();
    await p.wrapper.findAll('.sel-head__chip')[1].trigger('click');
    await flushPromises();
    expect(names(p)).toEqual(['商品2']);
    expect(productQueries().at(-1)).toBe('page=1&limit=6&show_type=3&cate_pid=1');

    await p.wrapper.findAll('.sel-head__shelf')[1].trigger('click');
    await flushPromises();
    expect(chips(p)).toEqual(['全部']);
    expect(p.wrapper.find('.sel-head__chip.is-on').text()).toBe('全部');
    expect(names(p)).toEqual(['商品5']);
    expect(productQueries().at(-1)).toBe('page=1&limit=6&show_type=1&cate_pid=');
  });

  it('drops a product reply for a shelf the user has already left', async () => {
    let release: (v: unknown) => void = () => {};
    const slow = new Promise((r) => (release = r));
    const p = await open({
      getProductslist: (_req, params) => (params.show_type === '3' ? slow.then(() => ({ list: [card(1)] })) : { list: [card(5)] }),
    });
    await p.wrapper.findAll('.sel-head__shelf')[1].trigger('click');
    await flushPromises();
    release(undefined);
    await flushPromises();
    expect(names(p)).toEqual(['商品5']);
  });

  it('reaching the bottom asks for the next page; an empty page leaves the grid as it was', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => card(i + 1));
    const p = await open({ getProductslist: productsOf({ '3/': seven }) });
    expect(names(p)).toHaveLength(6);
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(7);
    p.fire('reachBottom');
    await flushPromises();
    expect(names(p)).toHaveLength(7);
    expect(productQueries().map((q) => q.split('&')[0])).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('the search box and a product open their pages; an empty grid shows "暂无商品记录哦～"', async () => {
    const p = await open();
    await p.wrapper.find('.sel-head__search').trigger('click');
    await p.wrapper.find('.sel-grid__card').trigger('click');
    expect(platform.navigations.map((n) => n.url)).toEqual([
      '/pages/columnGoods/goods_search_con/index?searchValue=',
      '/pages/goods_details/index?id=1&code=0',
    ]);
    const empty = await open({ getProductslist: { list: [] } });
    expect(empty.wrapper.text()).toContain('暂无商品记录哦～');
  });

  it('with a footer configured hides the system tab bar and marks this page current', async () => {
    const navigation: FooterNavigation = {
      status: { status: true },
      menuList: [
        { name: '首页', link: '/pages/index/index', imgList: ['/i/1a.svg', '/i/1b.svg'] },
        { name: '优选', link: '/pages/velmoryouxuan/velmoryouxuan', imgList: ['/i/2a.svg', '/i/2b.svg'] },
      ],
    };
    useAppStore().GLOBAL_DATA({ navigation });
    const p = await open();
    expect(platform.tabBarHidden).toBe(true);
    const items = p.wrapper.findAll('.custom-footer__item');
    expect(items[1].classes()).toContain('is-current');
    expect(items[1].find('img').attributes('src')).toBe('/i/2a.svg');
    expect(items[0].find('img').attributes('src')).toBe('/i/1b.svg');
    await items[1].trigger('click');
    await items[0].trigger('click');
    await flushPromises();
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });
});
