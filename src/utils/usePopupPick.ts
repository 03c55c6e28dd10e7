// A popup whose answer is awaited: `const picked = await popup.open()` resolves with what the
// user chose, or null when the popup went away without a choice. Opening again first settles the
// opening before with null, so a double tap is handled once and no caller waits for ever.
import { readonly, ref } from 'vue';

export function usePopupPick<T>() {
  const shown = ref(false);
  let pending: ((value: T | null) => void) | null = null;
  let offering = false;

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

  /**
   * Offers the popup until `handle` is done with a choice (true), or the user closes it, also
   * while a choice is being handled; a refused choice (sold out, a failed request) waits for the
   * next one. An offer made while one runs only shows the popup.
   */
  async function offer(handle: (choice: T) => boolean | Promise<boolean>): Promise<void> {
    if (offering) {
      shown.value = true;
      return;
    }
    offering = true;
    try {
      for (let choice = await open(); choice !== null; choice = await open()) {
        if ((await handle(choice)) || !shown.value) return;
      }
    } finally {
      offering = false;
    }
  }

  return {
    shown: readonly(shown),
    open,
    close,
    offer,
    /** Answers the opening and leaves the popup shown; its owner hides it once the choice is used. Dropped while nobody awaits one. */
    choose: (value: T): void => settle(value),
    /** Hides the popup but keeps the opening waiting, for a choice reported right after. */
    hide: (): void => {
      shown.value = false;
    },
  };
}

export type PopupPick<T> = ReturnType<typeof usePopupPick<T>>;
