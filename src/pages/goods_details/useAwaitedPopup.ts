// A popup as an awaited value: `open()` shows it and resolves with what the user chose in it, or
// with null when they closed it. A choice leaves the popup shown; its owner hides it once the
// choice is done with, so a refused choice (sold out, a failed request) waits for the next one.
import { ref, type Ref } from 'vue';

export interface AwaitedPopup<T> {
  readonly shown: Readonly<Ref<boolean>>;
  /** Shows the popup; while an answer is awaited, the same answer. */
  open(): Promise<T | null>;
  /** The user's choice; ignored while nobody awaits one (the last is still being handled). */
  choose(choice: T): void;
  /** Hides the popup; an awaited answer is null. */
  close(): void;
  /** Hides the popup but keeps the answer awaited, for a choice reported right after. */
  hide(): void;
  /**
   * Offers the popup until `handle` is done with a choice (true), or the user closes it, also
   * while a choice is being handled. An offer made while one runs only shows the popup.
   */
  offer(handle: (choice: T) => boolean | Promise<boolean>): Promise<void>;
}

export function useAwaitedPopup<T>(): AwaitedPopup<T> {
  const shown = ref(false);
  let pending: Promise<T | null> | null = null;
  let answer: (value: T | null) => void = () => {};
  let offering = false;

  function settle(value: T | null): void {
    const reply = answer;
    pending = null;
    answer = () => {};
    reply(value);
  }

  function open(): Promise<T | null> {
    shown.value = true;
    if (!pending) pending = new Promise<T | null>((resolve) => (answer = resolve));
    return pending;
  }

  function close(): void {
    shown.value = false;
    if (pending) settle(null);
  }

  async function offer(handle: (choice: T) => boolean | Promise<boolean>): Promise<void> {
    if (offering) {
      void open();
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
    shown,
    open,
    choose: (choice) => {
      if (pending) settle(choice);
    },
    close,
    hide: () => {
      shown.value = false;
    },
    offer,
  };
}
