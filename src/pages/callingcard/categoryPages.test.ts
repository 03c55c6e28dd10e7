/*
 * Mounts the category grid, one category's page and the team showcase, and checks them mainly
 * through the feed requests they send. The replies number their posts by page, so the parameters
 * and the count of cards together tell whether a page was added or the feed began again. `settle`
 * is awaited after each action before the results are read. The team page depends on a chain of
 * position, geocode and city list, and a break in it must keep the feed from being asked.
 */
import { firePageHook } from '@/platform/page-context';
import { settle, useHarness, type OperationReply } from '@/test/harness';
import { informationPost } from '@/test/factories';
import MoreList from './more_list.vue';
import ShopQing from './shop_qing.vue';
import Team from './tuanduifengc.vue';
import { SORT_RESTART_AFTER } from './useCategoryFeed';

const t = useHarness();
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => informationPost(from + i, { content: `<p>资讯${from + i}</p>` }));
/**
 * Page 2 gives posts 11 to 20, and so on without end. Each page is full, so the feed has no reason
 * to stop by itself.
 */
const tenEach: OperationReply = (_req, params) => ({ list: rows(10, (Number(params.page) - 1) * 10 + 1) });
const CATEGORIES = [{ category_id: 1, name: '美食', pic: '/c/1.png', children: [{ category_id: 101, name: '美食推荐' }] }, { category_id: 2, name: '酒店', pic: '/c/2.png' }];
const feedAsks = () => t.sent('ZXinformationlst').map((r) => r.params);
const cards = (p: { wrapper: { findAll: (s: string) => unknown[] } }) => p.wrapper.findAll('.info-card').length;

// Runs after a failing test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

it('the category grid opens a category with its id and children', async () => {
  t.replies({ informationlst: CATEGORIES });
  const p = t.mount(MoreList, 'pages/callingcard/more_list');
  await settle();
  expect(p.wrapper.findAll('.more-list__name').map((n) => n.text())).toEqual(['美食', '酒店']);
  await p.wrapper.find('.more-list__item').trigger('click');
  // The navigation holds a path without a host, which `URL` can't parse alone, so a dummy host is
  // put in front. Reading `searchParams` also undoes the encoding, which lets `children` be
  // compared as plain JSON text.
  const url = new URL(`http://x${(t.platform.navigations[0] as { url: string }).url}`);
  expect(url.pathname).toBe('/pages/callingcard/shop_qing');
  expect(Object.fromEntries(url.searchParams)).toEqual({ name: '美食', children: JSON.stringify(CATEGORIES[0]!.children), category_id: '1' });
});

describe('a category page', () => {
  async function open() {
    t.replies({ ZXinformationlst: tenEach, bannerlst: { list: [] } });
    const p = t.mount(ShopQing, 'pages/callingcard/shop_qing', { name: '美食', category_id: '1', children: '[]', city_id: '7' });
    await settle();
    return p;
  }

  it('asks the feed by its category, the banners by its city, and shows the fallback banner', async () => {
    const p = await open();
    // `toEqual` also proves what is absent: the query's city_id 7 goes to the banners below and
    // not to the feed.
    expect(feedAsks()[0]).toEqual({ is_company: '0', category_id: '1', keyword: '', latitude: '', longitude: '', other_order: '0', page: '1', limit: '10' });
    expect(t.sent('bannerlst')[0]?.params).toMatchObject({ type: '1', category_id: '1', city_id: '7' });
    expect(p.wrapper.find('.category-page__banners img').attributes('src')).toContain('/static/images/qietu/banner1.png');
    expect(p.wrapper.find('.info-card__title').text()).toBe('资讯1');
  });

  it('a sort choice restarts at page 1 with empty columns after 1000 ms; distance carries the position once it came', async () => {
    // Set before the page mounts, so that timers it starts are under the test's control.
    vi.useFakeTimers();
    const p = await open();
    // Two bottoms load pages 2 and 3, which makes 30 cards from three requests.
    for (let i = 0; i < 2; i++) {
      firePageHook(p.ctx, 'reachBottom');
      await settle();
    }
    expect(cards(p)).toBe(30);
    t.platform.position = { latitude: 22.5, longitude: 113.9 };
    await p.wrapper.find('.dropdown-select__value').trigger('click');
    await p.wrapper.findAll('.dropdown-select li, .dropdown-select [role="option"]').find((o) => o.text() === '距离优先')!.trigger('click');
    await settle();
    // Still three requests: the choice alone sends nothing until the delay has run out.
    expect(feedAsks()).toHaveLength(3);
    vi.advanceTimersByTime(SORT_RESTART_AFTER);
    await settle();
    expect(feedAsks()[3]).toMatchObject({ page: '1', other_order: '1', latitude: '22.5', longitude: '113.9' });
    // Ten and not forty, because the restart clears the 30 cards shown before.
    expect(cards(p)).toBe(10);
  });

  it('leaving the search twice with the same text shows one first page', async () => {
    const p = await open();
    const input = p.wrapper.find('input');
    await input.setValue('火锅');
    await input.trigger('blur');
    // The second blur asks again with unchanged text. Both replies are for page 1, and if both
    // were appended there would be 20 cards.
    await input.trigger('blur');
    await settle();
    expect(feedAsks().slice(1).map((q) => [q.keyword, q.page])).toEqual([['火锅', '1'], ['火锅', '1']]);
    expect(cards(p)).toBe(10);
  });
});

