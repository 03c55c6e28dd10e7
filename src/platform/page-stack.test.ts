/*
 * Drives the page stack directly, with no component mounted, and reads routes, titles and page
 * contexts from it. Two tests pass `fakeHistory` as the browser history; there the test itself
 * must deliver `handlePopState` after a move, since the fake sends no event. The measuring test
 * replaces timers and `requestAnimationFrame` to decide whether a frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageStack } from './page-stack';
import type { RouteUrl } from './types';

/**
 * Like a browser tab, it holds one entry before the app writes any, so the `replaceState` of
 * `start` overwrites index 0 instead of adding an entry.
 */
function fakeHistory() {
  const entries: { data: unknown; url?: string }[] = [{ data: null, url: '' }];
  let index = 0;
  return {
    entries,
    get index() {
      return index;
    },
    get url() {
      return entries[index].url;
    },
    pushState(data: unknown, _u: string, url?: string) {
      // A push drops the forward entries first: with three entries and the index back at 0, one
      // push leaves two.
      entries.splice(index + 1);
      entries.push({ data, url });
      index++;
    },
    replaceState(data: unknown, _u: string, url?: string) {
      entries[index] = { data, url };
    },
    go(delta: number) {
      // Moves at once and clamps at both ends, so going back from index 0 stays there and `back`
      // reports the same entry again.
      index = Math.max(0, Math.min(entries.length - 1, index + delta));
    },
    /** What the browser does on its back button: move and report the entry. */
    back(stack: ReturnType<typeof createPageStack>) {
      this.go(-1);
      stack.handlePopState(entries[index].data, entries[index].url ?? '');
    },
  };
}

const routes = (s: ReturnType<typeof createPageStack>) => s.stack().map((l) => l.route);

