/*
 * Checks the state at the edges of the 24-hour window, with `now` passed in so that the device
 * clock plays no part.
 */
import { activityTimeState } from './timeState';

const START = new Date(2026, 11, 29, 9, 30, 0).getTime();
const DAY = 86_400_000;

describe('the time state of a local activity', () => {
  it.each([
    ['one ms before the start', START - 1, 1],
    ['at the start', START, 2],
    ['exactly a day after the start', START + DAY, 2],
    ['one ms past the day', START + DAY + 1, 3],
  ])('%s', (_case, now, state) => {
    expect(activityTimeState('2026-12-29 09:30:00', now)).toBe(state);
  });

  it('reads the time as local wall-clock time, and a day alone as its midnight', () => {
    expect(activityTimeState('2026-12-29', new Date(2026, 11, 29, 0, 0, 0).getTime() - 1)).toBe(1);
    expect(activityTimeState('2026-12-29', new Date(2026, 11, 29, 0, 0, 0).getTime())).toBe(2);
  });

  // February 30 has to be refused explicitly: `Date` alone would roll it over to March 2 and give
  // it a state.
  it.each(['', '2026-02-30 10:00:00', 'tomorrow', null, 1766971800])('a time that is no time (%j) has no state', (value) => {
    expect(activityTimeState(value, START)).toBe(0);
  });
});
