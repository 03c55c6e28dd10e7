// The offer rows and everything below them wait for the replies that add rows there (coupons,
// combos), so those rows never push drawn sections down; at the latest they draw when the skeleton
// goes away.
import { ref, watch } from 'vue';
import { slice } from '@/utils/slice';

export function useLowerGate(covered: () => boolean) {
  const shown = ref(false);
  watch(covered, (on) => {
    if (!on) shown.value = true;
  });

  /** Draws them; false when they were drawn already. */
  function show(): boolean {
    if (shown.value) return false;
    shown.value = true;
    return true;
  }

  return slice({ shown, show });
}
