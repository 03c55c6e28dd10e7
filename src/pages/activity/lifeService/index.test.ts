/*
 * Mounts the local-service page on a test harness with canned server replies and compares what it
 * renders with the requests, toasts, navigations and opened places the harness records. Site
 * configuration and replies are set before the mount, because the page decides whether to locate,
 * and asks for its first rows, as it starts. The cases then act as a shopper who taps, searches or
 * scrolls to the bottom, and flush pending promises before reading the result. Cases about
 * overlapping requests hold a reply back by keeping its resolver.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { ServiceStore } from '@/types/places';
import LifeService from './index.vue';
import { shortAddress } from './stores';

const ROUTE = 'pages/activity/lifeService/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The overrides are spread last, so an explicit `long: undefined` replaces the default longitude
 * instead of leaving it in place.
 */
const store = (id: number, o: Partial<ServiceStore> = {}): ServiceStore => ({
  mer_id: id,
  mer_name: `店铺${id}`,
  mer_avatar: `/m/${id}.png`,
  mini_banner: `/b/${id}.png`,
  care_count: 120,
  lat: 22.54,
  long: 113.93,
  mer_address: `南山区${id}号`,
  recommend: [],
  ...o,
});
const stores = (n: number, from = 1) => Array.from({ length: n }, (_, i) => store(from + i));
/**
 * The count defaults to the rows at hand, which reads as "all loaded". A larger count leaves more
 * to come: 10 rows with a count of 12 let a reach-bottom ask for page 2.
 */
const reply = (list: ServiceStore[], count = list.length) => ({ list, count });

