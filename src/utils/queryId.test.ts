/*
 * Checks which raw query values count as ids: trimmed runs of one to fifteen digits, no smaller
 * than the minimum, so '0' needs a minimum of 0.
 */
import { queryId } from './queryId';

describe('queryId', () => {
  it.each([
    ['12', 1, 12],
    [12, 1, 12],
    [' 7 ', 1, 7],
    ['0', 1, undefined],
    ['0', 0, 0],
    ['', 1, undefined],
    ['1.5', 1, undefined],
    ['1e3', 1, undefined],
    ['-3', 1, undefined],
    ['abc', 1, undefined],
    ['9999999999999999', 1, undefined],
    [undefined, 1, undefined],
    [{}, 1, undefined],
  ])('%j (at least %i) reads as %j', (value, min, expected) => {
    expect(queryId(value, min)).toBe(expected);
  });
});
