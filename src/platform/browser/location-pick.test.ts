/*
 * Checks the grid arithmetic directly, then drives chooseLocation through the sheet it puts in the
 * document. The sheet tests start a choice without awaiting it, poll until a field or button
 * appears, act on that element and only then await the result. They share the document, so its
 * body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DEFAULT_CENTER, createBrowserLocation } from './geolocation';
import { offsetToPlace, placeToOffset } from './location-grid';

const SHENZHEN = { latitude: 22.53291, longitude: 113.93029 };

/**
 * Retries every 10 ms for up to 300 rounds, about three seconds, and then throws. A falsy result
 * counts as not found yet.
 */
async function until<T>(find: () => T | null): Promise<T> {
  for (let i = 0; i < 300; i++) {
    const found = find();
    if (found) return found;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('not found');
}

const field = (name: string) => document.querySelector<HTMLInputElement>(`.location-pick input[name="${name}"]`);
/**
 * The label must match the button's whole text, surrounding spaces included. A miss gives null,
 * which until() takes as a reason to keep polling.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.location-pick button')].find((b) => b.textContent === text) ?? null;

/**
 * Setting `value` from script fires no event, so the input event is sent by hand. The field must
 * already be there, so wait for it with until() first.
 */
function type(name: string, value: string) {
  const input = field(name)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('map choice in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('places the grid around the start place and reads taps back to the same coordinates', () => {
    expect(offsetToPlace(SHENZHEN, 0.5, 0.5)).toEqual(SHENZHEN);
    // A quarter of the grid away from the middle is 0.25 * 0.02 = 0.005 degrees. This point is
    // therefore 22.53791, 113.93529; y counts downwards, so a y below 0.5 lies north.
    const northEast = offsetToPlace(SHENZHEN, 0.75, 0.25);
    expect(northEast.latitude).toBeGreaterThan(SHENZHEN.latitude);
    expect(northEast.longitude).toBeGreaterThan(SHENZHEN.longitude);
    const back = placeToOffset(SHENZHEN, northEast)!;
    // Adding and dividing fractions leaves tiny rounding errors, hence closeness rather than
    // equality.
    expect(back.x).toBeCloseTo(0.75, 9);
    expect(back.y).toBeCloseTo(0.25, 9);
    // Here x comes to about 304 and y to about -373, far outside the range 0 to 1.
    expect(placeToOffset(SHENZHEN, { latitude: 30, longitude: 120 })).toBeNull();
  });

  it('reports the place confirmed in the sheet, started at the given place', async () => {
    const choice = createBrowserLocation().chooseLocation({ near: SHENZHEN });
    await until(() => field('latitude'));
    // The field shows six decimals, so 22.53291 gains a trailing zero.
    expect(field('latitude')!.value).toBe('22.532910');
    type('latitude', '22.54');
    // Lets pending updates from the typed value run before the button is clicked.
    await flushPromises();
    button('确定')!.click();
    await expect(choice).resolves.toEqual({ type: 'chosen', place: { latitude: 22.54, longitude: 113.93029 } });
    expect(document.querySelector('.location-pick')).toBeNull();
  });

  it('reports a cancel as cancelled', async () => {
    const choice = createBrowserLocation().chooseLocation({ near: SHENZHEN });
    await until(() => button('取消'));
    button('取消')!.click();
    await expect(choice).resolves.toEqual({ type: 'cancelled' });
  });

  // 91 is a number but lies beyond the latitude limit of 90.
  it.each([['abc'], ['91'], ['']])('keeps 确定 off for a latitude of %j', async (value) => {
    const choice = createBrowserLocation().chooseLocation({ near: SHENZHEN });
    await until(() => field('latitude'));
    type('latitude', value);
    await flushPromises();
    expect(button('确定')!.disabled).toBe(true);
    expect(document.querySelector('.location-pick__error')?.textContent).toBe('位置信息有误');
    // Settles the open choice, so no pending promise outlasts the case.
    button('取消')!.click();
    await expect(choice).resolves.toEqual({ type: 'cancelled' });
  });

  it('starts at the device position, or at the default place when there is no fix; a second call shares the open sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    const location = createBrowserLocation();
    const first = location.chooseLocation();
    // Made in the same turn as the first call, so sharing has to hold before the sheet is on
    // screen.
    const second = location.chooseLocation();
    await until(() => field('latitude'));
    expect(document.querySelectorAll('.location-pick')).toHaveLength(1);
    expect(field('latitude')!.value).toBe(DEFAULT_CENTER.latitude.toFixed(6));
    button('确定')!.click();
    // The expected place is rounded to the six decimals shown in the fields.
    const chosen = { type: 'chosen', place: { latitude: Number(DEFAULT_CENTER.latitude.toFixed(6)), longitude: Number(DEFAULT_CENTER.longitude.toFixed(6)) } };
    await expect(first).resolves.toEqual(chosen);
    await expect(second).resolves.toEqual(chosen);
  });
});
