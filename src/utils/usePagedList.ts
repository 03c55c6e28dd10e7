// The paging convention of every list: pages from 1, a fixed page size, one request at a time,
// append each page, end on a page shorter than the size.
import { computed, ref, type ComputedRef, type Ref } from 'vue';

/** idle: the next page can be asked for; error: the last ask failed and the next one retries it. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error';

export type PageFetcher<T> = (page: number, limit: number) => Promise<T[] | { list?: T[] | null }>;

export interface PagedList<T> {
  list: Ref<T[]>;
  /** The next page to fetch. */
  page: Ref<number>;
  limit: Ref<number>;
  state: Readonly<Ref<PagedListState>>;
  /** A request is on its way. */
  loading: ComputedRef<boolean>;
  /** The last page has come. */
  loadend: ComputedRef<boolean>;
  /** "加载更多" while more can come, "我也是有底线的" at the end. */
  loadTitle: ComputedRef<string>;
  /**
   * Fetches the next page. Resolves at once, doing nothing, while a request runs or after the end.
   * On failure the state becomes 'error', the page is not consumed (the next call retries it), and
   * the promise rejects with the fetcher's reason unchanged, for the page to hand to `showFailure`.
   */
  load(): Promise<void>;
  /** Back to an empty list at page 1; a reply still on its way is dropped. */
  reset(): void;
  /** Back to page 1 keeping the rows on screen until page 1 replaces them; a reply on its way is dropped. */
  rewind(): void;
  /** reset() then load(). */
  refresh(): Promise<void>;
}

export interface PagedListOptions<T> {
  limit: number;
  /** Whether a page is the last; by default one shorter than the page size. */
  ends?: (rows: readonly T[], limit: number) => boolean;
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T>): PagedList<T> {
  const ends = options.ends ?? ((rows, size) => rows.length < size);
  const list = ref([]) as Ref<T[]>;
  const page = ref(1);
  const limit = ref(options.limit);
  const state = ref<PagedListState>('idle');
  const loading = computed(() => state.value === 'loading');
  const loadend = computed(() => state.value === 'done');
  const loadTitle = computed(() => (loadend.value ? '我也是有底线的' : '加载更多'));
  let generation = 0;

  async function load(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return;
    const mine = generation;
    state.value = 'loading';
    let reply: Awaited<ReturnType<PageFetcher<T>>>;
    try {
      reply = await fetchPage(page.value, limit.value);
    } catch (reason) {
      if (mine !== generation) return;
      state.value = 'error';
      throw reason;
    }
    if (mine !== generation) return;
    const rows = Array.isArray(reply) ? reply : (reply?.list ?? []);
    if (page.value === 1) list.value = rows;
    else list.value.push(...rows);
    page.value += 1;
    state.value = ends(rows, limit.value) ? 'done' : 'idle';
  }

  function rewind(): void {
    generation++;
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

  return { list, page, limit, loading, loadend, state, loadTitle, load, reset, rewind, refresh };
}
