/*
 * Turns a video element into a player that reports time, end and load failure to its handlers. The
 * wanted flag keeps the last play or pause request; it decides whether a new source starts by
 * itself and whether a refused play is tried again without sound. After release() the handlers are
 * no longer called and the player cannot start again.
 */
import type { VideoApi, VideoPlayer, VideoPlayerHandlers, VideoPlayerOptions } from '../types';

/**
 * NaN, as duration is before the metadata, and Infinity, as for a live stream, both become 0, so a
 * duration of 0 means unknown.
 */
const seconds = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

function isAutoplayRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError';
}

export function attachVideo(video: HTMLVideoElement, options: VideoPlayerOptions, handlers: VideoPlayerHandlers): VideoPlayer {
  let released = false;
  // A play() still starting when pause() comes in rejects with AbortError: that is no failure.
  let wanted: 'play' | 'pause' = 'pause';

  video.playsInline = true;
  // Safari on iPhone opens its full-screen player unless inline playback is asked for; the
  // prefixed attribute is the older WebKit spelling.
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.preload = 'metadata';
  video.loop = options.loop ?? false;
  video.style.objectFit = options.objectFit ?? 'contain';
  if (options.poster) video.poster = options.poster;

  const report = () => {
    if (!released) handlers.onTimeUpdate(seconds(video.currentTime), seconds(video.duration));
  };
  const ended = () => {
    if (!released) handlers.onEnded();
  };
  // A dropped source fires error too; that is no failure of a clip.
  const failed = () => {
    if (!released && video.getAttribute('src')) handlers.onError();
  };
  video.addEventListener('timeupdate', report);
  video.addEventListener('loadedmetadata', report);
  video.addEventListener('seeked', report);
  video.addEventListener('ended', ended);
  video.addEventListener('error', failed);

  function setSource(src: string | null): void {
    // Compares the attribute as written, since video.src would return an absolute address. Setting
    // the same source again must not reach load(), which would restart the clip.
    if ((video.getAttribute('src') ?? null) === src) return;
    if (src) video.src = src;
    else video.removeAttribute('src');
    // Without load() a removed source keeps its decoder and its last frame.
    video.load();
    if (src && wanted === 'play') start();
  }

  function start(): void {
    if (!video.getAttribute('src')) return;
    video.play().catch((error: unknown) => {
      // The rejection arrives later, when a pause or release may already have overruled the
      // request.
      if (released || wanted !== 'play') return;
      // A video that is already muted gets no second attempt, so one start() calls play() at most
      // twice.
      if (!isAutoplayRefusal(error) || video.muted) return;
      // Browsers let a page play by itself only without sound.
      video.muted = true;
      video.play().catch(() => undefined);
    });
  }

  setSource(options.src);

  return {
    play() {
      if (released) return;
      wanted = 'play';
      start();
    },
    pause() {
      wanted = 'pause';
      if (!released) video.pause();
    },
    seek(to: number) {
      if (released || !Number.isFinite(to)) return;
      // With a duration of 7.5, seek(9) lands on 7.5 and seek(-1) on 0. While the duration is
      // unknown only the lower bound applies.
      const end = seconds(video.duration);
      video.currentTime = Math.max(0, end ? Math.min(to, end) : to);
    },
    currentTime: () => seconds(video.currentTime),
    duration: () => seconds(video.duration),
    paused: () => video.paused,
    muted: () => video.muted,
    setMuted(muted: boolean) {
      video.muted = muted;
    },
    setSource(src: string | null) {
      if (!released) setSource(src);
    },
    release() {
      if (released) return;
      wanted = 'pause';
      video.pause();
      setSource(null);
      released = true;
      video.removeEventListener('timeupdate', report);
      video.removeEventListener('loadedmetadata', report);
      video.removeEventListener('seeked', report);
      video.removeEventListener('ended', ended);
      video.removeEventListener('error', failed);
    },
  };
}

export function createBrowserVideo(): VideoApi {
  return {
    // The listeners and the source are in place before the promise is returned.
    attach: (element, options, handlers) => Promise.resolve(attachVideo(element, options, handlers)),
  };
}
