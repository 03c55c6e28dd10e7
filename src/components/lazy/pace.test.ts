/*
 * Checks `drawPaced` on a faked clock, where a frame comes only when the test advances to it.
 */
import { drawPaced } from './pace';

describe('paced drawing', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'Date', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('draws the first of a burst at once and the others a frame apart, in order; a stopped one never', () => {
    const drawn: string[] = [];
    drawPaced(() => drawn.push('a'));
    drawPaced(() => drawn.push('b'));
    const stop = drawPaced(() => drawn.push('c'));
    drawPaced(() => drawn.push('d'));
    stop();
    expect(drawn).toEqual(['a']);
    vi.advanceTimersToNextFrame();
    expect(drawn).toEqual(['a', 'b']);
    vi.advanceTimersToNextFrame();
    expect(drawn).toEqual(['a', 'b', 'd']);
    // This frame finds nothing waiting and ends the burst, so `e` counts as a first one again and
    // draws at once.
    vi.advanceTimersToNextFrame();
    drawPaced(() => drawn.push('e'));
    expect(drawn).toEqual(['a', 'b', 'd', 'e']);
  });

  it('draws at once, with what still waits, when the frames stopped coming', () => {
    const drawn: string[] = [];
    drawPaced(() => drawn.push('a'));
    drawPaced(() => drawn.push('b'));
    // Only the clock moves, no frame runs: 1000 ms is past the 100 ms limit, so `c` first draws
    // the waiting `b`.
    vi.setSystemTime(Date.now() + 1000);
    drawPaced(() => drawn.push('c'));
    expect(drawn).toEqual(['a', 'b', 'c']);
  });
});
