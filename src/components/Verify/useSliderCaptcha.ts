// The puzzle's life: load a puzzle, let the slide be checked once, then either hand the result
// on (after a moment showing the pass) or load a fresh puzzle, since each token takes one try.
import { ref, shallowRef } from 'vue';
import { checkSliderCaptcha, getSliderCaptcha } from '@/server-api/account';
import type { CaptchaResult, SliderPuzzle } from '@/types/account';
import { slice } from '@/utils/slice';

export type CaptchaPhase = 'idle' | 'loading' | 'ready' | 'checking' | 'passed' | 'failed' | 'error';

export const PASSED_MS = 600;
export const FAILED_MS = 900;

export function useSliderCaptcha(onPassed: (result: CaptchaResult) => void) {
  const puzzle = shallowRef<SliderPuzzle | null>(null);
  const phase = ref<CaptchaPhase>('idle');
  /** Where the piece stands, in shown px; every new puzzle starts from the left. */
  const offset = ref(0);
  // Replies and timers of a puzzle that was replaced or closed meanwhile are dropped.
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function reset(): number {
    clearTimer();
    puzzle.value = null;
    phase.value = 'idle';
    offset.value = 0;
    return ++generation;
  }

  async function load(): Promise<void> {
    const mine = reset();
    phase.value = 'loading';
    try {
      const res = await getSliderCaptcha();
      if (mine !== generation) return;
      puzzle.value = res.data;
      phase.value = 'ready';
    } catch {
      if (mine === generation) phase.value = 'error';
    }
  }

  /** `x`: how far the piece was slid, in the puzzle's own px. */
  async function check(x: number): Promise<void> {
    const current = puzzle.value;
    if (phase.value !== 'ready' || !current) return;
    const mine = generation;
    phase.value = 'checking';
    try {
      const res = await checkSliderCaptcha({ token: current.token, x: Math.round(x), captchaType: 'blockPuzzle' });
      if (mine !== generation) return;
      phase.value = 'passed';
      const result: CaptchaResult = { captchaVerification: res.data.captchaVerification, token: current.token };
      timer = setTimeout(() => {
        if (mine === generation) onPassed(result);
      }, PASSED_MS);
    } catch {
      if (mine !== generation) return;
      phase.value = 'failed';
      timer = setTimeout(() => {
        if (mine === generation) void load();
      }, FAILED_MS);
    }
  }

  /** The piece follows the finger; only a release is checked. */
  function slideTo(at: number): void {
    offset.value = at;
  }

  return slice({ puzzle, phase, offset, load, check, reset, slideTo });
}
