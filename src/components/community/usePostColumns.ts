// Spreads posts over two columns. All but the last one or two go by their index (even left, odd
// right), so a card on screen never moves when a page is appended; the rest wait for the columns
// to be drawn again (+100 ms) and join the shorter column, which evens out the two heights.
import { nextTick, shallowRef, watch, type Ref } from 'vue';
import { slice, useLater } from '@/utils/slice';

/** How many posts of a list of `n` go by index. */
export const byIndex = (n: number): number => (n < 3 ? n : n <= 7 ? n - 1 : n - 2);

export const SETTLE_MS = 100;

/** `measure` gives the drawn heights [left, right]; a column not drawn gives null. */
export function usePostColumns<T>(list: Ref<readonly T[]>, measure: () => [number | null, number | null]) {
  const left = shallowRef<T[]>([]);
  const right = shallowRef<T[]>([]);
  const later = useLater();
  let heights: [number, number] | null = null;
  let mark = 0;
  // A relayout drops the measurement still on its way, so each post is placed once.
  let generation = 0;

  function placeNext(gen: number): void {
    const all = list.value;
    if (gen !== generation || mark >= all.length) return;
    const post = all[mark] as T;
    const toRight = heights ? heights[0] > heights[1] : right.value.length < left.value.length;
    if (toRight) right.value = [...right.value, post];
    else left.value = [...left.value, post];
    void nextTick(() =>
      later(SETTLE_MS, () => {
        if (gen !== generation) return;
        const [l, r] = measure();
        heights = [l ?? heights?.[0] ?? 0, r ?? heights?.[1] ?? 0];
        mark += 1;
        placeNext(gen);
      }),
    );
  }

  function layout(): void {
    generation += 1;
    heights = null;
    const all = list.value;
    const k = byIndex(all.length);
    left.value = all.slice(0, k).filter((_, i) => i % 2 === 0);
    right.value = all.slice(0, k).filter((_, i) => i % 2 === 1);
    mark = k;
    placeNext(generation);
  }

  watch(() => list.value.length, layout, { immediate: true });
  return slice({ left, right });
}
