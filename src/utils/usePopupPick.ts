// A popup whose answer is awaited: `const picked = await popup.open()` resolves with what the
// user chose, or null when the popup went away without a choice. Opening again first settles the
// opening before with null, so no caller waits for ever.
import { readonly, ref } from 'vue';

export function usePopupPick<T>() {
  const shown = ref(false);
  let pending: ((value: T | null) => void) | null = null;

  function settle(value: T | null): void {
    const resolve = pending;
    pending = null;
    resolve?.(value);
  }

  function open(): Promise<T | null> {
    settle(null);
    shown.value = true;
    return new Promise<T | null>((resolve) => (pending = resolve));
  }

  /** Hides the popup and answers the opening (null: nothing was chosen). */
  function close(value: T | null = null): void {
    shown.value = false;
    settle(value);
  }

  /** Answers the opening and leaves the popup shown, for a sheet that stays up while its answer is used. */
  function answer(value: T): void {
    settle(value);
  }

  return { shown: readonly(shown), open, close, answer };
}
