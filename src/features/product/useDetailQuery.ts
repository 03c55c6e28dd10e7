// What the page knows from how it was opened: its query, the referrer, the origin code, whether
// there is a page to go back to, and the status-bar inset of its header.
import { ref } from 'vue';
import { globalData } from '@/app-state/globals';
import { useAppStore } from '@/app-state/store';
import { getPlatform, type PageQuery, type Route } from '@/platform';
import type { Numeric } from '@/types/user';
import { cacheSpread } from '@/utils';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';

export const HEADER_HEIGHT = 96;

/** A product page's route: its declaration checks the product id and the sharer's id. */
export interface ProductRoute {
  readonly route: Route;
  read(raw: PageQuery): { id: number | undefined; spid: number | undefined };
}

export function useDetailQuery(link: ProductRoute) {
  const store = useAppStore();
  const { pages, device } = getPlatform();
  /** The product id, as text the way requests have always carried it; '' when the query has none. */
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
    const { id: productId, spid } = link.read(query);
    options.value = query;
    if (spid !== undefined) {
      globalData.spid = idText(spid);
      currSpid.value = idText(spid);
    }
    if (pages.stack().length <= 1) retunTop.value = false;
    source.value = pages.current()?.query.source ?? query.source ?? '';
    id.value = idText(productId);
    statusBarHeight.value = device.systemInfoSync().statusBarHeight;
    navH.value = HEADER_HEIGHT;
    cacheSpread(currSpid.value, store.isLogin);
  }

  return slice({ id, options, source, currSpid, retunTop, statusBarHeight, navH, readQuery });
}

export type DetailQuery = ReturnType<typeof useDetailQuery>;