describe('the team showcase', () => {
  const GEOCODE = { location: { lat: 22.54, lng: 113.93 }, address_component: { province: '广东省', city: '深圳市', district: '南山区' }, address: '' };
  // The second node has the geocode's city name, and its id 4403 is the city_id expected in the
  // feed. Its parent_id points at the province node.
  const AREA = [{ id: 44, name: '广东省', parent_id: 0, snum: 1 }, { id: 4403, name: '深圳市', parent_id: 44, snum: 1 }];

  it('locates, finds the city and loads the tabs and posts near it; a tab restarts the feed', async () => {
    t.platform.position = { latitude: 22.54, longitude: 113.93 };
    t.replies({ getGeocoder: GEOCODE, getCityList: AREA, informationlst: CATEGORIES, ZXinformationlst: tenEach });
    const p = t.mount(Team, 'pages/callingcard/tuanduifengc');
    await settle();
    expect(p.wrapper.findAll('.team__tab').map((b) => b.text())).toEqual(['全部', '美食', '酒店']);
    expect(feedAsks()[0]).toEqual({ category_id: '0', page: '1', limit: '10', latitude: '22.54', longitude: '113.93', city_id: '4403' });
    // Index 2 is 酒店, because the page puts 全部, sent as category 0, in front of the two categories.
    await p.wrapper.findAll('.team__tab')[2]!.trigger('click');
    await settle();
    expect(feedAsks()[1]).toMatchObject({ category_id: '2', page: '1' });
    expect(cards(p)).toBe(10);
  });

  // Each row breaks a different link of the chain. Keeping one node of AREA leaves the province
  // without its city.
  it.each([
    ['a refused position', { positionFails: 'getLocation:fail auth deny' }, {}, '访问位置被拒绝'],
    ['a city list of one node', {}, { getCityList: AREA.slice(0, 1) }, '定位失败'],
    ['a geocode without address parts', {}, { getGeocoder: { location: GEOCODE.location, address: '' } }, '定位失败'],
  ])('%s: a toast, the empty text and no tabs', async (_name, platform, replies, toast) => {
    t.platform.position = { latitude: 22.54, longitude: 113.93 };
    Object.assign(t.platform, platform);
    // `replies` is spread last so that a row's broken reply replaces the good one.
    t.replies({ getGeocoder: GEOCODE, getCityList: AREA, informationlst: CATEGORIES, ZXinformationlst: tenEach, ...replies });
    const p = t.mount(Team, 'pages/callingcard/tuanduifengc');
    await settle();
    expect(t.platform.toasts.map((x) => x.title)).toEqual([toast]);
    expect(p.wrapper.find('.team__tabs').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('暂无资讯~');
    // The feed had a reply ready, so an empty list means the page never asked.
    expect(feedAsks()).toEqual([]);
  });
});
