/*
 * Checks the lists of the home page at two levels: the composables run alone against queued
 * replies, and then the mounted page drives them through clicks and a reach-bottom event. Most
 * cases read the recorded requests as well as the resulting lists, since paging errors show up
 * first as a repeated, skipped or extra page number. Replies are either fixed values, functions
 * that shift the next page off an array, or promises held back to arrive late. `flushPromises`
 * lets outstanding replies settle before the next step, so its place between calls matters.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { diyPage, footerNavigation, productCard } from '@/test/factories';
import type { FeedItem } from '@/server-api/feed';
import { BLOCK_LOADERS } from '@/components/home';
import { HOME_PARTS } from './parts';
import HomePage from './index.vue';
import { cardTags, useCategoryTabs } from './useCategoryTabs';
import { placeInColumns, useHomeFeed } from './useHomeFeed';
import { useHotGoods } from './useHotGoods';
import { SKELETON_MS } from './useHome';

const ROUTE = 'pages/index/index';
const subs = (n: number) => Array.from({ length: n }, (_, i) => ({ store_category_id: 100 + i, cate_name: `子类${i}`, pic: `/sub${i}.png` }));
/**
 * `count` stays at 99 however few cards are returned, so a list that ends in these tests does so
 * because of the page it received and not because it reached the total.
 */
const cards = (n: number, from = 1) => ({ list: Array.from({ length: n }, (_, i) => productCard(from + i)), count: 99 });
const item = (id: number, is_type = '1'): FeedItem => ({ information_id: id, is_type, group_id: 7, title: `t${id}`, image: `/f${id}.png` });
const NAV = [{ cate_name: '首页' }, { cate_name: '数码', store_category_id: 1 }, { cate_name: '服饰', store_category_id: 2 }];

/** A reply held until the test lets it go. */
function held<T>(value: T) {
  // The promise executor runs at once, so `release` is assigned before `held` returns; the `!`
  // only tells TypeScript so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => value), release };
}

describe('feed columns', () => {
  // The expected sides follow the shorter column, with ties going left. From 2 and 0, the first
  // two items go right to reach 2 and 2, and the third goes left: RRL. From 1 and 2, the first
  // goes left to reach 2 and 2, and the tie sends the second left too: LL.
  it.each([
    [0, 0, 5, 'LRLRL'],
    [2, 0, 3, 'RRL'],
    [1, 2, 2, 'LL'],
  ])('with %i left and %i right, %i new items go %s', (l, r, n, sides) => {
    // Existing entries are negative and new ones count up from 0, so `includes` can't mistake an
    // old entry for a new one.
    const left = Array.from({ length: l }, (_, i) => -i - 1);
    const right = Array.from({ length: r }, (_, i) => -i - 100);
    const placed = placeInColumns(left, right, Array.from({ length: n }, (_, i) => i));
    const where = Array.from({ length: n }, (_, i) => (placed.left.includes(i) ? 'L' : 'R')).join('');
    expect(where).toBe(sides);
    expect(placed.left.slice(0, l)).toEqual(left);
  });
});

describe('goods card tags', () => {
  // The shop's `type_name` wins over `is_trader`, which gives its own tag only when no type name
  // is set. Product type 3 shows its single tag even though the merchant has a type name.
  it.each([
    [{ merchant: { mer_id: 1, mer_name: 'a', type_name: '旗舰店', is_trader: 1 } }, ['旗舰店']],
    [{ merchant: { mer_id: 1, mer_name: 'a', is_trader: 1 }, issetCoupon: true, delivery_free: 1 }, ['自营', '领券', '包邮']],
    [{ product_type: 3, merchant: { mer_id: 1, mer_name: 'a', type_name: '旗舰店' } }, ['助力']],
    [{ product_type: 9 }, []],
  ])('%o shows %j', (overrides, tags) => {
    expect(cardTags(productCard(1, overrides as never))).toEqual(tags);
  });
});

