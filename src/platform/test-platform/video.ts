import type { VideoApi, VideoPlayerHandlers, VideoPlayerOptions } from '../types';

export type VideoCall = 'play' | 'pause' | 'release' | { seek: number } | { source: string | null };

/** One player the app attached; the test plays the device's side with time, end and fail. */
export interface VideoPlayerDouble {
  element: HTMLVideoElement;
  options: VideoPlayerOptions;
  src: string | null;
  /** What the app asked, in order. */
  calls: VideoCall[];
  playing: boolean;
  muted: boolean;
  position: number;
  /** 0 until the test reports a time with a duration. */
  length: number;
  released: boolean;
  /** A time event as the device sends it; the duration stays as it was when absent. */
  time(currentTime: number, duration?: number): void;
  /** The clip played to its end. */
  end(): void;
  fail(): void;
}

export interface VideoDouble {
  /** Every player attached, oldest first. */
  videoPlayers: VideoPlayerDouble[];
  /** The newest player on an element of this id, or else of this source. */
  videoPlayer(idOrSrc: string): VideoPlayerDouble | undefined;
  video: VideoApi;
}

export function createVideoDouble(self: VideoDouble): VideoDouble {
  function attach(element: HTMLVideoElement, options: VideoPlayerOptions, handlers: VideoPlayerHandlers) {
    const live = () => !player.released;
    const player: VideoPlayerDouble = {
      element,
      options: { ...options },
      src: options.src,
      calls: [],
      playing: false,
      muted: false,
      position: 0,
      length: 0,
      released: false,
      time(currentTime, duration) {
        if (!live()) return;
        if (duration !== undefined) player.length = duration;
        player.position = currentTime;
        handlers.onTimeUpdate(currentTime, player.length);
      },
      end() {
        if (!live()) return;
        player.playing = false;
        handlers.onEnded();
      },
      fail() {
        if (live()) handlers.onError();
      },
    };
    self.videoPlayers.push(player);
    return Promise.resolve({
      play() {
        if (!live()) return;
        player.calls.push('play');
        player.playing = player.src !== null;
      },
      pause() {
        if (!live()) return;
        player.calls.push('pause');
        player.playing = false;
      },
      seek(to: number) {
        if (!live() || !Number.isFinite(to)) return;
        player.calls.push({ seek: to });
        player.position = Math.max(0, player.length ? Math.min(to, player.length) : to);
      },
      currentTime: () => player.position,
      duration: () => player.length,
      paused: () => !player.playing,
      muted: () => player.muted,
      setMuted(muted: boolean) {
        player.muted = muted;
      },
      setSource(src: string | null) {
        if (!live() || src === player.src) return;
        player.calls.push({ source: src });
        player.src = src;
        player.position = 0;
        player.length = 0;
        if (src === null) player.playing = false;
      },
      release() {
        if (!live()) return;
        player.calls.push('release');
        player.playing = false;
        player.src = null;
        player.released = true;
      },
    });
  }

  return {
    videoPlayers: [],
    videoPlayer(idOrSrc) {
      const players = [...self.videoPlayers].reverse();
      return players.find((p) => p.element.id === idOrSrc) ?? players.find((p) => p.src === idOrSrc);
    },
    video: { attach },
  };
}
