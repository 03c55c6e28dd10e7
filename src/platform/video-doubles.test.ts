/*
 * Exercises the in-memory devices that createTestPlatform offers for video, paging lists, haptics
 * and sharing. For video and paging, attach hands back the app's side, while
 * platform.videoPlayers, videoPlayer() and pagingLists give the device side of the same object.
 * The cases drive one side and check the other: device events must reach the app's callbacks, and
 * app calls must show up in the device's records. Each case builds its own platform, so its
 * records start empty and index 0 is the first thing attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from './test-platform';
import type { PagingScroll, SystemInfo } from './types';

/**
 * The id matters because platform.videoPlayer looks players up by it.
 */
function videoElement(id: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.id = id;
  return video;
}

/**
 * Builds new mocks on each call, so call counts do not leak from one case to the next.
 */
function handlers() {
  return { onTimeUpdate: vi.fn(), onEnded: vi.fn(), onError: vi.fn() };
}

describe('video player double', () => {
  it('passes the time events a test drives to the app, keeping the duration once told', async () => {
    const platform = createTestPlatform();
    const on = handlers();
    const player = await platform.video.attach(videoElement('7'), { src: '/static/video/clip-1.webm' }, on);
    const device = platform.videoPlayer('7')!;

    device.time(0.25, 6);
    // No duration is passed here, so the 6 told before must be carried over: the app hears [1.5,
    // 6].
    device.time(1.5);
    expect(on.onTimeUpdate.mock.calls).toEqual([
      [0.25, 6],
      [1.5, 6],
    ]);
    expect([player.currentTime(), player.duration()]).toEqual([1.5, 6]);
    device.end();
    device.fail();
    expect([on.onEnded, on.onError].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('records play, pause, seek and source changes, and keeps seeks within the clip', async () => {
    const platform = createTestPlatform();
    const player = await platform.video.attach(videoElement('a'), { src: null }, handlers());
    const device = platform.videoPlayers[0];

    player.play();
    expect(device.playing).toBe(false); // nothing to play without a source
    player.setSource('/static/video/clip-2.webm');
    player.play();
    expect(player.paused()).toBe(false);
    device.time(1, 8);
    player.seek(20);
    expect(player.currentTime()).toBe(8);
    player.seek(-3);
    expect(player.currentTime()).toBe(0);
    // A NaN seek leaves no trace: the expected record goes straight from the seek to -3 to the
    // pause.
    player.seek(Number.NaN);
    player.pause();
    // The record holds the positions as asked (20 and -3), not the clamped 8 and 0 that
    // currentTime() gave. The play refused for want of a source is listed too, but the null source
    // given at attach is not.
    expect(device.calls).toEqual(['play', { source: '/static/video/clip-2.webm' }, 'play', { seek: 20 }, { seek: -3 }, 'pause']);
    // The lookup also accepts the current source, although this element's id is 'a'.
    expect(platform.videoPlayer('/static/video/clip-2.webm')).toBe(device);
  });

  it('goes quiet once released: no calls recorded, no events reported', async () => {
    const platform = createTestPlatform();
    const on = handlers();
    const player = await platform.video.attach(videoElement('b'), { src: '/v.webm' }, on);
    player.release();
    player.play();
    player.seek(3);
    platform.videoPlayers[0].time(2, 5);
    platform.videoPlayers[0].end();
    // The release is the last call recorded, and it also clears the source given at attach.
    expect(platform.videoPlayers[0]).toMatchObject({ calls: ['release'], released: true, src: null, playing: false });
    expect(on.onTimeUpdate).not.toHaveBeenCalled();
    expect(on.onEnded).not.toHaveBeenCalled();
  });

  it('finds the newest player of an element id', async () => {
    const platform = createTestPlatform();
    await platform.video.attach(videoElement('5'), { src: '/old.webm' }, handlers());
    await platform.video.attach(videoElement('5'), { src: '/new.webm' }, handlers());
    expect(platform.videoPlayer('5')?.src).toBe('/new.webm');
    expect(platform.videoPlayer('nothing')).toBeUndefined();
  });
});

describe('paging list double', () => {
  // Only the number of children counts here: it sets how far scrollToIndex can go.
  function listWith(children: number): HTMLElement {
    const list = document.createElement('div');
    for (let i = 0; i < children; i++) list.appendChild(document.createElement('section'));
    return list;
  }

  it('reports a swipe as a dragging scroll, then a settled one at the same offset', async () => {
    const platform = createTestPlatform();
    const seen: PagingScroll[] = [];
    const list = await platform.pagingList.attach(listWith(3), (s) => seen.push(s));
    platform.pagingLists[0].swipeTo(1200);
    expect(seen).toEqual([
      { contentOffset: { y: 1200 }, isDragging: true },
      { contentOffset: { y: 1200 }, isDragging: false },
    ]);
    expect(list.contentOffset()).toEqual({ y: 1200 });
  });

  it('scrolls to a child one screen a child, and past the last child records the ask but scrolls nowhere', async () => {
    const platform = createTestPlatform({ systemInfo: { screenHeight: 700 } });
    const seen: PagingScroll[] = [];
    const list = await platform.pagingList.attach(listWith(2), (s) => seen.push(s));
    list.scrollToIndex(1);
    // Two children leave 0 and 1 as valid indexes, so 2 is the first one past the end.
    list.scrollToIndex(2, false);
    expect(platform.pagingLists[0].scrolledTo).toEqual([
      { index: 1, animated: true },
      { index: 2, animated: false },
    ]);
    // One event for two asks: index 1 at a screen height of 700 gives y 700. A scroll made by the
    // app is reported as settled at once, without the dragging event a swipe has.
    expect(seen).toEqual([{ contentOffset: { y: 700 }, isDragging: false }]);
  });

  it('reports nothing after release', async () => {
    const platform = createTestPlatform();
    const onScroll = vi.fn();
    const list = await platform.pagingList.attach(listWith(2), onScroll);
    list.release();
    // After release both ways of scrolling must stay silent, the device's own and the app's
    // scrollToIndex.
    platform.pagingLists[0].scroll(100);
    list.scrollToIndex(1);
    expect(onScroll).not.toHaveBeenCalled();
  });
});

describe('haptics double', () => {
  it.each<[SystemInfo['platform'], unknown]>([
    ['ios', { kind: 'impact', style: 1 }],
    ['android', { kind: 'vibrateShort' }],
  ])('on %s records %j', async (os, felt) => {
    // The system named in systemInfo decides which kind of feedback is recorded for the same
    // impact() call.
    const platform = createTestPlatform({ systemInfo: { platform: os } });
    await platform.haptics.impact();
    expect(platform.hapticFeedback).toEqual([felt]);
  });
});

describe('share double', () => {
  it('records what was shared and ends as the test scripts it', async () => {
    const platform = createTestPlatform();
    const content = { url: 'http://shop.test/video?&id=3', title: '标题', summary: '内容', imageUrl: 'http://shop.test/a.png' };
    await expect(platform.share.share(content)).resolves.toEqual({ type: 'shared' });
    // The scripted result applies to shares made after it is set. A failure resolves with its type
    // and does not reject, so callers must look at the type.
    platform.shareResult = { type: 'failed', message: 'share refused' };
    await expect(platform.share.share({ url: 'http://shop.test/video?&id=4' })).resolves.toEqual({ type: 'failed', message: 'share refused' });
    // The failed share is recorded as well, in order after the first.
    expect(platform.shares.map((s) => s.url)).toEqual([content.url, 'http://shop.test/video?&id=4']);
    expect(platform.shares[0]).toEqual(content);
  });
});
