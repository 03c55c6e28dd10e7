import type { AudioApi, AudioPlayer } from '../types';

export type AudioCall = { call: 'create' | 'play' | 'pause' | 'release'; src: string };

export interface AudioDouble {
  /** Every call on every player, in order. */
  audioCalls: AudioCall[];
  /** A start is refused, as a browser's autoplay policy does before the first tap. */
  audioRefused: boolean;
  audio: AudioApi;
}

export function createAudioDouble(self: AudioDouble): AudioDouble {
  return {
    audioCalls: [],
    audioRefused: false,
    audio: {
      create({ src, autoplay }) {
        const record = (call: AudioCall['call']) => self.audioCalls.push({ call, src });
        let released = false;
        const player: AudioPlayer = {
          play() {
            record('play');
            return Promise.resolve(!released && !self.audioRefused);
          },
          pause: () => record('pause'),
          release() {
            released = true;
            record('release');
          },
        };
        record('create');
        if (autoplay) void player.play();
        return Promise.resolve(player);
      },
    },
  };
}
