/*
 * Tests the curated goods page on a fake platform: its paging, the store link on the cards and the
 * choice of title. `open` builds a new harness for every mount and supplies harmless banner and
 * home data, which a test can override. It then waits for the first requests, so the tests assert
 * on the finished page. The shared `h` and `platform` refer to the latest harness and are valid
 * only after `open` has run.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { ProductCard } from '@/types/product';
import HotNewGoods from './index.vue';

const ROUTE = 'pages/columnGoods/HotNewGoods/index';
let h: Harness;
let platform: TestPlatform;

const card = (id: number): ProductCard => ({ product_id: id, store_name: `好物${id}`, image: `/p/${id}.png`, price: '9.90', stock: 5, sales: 1 });
/**
 * Ids count up from `from`, so `cards(3)` gives products 1, 2 and 3, and a card's position can be
 * told from its id.
 */
const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i));

async function open(type: string, replies: Record<string, CannedReply>) {
  // The type is part of the initial route as well as of the mount query, because the title is
  // found by comparing the page's current address with the home entries.
  h = createHarness({ initialRoute: `${ROUTE}?type=${type}` });
  platform = h.platform;
  // The caller's replies come last and win over the defaults. They must be set before mounting,
  // which already sends the first requests.
  h.replies({ getHotBanner: [{ pic: '/b/1.png' }], getIndexData: { hot: [] }, ...replies });
  const page = mountPage(HotNewGoods, ROUTE, { type });
  await flushPromises();
  return page;
}

const groomRequests = () => h.sent('getGroomList').map((r) => r.request);
const tops = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.hot-goods__top').map((t) => t.text());
const listed = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.wf__item').length;

describe('the list', () => {
  // The columns are cards on the first page, tiles, cards listed below, end line, and requests in
  // total. Five cards split into 3 and 2, and a page shorter than 8 is the last, so no second
  // request follows. Two cards fill only tiles, and with nothing listed there is no end line.
  // Eight cards make a full page, so a second one is asked for.
  it.each([
    [5, 3, 2, true, 1],
    [2, 2, 0, false, 1],
    [8, 3, 5, false, 2],
  ])('a first page of %i: %i tiles, %i listed, end line %s, %i requests after a reach-bottom', async (n, tiles, rest, end, requests) => {
    // Every page after the first is empty, so a full first page leads to exactly one more request.
    const page = await open('hot', { getGroomList: (_req, params) => ({ list: Number(params.page) === 1 ? cards(n) : [] }) });
    expect(tops(page)).toHaveLength(tiles);
    expect(listed(page)).toBe(rest);
    expect(page.wrapper.text().includes('我是有底线的~')).toBe(end);
    page.fire('reachBottom');
    await flushPromises();
    expect(groomRequests()).toHaveLength(requests);
    expect(groomRequests()[0].url).toContain('page=1');
    expect(groomRequests()[0].url).toContain('limit=8');
    expect(h.sent('getGroomList')[0].pathValues).toEqual({ type: 'hot' });
  });

  it('shows a failed page as a toast and asks for it again', async () => {
    const page = await open('hot', { getGroomList: envelope(400, '列表出错') });
    expect(platform.toasts.at(-1)?.title).toBe('列表出错');
    page.fire('reachBottom');
    await flushPromises();
    // A failed page must not move the page number on, hence page 1 twice. The base address only
    // lets `URL` parse a relative one.
    expect(groomRequests().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '1']);
  });

  it('opens a top tile\'s product', async () => {
    const page = await open('best', { getGroomList: { list: cards(3) } });
    await page.wrapper.findAll('.hot-goods__top')[1].trigger('click');
    // The tile at index 1 holds the second card, whose id is 2.
    expect(platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=2');
  });
});

describe('the cards\' stores', () => {
  const withStore = (id: number): ProductCard => ({ ...card(id), merchant: { mer_id: 7, mer_name: '声悦数码旗舰店', type_name: '旗舰店', is_trader: 0 } });

  it.each([
    ['opens the store home while the site links to stores', { hide_mer_status: 0 }, true],
    ['is hidden when the site hides store links', { hide_mer_status: 1 }, false],
    // The site's one fallback: a record without the switch links to stores.
    ['opens the store home while the configuration has no say', {}, true],
  ])('"进店" %s', async (_, config, shown) => {
    // Four cards, ids 4 to 7: three become top tiles and one stays in the list, which is why a
    // single "进店" is expected below.
    const page = await open('best', { getGroomList: { list: [4, 5, 6, 7].map(withStore) } });
    // The configuration arrives after the page is drawn, so this also checks that the cards follow
    // a later change.
    useAppStore().GLOBAL_DATA(config);
    await flushPromises();
    expect(page.wrapper.findAll('.goods-card__enter')).toHaveLength(shown ? 1 : 0);
    // The store line is tapped in both cases. With links hidden nothing may open, so there is no
    // last navigation and the address is `undefined`.
    await page.wrapper.find('.goods-card__mer').trigger('click');
    expect(platform.navigations.at(-1)?.url).toBe(shown ? '/pages/store/home/index?id=7' : undefined);
  });
});

describe('the title', () => {
  // In the second case only the entry with this page's own address replaces the name, and the
  // slogan stays that of the list. The unknown type 'other' gets the texts of 'best'.
  it.each([
    ['hot', [], '爆单产品', '剁手必备指南'],
    ['hot', [{ url: '/pages/columnGoods/HotNewGoods/index?type=hot', title: '今日爆款' }, { url: '/elsewhere', title: '别处' }], '今日爆款', '剁手必备指南'],
    ['other', [], '精品推荐', '新品抢先购'],
  ])('type %s with hot entries %j is %s', async (type, hot, name, slogan) => {
    const page = await open(type, { getGroomList: { list: [] }, getIndexData: { hot } });
    expect(page.wrapper.find('.hot-goods__name').text()).toBe(name);
    expect(page.wrapper.find('.hot-goods__slogan').text()).toBe(slogan);
    // Two titles and no more: the placeholder while the name is empty, then the chosen name, with
    // no list name flashing up in between.
    expect(platform.titles).toEqual(['加载中', name]);
  });

  it('comes from the list\'s name when the home data fails', async () => {
    const page = await open('new', { getGroomList: { list: [] }, getIndexData: envelope(400, 'x') });
    expect(page.wrapper.find('.hot-goods__name').text()).toBe('首页新品');
    // The home data serves only the title, so its failure must not bother the user with a toast.
    expect(platform.toasts).toEqual([]);
  });
});
