/*
 * Mounts the home page on a fake clock and follows it from the placeholder through layouts, tabs,
 * footer, popup, offline view and product links. The time of each request and drawing step is part
 * of what is checked, so tests either use `open`, which runs past the placeholder, or mount
 * directly and advance the clock themselves. Replies are set before mounting, and a test changes
 * them again before the action that should see the new ones. Hidden blocks stay in the document,
 * so the visible headings are read through a helper that skips them.
 */
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { diyBlock, diyPage, footerBlock, footerNavigation, goodsBlock, productCard } from '@/test/factories';
import type { MountedPage } from '@/test/mount-page';
import { BLOCK_LOADERS } from '@/components/home';
import { HOME_PARTS } from './parts';
import HomePage from './index.vue';
import { SKELETON_MS } from './useHome';
import { askFirstReply } from '@/shell/app-shell';

const ROUTE = 'pages/index/index';
const heading = (text: string) => diyBlock('titles', { titleConfig: { val: text } });
/**
 * The expected headings put '10' before '2', so the keys are ordered as text. JavaScript itself
 * lists integer-like keys by number, which would give '2' first, so the order can't come from
 * plain object enumeration.
 */
const MAIN = diyPage({
  '1': diyBlock('homeComb', { listConfig: { list: [{ info: [{ value: '数码' }, { value: 2 }] }] } }),
  '10': heading('十'),
  '2': heading('二'),
  '3': diyBlock('tabNav'),
  '4': footerBlock(false),
});

