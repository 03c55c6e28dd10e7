/*
 * Drives the store tab of the goods search page with canned replies, from the first list request
 * to paging, sorting, following and the map. Each test calls serve for the replies, then in most
 * cases inStores, which sets the site config, mounts the page with a query and taps "店铺". Replies
 * and config come before the mount because the page starts asking as soon as it runs. Results are
 * read from what the harness t records (requests, toasts, navigations, opened links) and from the
 * rendered cards, after settle has let pending answers arrive.
 */
import { envelope, type CannedReply } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import type { MountedPage } from '@/test/mount-page';
import type { MerchantRecord } from '@/types/store';
import page from './index.vue';

const ROUTE = 'pages/columnGoods/goods_search_con/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The overrides are spread last, so a test changes just the fields it cares about. Product ids
 * derive from the store id: store(1) recommends 11 to 14, at 19.00, 29.00, 39.00 and 49.00.
 */
const store = (id: number, over: Partial<MerchantRecord> = {}): MerchantRecord => ({
  mer_id: id, mer_name: `店铺${id}`, mer_avatar: `/a/${id}.svg`, mer_address: `路${id}号`, type_name: '旗舰店', is_trader: 0,
  product_score: 4.8, service_score: 4.7, postage_score: 4.9, distance: '', lat: 22.54, long: 113.93, is_follow: 0,
  recommend: [1, 2, 3, 4].map((n) => ({ product_id: id * 10 + n, image: `/p/${n}.svg`, price: `${n}9.00` })), ...over,
});
/**
 * Ids run on from the second argument, so stores(2, 11) gives stores 11 and 12, which can follow
 * stores(10) as a second page without repeating an id.
 */
const stores = (n: number, from = 1) => Array.from({ length: n }, (_, i) => store(from + i));

/**
 * The goods lists are answered empty so that they add nothing to the page. Entries in more are
 * spread last and replace a default of the same name.
 */
function serve(list: CannedReply, more: Record<string, CannedReply> = {}): void {
  t.replies({
    getProductslist: { list: [], count: 0 },
    getProductHot: { list: [], count: 0 },
    storeMerchantList: list,
    getStoreTypeApi: [{ mer_type_id: 1, type_name: '旗舰店' }, { mer_type_id: 3, type_name: '专卖店' }],
    merClassifly: [{ merchant_category_id: 2, category_name: '服饰鞋包' }],
    getGeocoder: { address: '深圳市南山区', formatted_addresses: { recommend: '科技南一路18号' } },
    ...more,
  });
}

/**
 * Passed config wins over the two defaults, so { mer_location: 1 } turns distances on while stores
 * stay visible. The first settle lets the goods mode finish before the tab is tapped.
 */
async function inStores(config: Record<string, unknown> = {}, query: Record<string, string> = { searchValue: '耳机' }): Promise<MountedPage> {
  t.config({ hide_mer_status: 0, mer_location: 0, ...config });
  const mounted = t.mount(page, ROUTE, query);
  await settle();
  await tab(mounted, '店铺');
  return mounted;
}
/**
 * The tab is matched by its exact label, and a missing one makes the test fail here. That is why
 * the test of the hidden tabs mounts the page itself instead of using inStores.
 */
async function tab(p: MountedPage, name: string): Promise<void> {
  await p.wrapper.findAll('.search-tabs__tab').find((b) => b.text() === name)!.trigger('click');
  await settle();
}
const sentStores = () => t.sent('storeMerchantList').map((r) => r.params);
const names = (p: MountedPage) => p.wrapper.findAll('.store-card__name').map((n) => n.text());
/**
 * Looked up again at each call, so a class read after a tap comes from the current render.
 */
const sortTab = (p: MountedPage, name: string) => p.wrapper.findAll('.sort__item').find((b) => b.text() === name)!;

