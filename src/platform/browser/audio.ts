/*
 * Wraps one audio element per create() call in a player whose play() answers true or false instead
 * of rejecting. Release is final: later plays answer false.
 */
import type { AudioApi, AudioOptions, AudioPlayer } from '../types';

export function createBrowserAudio(): AudioApi {
  return {
    create(options: AudioOptions): Promise<AudioPlayer> {
      const element = new Audio();
      element.preload = 'auto';
      element.src = options.src;
      let released = false;
      const player: AudioPlayer = {
        async play() {
          if (released) return false;
          try {
            await element.play();
            return true;
          } catch {
            // Autoplay policies refuse a start before the user's first tap; the page goes on silent.
            return false;
          }
        },
        pause() {
          element.pause();
        },
        release() {
          if (released) return;
          released = true;
          element.pause();
          element.removeAttribute('src');
          // With the source gone, load() makes the element let go of the media it held.
          element.load();
        },
      };
      // Not awaited: create() resolves without waiting for playback, and play() handles its own
      // refusal.
      if (options.autoplay) void player.play();
      return Promise.resolve(player);
    },
  };
}
