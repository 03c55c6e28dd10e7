/*
 * Covers the block that joins a news ticker with a grid of categories and finds the shopper's
 * city. On mount it asks for the categories and the position; the position goes to the geocoder,
 * the region names from there to the city list, and the city id and coordinates end up in the
 * category links. `located()` prepares a run where every step succeeds, and cases then break or
 * delay single steps. The ticker lines decide whether the block is drawn at all.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, type CannedReply } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import news from './news.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });

/**
 * A line keeps its text first and its link second, under the key `chiild`, spelled as the block
 * reads it.
 */
const ticker = (...links: string[]) => ({ name: 'news', listConfig: { list: links.map((link, i) => ({ chiild: [{ val: `资讯${i}` }, { val: link }] })) } });
/**
 * The child name contains an ampersand on purpose: it would cut the query short if the link
 * weren't encoded.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ category_id: i + 1, name: `类${i + 1}`, pic: `/c${i}.png`, children: [{ name: '子&类' }] }));
const GEOCODE = { address: '广东省深圳市南山区', address_component: { province: '广东省', city: '深圳市', district: '南山区' }, address_reference: { town: { title: '粤海街道' } } };

function located(cats: CannedReply = categories(3)) {
  t.platform.position = { latitude: 22.5, longitude: 113.9 };
  t.replies({ informationlst: cats, getGeocoder: GEOCODE, getCityList: [{ id: 44, name: '广东省' }, { id: 4403, name: '深圳市' }] });
}

describe('news', () => {
  // The grid holds eight tiles. Eight categories fill it; with nine, seven remain and the eighth
  // tile becomes the "more" entry, which is why index 7 is tapped.
  it.each([
    [8, 8, false],
    [9, 8, true],
  ])('with %i categories shows %i tiles, "更多~~~" %s', async (count, tiles, more) => {
    located(categories(count));
    const w = mount(news, { props: { dataConfig: ticker('/pages/user/index') } });
    await flushPromises();
    expect(w.findAll('.news__tile')).toHaveLength(tiles);
    expect(w.findAll('.news__name').map((n) => n.text()).includes('更多~~~')).toBe(more);
    if (more) {
      await w.findAll('.news__tile')[7].trigger('click');
      expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/callingcard/more_list']);
    }
  });

  it('locates behind "定位中", finds the city by the region path and hands both to a category', async () => {
    located();
    const w = mount(news, { props: { dataConfig: ticker('/pages/user/index') } });
    await flushPromises();
    expect(t.platform.loadingCalls).toEqual([{ kind: 'show', title: '定位中', mask: true }, { kind: 'hide' }]);
    expect(t.sent('getGeocoder')[0].params).toEqual({ lat: '22.5', long: '113.9' });
    // Province, city, district and town are joined by slashes. The reply lists the province as 44
    // and the city as 4403, and the link must carry the city's.
    expect(t.sent('getCityList')[0].params).toEqual({ address: '广东省/深圳市/南山区/粤海街道' });
    await w.find('.news__tile').trigger('click');
    // The URL parser needs a host, so a dummy one is put in front; reading the parameters back
    // also decodes them.
    const url = new URL(`http://x${t.platform.navigations[0].url}`);
    expect(url.pathname).toBe('/pages/callingcard/shop_qing');
    expect(Object.fromEntries(url.searchParams)).toEqual({ name: '类1', children: '[{"name":"子&类"}]', category_id: '1', city_id: '4403', latitude: '22.5', longitude: '113.9' });
  });

  // Each fault is applied after `located()`, so it overrides one good step. Without a position
  // both values stay empty; when only the geocoder fails, the latitude 22.5 is kept and just the
  // city is missing.
  it.each([
    ['no position', () => (t.platform.positionFails = 'getLocation:fail timeout'), 'getLocation:fail timeout', ''],
    ['no geocode', () => t.replies({ getGeocoder: envelope(400, 'x') }), '定位失败', '22.5'],
  ])('%s: hides the indicator, says so, and categories go without the city', async (_, fault, toast, latitude) => {
    located();
    fault();
    const w = mount(news, { props: { dataConfig: ticker('/pages/user/index') } });
    await flushPromises();
    expect(t.platform.loading).toBe(false);
    expect(t.platform.toasts).toEqual([{ title: toast, icon: 'none', duration: 1000 }]);
    await w.find('.news__tile').trigger('click');
    const query = new URL(`http://x${t.platform.navigations[0].url}`).searchParams;
    expect([query.get('city_id'), query.get('latitude')]).toEqual(['', latitude]);
  });

  it.each([
    ['the categories', () => categories(2), 2],
    ['a refusal of them', () => envelope(400, 'x'), 0],
  ])('draws its ticker only with its grid, once %s has come', async (_, reply, tiles) => {
    located();
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request pending until `answer` is called. `answer` is set only when the request
    // runs, so the flush after mounting has to come first.
    t.replies({ informationlst: () => new Promise((resolve) => (answer = resolve)) });
    const w = mount(news, { props: { dataConfig: ticker('/pages/user/index') } });
    await flushPromises();
    expect(w.find('.news').exists()).toBe(false);
    // A refusal also ends the wait: the ticker appears with an empty grid.
    answer(reply());
    await flushPromises();
    expect(w.findAll('.news__line')).toHaveLength(1);
    expect(w.findAll('.news__tile')).toHaveLength(tiles);
  });

  // The requests don't depend on the ticker, so an empty one hides the block without stopping
  // them.
  it('draws nothing without ticker lines, though it still asks for categories and the position', async () => {
    located();
    const w = mount(news, { props: { dataConfig: ticker() } });
    await flushPromises();
    expect(w.find('.news').exists()).toBe(false);
    expect(t.sent('informationlst')).toHaveLength(1);
    expect(t.platform.positionRequests).toEqual([{ type: 'gcj02' }]);
  });

  // Both lines are tapped, but only the page path is opened, with the store id added.
  it('follows a ticker line by the rule, with the store id', async () => {
    located();
    const w = mount(news, { props: { dataConfig: ticker('/pages/news_details/index?id=5', 'https://x.example'), merId: 2 } });
    await flushPromises();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    for (const line of w.findAll('.news__line')) await line.trigger('click');
    await flushPromises();
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/news_details/index?id=5&mer_id=2']);
  });
});