describe('page stack', () => {
  it('starts on the entry page, or on the page a link names with its query decoded once', () => {
    const a = createPageStack();
    a.start('');
    expect(routes(a)).toEqual(['pages/index/index']);

    const b = createPageStack();
    // The escapes stand for &, =, # and ?. They must end up inside the one value `q`, not split it
    // into more parameters or cut the hash short.
    b.start('#/pages/error/index?q=a%26b%3Dc%23d%3F');
    expect(b.current()).toEqual({ route: 'pages/error/index', query: { q: 'a&b=c#d?' } });

    const c = createPageStack();
    c.start('#/pages/nowhere/index');
    expect(routes(c)).toEqual(['pages/index/index']);
  });

  it('gives a tab page the query of a link or a relaunch, but not of a switch', async () => {
    const s = createPageStack();
    s.start('#/pages/index/index?sid=1&spid=7');
    expect(s.current()).toEqual({ route: 'pages/index/index', query: { sid: '1', spid: '7' } });
    await s.switchTab('/pages/user/index?x=1' as RouteUrl);
    expect(s.current()).toEqual({ route: 'pages/user/index', query: {} });
    // A relaunch empties the tabs first, so the home context is made anew with sid=9; the one kept
    // since `start` would still hold sid=1.
    await s.reLaunch('/pages/index/index?sid=9' as RouteUrl);
    expect(s.current()).toEqual({ route: 'pages/index/index', query: { sid: '9' } });
  });

  it('opens nothing for a path outside the table', async () => {
    const s = createPageStack();
    s.start('');
    // The methods are called detached from the stack, which works because they use the closure and
    // not `this`.
    for (const call of [s.navigateTo, s.redirectTo, s.reLaunch, s.switchTab]) {
      // A cast text stands for a link that slipped past the types: the stack still refuses it.
      expect(await call('/pages/not/a/page' as RouteUrl)).toBe(false);
    }
    // This page is in the table but is no tab page, so a switch refuses it.
    expect(await s.switchTab('/pages/error/index')).toBe(false);
    expect(routes(s)).toEqual(['pages/index/index']);
  });

  it('keeps tab pages alive across switches and closes the pages above them', async () => {
    const s = createPageStack();
    s.start('');
    const home = s.top();
    await s.navigateTo('/pages/error/index?x=1');
    expect(routes(s)).toEqual(['pages/index/index', 'pages/error/index']);
    await s.switchTab('/pages/user/index');
    expect(routes(s)).toEqual(['pages/user/index']);
    await s.switchTab('/pages/index/index');
    // Compares identity, not just the route: the switch must find the same context again, with its
    // state and hooks.
    expect(s.top()).toBe(home);
    expect(s.state.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/user/index']);
  });

  it('shows and hides pages as they reach or leave the top', async () => {
    const s = createPageStack();
    s.start('');
    const home = s.top()!;
    // Show and hide hooks fire only on a loaded page, and no component is here to mark it so.
    home.loaded = true;
    const seen: string[] = [];
    home.hooks.show.push(() => seen.push('show'));
    home.hooks.hide.push(() => seen.push('hide'));
    await s.navigateTo('/pages/error/index');
    s.navigateBack();
    s.setAppVisible(false);
    s.setAppVisible(true);
    expect(seen).toEqual(['hide', 'show', 'hide', 'show']);
  });

  it('redirects in place, goes back by a count, and relaunches on one page', async () => {
    const s = createPageStack();
    s.start('');
    await s.navigateTo('/pages/error/index?n=1');
    await s.navigateTo('/pages/error/index?n=2');
    await s.redirectTo('/pages/error/index?n=3');
    expect(s.stack().map((l) => l.query.n)).toEqual([undefined, '1', '3']);
    // Five steps back from three pages keeps the bottom one: max(1, 3 - 5) is 1.
    s.navigateBack(5);
    expect(routes(s)).toEqual(['pages/index/index']);
    await s.navigateTo('/pages/error/index');
    await s.reLaunch('/pages/error/index?closed=1');
    expect(s.stack()).toEqual([{ route: 'pages/error/index', query: { closed: '1' } }]);
    expect(s.state.tabs).toEqual([]);
  });

  it('a page opened by a link goes home on back; back on a tab page does nothing', () => {
    const s = createPageStack();
    s.start('#/pages/error/index');
    // Back on a lone page that is no tab runs `reLaunch` unawaited; its body has no await, so the
    // stack has already changed on the next line.
    s.navigateBack();
    expect(routes(s)).toEqual(['pages/index/index']);
    s.navigateBack();
    expect(routes(s)).toEqual(['pages/index/index']);
  });

  it('keeps the address bar on the top page and pops on browser back', async () => {
    const h = fakeHistory();
    const s = createPageStack({ history: h });
    s.start('');
    expect(h.url).toBe('#/pages/index/index');
    await s.navigateTo('/pages/error/index?id=3&t=a%26b');
    expect(h.url).toBe('#/pages/error/index?id=3&t=a%26b');
    await s.navigateTo('/pages/error/index?id=4');
    h.back(s);
    expect(s.current()).toEqual({ route: 'pages/error/index', query: { id: '3', t: 'a&b' } });
    h.back(s);
    expect(routes(s)).toEqual(['pages/index/index']);
    // Past the first page the browser has nothing of ours: the app stays and the address follows it.
    h.back(s);
    expect(routes(s)).toEqual(['pages/index/index']);
    // The reported id is that of the page already on top, so nothing is popped and the entry is
    // written again.
    expect(h.url).toBe('#/pages/index/index');
  });

  it('programmatic back moves the browser history with it without popping twice', async () => {
    const h = fakeHistory();
    const s = createPageStack({ history: h });
    s.start('');
    await s.navigateTo('/pages/error/index?n=1');
    await s.navigateTo('/pages/error/index?n=2');
    s.navigateBack(2);
    // Delivers the pop event caused by the stack's own `go(-2)`. It is counted in `ignorePops` and
    // swallowed, and as its id matches the top page the entry is left as it is.
    s.handlePopState(h.entries[h.index].data, h.url ?? '');
    expect(routes(s)).toEqual(['pages/index/index']);
    expect(h.index).toBe(0);
    expect(h.url).toBe("#/pages/index/index");
  });

  it('sets the title of the top page', async () => {
    const titles: string[] = [];
    const s = createPageStack({ onTitle: (t) => titles.push(t) });
    s.start('');
    await s.navigateTo('/pages/error/index');
    s.setTitle('自定义');
    // The first two titles are the pages' initial ones, reported as each reached the top.
    expect(titles).toEqual(['首页', '网站已关闭', '自定义']);
    expect(s.top()!.title).toBe('自定义');
  });
});

describe('measuring', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('answers after the next frame, and also when no frame comes (a page in the background)', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Only stores the callback, so a frame comes when the test runs it.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const s = createPageStack();
    s.start('');
    let answered = false;
    void s.measure('.x').then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(50);
    // 50 ms is still inside the 100 ms that a measure waits for a frame.
    expect(answered).toBe(false);
    frames.forEach((cb) => cb(0));
    // The frame callback answers through a further `setTimeout`, so the clock must run once more,
    // even by 0 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);

    let late = false;
    void s.measure('.x').then(() => (late = true));
    // No stored frame is run this time: the 100 ms fallback timer alone has to answer.
    await vi.advanceTimersByTimeAsync(100);
    expect(late).toBe(true);
  });
});
