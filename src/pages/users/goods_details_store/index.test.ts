/*
 * Exercises the pick-up store picker in three stages: where the position comes from, how the list
 * is paged, and what tapping a point does. Stored coordinates, the device position and the
 * server's reply are all prepared before the page is mounted, because it chooses between a stored
 * and a fresh position as it opens. Requests, storage, toasts and opened maps are then read back
 * from the test platform. The chosen point is observed on the global event bus, which is how it
 * leaves the page.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, type ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { PickupPoint } from '@/types/places';
import { globalEvents } from '@/utils/events';
import Picker from './index.vue';
import { NO_POSITION } from './usePickupPicker';

const ROUTE = 'pages/users/goods_details_store/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Latitude is text and longitude a number on purpose, so both forms pass through the map code; the
 * overrides can spoil either one.
 */
const point = (id: number, o: Partial<PickupPoint> = {}): PickupPoint => ({ id, name: `自提点${id}`, range: '1.20', latitude: '22.54', longitude: 113.95, ...o });
const points = (n: number, from = 1) => Array.from({ length: n }, (_, i) => point(from + i));
/**
 * The rows sit two levels deep, as in the server's reply. The count of 99 matches none of the
 * lists, so a test that stops paging proves that the short page ends it and not the count.
 */
const page = (rows: PickupPoint[]) => ({ list: { list: rows, count: 99 } });

async function open(reply: ReplyFunction | object, { stored = {} as Record<string, unknown>, refused = false } = {}) {
  // Storage has to be filled before the mount, since the page reads it while loading and decides
  // from it whether to locate the user.
  for (const [key, value] of Object.entries(stored)) t.platform.storage.set(key, value);
  t.platform.position = { latitude: 22.5431, longitude: 114.0579 };
  t.platform.positionFails = refused ? 'getLocation:fail auth deny' : false;
  t.replies({ storeListApi: reply });
  const p = t.mount(Picker, ROUTE);
  await flushPromises();
  return p;
}

type Page = Awaited<ReturnType<typeof open>>;
const asked = () => t.sent('storeListApi').map((r) => r.params);
const bottom = async (p: Page) => {
  p.fire('reachBottom');
  await flushPromises();
};

describe('the position', () => {
  it('is found once without one stored, sent with the one request for page 1, and kept', async () => {
    await open(page(points(3)));
    expect(t.platform.positionRequests).toEqual([{ type: 'wgs84' }]);
    // Exactly one request: the list waits for the position instead of loading once without it and
    // again with it. The coordinates are sent as text but stored as numbers.
    expect(asked()).toEqual([{ latitude: '22.5431', longitude: '114.0579', page: '1', limit: '20' }]);
    expect([t.platform.storage.get('user_latitude'), t.platform.storage.get('user_longitude')]).toEqual([22.5431, 114.0579]);
  });

  it('refused: page 1 goes without one and nothing is stored', async () => {
    await open(page(points(3)), { refused: true });
    // A refusal does not block the list; both coordinates go out as empty text.
    expect(asked()).toEqual([{ latitude: '', longitude: '', page: '1', limit: '20' }]);
    expect(t.platform.storage.get('user_latitude')).toBeUndefined();
  });

  it.each([
    ['numbers', 22.6, 113.9],
    ['numeric texts', '22.6', '113.9'],
  ])('stored as %s is used without looking again', async (_case, lat, long) => {
    await open(page(points(1)), { stored: { user_latitude: lat, user_longitude: long } });
    expect(t.platform.positionRequests).toEqual([]);
    expect(asked()).toEqual([{ latitude: '22.6', longitude: '113.9', page: '1', limit: '20' }]);
  });

  // A position counts only if both halves are usable. Zero, empty text and a record each spoil it,
  // even beside a valid other half, and the device is asked once more.
  it.each([
    ['0', 0, 113.9],
    ['one half', 22.6, ''],
    ['a record', { lat: 1 }, 113.9],
  ])('stored as %s is looked for again', async (_case, lat, long) => {
    await open(page(points(1)), { stored: { user_latitude: lat, user_longitude: long } });
    expect(t.platform.positionRequests).toHaveLength(1);
    expect(asked()).toHaveLength(1);
  });
});

