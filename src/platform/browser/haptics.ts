import type { HapticsApi } from '../types';

/** ms: about what a phone's short vibration lasts. */
export const SHORT_VIBRATION_MS = 15;

export function createBrowserHaptics(): HapticsApi {
  return {
    impact() {
      // Safari has no vibration at all; a browser may also refuse it before the first tap.
      try {
        navigator.vibrate?.(SHORT_VIBRATION_MS);
      } catch {
        // Feeling it is a nicety.
      }
      return Promise.resolve();
    },
  };
}
