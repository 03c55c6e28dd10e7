// What the page knows from how it was opened: its query, the referrer, the origin code, whether
// there is a page to go back to, and the status-bar inset of its header.
import { ref } from 'vue';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform, type PageQuery } from '@/platform';
import type { Numeric } from '@/types/user';
import { cacheSpread } from '@/utils';
import { slice } from '@/utils/slice';

export const HEADER_HEIGHT = 96;

export function useDetailQuery() {
  const store = useAppStore();
  const { pages, device } = getPlatform();
  const id = ref<Numeric>(0);
  const options = ref<PageQuery>({});
  /** Origin code, passed on with every cart add. */
  const source = ref('');
  /** The referrer's user id (`spid`). */
  const currSpid = ref('');
  /** false when the page is the only page on the stack. */
  const retunTop = ref(true);
  const statusBarHeight = ref(0);
  const navH = ref<Numeric>('');

  /** The page's load: keeps the query and captures the referral. */
  function readQuery(query: PageQuery): void {
    options.value = query;
    if (query.spid) {
      globalData.spid = query.spid;
      currSpid.value = query.spid;
    }
    if (pages.stack().length <= 1) retunTop.value = false;
    source.value = pages.current()?.query.source ?? query.source ?? '';
    id.value = query.id ?? '';
    statusBarHeight.value = device.systemInfoSync().statusBarHeight;
    navH.value = HEADER_HEIGHT;
    cacheSpread(currSpid.value, store.isLogin);
  }

  return slice({ id, options, source, currSpid, retunTop, statusBarHeight, navH, readQuery });
}

export type DetailQuery = ReturnType<typeof useDetailQuery>;
