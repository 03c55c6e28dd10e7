/*
 * Runs the browser's video player, paging list, haptics and share against DOM elements and stubbed
 * browser functions. The video and paging list tests dispatch events on an element by hand and
 * compare what the callbacks received, then check that release() silences them. The haptics and
 * share tests swap the global navigator to choose what the browser offers, so they depend on the
 * cleanup after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagingScroll } from '../types';
import { SHORT_VIBRATION_MS, createBrowserHaptics } from './haptics';
import { attachPagingList } from './paging-list';
import { LINK_COPIED, createBrowserShare } from './share';
import { attachVideo } from './video';

// Gives back the real navigator and the spied methods. Without it, a navigator stubbed with no
// share or vibrate would leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function videoHandlers() {
  return { onTimeUpdate: vi.fn(), onEnded: vi.fn(), onError: vi.fn() };
}

describe('browser video player', () => {
  it('plays muted when the browser refuses sound without a gesture', async () => {
    const video = document.createElement('video');
    // The first play() fails as it does without a user gesture and later ones succeed, so the
    // second call can only be the muted retry.
    const play = vi
      .spyOn(video, 'play')
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'))
      .mockResolvedValue(undefined);
    const player = attachVideo(video, { src: '/static/video/clip-1.webm' }, videoHandlers());
    player.play();
    // The retry is made in the rejection handler, after player.play() has returned, so its call
    // has to be waited for.
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(player.muted()).toBe(true);
    expect(video.playsInline).toBe(true);
    expect(video.style.objectFit).toBe('contain');
  });

  it('does not retry a play that a pause cut short', async () => {
    const video = document.createElement('video');
    // Holds the reject function of the pending play(), so the test decides when the refusal
    // arrives: here, after pause().
    let refuse: (e: unknown) => void = () => undefined;
    const play = vi.spyOn(video, 'play').mockImplementation(() => new Promise((_ok, no) => (refuse = no)));
    const player = attachVideo(video, { src: '/v.webm' }, videoHandlers());
    player.play();
    player.pause();
    // NotAllowedError is the one error that leads to a muted retry, so only the pause in between
    // can hold the retry back.
    refuse(new DOMException('no gesture', 'NotAllowedError'));
    // Lets the rejection handler run first. Otherwise the count of 1 would hold merely because
    // nothing had happened yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(play).toHaveBeenCalledTimes(1);
    expect(player.muted()).toBe(false);
  });

  it('reports time with the duration, 0 while it is unknown, and nothing after release', () => {
    const video = document.createElement('video');
    const on = videoHandlers();
    const player = attachVideo(video, { src: '/v.webm' }, on);
    // A media element's duration is read-only and NaN before its metadata. The test defines it on
    // the element itself, and configurable lets the second definition replace the first.
    Object.defineProperty(video, 'duration', { configurable: true, value: Number.NaN });
    video.dispatchEvent(new Event('timeupdate'));
    Object.defineProperty(video, 'duration', { configurable: true, value: 7.5 });
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('ended'));
    // Nothing plays, so the position stays 0. The NaN duration arrives as 0 and 7.5 arrives
    // unchanged.
    expect(on.onTimeUpdate.mock.calls).toEqual([
      [0, 0],
      [0, 7.5],
    ]);
    expect(on.onEnded).toHaveBeenCalledTimes(1);
    player.release();
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('ended'));
    expect(on.onTimeUpdate).toHaveBeenCalledTimes(2);
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('reports a load failure only while it holds a source', () => {
    const video = document.createElement('video');
    const on = videoHandlers();
    const player = attachVideo(video, { src: '/broken.webm' }, on);
    video.dispatchEvent(new Event('error'));
    // Removes the src attribute, so the second error event counts as the dropped source's and the
    // total stays at 1.
    player.setSource(null);
    video.dispatchEvent(new Event('error'));
    expect(on.onError).toHaveBeenCalledTimes(1);
  });
});

describe('browser paging list', () => {
  // Three children make 0 to 2 the valid indexes.
  function list(): HTMLElement {
    const element = document.createElement('div');
    for (let i = 0; i < 3; i++) element.appendChild(document.createElement('section'));
    document.body.appendChild(element);
    return element;
  }

  it('reports scrollTop as the offset, dragging while a finger is down and once more when it lifts', () => {
    const element = list();
    const seen: PagingScroll[] = [];
    attachPagingList(element, (s) => seen.push(s));
    expect(element.classList.contains('paging-list')).toBe(true);
    element.dispatchEvent(new Event('touchstart'));
    element.scrollTop = 300;
    element.dispatchEvent(new Event('scroll'));
    element.dispatchEvent(new Event('touchend'));
    // No finger is down any more, so this second lift must add nothing to the two reports.
    element.dispatchEvent(new Event('touchend'));
    expect(seen).toEqual([
      { contentOffset: { y: 300 }, isDragging: true },
      { contentOffset: { y: 300 }, isDragging: false },
    ]);
  });

  it('scrolls to a child smoothly or at once, and not past the last child', () => {
    const element = list();
    const scrollTo = vi.spyOn(element, 'scrollTo').mockImplementation(() => undefined);
    const pager = attachPagingList(element, () => undefined);
    pager.scrollToIndex(1);
    pager.scrollToIndex(2, false);
    // Index 3 is one past the last child and -1 lies before the first. Neither may reach scrollTo,
    // which leaves the two calls checked below.
    pager.scrollToIndex(3);
    pager.scrollToIndex(-1);
    expect(scrollTo.mock.calls.map(([options]) => (options as ScrollToOptions).behavior)).toEqual(['smooth', 'instant']);
  });

  it('stops reporting after release', () => {
    const element = list();
    const onScroll = vi.fn();
    attachPagingList(element, onScroll).release();
    element.dispatchEvent(new Event('scroll'));
    expect(onScroll).not.toHaveBeenCalled();
    expect(element.classList.contains('paging-list')).toBe(false);
  });
});

describe('browser haptics', () => {
  it('vibrates briefly where the browser can, and is quiet where it cannot', async () => {
    const vibrate = vi.fn(() => true);
    // The spread copies only navigator's own enumerable properties; what it inherits from its
    // prototype is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    await createBrowserHaptics().impact();
    expect(vibrate).toHaveBeenCalledWith(SHORT_VIBRATION_MS);
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    await expect(createBrowserHaptics().impact()).resolves.toBeUndefined();
  });
});

describe('browser share', () => {
  const CONTENT = { url: 'http://shop.test/video?&id=3', title: '标题', summary: '内容' };

  // The error message given here for 'fails' is the one the failed share result has to carry.
  function deps(clipboard: 'works' | 'fails' = 'works') {
    return {
      writeClipboard: vi.fn(() => (clipboard === 'works' ? Promise.resolve() : Promise.reject(new Error('clipboard unavailable')))),
      toast: vi.fn(),
    };
  }

  // Each row holds a name for the test title, what navigator.share does, and the expected result.
  // An AbortError means the user closed the sheet, so the link must not be copied behind their
  // back.
  it.each([
    ['the share sheet', () => Promise.resolve(), { type: 'shared' }],
    ['a cancelled sheet', () => Promise.reject(new DOMException('closed', 'AbortError')), { type: 'cancelled' }],
  ])('ends %s as the Web Share API says', async (_name, share, result) => {
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(share) });
    const d = deps();
    await expect(createBrowserShare(d).share(CONTENT)).resolves.toEqual(result);
    expect(navigator.share).toHaveBeenCalledWith({ url: CONTENT.url, title: '标题', text: '内容' });
    expect(d.writeClipboard).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
  ])('with %s copies the link and says so', async (_name, share) => {
    // Keeps undefined as undefined: vi.fn(undefined) would still be a function and look like a
    // working Web Share API.
    vi.stubGlobal('navigator', { ...navigator, share: share && vi.fn(share) });
    const d = deps();
    await expect(createBrowserShare(d).share(CONTENT)).resolves.toEqual({ type: 'copied' });
    expect(d.writeClipboard).toHaveBeenCalledWith(CONTENT.url);
    expect(d.toast).toHaveBeenCalledWith(expect.objectContaining({ title: LINK_COPIED }));
  });

  it('fails when the link cannot be copied either, and for what is no web address', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const d = deps('fails');
    await expect(createBrowserShare(d).share(CONTENT)).resolves.toEqual({ type: 'failed', message: 'clipboard unavailable' });
    // Gets its own deps with a working clipboard, so this failure comes from the address and not
    // from copying.
    await expect(createBrowserShare(deps()).share({ url: 'javascript:alert(1)' })).resolves.toMatchObject({ type: 'failed' });
    expect(d.toast).not.toHaveBeenCalled();
  });
});
