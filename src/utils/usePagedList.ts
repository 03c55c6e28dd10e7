// The paging convention of every list: pages from 1, a fixed page size, one request at a time,
// append each page, end on a page shorter than the size (or, for lists that say so, once the rows
// held reach the reply's `count`). A failed page is presented by the list
// itself and asked for again on the next reach-bottom, pull-down or show.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { useLoadTracker, type LoadFailureOptions, type LoadState } from './useResource';

/** idle: the next page can be asked for; error: the last ask failed and the next one retries it. */
export type PagedListState = LoadState;

export type PageFetcher<T> = (page: number, limit: number) => Promise<T[] | { list?: T[] | null; count?: number }>;

/** What a page's end is judged by besides its rows: all rows held so far, and the reply's `count`. */
export type PageTally = { held: number; count?: number };

/** The end of a list that counts its rows: the rows held reach `count` (a reply without one ends it). */
export const endsAtCount = (_rows: readonly unknown[], _limit: number, { held, count }: PageTally): boolean => held >= (count ?? 0);

export interface PagedList<T> {
  list: Ref<T[]>;
  /** The next page to fetch. */
  page: Ref<number>;
  limit: Ref<number>;
  state: Readonly<Ref<PagedListState>>;
  /** The reason of the last failed page, null after a success. */
  error: Readonly<Ref<unknown>>;
  /** With `failure: 'inline'`, the text of that failure for the page to draw. */
  errorText: Readonly<Ref<string | null>>;
  /** No page failed and the list came to its end without a row: the one case for "nothing here". */
  empty: ComputedRef<boolean>;
  /** The last ask failed: whatever the list holds, it does not say "nothing here". */
  failed: ComputedRef<boolean>;
  /** A request is on its way. */
  loading: ComputedRef<boolean>;
  /** The last page has come. */
  loadend: ComputedRef<boolean>;
  /** "加载更多" while more can come, "我也是有底线的" at the end. */
  loadTitle: ComputedRef<string>;
  /**
   * Fetches the next page. Resolves at once, doing nothing, while a request runs or after the end.
   * On failure the list presents it, the state becomes 'error' and the page is not consumed (the
   * next call retries it). Never rejects.
   */
  load(): Promise<void>;
  /** load() again after a failure; nothing otherwise. */
  retry(): Promise<void>;
  /** Back to an empty list at page 1; a reply still on its way is dropped. */
  reset(): void;
  /** Back to page 1 keeping the rows on screen until page 1 replaces them; a reply on its way is dropped. */
  rewind(): void;
  /** reset() then load(). */
  refresh(): Promise<void>;
}

export interface PagedListOptions<T> extends LoadFailureOptions {
  limit: number;
  /** Whether a page is the last; by default one shorter than the page size (`endsAtCount`: by the reply's count). */
  ends?: (rows: readonly T[], limit: number, tally: PageTally) => boolean;
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T>): PagedList<T> {
  const ends = options.ends ?? ((rows, size) => rows.length < size);
  const list = ref([]) as Ref<T[]>;
  const page = ref(1);
  const limit = ref(options.limit);
  const tracker = useLoadTracker(options, () => retry());
  const state = tracker.state;
  const loading = computed(() => state.value === 'loading');
  const loadend = computed(() => state.value === 'done');
  const empty = computed(() => loadend.value && list.value.length === 0);
  const failed = computed(() => state.value === 'error');
  const loadTitle = computed(() => (loadend.value ? '我也是有底线的' : '加载更多'));

  function load(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve();
    return tracker.run(
      () => fetchPage(page.value, limit.value),
      (reply) => {
        const rows = Array.isArray(reply) ? reply : (reply?.list ?? []);
        if (page.value === 1) list.value = rows;
        else list.value.push(...rows);
        page.value += 1;
        const tally = { held: list.value.length, count: Array.isArray(reply) ? undefined : reply?.count };
        return ends(rows, limit.value, tally) ? 'done' : 'idle';
      },
    );
  }

  function retry(): Promise<void> {
    return state.value === 'error' ? load() : Promise.resolve();
  }

  function rewind(): void {
    tracker.drop();
    page.value = 1;
    state.value = 'idle';
  }

  function reset(): void {
    rewind();
    list.value = [];
  }

  function refresh(): Promise<void> {
    reset();
    return load();
  }

  const { error, errorText } = tracker;
  return { list, page, limit, loading, loadend, empty, failed, state, error, errorText, loadTitle, load, retry, reset, rewind, refresh };
}
