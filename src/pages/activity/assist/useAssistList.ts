// The help-to-cut offers: paged eight at a time, each starting the shopper's own set when tapped.
import { computed, watch } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { getAssistList } from '@/server-api/assist';
import type { AssistItem } from '@/types/assist';
import { globalEvents } from '@/utils/events';
import { useStartAssist } from '@/utils/product';
import { slice } from '@/utils/slice';
import { themePicture } from '@/utils/themePicture';
import { usePagedList } from '@/utils/usePagedList';
import { useUserGate } from '@/utils/requireUser';

export const ASSIST_LIST_LIMIT = 8;

export function useAssistList() {
  const startAssist = useStartAssist();
  const store = useAppStore();
  const { isLogin } = storeToRefs(store);
  const { requireUser } = useUserGate();
  // The loader hands over the reply's data whole, with the list inside it, and usePagedList takes
  // the rows from there.
  const offers = usePagedList<AssistItem>(async (page, limit) => (await getAssistList({ page, limit })).data, { limit: ASSIST_LIST_LIMIT });

  function getAssistProductList(): void {
    void offers.load();
  }

  async function openSubscribe(item: AssistItem): Promise<void> {
    // The gate is awaited first, so a guest's tap starts no set. The id sent is that of the offer;
    // the shopper's own set gets another.
    if (await requireUser()) await startAssist({ activity_id: item.product_assist_id });
  }

  onLoad(getAssistProductList);
  onReachBottom(getAssistProductList);
  // Passes the page's scrolling on as a global event, for listeners that do not receive the page's
  // own events.
  onPageScroll(() => globalEvents.emit('scroll'));
  // The watch is not immediate, so a user already logged in on opening is served by onLoad alone.
  // It acts on a login made while the page is open; logging out loads nothing.
  watch(isLogin, (now) => {
    if (now) getAssistProductList();
  });

  return slice({
    assistList: offers.list,
    loading: offers.loading,
    loadend: offers.loadend,
    header: computed(() => themePicture('assist_bg', store.keyColor)),
    openSubscribe,
  });
}