async function open(replies: Record<string, unknown>, config: Record<string, unknown> = {}) {
  t.config(config);
  // The geocoder has a default answer so that cases with locating on get an address for the
  // button; a case's own replies come later in the spread and win.
  t.replies({ getGeocoder: { address: '深圳市南山区' }, ...replies } as never);
  const page = t.mount(LifeService, ROUTE);
  // The start waits for the launch configuration, then perhaps for a position, and only then asks
  // for the list, so the first rows need this flush.
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;
const tabs = (page: Page) => page.wrapper.findAll('.service-head__tab').map((tab) => tab.text());
const names = (page: Page) => page.wrapper.findAll('.service-store__name').map((n) => n.text());
/**
 * Submits without flushing the replies, so a caller can still look at the page while a request is
 * on its way.
 */
const search = async (page: Page, text: string) => {
  await page.wrapper.find('input').setValue(text);
  await page.wrapper.find('form').trigger('submit');
};

describe('figures', () => {
  // Six characters are cut to four plus dots, while exactly four stay whole, since the cut needs
  // more than four.
  it.each([
    ['深圳市南山区', '深圳市南...'],
    ['深圳市南', '深圳市南'],
    ['', ''],
  ])('the address %j reads %j on the button', (address, text) => expect(shortAddress(address)).toBe(text));
});

describe('locating', () => {
  it('without locating on: three tabs, no address button, no position sent, the list at once', async () => {
    const page = await open({ getMerchantServiceLst: reply(stores(2)) });
    expect(tabs(page)).toEqual(['默认', '销量', '好评']);
    expect(page.wrapper.find('.service-head__address').exists()).toBe(false);
    expect(t.platform.positionRequests).toEqual([]);
    // Comparing the whole object also proves that no location was sent. The page number and limit
    // are recorded as text.
    expect(t.sent('getMerchantServiceLst')[0].params).toEqual({ keyword: '', page: '1', limit: '10', order: '' });
  });

  it('with locating on: the position goes with the list and the address shortens on the button', async () => {
    const page = await open({ getMerchantServiceLst: reply(stores(2)) }, { mer_location: 1 });
    expect(tabs(page)).toEqual(['默认', '销量', '好评', '距离']);
    // Latitude comes first. The position is awaited before the list is asked for, so the very
    // first request already carries it.
    expect(t.sent('getMerchantServiceLst')[0].params.location).toBe('22.53291,113.93029');
    expect(page.wrapper.find('.service-head__address').text()).toBe('深圳市南...');
    await page.wrapper.find('.service-head__address').trigger('click');
    expect(t.platform.openedPlaces.at(-1)).toMatchObject({ latitude: 22.53291, longitude: 113.93029 });
  });

  it('a failed position toasts its reason, loads without a position and refuses the own map', async () => {
    // Must be set before the mount, as the position is requested during the start. The failure
    // leaves both coordinates null, and the list request then goes out without them.
    t.platform.positionFails = 'getLocation:fail auth deny';
    const page = await open({ getMerchantServiceLst: reply(stores(1)) }, { mer_location: 1 });
    expect(t.platform.toasts[0]).toMatchObject({ title: '访问位置被拒绝', duration: 1000 });
    expect(t.sent('getMerchantServiceLst')[0].params.location).toBeUndefined();
    // The button is still there because it depends on the site setting, not on a position. The
    // null coordinates become NaN, which the map check refuses.
    await page.wrapper.find('.service-head__address').trigger('click');
    expect(t.platform.toasts.at(-1)?.title).toBe('请设置允许商城访问您的位置！');
    expect(t.platform.openedPlaces).toEqual([]);
  });
});

describe('the list', () => {
  // The count decides: 10 of 10 toasts and sends nothing, 10 of 12 asks for a second page, and 0
  // of 0 does neither, because the toast needs at least one row shown.
  it.each([
    ['all shown', 10, 10, ['已加载全部'], 1],
    ['more to come', 10, 12, [], 2],
    ['no stores at all', 0, 0, [], 1],
  ])('a reach-bottom with %s', async (_, n, count, toasts, requests) => {
    await open({ getMerchantServiceLst: reply(stores(n), count) }).then((page) => page.fire('reachBottom'));
    await flushPromises();
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
    expect(t.sent('getMerchantServiceLst')).toHaveLength(requests);
  });

  it('shows the empty state only after a reply with no stores', async () => {
    // Replaced by the pending request's resolver once the page asks for its list, so the first
    // assertion sees the time before any reply.
    let answer: (r: unknown) => void = () => {};
    const page = await open({ getMerchantServiceLst: () => new Promise((resolve) => (answer = resolve)) });
    expect(page.wrapper.text()).not.toContain('暂无店铺，快去搜索其他店铺吧');
    answer(reply([]));
    await flushPromises();
    expect(page.wrapper.text()).toContain('暂无店铺，快去搜索其他店铺吧');
  });

  it('a search keeps the sort tab and starts at page 1', async () => {
    const page = await open({ getMerchantServiceLst: reply(stores(10), 30) });
    // Moves on to page 2 first (10 rows of 30), so the page 1 asserted at the end really comes
    // from a restart.
    page.fire('reachBottom');
    await flushPromises();
    await page.wrapper.findAll('.service-head__tab')[2].trigger('click');
    await flushPromises();
    await search(page, '咖啡');
    await flushPromises();
    expect(t.sent('getMerchantServiceLst').at(-1)?.params).toEqual({ keyword: '咖啡', page: '1', limit: '10', order: 'rate' });
    expect(page.wrapper.find('.service-head__tab.is-on').text()).toBe('好评');
  });

  it('a search made while a page loads runs again once it ends, without the earlier keyword\'s rows', async () => {
    const waiting: ((r: unknown) => void)[] = [];
    const page = await open({
      // Only the request with the empty keyword hangs; the one for the search is answered at once.
      getMerchantServiceLst: (_req: unknown, params: Record<string, unknown>) =>
        params.keyword === '' ? new Promise((resolve) => waiting.push(resolve)) : reply([store(9, { mer_name: '咖啡小馆' })]),
    });
    await search(page, '咖啡');
    // Sort tabs are ignored while a page loads, which is why the repeated request below still has
    // an empty order.
    await page.wrapper.findAll('.service-head__tab')[1].trigger('click');
    expect(t.sent('getMerchantServiceLst')).toHaveLength(1);
    // These three rows belong to the old keyword. The pending search makes the loader return no
    // rows for them, then the list is reset and page 1 is asked with the new keyword.
    waiting[0](reply(stores(3)));
    await flushPromises();
    expect(t.sent('getMerchantServiceLst').map((r) => [r.params.keyword, r.params.page, r.params.order])).toEqual([
      ['', '1', ''],
      ['咖啡', '1', ''],
    ]);
    expect(names(page)).toEqual(['咖啡小馆']);
  });

  it('a failed page asks again at the next reach-bottom', async () => {
    // After a failed first page the count is still 0, yet that must not read as "all loaded": the
    // loading flag stays up, so the reach-bottom asks for page 1 again.
    const page = await open({ getMerchantServiceLst: envelope(400, '服务繁忙') });
    t.replies({ getMerchantServiceLst: reply(stores(2)) });
    page.fire('reachBottom');
    await flushPromises();
    expect(t.sent('getMerchantServiceLst').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(names(page)).toEqual(['店铺1', '店铺2']);
  });
});

describe('a store card', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: 100 + i, image: `/g/${i}.png`, price: '9.90' }));

  // Four goods show none at all, not the first three.
  it.each([
    [3, 3],
    [4, 0],
  ])('with %i recommended goods shows %i pictures', async (n, shown) => {
    const page = await open({ getMerchantServiceLst: reply([store(1, { recommend: goods(n) })]) });
    expect(page.wrapper.findAll('.service-store__item')).toHaveLength(shown);
  });

  // A type name wins over the trader flag, which counts only when the name is empty.
  it.each([
    [{ type_name: '旗舰店', is_trader: 1 }, '旗舰店'],
    [{ type_name: '', is_trader: 1 }, '自营'],
    [{ type_name: '', is_trader: 0 }, ''],
  ])('with %j wears the tag %j', async (o, tag) => {
    const page = await open({ getMerchantServiceLst: reply([store(1, o)]) });
    expect(page.wrapper.find('.service-store__tag').exists() ? page.wrapper.find('.service-store__tag').text() : '').toBe(tag);
  });

  // With the status at 1 a tap on the head records no navigation, hence the undefined url.
  it.each([
    [0, '/pages/store/home/index?id=1'],
    [1, undefined],
  ])('with hide_mer_status %i opens %s, while the distance and goods still work', async (hide, url) => {
    const page = await open({ getMerchantServiceLst: reply([store(1, { distance: '1.2km', recommend: goods(1) })]) }, { hide_mer_status: hide });
    await page.wrapper.find('.service-store__head').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
    await page.wrapper.find('.service-store__distance').trigger('click');
    expect(t.platform.openedPlaces.at(-1)).toEqual({ latitude: 22.54, longitude: 113.93, name: '店铺1', address: '南山区1号' });
    // Checked again after the distance tap, to prove that it opens the map without also opening
    // the store.
    expect(t.platform.navigations.at(-1)?.url).toBe(url);
    await page.wrapper.find('.service-store__item').trigger('click');
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/goods_details/index?id=100');
  });

  it('without a position refuses the map', async () => {
    // An empty latitude is treated as missing. Plain number conversion would turn it into 0, which
    // is a real coordinate.
    const page = await open({ getMerchantServiceLst: reply([store(1, { distance: '1.2km', lat: '', long: undefined })]) });
    await page.wrapper.find('.service-store__distance').trigger('click');
    expect(t.platform.toasts.at(-1)?.title).toBe('请设置允许商城访问您的位置！');
    expect(t.platform.openedPlaces).toEqual([]);
  });
});