describe('home page', () => {
  const t = useHarness({ initialRoute: ROUTE });
  // The blocks' chunks, fetched before the fake clock starts.
  beforeAll(() => Promise.all([...Object.values(BLOCK_LOADERS), ...Object.values(HOME_PARTS)].map((load) => load())));

  // The fake clock must be in place before a page is mounted, because timers set on the real clock
  // could not be advanced. `afterEach` puts the real one back.
  beforeEach(() => {
    vi.useFakeTimers();
    t.actingAsUser();
    t.replies({
      bannerlst: { list: [] },
      getIndexData: { category: [{ store_category_id: 1, cate_name: '数码' }, { store_category_id: 2, cate_name: '服饰' }] },
      getDiy: MAIN,
      getPageDiy: diyPage({ '1': diyBlock('headerSerch'), '2': heading('数码页'), '3': footerBlock(true) }),
      getProductHot: { list: [productCard(1)], count: 1 },
      getNavigation: footerNavigation(false),
    });
  });
  afterEach(() => vi.useRealTimers());

  // Two rounds are needed because `runOnlyPendingTimersAsync` runs only the timers already queued.
  // Those set while the first replies are handled wait for the second round.
  async function open(query: Record<string, string> = {}): Promise<MountedPage> {
    const page = t.mount(HomePage, ROUTE, query);
    await vi.runOnlyPendingTimersAsync();
    await flushPromises();
    await vi.runOnlyPendingTimersAsync();
    await flushPromises();
    return page;
  }
  // Blocks that come near together once the placeholder has gone draw a frame apart.
  async function frames(): Promise<void> {
    // 100 ms covers several animation frames, enough for a few blocks that draw one frame apart.
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
  }
  // Blocks are hidden by `display: none` on their wrapper and not removed, so finding an element
  // does not prove it is visible. An element outside any `.home__block` counts as shown.
  const hidden = (el: Element) => (el.closest('.home__block') as HTMLElement | null)?.style.display === 'none';
  const headings = (page: MountedPage) => page.wrapper.findAll('.titles').filter((h) => !hidden(h.element)).map((h) => h.text());

  it('draws the main layout in key order under one fixed header, and stores the footer facts', async () => {
    const page = await open();
    expect(headings(page)).toEqual(['十', '二']);
    expect(page.wrapper.findAll('.home-comb')).toHaveLength(1);
    expect(t.platform.storageData.get('FOOTER_BAR')).toBe(false);
    expect(t.platform.storageData.get('FOOTER_ADDCART')).toBe(1);
    expect(page.wrapper.find('.custom-footer').exists()).toBe(false);
    expect(t.sent('getDiy')[0].params).toEqual({ id: '0', sid: '0' });
    expect(t.sent('getProductHot')).toHaveLength(1);
    expect(page.wrapper.find('.skeleton').exists()).toBe(false);
  });

  it('takes the placeholder away at its time after the categories, a first-screen block still drawing in its box', async () => {
    // A goods block without goods draws nothing: its place box stays.
    t.replies({ getDiy: diyPage({ '1': heading('一'), '2': goodsBlock({ ids: [1] }) }), getProductslist: { list: [], count: 0 } });
    // Mounted directly, since `open` would run the placeholder's timer out before its end could be
    // observed.
    const page = t.mount(HomePage, ROUTE, {});
    await flushPromises();
    const covered = () => page.wrapper.find('.home__content').classes().includes('is-hidden');
    await vi.advanceTimersByTimeAsync(SKELETON_MS - 50);
    expect(covered()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(covered()).toBe(false);
    expect(headings(page)).toEqual(['一']);
    // The remaining box with a minimum height shows that the goods block has not drawn, so the
    // placeholder left without waiting for it.
    expect(page.wrapper.findAll('.home__block [style*="min-height"]')).not.toHaveLength(0);
  });

  it('counts the placeholder from when the launch had the categories, not from when the page asked', async () => {
    // The launch asks for the same route and query that the page is mounted with. 300 ms pass
    // before mounting, so the placeholder must go `SKELETON_MS - 300` after it and not a full
    // `SKELETON_MS`.
    askFirstReply({ route: ROUTE, query: {} });
    await vi.advanceTimersByTimeAsync(300);
    const page = t.mount(HomePage, ROUTE, {});
    await flushPromises();
    const covered = () => page.wrapper.find('.home__content').classes().includes('is-hidden');
    await vi.advanceTimersByTimeAsync(SKELETON_MS - 300 - 50);
    expect(covered()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(covered()).toBe(false);
  });

  // Three moments are compared: 50 ms before the placeholder's end, at its end, and a few frames
  // later. The four later requests stay at zero through the first two and each reach one at the
  // third.
  it("asks under the placeholder only for what the first screen shows: the first slides' pictures, one banner list; the rest once it has gone", async () => {
    const slide = (n: number) => ({ img: `/img/slide-${n}.png`, info: [{ value: '' }, { value: '' }] });
    t.replies({
      bannerlst: { list: [1, 2].map((n) => ({ id: n, title: `b${n}`, pic: `/img/banner-${n}.png`, information: null })) },
      getDiy: diyPage({ '1': diyBlock('homeComb', { swiperConfig: { list: [slide(1), slide(2)] } }), '2': diyBlock('swiperBg') }),
    });
    const page = t.mount(HomePage, ROUTE, {});
    await flushPromises();
    await vi.advanceTimersByTimeAsync(SKELETON_MS - 50);
    const later = ['getProductHot', 'getNavigation', 'information_groupLst', 'getAppVersion'] as const;
    const pictures = (selector: string) => page.wrapper.findAll(selector).map((img) => img.attributes('src') ?? '');
    expect(later.map((op) => t.sent(op).length)).toEqual([0, 0, 0, 0]);
    expect(document.head.querySelector('link[rel=preload][as=image]')?.getAttribute('href')).toBe('/img/slide-1.png');
    // The second slide is in the document with an empty `src`, so its place exists without a
    // picture being fetched.
    expect(pictures('.home-comb__slide img')).toEqual(['/img/slide-1.png', '']);
    expect(pictures('.swiper-bg .banner-carousel__slide img')).toEqual(['/img/banner-1.png', '']);
    await vi.advanceTimersByTimeAsync(50);
    await flushPromises();
    // The revealed first screen is painted before the rest is let go.
    expect(page.wrapper.find('.home__content').classes()).not.toContain('is-hidden');
    expect(later.map((op) => t.sent(op).length)).toEqual([0, 0, 0, 0]);
    expect(pictures('.home-comb__slide img')).toEqual(['/img/slide-1.png', '']);
    await frames();
    expect(later.map((op) => t.sent(op).length)).toEqual([1, 1, 1, 1]);
    expect(pictures('.home-comb__slide img')).toEqual(['/img/slide-1.png', '/img/slide-2.png']);
    expect(pictures('.swiper-bg .banner-carousel__slide img')).toEqual(['/img/banner-1.png', '/img/banner-2.png']);
    expect(t.sent('bannerlst')).toHaveLength(1);
  });

  it('does not cover the page again once the placeholder has gone, when blocks come near later', async () => {
    const page = t.mount(HomePage, ROUTE, {});
    await flushPromises();
    const covered = () => page.wrapper.find('.home__content').classes().includes('is-hidden');
    // The extra 400 ms carry the clock well past the reveal, so a cover seen after the click could
    // only be a new one.
    await vi.advanceTimersByTimeAsync(SKELETON_MS + 400);
    expect(covered()).toBe(false);
    // The header tab's blocks come near within the placeholder's longest wait.
    await page.wrapper.findAll('.home-comb__tab')[1].trigger('click');
    await flushPromises();
    expect(headings(page)).toEqual(['数码页']);
    expect(covered()).toBe(false);
  });

  it('swaps the blocks for a header tab, keeping the main header, and "推荐" loads the main layout again', async () => {
    const page = await open();
    await page.wrapper.findAll('.home-comb__tab')[1].trigger('click');
    await flushPromises();
    // The sub-layout reply contains its own header and a footer block switched on. Neither may be
    // drawn: the main header stays the only one.
    expect(t.sent('getPageDiy')[0].params).toEqual({ id: '2' });
    expect(headings(page)).toEqual(['数码页']);
    expect(page.wrapper.findAll('.home-comb')).toHaveLength(1);
    expect(page.wrapper.find('.header-serch').exists()).toBe(false);
    expect(page.wrapper.find('.custom-footer').exists()).toBe(false);
    await page.wrapper.findAll('.home-comb__tab')[0].trigger('click');
    await flushPromises();
    // The main layout is asked from the server a second time and not kept from the first, so the
    // new blocks need `frames` before both headings are back.
    expect(t.sent('getDiy')).toHaveLength(2);
    expect(t.sent('getPageDiy')).toHaveLength(1);
    await frames();
    expect(headings(page)).toEqual(['十', '二']);
  });

  it('leaves only the header and the strip on a category tab', async () => {
    const page = await open();
    await vi.runAllTimersAsync();
    const tabs = page.wrapper.findAll('.strip__tab');
    expect(tabs.map((b) => b.text())).toEqual(['首页', '数码', '服饰']);
    // The category tab hides the blocks and the first tab shows them again straight away, with no
    // reply or timer to wait for.
    await tabs[1].trigger('click');
    expect(headings(page)).toEqual([]);
    expect(hidden(page.wrapper.find('.strip').element)).toBe(false);
    expect(page.wrapper.find('.home-comb').exists()).toBe(true);
    await page.wrapper.findAll('.strip__tab')[0].trigger('click');
    expect(headings(page)).toEqual(['十', '二']);
  });

  it('draws the footer that arrives last and relaunches from its cart entry, not from its own entry', async () => {
    t.replies({ getNavigation: footerNavigation(true) });
    const page = await open();
    expect(t.platform.tabBarHidden).toBe(true);
    const entries = page.wrapper.findAll('.custom-footer__item');
    // Entry 0 is the page already open and must do nothing, so the list of navigations holds the
    // cart's relaunch alone.
    await entries[0].trigger('click');
    await entries[1].trigger('click');
    expect(t.platform.navigations.map(({ kind, url }) => `${kind} ${url}`)).toEqual(['reLaunch /pages/order_addcart/order_addcart']);
  });

  it('offers the product behind a share pass-phrase the app found, and fetches the popup only then', async () => {
    t.replies({ copyPasswordSearch: { product_id: 3, store_name: '法式碎花雪纺连衣裙', image: '/img/dress.png', price: '259.00', stock: 5, product_type: 0, activity_id: 0, user: { uid: 1002, nickname: '李明' } } });
    const page = await open();
    expect(page.wrapper.find('.password-popup__box').exists()).toBe(false);
    expect(t.sent('copyPasswordSearch')).toHaveLength(0);
    // Up to here neither the popup nor its request exists; storing the pass-phrase is what starts
    // both. The link then takes `id` from the reply's `product_id`, 3, and `spid` from its
    // `user.uid`, 1002.
    t.store.PARSE_PWD('/@1AbCd1234*/ 复制整段口令');
    await vi.runOnlyPendingTimersAsync();
    await flushPromises();
    const box = page.wrapper.find('.password-popup__box');
    expect(box.text()).toContain('李明 分享给你');
    await box.find('.password-popup__button').trigger('click');
    await flushPromises();
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=3&spid=1002');
  });

  it('takes the placeholder away when the categories fail; the layout still shows', async () => {
    // The placeholder is timed from the categories, so their failure is the case where it could
    // stay for good. The layout comes from a separate request and is unaffected.
    t.replies({ getIndexData: envelope(400, '系统繁忙') });
    const page = await open();
    expect(page.wrapper.find('.skeleton').exists()).toBe(false);
    expect(headings(page)).toEqual(['十', '二']);
  });

  it('shows the offline view without a network, and "重新连接" restores the layout', async () => {
    t.platform.setNetworkType('none');
    t.replies({ getDiy: envelope(400, '请求失败') });
    const page = await open();
    expect(page.wrapper.text()).toContain('网络连接断开');
    // The network and the layout reply are both restored before the tap, because the button asks
    // for the layout again.
    t.platform.setNetworkType('wifi');
    t.replies({ getDiy: MAIN });
    await page.wrapper.find('.offline__button').trigger('click');
    await flushPromises();
    await frames();
    expect(page.wrapper.text()).not.toContain('网络连接断开');
    expect(headings(page)).toEqual(['十', '二']);
  });

  it('stops the pull-down and drops its layer offline and after an empty layout, asking hot goods each layout', async () => {
    t.replies({ getDiy: diyPage({}) });
    const page = await open();
    page.fire('pullDownRefresh');
    // A single tick is enough for the layer to appear but not for the refresh to finish; the flush
    // after it lets the empty layout arrive and drop the layer.
    await nextTick();
    expect(page.wrapper.find('.home__overflow').exists()).toBe(true);
    await flushPromises();
    expect(page.wrapper.find('.home__overflow').exists()).toBe(false);
    // Hot goods go on to page 2 with the second layout and do not start over, even though the
    // layout was empty.
    expect(t.sent('getProductHot').map((r) => r.params.page)).toEqual(['1', '2']);
    // Counted just before the offline pull, so exactly one further stop must come from it, even
    // with no network to ask.
    const stops = t.platform.pullDownStops;
    t.platform.setNetworkType('none');
    page.fire('pullDownRefresh');
    await flushPromises();
    expect(t.platform.pullDownStops).toBe(stops + 1);
    expect(page.wrapper.text()).toContain('网络连接断开');
  });

  it('does not draw swiperBg on a sub-layout, and takes the sub-layout id as the footer route', async () => {
    // The footer lists the home path both with and without `sid=3`. Comparing paths alone could
    // not tell them apart, so the current entry must be found by the sub-layout id.
    t.replies({ getDiy: diyPage({ '1': diyBlock('homeComb'), '2': diyBlock('swiperBg', { isShow: { val: 1 } }) }), getNavigation: footerNavigation(true, ['/pages/index/index?sid=3', '/pages/index/index']) });
    const page = await open({ sid: '3' });
    expect(t.sent('getDiy')[0].params).toEqual({ id: '0', sid: '3' });
    expect(t.sent('bannerlst')).toHaveLength(1);
    expect(page.wrapper.find('.home-comb').exists()).toBe(true);
    expect(page.wrapper.find('.custom-footer__item.is-current').text()).toBe('首页');
  });

  // The flash sale passes its `stop_time` as `time`. The help-to-cut item is opened by its own
  // `id`, 9, instead of `product_id` 4, and without `spid`. A guest who taps the pre-sale product
  // is taken nowhere.
  it.each([
    ['an ordinary product', { product_id: 4 }, true, ['/pages/goods_details/index?id=4&spid=1001']],
    ['a flash sale', { product_id: 4, product_type: 1, stop_time: 99 }, true, ['/pages/activity/goods_seckill_details/index?id=4&time=99&spid=1001']],
    ['a help-to-cut item', { product_id: 4, id: 9, product_type: 3 }, true, ['/pages/goods_details/index?id=9']],
    ['a pre-sale mark for a guest', { product_id: 4, activity: { type: '2' } }, false, []],
  ])('opens %s once from a goods block', async (_, card, login, urls) => {
    if (!login) t.store.LOGOUT();
    t.replies({ getDiy: diyPage({ '1': goodsBlock({ ids: [4] }) }), getProductslist: { list: [productCard(4, card as never)] } });
    const page = await open();
    // Emptied in place so that only the tap's navigations are counted; comparing the whole list
    // then also catches a second opening.
    t.platform.navigations.length = 0;
    await page.wrapper.find('.good-list__card').trigger('click');
    await flushPromises();
    expect(t.platform.navigations.map((n) => n.url)).toEqual(urls);
  });
});
