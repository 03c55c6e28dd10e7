/*
 * Drives `watchReachBottom` by hand: a fake IntersectionObserver keeps the callback and options it
 * was given, and `report` plays the browser's part. Each test creates a watch, then mixes scrolls
 * with near or far reports and counts the calls of `reached`. The fake has to be installed before
 * the watch is created, since the observer is constructed inside that call.
 */
import { watchReachBottom } from './reach-bottom';

// The observer the browser would run: `report(near)` tells what it saw of the content's end.
let report: (near: boolean) => void = () => undefined;
let options: IntersectionObserverInit | undefined;
const original = globalThis.IntersectionObserver;
beforeEach(() => {
  globalThis.IntersectionObserver = class {
    constructor(callback: IntersectionObserverCallback, init?: IntersectionObserverInit) {
      options = init;
      // The entry carries `isIntersecting` alone, the one field the watcher reads.
      report = (near) => callback([{ isIntersecting: near } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
    observe() {}
    disconnect() {
      // A disconnected observer delivers nothing more, so later reports go nowhere.
      report = () => undefined;
    }
  } as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

type Step = 'scroll' | 'near' | 'far';

describe('reach-bottom', () => {
  // The fifth row traced: the first near calls `reached`, far clears the told flag, the next
  // scroll finds the end away, and the second near calls again, which makes 2.
  it.each<[string, Step[], number]>([
    ['content that ends on the screen, never scrolled', ['near'], 0],
    ['a scroll that brings the end near', ['scroll', 'near'], 1],
    ['the first scroll with the end already near', ['near', 'scroll'], 1],
    ['more scrolls while the end stays near', ['scroll', 'near', 'scroll', 'scroll'], 1],
    ['the end pushed away by new content and scrolled to again', ['scroll', 'near', 'far', 'scroll', 'near'], 2],
    ['content that grows past the screen before the first scroll', ['near', 'far', 'scroll', 'near'], 1],
  ])('%s', (_, steps, told) => {
    const reached = vi.fn();
    const watch = watchReachBottom(document.createElement('div'), document.createElement('div'), 100, reached);
    for (const step of steps) {
      if (step === 'scroll') watch.scrolled();
      else report(step === 'near');
    }
    expect(reached).toHaveBeenCalledTimes(told);
  });

  it("watches the page's own distance below its screen, and stops with the page", () => {
    const reached = vi.fn();
    const watch = watchReachBottom(document.createElement('div'), document.createElement('div'), 40, reached);
    // Margins run top, right, bottom, left, so the third value alone extends the watched area
    // below the screen.
    expect(options?.rootMargin).toBe('0px 0px 40px 0px');
    watch.stop();
    watch.scrolled();
    report(true);
    expect(reached).not.toHaveBeenCalled();
  });
});
