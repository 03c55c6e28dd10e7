/*
 * Mounts the category page on a test platform with canned replies and checks its two columns:
 * which entries appear, which one is highlighted and where the right column scrolls. The harness
 * and platform are rebuilt before each test, along with a fixed set of group measurements that the
 * expected scroll offsets derive from. Fake timers replace the real clock, so the page's delays
 * pass only when a test advances them. Most tests go through open(), which mounts the page and
 * lets its loading sequence finish; the last table calls entryAt directly.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { CategoryNode } from '@/types/category';
import { globalEvents } from '@/utils/events';
import GoodsCate from './goods_cate.vue';
import { entryAt } from './useCategoryTree';

const ROUTE = 'pages/goods_cate/goods_cate';
let h: Harness;
let platform: TestPlatform;

/**
 * Only a node without children gets a picture path; a parent gets an empty one.
 */
const cat = (id: number, name: string, children: CategoryNode[] = []): CategoryNode => ({ store_category_id: id, cate_name: name, pic: children.length ? '' : `/pic/${id}.png`, children });
/**
 * With the recommended entry in front, the drawn entries have one, two and one groups, matching
 * the four measured rectangles. The category with id 6 has no children, so it tests the filter.
 */
const tree = [
  cat(5, '数码', [cat(51, '手机', [cat(511, '5G手机')]), cat(52, '影音', [cat(521, '耳机')])]),
  cat(6, '美妆'),
  cat(7, '食品', [cat(71, '饮品', [cat(711, '咖啡')])]),
];

// The tops 100, 300, 500 and 700 become the relative offsets 0, 200, 400 and 600, belonging to
// entries 0, 1, 1 and 2. The scroll numbers in the tests rest on these.
beforeEach(() => {
  // Must come before the page is mounted, or its timeouts would run on the real clock.
  vi.useFakeTimers();
  h = createHarness({ initialRoute: ROUTE });
  platform = h.platform;
  // Group tops as the right column lays them out: 0..3 with the recommended group first.
  platform.measurements['.cate-group'] = [
    { id: 'g0_0', top: 100, height: 200 },
    { id: 'g1_0', top: 300, height: 200 },
    { id: 'g1_1', top: 500, height: 200 },
    { id: 'g2_0', top: 700, height: 200 },
  ];
});
afterEach(() => vi.useRealTimers());

async function open(reply: CannedReply = { list: tree, hot: [cat(511, '5G手机')] }, query = {}) {
  h.replies({ getCategoryList: reply });
  const page = mountPage(GoodsCate, ROUTE, query);
  await flushPromises();
  // Loading measures after 300 ms, taps the focus entry 200 ms later and drops the skeleton at 500
  // ms, so 600 covers all three. The "scroll" event of that first tap is due at about 800 ms and
  // is still pending when the test goes on.
  await vi.advanceTimersByTimeAsync(600);
  return page;
}

const nav = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.cate-nav__item').map((b) => b.text());
const active = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.cate-nav__item--on').text();
const column = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.cate-groups');

describe('the tree', () => {
  it('puts "推荐分类" first with the theme heading and leaves out childless categories', async () => {
    // The theme value is where the 2 in the expected picture name comes from.
    useAppStore().KEY_COLOR('2');
    const page = await open();
    expect(nav(page)).toEqual(['推荐分类', '数码', '食品']);
    expect(active(page)).toBe('推荐分类');
    expect(page.wrapper.find('.cate-group__pic').attributes('src')).toMatch(/\/static\/diy\/recommend_cate2\.png$/);
    expect(page.wrapper.text()).not.toContain('美妆');
    expect(page.wrapper.find('.skeleton').exists()).toBe(false);
  });

  it('without recommended tiles highlights the first category and shows its name as heading', async () => {
    const page = await open({ list: tree, hot: [] });
    expect(nav(page)).toEqual(['数码', '食品']);
    expect(active(page)).toBe('数码');
    expect(page.wrapper.find('.cate-group__pic').exists()).toBe(false);
    expect(page.wrapper.find('.cate-group__title').text()).toBe('手机');
  });

  it('keeps the skeleton and says why when the tree fails', async () => {
    const page = await open(envelope(400, '服务繁忙'));
    // The timer that hides the skeleton starts only after a successful reply, so waiting doesn't
    // remove it here.
    expect(page.wrapper.find('.skeleton').exists()).toBe(true);
    expect(platform.toasts.map((toast) => toast.title)).toEqual(['服务繁忙']);
  });

  it('opens a tile\'s goods list and the search page', async () => {
    const page = await open();
    await page.wrapper.findAll('.cate-tile').find((t) => t.text() === '咖啡')!.trigger('click');
    await page.wrapper.find('.cate-page__search').trigger('click');
    expect(page.wrapper.find('.cate-page__search').text()).toBe('点击搜索商品信息');
    // The title is percent-encoded UTF-8: the six bytes spell the two characters of the tile's
    // name.
    expect(platform.navigations.map((n) => n.url)).toEqual([
      '/pages/columnGoods/goods_list/index?id=711&title=%E5%92%96%E5%95%A1',
      '/pages/columnGoods/goods_search/index',
    ]);
  });
});

