// A load presents its own failure (a toast, or a text for the page to draw when asked), keeps it in
// its state and asks again on the next show or retry, so that a page never catches a load and a
// failure is never drawn as data.
import { ref, shallowRef, type Ref } from 'vue';
import { onShow } from '@/platform/lifecycle';
import { failureText, showFailure } from './failure';

/** idle: nothing asked yet; error: the last ask failed and `retry` (or the next show) asks again. */
export type LoadState = 'idle' | 'loading' | 'done' | 'error';

export interface LoadFailureOptions {
  /** 'inline' keeps the failure's text in `errorText` for the page to draw instead of a toast. */
  failure?: 'toast' | 'inline';
}

export interface LoadTracker {
  state: Ref<LoadState>;
  /** The reason of the last failed ask, null after a success. */
  error: Readonly<Ref<unknown>>;
  /** The text of that failure when drawn inline; null otherwise and for one already announced. */
  errorText: Readonly<Ref<string | null>>;
  /** Drops a reply still on its way. */
  drop(): void;
  /** Runs one ask; a failure is presented and kept, a dropped reply is ignored. Never rejects. */
  run<T>(ask: () => Promise<T>, settle: (value: T) => LoadState): Promise<void>;
}

/** The state a resource and a paged list share; `retry` runs on a show that follows a failure. */
export function useLoadTracker(options: LoadFailureOptions, retry: () => unknown): LoadTracker {
  const state = ref<LoadState>('idle');
  const error = shallowRef<unknown>(null);
  const errorText = ref<string | null>(null);
  let generation = 0;

  // Only a show that finds a failure asks again, and after the page's own show handlers, which
  // may have started over already.
  onShow(() => {
    if (state.value !== 'error') return;
    void Promise.resolve().then(() => {
      if (state.value === 'error') void retry();
    });
  });

  async function run<T>(ask: () => Promise<T>, settle: (value: T) => LoadState): Promise<void> {
    const mine = generation;
    state.value = 'loading';
    let value: T;
    try {
      value = await ask();
    } catch (reason) {
      if (mine !== generation) return;
      error.value = reason;
      state.value = 'error';
      if (options.failure === 'inline') errorText.value = failureText(reason);
      else showFailure(reason);
      return;
    }
    if (mine !== generation) return;
    error.value = null;
    errorText.value = null;
    state.value = settle(value);
  }

  return {
    state,
    error,
    errorText,
    drop: () => void generation++,
    run,
  };
}

export interface Resource<T> {
  /** The last value that came; `initial` until one has. A failed ask leaves it as it was. */
  value: Ref<T>;
  state: Readonly<Ref<LoadState>>;
  error: Readonly<Ref<unknown>>;
  errorText: Readonly<Ref<string | null>>;
  /** Asks (again); a reply of an earlier ask still on its way is dropped. Never rejects. */
  load(): Promise<void>;
  /** Asks again after a failure, or for the first time; does nothing otherwise. */
  retry(): Promise<void>;
}

export function useResource<T>(fetch: () => Promise<T>, options?: LoadFailureOptions): Resource<T | undefined>;
export function useResource<T>(fetch: () => Promise<T>, options: LoadFailureOptions & { initial: T }): Resource<T>;
export function useResource<T>(fetch: () => Promise<T>, options: LoadFailureOptions & { initial?: T } = {}): Resource<T | undefined> {
  const value = ref(options.initial) as Ref<T | undefined>;
  const tracker = useLoadTracker(options, () => retry());

  function load(): Promise<void> {
    tracker.drop();
    return tracker.run(fetch, (v) => {
      value.value = v;
      return 'done';
    });
  }

  function retry(): Promise<void> {
    return tracker.state.value === 'error' || tracker.state.value === 'idle' ? load() : Promise.resolve();
  }

  return { value, state: tracker.state, error: tracker.error, errorText: tracker.errorText, load, retry };
}