describe('category tabs', () => {
  const t = useHarness({ initialRoute: ROUTE });

  it('cuts the sub-categories at nine, asks goods page 1 of the tab, and "更多" hands the tab to the category page', async () => {
    t.replies({ storeCategory: subs(12), getProductslist: cards(6) });
    const tabs = useCategoryTabs(() => NAV);
    await tabs.changeTab({ index: 1, pid: 1 });
    await flushPromises();
    expect(tabs.sortList).toHaveLength(9);
    expect(tabs.more).toBe(true);
    expect(tabs.sortMarTop).toBe(10);
    expect(t.sent('getProductslist').map((r) => r.params)).toEqual([{ pid: '1', page: '1', limit: '6' }]);
    tabs.bindMore();
    expect(t.platform.storageData.get('storeIndex')).toBe(1);
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_cate/goods_cate');
  });

  // Nine is the boundary: exactly nine sub-categories already bring the "更多" entry, although none
  // has to be cut, while eight do not.
  it.each([
    [9, true],
    [8, false],
  ])('%i sub-categories: "更多" %s', async (n, more) => {
    t.replies({ storeCategory: subs(n), getProductslist: cards(1) });
    const tabs = useCategoryTabs(() => NAV);
    await tabs.changeTab({ index: 1, pid: 1 });
    expect(tabs.more).toBe(more);
  });

  // An empty sub-category reply stops the tab change before goods are asked. The request count
  // therefore stays at 1 and the two cards of the previous tab remain.
  it('keeps the goods it showed for a tab without sub-categories', async () => {
    t.replies({ storeCategory: subs(3), getProductslist: cards(2) });
    const tabs = useCategoryTabs(() => NAV);
    await tabs.changeTab({ index: 1, pid: 1 });
    await flushPromises();
    t.replies({ storeCategory: [] });
    await tabs.changeTab({ index: 2, pid: 2 });
    await flushPromises();
    expect(tabs.sortList).toEqual([]);
    expect(tabs.sortProduct).toHaveLength(2);
    expect(t.sent('getProductslist')).toHaveLength(1);
  });

  it('ends after pages of 6, 6 and 2 and asks no fourth; a failed page is asked again', async () => {
    const pages = [cards(6), envelope(400, '忙'), cards(6, 7), cards(2, 13)];
    t.replies({ storeCategory: subs(2), getProductslist: () => pages.shift() });
    const tabs = useCategoryTabs(() => NAV);
    await tabs.changeTab({ index: 1, pid: 1 });
    // Each round settles the outstanding page before reaching the bottom again. Page 1 brings 6,
    // page 2 fails, page 2 again brings 6, and page 3 brings 2, which is short of the limit of 6
    // and ends the list at 14. The remaining rounds send nothing.
    for (let i = 0; i < 5; i += 1) {
      await flushPromises();
      tabs.reachBottom();
    }
    await flushPromises();
    expect(t.sent('getProductslist').map((r) => r.params.page)).toEqual(['1', '2', '2', '3']);
    expect(tabs.sortProduct).toHaveLength(14);
    expect(tabs.loadend).toBe(true);
  });

  it("drops an earlier tab's late sub-categories and goods", async () => {
    const late = held(subs(12));
    // Only tab 1's sub-categories are held back, so tab 2 finishes first. Awaiting `first` after
    // the release makes sure the late reply has been handled before the lists are checked; tab 1
    // must then not go on to ask for goods.
    t.replies({ storeCategory: (_req, params) => (params.pid === '1' ? late.reply() : subs(2)), getProductslist: cards(3) });
    const tabs = useCategoryTabs(() => NAV);
    const first = tabs.changeTab({ index: 1, pid: 1 });
    await tabs.changeTab({ index: 2, pid: 2 });
    late.release();
    await first;
    await flushPromises();
    expect(tabs.sortList).toHaveLength(2);
    expect(t.sent('getProductslist').map((r) => r.params.pid)).toEqual(['2']);
  });
});

describe('hot goods', () => {
  const t = useHarness({ initialRoute: ROUTE });

  // Five calls give four requests: page 1 fails and is asked again, 30 and 12 cards follow, and
  // the empty page 3 clears `hotScroll`, so the fifth call sends nothing. The page of 12 does not
  // end the list, unlike the short page of a category tab.
  it('retries after a failed page; only an empty page ends them', async () => {
    const pages = [envelope(400, '忙'), cards(30), cards(12), cards(0)];
    t.replies({ getProductHot: () => pages.shift() });
    const hot = useHotGoods();
    for (let i = 0; i < 5; i += 1) await hot.next();
    expect(t.sent('getProductHot').map((r) => r.params.page)).toEqual(['1', '1', '2', '3']);
    expect(hot.hostProduct).toHaveLength(42);
    expect(hot.hotScroll).toBe(false);
  });
});

