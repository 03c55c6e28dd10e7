// A waterfall feed without end: one page at a time, the page number moved on only after a reply,
// every reach-bottom asking the next page; a restart drops the reply of the feed it replaces.
import { computed } from 'vue';
import { slice } from '@/utils/slice';
import { usePagedList, type PageFetcher, type PagedListOptions } from '@/utils/usePagedList';
import { placeInColumns } from './columns';

/** Without `ends` the feed never ends. */
export function useInfoFeed<T>(fetchPage: PageFetcher<T>, options: PagedListOptions<T>) {
  const feed = usePagedList(fetchPage, { ends: () => false, ...options });
  const columns = computed(() => placeInColumns<T>([], [], feed.list.value));
  const leftItems = computed(() => columns.value.left);
  const rightItems = computed(() => columns.value.right);
  /** Nothing came and nothing is on its way or failed: the one case for the empty text. */
  const nothing = computed(() => feed.list.value.length === 0 && (feed.state.value === 'idle' || feed.state.value === 'done'));
  return slice({
    zixunfenlei: feed.list,
    leftItems,
    rightItems,
    page: feed.page,
    state: feed.state,
    nothing,
    loadTitle: feed.loadTitle,
    load: feed.load,
    /** From page 1 with empty columns; a reply of the feed left is dropped. */
    restart: feed.refresh,
  });
}