describe('the list', () => {
  it('keeps going after a page of exactly 20 and stops after a short one', async () => {
    // A full page cannot tell whether more rows follow, so exactly 20 must lead to page 2. Its
    // three rows end the list, and the second reach-bottom sends nothing.
    const p = await open(async (_r, q) => page(q.page === '1' ? points(20) : points(3, 21)));
    await bottom(p);
    await bottom(p);
    expect(asked().map((q) => q.page)).toEqual(['1', '2']);
    expect(p.wrapper.findAll('.pickup-point')).toHaveLength(23);
    expect(p.wrapper.find('.list-loading').text()).toBe('我也是有底线的');
  });

  it('an empty page ends it with a line of its own', async () => {
    const p = await open(page([]));
    await bottom(p);
    expect(asked()).toHaveLength(1);
    expect(p.wrapper.find('.pickup-picker__none').text()).toBe('附近暂无自提门店');
  });

  it('a failed page says why and is asked again at the next reach-bottom', async () => {
    const p = await open(envelope(400, '定位服务异常'));
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['定位服务异常']);
    // A failure must not look like an empty result: the line about no nearby stores appears only
    // after a page that did arrive.
    expect(p.wrapper.find('.pickup-picker__none').exists()).toBe(false);
    t.replies({ storeListApi: page(points(2)) });
    await bottom(p);
    // Page 1 is asked for twice because the failed attempt did not advance the counter.
    expect(asked().map((q) => q.page)).toEqual(['1', '1']);
    expect(p.wrapper.findAll('.pickup-point')).toHaveLength(2);
  });

  it('draws a malformed row without NaN or undefined', async () => {
    // The text entry is dropped, since it is no record. The record with a wrong name and no range
    // is still drawn, but without its broken values.
    const p = await open({ list: { list: [{ name: { x: 1 }, range: null }, 'junk'], count: 1 } });
    expect(p.wrapper.findAll('.pickup-point')).toHaveLength(1);
    expect(p.wrapper.text()).not.toMatch(/NaN|undefined|object/);
  });
});

describe('a point', () => {
  it('chosen is emitted once, as it came, and the page goes back', async () => {
    const seen: unknown[] = [];
    // Listening starts before the page opens and ends before the assertions, so no listener is
    // left on the shared bus for later tests.
    const off = globalEvents.on('handClick', (e) => seen.push(e));
    const p = await open(page([point(1, { extra: 'kept' }), point(2)]));
    await p.wrapper.findAll('.pickup-point__main')[0].trigger('click');
    // Going back takes effect later than the tap, so another point can still be tapped. The first
    // choice wins, giving one event and one step back.
    await p.wrapper.findAll('.pickup-point__main')[1].trigger('click');
    off();
    expect(seen).toEqual([{ address: point(1, { extra: 'kept' }) }]);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  // Empty text needs its own check because Number('') is 0, which would pass for a coordinate;
  // 'north' becomes NaN and is refused as a map place.
  it.each([
    ['no latitude', { latitude: '' }],
    ['no longitude', { longitude: undefined }],
    ['a latitude that is no number', { latitude: 'north' }],
  ])('with %s opens no map and says so', async (_case, o) => {
    const p = await open(page([point(1, o)]));
    await p.wrapper.find('.pickup-point__map').trigger('click');
    expect(t.platform.toasts.map((x) => x.title)).toEqual([NO_POSITION]);
    expect(t.platform.openedPlaces).toEqual([]);
  });

  it('with a position opens the map there', async () => {
    const p = await open(page([point(1)]));
    await p.wrapper.find('.pickup-point__map').trigger('click');
    // The latitude '22.54' arrives as text and is converted to a number before the map is opened.
    expect(t.platform.openedPlaces).toEqual([{ latitude: 22.54, longitude: 113.95, name: '自提点1' }]);
  });
});
