/*
 * Runs `isMapPlace` over a table of pairs: -90 and 180 show the limits are inclusive, while 0/0,
 * out-of-range, NaN and string values are refused.
 */
import { isMapPlace } from './map-place';

describe('isMapPlace', () => {
  it.each([
    [{ latitude: 22.53, longitude: 113.93 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: 0, longitude: 0 }, false],
    [{ latitude: 91, longitude: 10 }, false],
    [{ latitude: 10, longitude: -181 }, false],
    [{ latitude: NaN, longitude: 10 }, false],
    [{ latitude: '22.5' as unknown as number, longitude: 113 }, false],
  ])('%o → %s', (place, ok) => {
    expect(isMapPlace(place)).toBe(ok);
  });
});
