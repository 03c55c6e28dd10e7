/*
 * Mounts the local activity list and follows its chain of requests: device position, geocoder,
 * city list, then pages of activities. Each step needs the result of the one before, so a fault
 * early in the chain must leave the list unasked. The clock is frozen at noon on 2026-12-29,
 * because a row's badge depends on the time at which its page arrives. `open` sets the replies
 * before mounting, and reaching the bottom asks for further pages.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import LocalActivities from './index.vue';

const ROUTE = 'pages/activest/index';
const t = useHarness({ initialRoute: ROUTE });
const NOW = new Date(2026, 11, 29, 12, 0, 0).getTime();
const GEOCODE = { location: { lat: 22.54, lng: 113.94 }, address_component: { province: '广东省', city: '深圳市', district: '南山区' }, address_reference: { town: { title: '粤海街道' } } };
const CITIES = [{ id: 44, name: '广东省' }, { id: 4403, name: '深圳市' }];
const row = (id: number, make_time: string) => ({ id, uid: 9, name: `活动${id}`, image: `/a${id}.png`, make_time, address: '南山区', detailed_address: `${id}号` });

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so `flushPromises` can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

async function open(pages: unknown[][], extra: Record<string, unknown> = {}) {
  // The page number is sent as text and counts from 1, so page "1" is the first entry; pages past
  // the end come back empty. `extra` comes last and can replace any of the default replies.
  t.replies({ getGeocoder: GEOCODE, getCityList: CITIES, getactivityList: (_req, params) => ({ list: pages[Number(params.page) - 1] ?? [] }), ...extra });
  const p = t.mount(LocalActivities, ROUTE);
  await flushPromises();
  return p;
}
const shown = (p: Awaited<ReturnType<typeof open>>) =>
  p.wrapper.findAll('.acts__row').map((r) => [r.find('.acts__name').text(), r.find('.acts__badge').text(), r.findAll('.acts__line')[0].text()]);
const toasts = () => t.platform.toasts.map((x) => [x.title, x.duration]);

describe('the local activity list', () => {
  it('locates behind "定位中", asks by the geocoded position and city, and badges each row on arrival', async () => {
    const p = await open([[row(1, '2026-12-29 12:00:01'), row(2, '2026-12-28 12:00:00'), row(3, '2026-12-28 11:59:59')]]);
    expect(t.platform.loadingCalls).toEqual([{ kind: 'show', title: '定位中', mask: true }, { kind: 'hide' }]);
    expect(t.sent('getCityList')[0].params).toEqual({ address: '广东省/深圳市/南山区/粤海街道' });
    // The city is the second node of the region path, 4403, not the province before it.
    expect(t.sent('getactivityList')[0].params).toEqual({ latitude: '22.54', longitude: '113.94', city_id: '4403', page: '1', limit: '20' });
    // Exactly a day after its start a row still runs; a millisecond more and it has ended.
    expect(shown(p)).toEqual([
      ['活动1', '未开始', '活动日期：2026-12-29'],
      ['活动2', '进行中', '活动日期：2026-12-28'],
      ['活动3', '已结束', '活动日期：2026-12-28'],
    ]);
    expect(p.wrapper.find('.acts__addr').text()).toBe('活动地址：南山区1号');
  });

  it('keeps earlier badges as they came while later pages arrive, and asks again after an empty page', async () => {
    const p = await open([Array.from({ length: 20 }, (_, i) => row(i + 1, '2026-12-29 13:00:00')), [row(21, '2026-12-29 13:00:00')]]);
    // Two hours later it is 14:00 and rows starting at 13:00 are running. The first twenty keep
    // the badge worked out at 12:00, while row 21, arriving now, gets "进行中".
    vi.setSystemTime(NOW + 2 * 3_600_000);
    p.fire('reachBottom');
    await flushPromises();
    expect(shown(p).map((r) => r[1])).toEqual([...Array(20).fill('未开始'), '进行中']);
    // Neither the short second page nor an empty one ends the paging: each further reach-bottom
    // asks for the next number, 3 and then 4, and shows the toast again.
    for (let i = 0; i < 2; i++) {
      p.fire('reachBottom');
      await flushPromises();
    }
    expect(t.sent('getactivityList').map((r) => r.params.page)).toEqual(['1', '2', '3', '4']);
    expect(toasts()).toEqual([['没有更多了~', 2000], ['没有更多了~', 2000]]);
  });

  it('an empty first page says so and shows the empty view', async () => {
    const p = await open([[]]);
    expect(toasts()).toEqual([['没有更多了~', 2000]]);
    expect(p.wrapper.text()).toContain('暂无数据~');
  });

  // Each fault breaks a different link of the chain. A path of one node has a province but no
  // city, so there is no `city_id` to ask with.
  it.each([
    ['a refused position', () => (t.platform.positionFails = 'getLocation:fail auth deny'), {}, '访问位置被拒绝'],
    ['a failed geocoder', () => undefined, { getGeocoder: envelope(400, '超出配额') }, '定位失败'],
    ['a region path of one node', () => undefined, { getCityList: [CITIES[0]] }, '定位失败'],
    ['a geocode without its position', () => undefined, { getGeocoder: { ...GEOCODE, location: {} } }, '定位失败'],
  ])('%s: says why for 1000 ms, loads nothing, not even at reach-bottom', async (_case, fault, replies, text) => {
    // Has to come before the mount, which asks for the position straight away.
    fault();
    const p = await open([[row(1, '2026-12-29 13:00:00')]], replies);
    p.fire('reachBottom');
    await flushPromises();
    expect(t.platform.loading).toBe(false);
    expect(toasts()).toEqual([[text, 1000]]);
    expect(t.sent('getactivityList')).toHaveLength(0);
    expect(p.wrapper.text()).toContain('暂无数据~');
  });

  it('a geocode without a town still sends a path of four parts', async () => {
    await open([[]], { getGeocoder: { ...GEOCODE, address_reference: undefined } });
    // The missing town leaves an empty last part, so the trailing slash stays and the path keeps
    // its shape.
    expect(t.sent('getCityList')[0].params).toEqual({ address: '广东省/深圳市/南山区/' });
  });

  it('a failed page says why instead of the empty view, and the next reach-bottom asks it again', async () => {
    let fails = true;
    // The reply is a function, so flipping `fails` changes the answer to the next request without
    // setting the replies again.
    const p = await open([], { getactivityList: () => (fails ? envelope(400, '系统繁忙') : { list: [row(5, '2026-12-29 13:00:00')] }) });
    expect(toasts()).toEqual([['系统繁忙', 2000]]);
    expect(p.wrapper.find('.empty-title').text()).toBe('系统繁忙');
    fails = false;
    p.fire('reachBottom');
    await flushPromises();
    // A failed page does not move the page number on, unlike an empty one, so page 1 is asked
    // twice and no rows are skipped.
    expect(t.sent('getactivityList').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(shown(p)).toHaveLength(1);
  });

  it('a row opens its details; a row without a usable id opens nothing', async () => {
    const p = await open([[row(7, '2026-12-29 13:00:00'), { ...row(0, '2026-12-29 13:00:00'), id: '../1' }]]);
    // The row with the id "../1" is tapped first; the single navigation expected below belongs to
    // row 7.
    await p.wrapper.findAll('.acts__row')[1].trigger('click');
    await p.wrapper.findAll('.acts__row')[0].trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/callingcard/huodongxiangqing?id=7' }]);
  });
});
