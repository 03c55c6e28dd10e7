/*
 * Checks the frame test by replacing the window.top getter, once with a different object and once
 * with a getter that throws as a cross-origin access may.
 */
import { isFramed } from './framed';

describe('isFramed', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is false in a top window', () => {
    expect(isFramed()).toBe(false);
  });

  it.each([
    ['another window is on top', () => ({}) as Window],
    ['the top window may not be looked at', () => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    }],
  ])('is true when %s', (_label, top) => {
    vi.spyOn(window, 'top', 'get').mockImplementation(top as () => Window);
    expect(isFramed()).toBe(true);
  });
});
