/*
 * Runs the browser location against a stubbed navigator, whose geolocation answers at once with a
 * fix or an error code. Covered are the coordinate conversion, the texts the error codes turn
 * into, and the permission states, including browsers that lack the API or fail the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_DENIED, LOCATION_TIMEOUT, LOCATION_UNAVAILABLE, LOCATION_UNSUPPORTED, createBrowserLocation } from './geolocation';

// Tiananmen: WGS-84 as a phone's GPS gives it, and its GCJ-02 counterpart on Chinese maps.
const WGS84 = { longitude: 116.397428, latitude: 39.90923 };
/**
 * The shift is about 0.006 degrees east and 0.0014 north, far more than the tolerance of the
 * comparison below, so an unconverted fix would fail.
 */
const GCJ02 = { longitude: 116.403672, latitude: 39.910634 };

/**
 * The spread copies own properties only, and the browser's navigator attributes sit on its
 * prototype, so code under test sees little beyond what a test passes in.
 */
function stubNavigator(over: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...navigator, ...over });
}

/**
 * Picks the callback by the shape of the answer: coords mean success, anything else goes to the
 * error callback.
 */
function geolocationAnswering(answer: { coords: typeof WGS84 & { accuracy: number } } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
    else fail(answer as GeolocationPositionError);
  });
  return { getCurrentPosition };
}

describe('browser location', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('converts the browser fix to GCJ-02, and passes WGS-84 through when asked', async () => {
    stubNavigator({ geolocation: geolocationAnswering({ coords: { ...WGS84, accuracy: 12 } }) });
    const location = createBrowserLocation();
    const gcj = await location.getPosition({ type: 'gcj02' });
    // Five digits allow a difference below 0.000005 degrees, roughly half a metre.
    expect(gcj.longitude).toBeCloseTo(GCJ02.longitude, 5);
    expect(gcj.latitude).toBeCloseTo(GCJ02.latitude, 5);
    expect(gcj.accuracy).toBe(12);
    await expect(location.getPosition({ type: 'wgs84' })).resolves.toEqual({ ...WGS84, accuracy: 12 });
  });

  it('leaves a position outside China as it is', async () => {
    stubNavigator({ geolocation: geolocationAnswering({ coords: { longitude: 2.35, latitude: 48.85, accuracy: 5 } }) });
    await expect(createBrowserLocation().getPosition({ type: 'gcj02' })).resolves.toEqual({ longitude: 2.35, latitude: 48.85, accuracy: 5 });
  });

  // Codes 1 and 3 have texts of their own; 2 takes the general fallback.
  it.each([
    [1, LOCATION_DENIED],
    [2, LOCATION_UNAVAILABLE],
    [3, LOCATION_TIMEOUT],
  ])('rejects error code %i with %j', async (code, text) => {
    stubNavigator({ geolocation: geolocationAnswering({ code }) });
    await expect(createBrowserLocation().getPosition({ type: 'gcj02' })).rejects.toThrow(text);
  });

  it('says a refusal with "auth deny", and that a device without location has none', async () => {
    expect(LOCATION_DENIED).toContain('auth deny');
    stubNavigator({ geolocation: undefined });
    await expect(createBrowserLocation().getPosition({ type: 'gcj02' })).rejects.toThrow(LOCATION_UNSUPPORTED);
  });

  // A query that rejects tells nothing about the permission, so it counts as 'prompt', the same as
  // not having been asked.
  it.each([
    ['granted', { state: 'granted' }, 'granted'],
    ['denied', { state: 'denied' }, 'denied'],
    ['prompt', { state: 'prompt' }, 'prompt'],
    ['a query that throws', new TypeError('unsupported name'), 'prompt'],
  ])('reads the permission: %s', async (_, answer, expected) => {
    const query = answer instanceof Error ? vi.fn().mockRejectedValue(answer) : vi.fn().mockResolvedValue(answer);
    stubNavigator({ geolocation: geolocationAnswering({ code: 2 }), permissions: { query } });
    await expect(createBrowserLocation().permission()).resolves.toBe(expected);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  // Geolocation is looked at first: without it the answer is 'unavailable' whatever the
  // Permissions API offers.
  it.each([
    ['no Permissions API', { geolocation: {}, permissions: undefined }, 'prompt'],
    ['no geolocation at all', { geolocation: undefined }, 'unavailable'],
  ])('reads the permission with %s', async (_, over, expected) => {
    stubNavigator(over);
    await expect(createBrowserLocation().permission()).resolves.toBe(expected);
  });
});
