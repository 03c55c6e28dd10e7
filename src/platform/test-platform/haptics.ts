import type { HapticsApi, SystemInfo } from '../types';

/** What the phone did: iOS knocks with an impact of style 1, Android (and the web) vibrates briefly. */
export type HapticRecord = { kind: 'impact'; style: 1 } | { kind: 'vibrateShort' };

export interface HapticsDouble {
  haptics: HapticsApi;
  hapticFeedback: HapticRecord[];
}

/** Set `systemInfo.platform` ('ios' or 'android') for the device the test stands for. */
export function createHapticsDouble(self: HapticsDouble & { systemInfo: SystemInfo }): HapticsDouble {
  return {
    hapticFeedback: [],
    haptics: {
      impact() {
        self.hapticFeedback.push(self.systemInfo.platform === 'ios' ? { kind: 'impact', style: 1 } : { kind: 'vibrateShort' });
        return Promise.resolve();
      },
    },
  };
}