describe('the stores of the search results', () => {
  it('are offered only while the site links to stores', async () => {
    serve({ list: [], count: 0 });
    t.config({ hide_mer_status: 1 });
    const hidden = t.mount(page, ROUTE, { searchValue: '耳机' });
    await settle();
    expect(hidden.wrapper.find('.search-tabs').exists()).toBe(false);
    // The store list is requested on entering the store mode, not on mounting, so a page without
    // tabs sends no such request.
    expect(t.sent('storeMerchantList')).toHaveLength(0);
  });

  it('show the stores for the text in the box, ten a page, with their type, score, products and way in', async () => {
    // One store for each tag case: a type name is shown as it is, an empty one with is_trader 1
    // gives "自营", and neither gives no tag.
    serve({ list: [store(1), store(2, { type_name: '', is_trader: 1, recommend: [] }), store(3, { type_name: '', is_trader: 0 })], count: 3 });
    const p = await inStores();
    // Page and limit are compared as text, the form in which the harness records them. No location
    // is sent because mer_location is 0.
    expect(sentStores()).toEqual([{ keyword: '耳机', page: '1', limit: '10', order: '', category_id: '', type_id: '' }]);
    expect(names(p)).toEqual(['店铺1', '店铺2', '店铺3']);
    // A card without a tag yields false instead of being skipped, which keeps the three results in
    // line with the three stores.
    expect(p.wrapper.findAll('.store-card').map((c) => c.find('.store-card__tag').exists() && c.find('.store-card__tag').text())).toEqual(['旗舰店', '自营', false]);
    // A score of 4.8 at 20% a point fills 96% of the width. In the fixture 4.8 is both
    // product_score and the mean of the three scores.
    expect(p.wrapper.find('.store-card__stars').attributes('style')).toContain('width: 96.00%');
    expect(p.wrapper.find('.store-card__stars').attributes('style')).toContain('/static/diy/score1_default.png');
    t.store.KEY_COLOR('_blue');
    await settle();
    expect(p.wrapper.find('.store-card__stars').attributes('style')).toContain('/static/diy/score1_blue.png');
    // The theme key becomes part of an image name inside url(). This one holds a quote and a
    // bracket that would end the url early, so the default image is expected instead.
    t.store.KEY_COLOR('_x"),url(/x');
    await settle();
    expect(p.wrapper.find('.store-card__stars').attributes('style')).toContain('/static/diy/score1_default.png');
    // The fixture recommends four products and the card shows the first three.
    expect(p.wrapper.findAll('.store-card')[0].findAll('.store-card__price').map((e) => e.text())).toEqual(['￥19.00', '￥29.00', '￥39.00']);
    expect(p.wrapper.find('.goods-page__more').exists()).toBe(false);
    // The position is asked for only where the site shows distances.
    expect(t.platform.positionRequests).toEqual([]);

    await p.wrapper.find('.store-card__product').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=11');
    await p.wrapper.find('.store-card__enter').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/store/home/index?id=1');

    // Back to the goods and again to the stores with the same text: nothing asked again.
    await tab(p, '商品');
    expect(p.wrapper.find('.store-card').exists()).toBe(false);
    await tab(p, '店铺');
    // Entering the stores reloads only when the text differs from the one last asked with, so the
    // second visit reuses the list on screen.
    expect(sentStores()).toHaveLength(1);
  });

  it('say when none matches', async () => {
    serve({ list: [], count: 0 });
    const p = await inStores();
    expect(p.wrapper.find('.store-empty').text()).toBe('暂无店铺，快去搜索其他店铺吧');
    // The goods came back empty too, but their own empty notice must stay hidden in the store
    // mode.
    expect(p.wrapper.find('.goods-page__empty').exists()).toBe(false);
  });

  it('sort by the tab tapped, ignore taps while a page runs, and filter by the drawer\'s ticks', async () => {
    // Holds the resolver of the "rate" request once that is sent; until then calling it does
    // nothing.
    let release: () => void = () => undefined;
    // Only the order "rate" waits for release; other orders answer at once. This keeps a page
    // loading for as long as the test needs.
    serve((_req: unknown, params: Record<string, unknown>) =>
      params.order === 'rate' ? new Promise((done) => (release = () => done({ list: stores(2), count: 2 }))) : { list: stores(2), count: 2 },
    );
    const p = await inStores();
    expect(p.wrapper.findAll('.sort__item').map((b) => b.text())).toEqual(['默认', '销量', '好评', '筛选']);
    await sortTab(p, '好评').trigger('click');
    // Tapped while the "rate" page is still loading: sort returns before changing the order, so
    // "sales" never appears among the requests below.
    await sortTab(p, '销量').trigger('click');
    release();
    await settle();
    expect(sentStores().map((q) => q.order)).toEqual(['', 'rate']);
    expect(sortTab(p, '好评').classes()).toContain('sort__item--on');

    await sortTab(p, '筛选').trigger('click');
    await settle();
    // Opening the drawer already puts the order back to the default, though the list is not asked
    // for again until the choice is confirmed.
    expect(sortTab(p, '默认').classes()).toContain('sort__item--on');
    const chips = () => p.wrapper.findAll('.slider__chip');
    // The store types come first, then the merchant categories, so chips 0 and 1 fill type_id and
    // chip 2 fills category_id.
    expect(chips().map((c) => c.text())).toEqual(['旗舰店', '专卖店', '服饰鞋包']);
    await chips()[0].trigger('click');
    await chips()[1].trigger('click');
    await chips()[2].trigger('click');
    await p.wrapper.find('.slider__btn--ok').trigger('click');
    await settle();
    // Ticked ids are joined with commas: types 1 and 3 become "1,3". The page is 1 again because
    // each reload resets the pager.
    expect(sentStores().at(-1)).toMatchObject({ order: '', type_id: '1,3', category_id: '2', page: '1' });
  });

  it('page at the bottom until the count is reached, then say all are there; the goods ask for nothing meanwhile', async () => {
    serve((_req: unknown, params: Record<string, unknown>) => ({ list: Number(params.page) === 1 ? stores(10) : stores(2, 11), count: 12 }));
    const p = await inStores();
    // Counted before scrolling, because the goods list must stay inactive at the page bottom while
    // the stores are shown.
    const goodsAsked = t.sent('getProductslist').length;
    p.fire('reachBottom');
    await settle();
    expect(sentStores().map((q) => q.page)).toEqual(['1', '2']);
    expect(names(p)).toHaveLength(12);
    // All 12 of 12 stores are loaded by now, so reaching the bottom shows the toast instead of
    // asking for page 3.
    p.fire('reachBottom');
    await settle();
    expect(sentStores()).toHaveLength(2);
    expect(t.platform.toasts.at(-1)).toEqual({ title: '已加载全部', icon: 'none', duration: 1000 });
    expect(t.sent('getProductslist')).toHaveLength(goodsAsked);
  });

  it('reload for a text submitted in the box', async () => {
    serve({ list: stores(1), count: 1 });
    const p = await inStores();
    const input = p.wrapper.find('.head__box input');
    // Typing only changes the shared text; the submit below is what reloads both the goods and the
    // stores.
    await input.setValue('咖啡');
    await p.wrapper.find('.head__box').trigger('submit');
    await settle();
    expect(sentStores().map((q) => q.keyword)).toEqual(['耳机', '咖啡']);
    expect(t.sent('getProductslist').at(-1)?.params.keyword).toBe('咖啡');
  });
});