describe('information feed', () => {
  const t = useHarness({ initialRoute: ROUTE });

  it('asks each tab from page 1, pages on, and drops the replies of the tab it left', async () => {
    const late = held({ list: [item(1), item(2)], count: 2 });
    t.replies({ information_groupLst: () => late.reply(), information_homeInformation: { list: [item(9), item(8), item(7)], count: 3 } });
    const feed = useHomeFeed();
    // The first choice is still waiting when the second is made. Its reply holds items 1 and 2, so
    // either id in the columns would mean that a left tab's reply was applied.
    feed.choose('kovo');
    feed.choose('qourven');
    late.release();
    await flushPromises();
    expect(feed.leftItems.map((i) => i.information_id)).toEqual([9, 7]);
    expect(feed.rightItems.map((i) => i.information_id)).toEqual([8]);
    // Page 2 is asked although page 1 brought 3 items against a limit of 20 and a count of 3: a
    // short page does not stop this feed.
    feed.next();
    await flushPromises();
    expect(t.sent('information_homeInformation').map((r) => r.params)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ]);
    // Coming back to the first tab asks page 1 again and replaces the columns, so nothing from the
    // other tab stays in them.
    t.replies({ information_groupLst: { list: [item(1)], count: 1 } });
    feed.choose('kovo');
    await flushPromises();
    expect(t.sent('information_groupLst').at(-1)?.params).toEqual({ page: '1', limit: '20' });
    expect(feed.leftItems.map((i) => i.information_id)).toEqual([1]);
  });

  // `is_type` decides both the target and the id used: '1' opens by `information_id`, here 5, and
  // '2' by `group_id`, which `item` sets to 7.
  it.each([
    [item(5, '1'), '/pages/plantGrass/plant_detail1/index?id=5'],
    [item(5, '2'), '/pages/callingcard/vip_gengduo?group_id=7'],
  ])('a card %o opens %s', (card, url) => {
    useHomeFeed().open(card);
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
  });
});

describe('home lists on the page', () => {
  const t = useHarness({ initialRoute: ROUTE });
  // Loading the lazily imported blocks beforehand leaves only promise work for `flushPromises`;
  // otherwise a block could still be loading when the page is checked.
  beforeAll(() => Promise.all([...Object.values(BLOCK_LOADERS), ...Object.values(HOME_PARTS)].map((load) => load())));

  it('a category tab shows its grid and goods; reaching the bottom pages the feed and the tab', async () => {
    t.actingAsUser();
    t.replies({
      bannerlst: { list: [] },
      getIndexData: { category: [{ store_category_id: 1, cate_name: '数码' }] },
      getDiy: diyPage({ '1': { name: 'tabNav' } }),
      getProductHot: cards(1),
      getNavigation: footerNavigation(false),
      information_groupLst: { list: [item(1)], count: 1 },
      storeCategory: subs(9),
      getProductslist: cards(6),
    });
    const page = t.mount(HomePage, ROUTE);
    await flushPromises();
    // The feed's first page comes once the placeholder has gone.
    await new Promise((resolve) => setTimeout(resolve, SKELETON_MS + 50));
    await flushPromises();
    await page.wrapper.findAll('.strip__tab')[1].trigger('click');
    await flushPromises();
    expect(page.wrapper.findAll('.cate-content__tile').map((b) => b.text()).at(-1)).toBe('更多');
    expect(page.wrapper.findAll('.cate-content .home-card')).toHaveLength(6);
    // One event pages two lists, the feed and the open tab's goods, while hot goods stay at their
    // single request.
    page.fire('reachBottom');
    await flushPromises();
    expect(t.sent('information_groupLst').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(t.sent('getProductslist').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(t.sent('getProductHot')).toHaveLength(1);
  });
});
