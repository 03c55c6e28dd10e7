// Which video plays: the current index and its settling after a swipe, one player per item with a
// source for the current item and its two neighbours only, play and pause on show and hide, and the
// automatic move to the next video one second before the end.
import { computed, ref, watch, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import type { PagingList, PagingScroll, VideoPlayer } from '@/platform/types';
import { bestEffort } from '@/utils/bestEffort';
import { Tips } from '@/utils/tips';
import { slice, useLater } from '@/utils/slice';
import type { VideoItem } from './usePlayList';

/** Settle time of a swipe where the list reports its end late (not on iOS). */
export const SETTLE_MS = 80;
export const AUTOPLAY_MS = 500;
export const SHOW_MS = 250;
export const APPEND_MS = 10;

export interface PlaybackEvents {
  /** A time event of the current item. */
  onTime(currentTime: number, duration: number): void;
  /** The current index changed. */
  onMove(): void;
}

export function usePlayback(list: Readonly<Ref<VideoItem[]>>, nearEnd: () => void) {
  const { device, video, pagingList } = getPlatform();
  const info = device.systemInfoSync();
  const ios = info.platform === 'ios';
  const windowWidth = info.windowWidth;
  const wHeight = info.windowHeight;
  const later = useLater();

  const k = ref(0);
  const max = ref(2);
  const current = computed<VideoItem | undefined>(() => list.value[k.value]);
  const players = new Map<string, VideoPlayer>();
  const bound = new Map<string, HTMLVideoElement>();
  let events: PlaybackEvents = { onTime: () => undefined, onMove: () => undefined };
  let pager: PagingList | null = null;

  const indexOf = (id: string) => list.value.findIndex((item) => item.key === id);
  /** Only the current item and its neighbours hold a source, so a long list swipes as a short one. */
  function sourceOf(index: number): string | null {
    const item = list.value[index];
    return item && Math.abs(index - k.value) <= 1 ? item.video_link || null : null;
  }
  const playerOf = (item: VideoItem | undefined) => (item ? players.get(item.key) : undefined);
  const start = (item: VideoItem | undefined) => playerOf(item)?.play();
  const stop = (item: VideoItem | undefined) => playerOf(item)?.pause();

  function syncSources(): void {
    for (const [id, player] of players) player.setSource(sourceOf(indexOf(id)));
  }
  watch([k, () => list.value.length], syncSources);

  /** The view's ref on an item's video element: attaches a player, and releases it with the element. */
  function bindVideo(item: VideoItem, element: unknown): void {
    const id = item.key;
    if (!(element instanceof HTMLVideoElement)) {
      if (element === null && bound.has(id)) {
        bound.delete(id);
        players.get(id)?.release();
        players.delete(id);
      }
      return;
    }
    if (bound.get(id) === element) return;
    bound.set(id, element);
    const handlers = {
      onTimeUpdate: (time: number, duration: number) => {
        if (indexOf(id) === k.value) events.onTime(time, duration);
      },
      onEnded: () => undefined,
      onError: () => {
        const at = list.value[indexOf(id)];
        if (at) at.failed = true;
      },
    };
    void video.attach(element, { src: sourceOf(indexOf(id)), loop: true, objectFit: 'contain' }, handlers).then((player) => {
      if (bound.get(id) !== element) return player.release();
      players.set(id, player);
      player.setSource(sourceOf(indexOf(id)));
      const at = list.value[indexOf(id)];
      if (indexOf(id) === k.value && (at?.state === 'play' || at?.state === 'continue')) player.play();
    });
  }

  function moveTo(next: number): void {
    const prev = k.value;
    if (next === prev || next < 0) return;
    k.value = next;
    if (next + 2 > max.value) max.value = next + 2;
    syncSources();
    const old = list.value[prev];
    if (old) {
      old.playIng = false;
      old.isplay = true;
      old.state = 'pause';
      stop(old);
    }
    const now = list.value[next];
    if (now) {
      now.state = 'play';
      now.isplay = false;
      now.playIng = true;
      start(now);
    }
    events.onMove();
    if (next >= list.value.length - 2) nearEnd();
  }

  let unsettle: (() => void) | undefined;
  let isDragging = false;
  /** A scroll of the list; once the finger is off, the nearest item becomes the current one. */
  function scrolls(e: PagingScroll): void {
    isDragging = e.isDragging;
    if (isDragging) return;
    unsettle?.();
    unsettle = undefined;
    const target = Math.round(Math.abs(e.contentOffset.y) / (wHeight + 1));
    if (target === k.value) return;
    if (ios) moveTo(target);
    else unsettle = later(SETTLE_MS, () => moveTo(target));
  }

  /** Starts the current item when a page arrives or the list starts over. */
  function arrived(): void {
    const now = current.value;
    if (!now) return;
    now.state = 'play';
    now.isplay = false;
    now.playIng = true;
    later(APPEND_MS, () => start(now));
  }

  /** Back to the first item, as a tab switch does. */
  function rewind(): void {
    k.value = 0;
    pager?.scrollToIndex(0, false);
  }

  const isAutoplay = ref(false);
  const autoplayText = computed(() => (isAutoplay.value ? '关闭自动播放' : '开启自动播放'));
  function autoPlay(): void {
    isAutoplay.value = !isAutoplay.value;
    Tips({ title: isAutoplay.value ? '开启自动播放' : '关闭自动播放', endtime: 3000 });
  }
  // The move's target is fixed when it is planned: more time events in that second plan no other.
  let planned: number | null = null;
  function autoNext(currentTime: number, length: number): void {
    const target = k.value + 1;
    if (!isAutoplay.value || Math.round(currentTime) !== length - 1 || target >= list.value.length || planned === target) return;
    planned = target;
    later(AUTOPLAY_MS, () => {
      planned = null;
      pager?.scrollToIndex(target);
    });
  }

  function shown(): void {
    getPlatform().feedback.hideLoading();
    const now = current.value;
    if (!now) return;
    now.state = 'play';
    later(SHOW_MS, () => start(now));
  }
  function hidden(): void {
    const now = current.value;
    if (!now) return;
    now.state = 'pause';
    later(SHOW_MS, () => stop(now));
  }

  /** The view's list element: it becomes the paging list. */
  function bindList(element: HTMLElement | null): void {
    if (!element || pager) return;
    bestEffort(
      pagingList.attach(element, scrolls).then((p) => (pager = p)),
      'without the paging list the page stays on its first video',
    );
  }

  return slice({
    k,
    max,
    current,
    windowWidth,
    wHeight,
    isAutoplay,
    autoplayText,
    sourceOf,
    playerOf,
    start,
    stop,
    bindVideo,
    bindList,
    scrolls,
    arrived,
    rewind,
    autoPlay,
    autoNext,
    shown,
    hidden,
    listen: (e: PlaybackEvents) => void (events = e),
    release: () => pager?.release(),
  });
}