describe('following a store from the search results', () => {
  const follow = (p: MountedPage, i = 0) => p.wrapper.findAll('.store-card__follow')[i];

  it('asks a logged-out shopper to log in first', async () => {
    serve({ list: stores(1), count: 1 });
    const p = await inStores();
    // No user is set up here, so toggleFollow stops at the login popup before it changes the label
    // or sends anything.
    await follow(p).trigger('click');
    await settle();
    expect(p.wrapper.find('.auth-panel').exists()).toBe(true);
    expect(t.sent('followStore')).toHaveLength(0);
  });

  it('flips at once, sends the store\'s id, and turns back with the reason when refused', async () => {
    t.actingAsUser();
    // Following is refused and unfollowing accepted, so store 5 covers the way back and store 6
    // the change that stays.
    serve({ list: [store(5), store(6, { is_follow: 1 })], count: 2 }, { followStore: envelope(400, '关注失败'), unfollowStore: {} });
    const p = await inStores();
    expect([follow(p, 0).text(), follow(p, 1).text()]).toEqual(['关注', '已关注']);

    await follow(p, 0).trigger('click');
    // Read before settle: the label changes without waiting for the server.
    expect(follow(p, 0).text()).toBe('已关注');
    // A second tap while the first request is under way is dropped by the following set. Without
    // that it would send an unfollow for store 5.
    await follow(p, 0).trigger('click');
    await settle();
    expect(t.sent('followStore').map((r) => r.pathValues)).toEqual([{ mer_id: '5' }]);
    expect(follow(p, 0).text()).toBe('关注');
    expect(t.platform.toasts.at(-1)?.title).toBe('关注失败');

    await follow(p, 1).trigger('click');
    await settle();
    expect(t.sent('unfollowStore').map((r) => r.pathValues)).toEqual([{ mer_id: '6' }]);
    expect(follow(p, 1).text()).toBe('关注');
  });
});

describe('distances in the store search', () => {
  it('send the shopper\'s position, open the map at a store and at the shopper', async () => {
    serve({ list: [store(1, { distance: '1.2km' })], count: 1 });
    const p = await inStores({ mer_location: 1 });
    expect(p.wrapper.findAll('.sort__item').map((b) => b.text())).toContain('距离');
    // Asked without a position first, then again with it.
    expect(sentStores().map((q) => q.location)).toEqual([undefined, '22.53291,113.93029']);
    // The address for the map comes from the same position as the distances, with both coordinates
    // sent as text.
    expect(t.sent('getGeocoder')[0].params).toEqual({ lat: '22.53291', long: '113.93029' });

    await p.wrapper.find('.store-card__distance').trigger('click');
    expect(new URL(t.platform.opened[0]).searchParams.get('marker')).toBe('coord:22.54,113.93;title:店铺1;addr:路1号');
    await p.wrapper.find('.head__switch').trigger('click');
    // The recommended address is preferred to the plain one, which is used only when no
    // recommendation came.
    expect(new URL(t.platform.opened[1]).searchParams.get('marker')).toBe('coord:22.53291,113.93029;title:当前位置;addr:科技南一路18号');
  });

  it('without a position list the stores and say so at the location icon', async () => {
    // Set before the page is opened, since the position is requested on the first visit to the
    // stores.
    t.platform.positionFails = 'getLocation:fail auth deny';
    serve({ list: [store(1)], count: 1 });
    const p = await inStores({ mer_location: 1 });
    // With no position there is nothing to ask again with, so the first request stays the only one
    // and the failure is silent until the icon is tapped.
    expect(sentStores()).toHaveLength(1);
    expect(t.platform.toasts).toEqual([]);
    await p.wrapper.find('.head__switch').trigger('click');
    expect(t.platform.toasts.at(-1)?.title).toBe('请设置允许商城访问您的位置！');
    expect(t.platform.opened).toEqual([]);
  });
});