describe('the focus category', () => {
  // With both sources present the stored 7 wins over the query's 5: loading leaves the stored
  // value alone when the query has one, and the show handler then overwrites it. The unknown id 99
  // leaves the focus on entry 0.
  it.each([
    ['the query', { activceCate: '7' }, undefined, '食品'],
    ['"storeIndex"', {}, 7, '食品'],
    ['"storeIndex" over the query', { activceCate: '5' }, 7, '食品'],
    ['an unknown id', { activceCate: '99' }, undefined, '推荐分类'],
  ])('comes from %s', async (_name, query, stored, name) => {
    if (stored !== undefined) platform.storageData.set('storeIndex', stored);
    const page = await open(undefined, query);
    expect(active(page)).toBe(name);
    // Reading the hand-off also removes it, so it can't steer a later visit.
    expect(platform.storageData.has('storeIndex')).toBe(false);
  });

  it('follows a "storeIndex" written while the page lay below, 200 ms after it shows', async () => {
    const page = await open();
    const el = column(page).element as HTMLElement;
    const scrollTo = (el.scrollTo = vi.fn());
    page.hide();
    // Stored as text here and as a number in the table above; both match because ids are compared
    // as strings.
    platform.storageData.set('storeIndex', '7');
    page.show();
    expect(platform.storageData.has('storeIndex')).toBe(false);
    // One millisecond short of the delay the highlight must not have moved yet, which pins the 200
    // ms from both sides.
    await vi.advanceTimersByTimeAsync(199);
    expect(active(page)).toBe('推荐分类');
    await vi.advanceTimersByTimeAsync(1);
    expect(active(page)).toBe('食品');
    // The target is the group's top 700 less the first top 100.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 600, behavior: 'smooth' });
  });
});

describe('following the right column', () => {
  it('moves the highlight with the scroll offset and emits "scroll"', async () => {
    const page = await open();
    const seen = vi.fn();
    const off = globalEvents.on('scroll', seen);
    const el = column(page).element as HTMLElement;
    // The page adds 10 to each offset before looking it up: 195 becomes 205 and passes 200, 450
    // becomes 460 and stays in entry 1's second group, 595 becomes 605 and passes 600. An offset
    // beyond the last group stays with the last entry.
    for (const [top, name] of [
      [195, '数码'],
      [450, '数码'],
      [595, '食品'],
      [2000, '食品'],
      [0, '推荐分类'],
    ] as const) {
      el.scrollTop = top;
      await column(page).trigger('scroll');
      expect(active(page)).toBe(name);
    }
    expect(seen).toHaveBeenCalledTimes(5);
    // The event bus is imported, not rebuilt with the harness, so the listener has to be removed
    // here.
    off();
  });

  it('scrolls to the first group of a tapped entry and emits "scroll" 300 ms later', async () => {
    const page = await open();
    const seen = vi.fn();
    const off = globalEvents.on('scroll', seen);
    const scrollTo = ((column(page).element as HTMLElement).scrollTo = vi.fn());
    await page.wrapper.findAll('.cate-nav__item')[1].trigger('click');
    // Entry 1 owns the groups at 200 and 400; the tap goes to the first of them.
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 200, behavior: 'smooth' });
    expect(active(page)).toBe('数码');
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toHaveBeenCalledTimes(1);
    off();
  });

  // Less the first top of 10, the offsets are 0, 100, 200 and 300. So 99 is still entry 0, 250
  // falls in the second group of entry 1, and 300 already belongs to the last group. A single
  // group answers for every offset, and an empty list gives null.
  it.each([
    [[], 50, null],
    [[{ top: 10, index: 0 }], 500, 0],
    [[{ top: 10, index: 0 }, { top: 110, index: 1 }, { top: 210, index: 1 }, { top: 310, index: 2 }], 99, 0],
    [[{ top: 10, index: 0 }, { top: 110, index: 1 }, { top: 210, index: 1 }, { top: 310, index: 2 }], 250, 1],
    [[{ top: 10, index: 0 }, { top: 110, index: 1 }, { top: 210, index: 1 }, { top: 310, index: 2 }], 300, 2],
  ])('entryAt(%j, %i) is %s', (offsets, y, want) => {
    expect(entryAt(offsets, y)).toBe(want);
  });
});
