/*
 * Checks how the header block's settings are read and how the mounted header behaves with them.
 * The first group calls `hotWordInterval` and `headerTabs` directly with odd or missing values.
 * The second mounts the header with two hot words, two tabs and two slides, then taps tabs, slides
 * and the search box. Results are read from the emitted `changeDiy` events, the pictures drawn and
 * the navigations recorded by the test platform.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { diyBlock } from '@/test/factories';
import homeComb from './homeComb.vue';
import { headerTabs, hotWordInterval } from './header';

/**
 * The position in `info` carries the meaning: `headerTabs` reads the title from entry 0 and the
 * layout id from entry 1.
 */
const tab = (title: string, id: unknown, img = `/tab-${title}.png`) => ({ img, info: [{ value: title }, { value: id }] });
/**
 * The picture name is built from the link's length, so slides with links of different length get
 * different pictures; an 11-character link gives "/slide11.png".
 */
const slide = (link: string) => ({ img: `/slide${link.length}.png`, info: [{ value: 'x' }, { value: link }] });

describe('header settings', () => {
  it.each([
    [{ value: 0 }, 2500],
    [{}, 2500],
    [{ value: 'abc' }, 2500],
    [{ value: 3 }, 3000],
    [{ value: '1.5' }, 1500],
  ])('a hot word stays for titleConfig %o: %i ms', (titleConfig, ms) => {
    // The value counts seconds and may be text, so "1.5" becomes 1500 ms. Zero, a missing value
    // and "abc" all read as 0 and take the default of 2500 ms.
    expect(hotWordInterval(diyBlock('homeComb', { titleConfig }))).toBe(ms);
  });

  it('puts "推荐" in front of the configured tabs unless they begin with it', () => {
    expect(headerTabs(diyBlock('homeComb', { listConfig: { list: [tab('数码', 2)] } })).map((t) => [t.title, t.id])).toEqual([['推荐', false], ['数码', 2]]);
    // The tab already named "推荐" stays where it is and no second one is added.
    expect(headerTabs(diyBlock('homeComb', { listConfig: { list: [tab('推荐', ''), tab('服饰', 3)] } })).map((t) => t.title)).toEqual(['推荐', '服饰']);
  });
});

describe('fixed header', () => {
  const t = useHarness();
  const config = diyBlock('homeComb', {
    hotWords: { list: [{ val: '耳机' }, { val: '咖啡' }] },
    listConfig: { list: [tab('数码', 2), tab('服饰', 3)] },
    swiperConfig: { list: [slide('/pages/goods_details/index?id=1'), slide('http://x.cn')] },
  });

  it('emits the layout of a tapped tab once, false for "推荐", and nothing for the chosen tab', async () => {
    const wrapper = mount(homeComb, { props: { dataConfig: config } });
    const tabs = () => wrapper.findAll('.home-comb__tab');
    expect(tabs().map((b) => b.text())).toEqual(['推荐', '数码', '服饰']);
    await tabs()[0].trigger('click');
    await tabs()[2].trigger('click');
    await tabs()[2].trigger('click');
    await tabs()[0].trigger('click');
    // Four taps give two events. The first falls on "推荐", which is chosen from the start, and the
    // third repeats the second, so neither emits.
    expect(wrapper.emitted('changeDiy')).toEqual([[3], [false]]);
  });

  it('shows a tab\'s single picture while it is chosen, the slides again on "推荐"', async () => {
    const wrapper = mount(homeComb, { props: { dataConfig: config } });
    await flushPromises();
    await wrapper.findAll('.home-comb__tab')[1].trigger('click');
    // The chosen tab's own picture replaces both configured slides, which is why the list holds a
    // single address.
    expect(wrapper.findAll('.home-comb__slide img').map((i) => i.attributes('src'))).toEqual(['/tab-数码.png']);
    await wrapper.findAll('.home-comb__tab')[0].trigger('click');
    expect(wrapper.findAll('.home-comb__slide')).toHaveLength(2);
  });

  it.each([
    ['a page link', '/pages/goods_details/index?id=1', ['navigateTo /pages/goods_details/index?id=1']],
    ['a tab page', '/pages/user/index', ['switchTab /pages/user/index']],
    ['an https link', 'https://brand.example/spring', []],
    ['an http link', 'http://x.cn', []],
  ])('a tap on a slide with %s', async (_label, link, went) => {
    // Silences `console.info` so that log lines from the link cases don't clutter the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const wrapper = mount(homeComb, { props: { dataConfig: diyBlock('homeComb', { swiperConfig: { list: [slide(link)] } }) } });
    await flushPromises();
    await wrapper.find('.home-comb__slide').trigger('click');
    await flushPromises();
    // Each navigation is joined into "kind url", so an opened tab page and an ordinary page differ
    // by more than their path. Web links must leave the list empty.
    expect(t.platform.navigations.map((n) => `${n.kind} ${n.url}`)).toEqual(went);
  });

  it('opens the search with the current hot word, and the plain search without hot words', async () => {
    mount(homeComb, { props: { dataConfig: config } }).find('.home-comb__search').trigger('click');
    mount(homeComb, { props: { dataConfig: diyBlock('homeComb') } }).find('.home-comb__search').trigger('click');
    await flushPromises();
    // Both headers are tapped before the flush, and the navigations are expected in tap order. The
    // first hot word, "耳机", arrives percent-encoded; without hot words the `searchVal` parameter
    // is left off altogether.
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/columnGoods/goods_search/index?searchVal=%E8%80%B3%E6%9C%BA', '/pages/columnGoods/goods_search/index']);
  });
});
