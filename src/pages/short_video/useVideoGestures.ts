// The player's touches: the progress bar with its times and drag-to-seek, and the tap layer over
// the video, where one tap pauses or resumes and a second tap within 200 ms shows a heart.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { bestEffort } from '@/utils/bestEffort';
import { slice, useLater } from '@/utils/slice';
import type { VideoItem } from './usePlayList';
import { clock, plainClock, secondsOf } from './videoTimes';

export const TAP_MS = 200;
export const HEART_MS = 700;

interface Playing {
  readonly current: VideoItem | undefined;
  readonly windowWidth: number;
  playerOf(item: VideoItem | undefined): { seek(seconds: number): void } | undefined;
  start(item: VideoItem | undefined): void;
  stop(item: VideoItem | undefined): void;
}

const fraction = (n: number): number => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);
const touchOf = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];

export function useProgressBar(playing: Playing) {
  const timeNumber = ref(0);
  const videoTime = ref('');
  const videoTimes = ref('');
  const changeTime = ref('');
  const percent = ref(0);
  const currentPosition = ref(0);
  const newTime = ref(0);
  const currenttimes = ref(0);
  const ProgressBarOpacity = ref(0.7);
  const dotWidth = ref(0);
  const ProgressBarBottom = ref(20);
  let dragging = false;

  function timeupdate(currentTime: number, duration: number): void {
    timeNumber.value = Math.round(duration);
    videoTime.value = plainClock(timeNumber.value);
    videoTimes.value = clock(timeNumber.value);
    if (dragging) return;
    percent.value = timeNumber.value ? fraction(currentTime / timeNumber.value) : 0;
    currentPosition.value = playing.windowWidth * percent.value;
    changeTime.value = clock(currentTime);
  }

  /** Another video became the current one: its bar starts empty. */
  function reset(): void {
    timeNumber.value = 0;
    videoTime.value = videoTimes.value = changeTime.value = '';
    percent.value = currentPosition.value = newTime.value = currenttimes.value = 0;
  }

  function overlay(on: boolean): void {
    const item = playing.current;
    if (item) item.isShowimage = item.isShowProgressBarTime = on;
    ProgressBarOpacity.value = on ? 1 : 0.5;
    dotWidth.value = on ? 10 : 0;
  }

  function touchstart(): void {
    dragging = true;
    overlay(true);
  }
  function touchmove(e: TouchEvent): void {
    const at = fraction((touchOf(e)?.clientX ?? 0) / playing.windowWidth);
    newTime.value = at * secondsOf(videoTime.value);
    currenttimes.value = Math.floor(newTime.value);
    changeTime.value = clock(newTime.value);
    currentPosition.value = playing.windowWidth * at;
  }
  function touchend(): void {
    dragging = false;
    const item = playing.current;
    // Before the video has told its length there is nowhere to seek to.
    if (item && secondsOf(videoTime.value) > 0) {
      playing.playerOf(item)?.seek(newTime.value);
      if (item.state === 'pause') {
        item.state = 'play';
        playing.start(item);
      }
    }
    overlay(false);
  }

  return slice({
    timeNumber,
    videoTime,
    videoTimes,
    changeTime,
    percent,
    currentPosition,
    newTime,
    currenttimes,
    ProgressBarOpacity,
    dotWidth,
    ProgressBarBottom,
    timeupdate,
    reset,
    touchstart,
    touchmove,
    touchend,
    hideOverlay: () => overlay(false),
  });
}

export function useTapLayer(playing: Playing, hideOverlay: () => void) {
  const later = useLater();
  const touchNum = ref(0);
  const aixinLeft = ref(0);
  const aixinTop = ref(0);
  const Rotate = ref(0);
  const isShowAixin = ref(false);

  function toggle(): void {
    const item = playing.current;
    if (!item) return;
    if (item.state === 'play' || item.state === 'continue') {
      item.state = 'pause';
      playing.stop(item);
    } else {
      item.state = 'continue';
      playing.start(item);
    }
  }

  /** A tap on the video; the window's end decides whether it was a single tap. */
  function tapVideoHover(): void {
    hideOverlay();
    touchNum.value += 1;
    later(TAP_MS, () => {
      if (touchNum.value === 1) toggle();
      touchNum.value = 0;
    });
  }

  /** A touch that starts inside a tap window is the second of a double tap: a heart, no toggle, no like. */
  function touchstartHover(e: TouchEvent): void {
    if (touchNum.value < 1) return;
    const touch = touchOf(e);
    aixinLeft.value = (touch?.clientX ?? 0) - 50;
    aixinTop.value = (touch?.clientY ?? 0) - 50;
    Rotate.value = Math.floor(81 * Math.random()) - 40;
    isShowAixin.value = true;
    later(HEART_MS, () => (isShowAixin.value = false));
    bestEffort(getPlatform().haptics.impact(), 'a phone without haptics shows the heart alone');
  }

  return slice({ touchNum, aixinLeft, aixinTop, Rotate, isShowAixin, tapVideoHover, touchstartHover });
}
