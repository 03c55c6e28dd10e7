// Pre-sale goods under three state tabs, eight a page; a tab change drops what the tab before
// it still brings and asks the chosen tab's page 1.
import { ref } from 'vue';
import { getPresellList } from '@/server-api/activities';
import type { PresellItem } from '@/types/activity';
import { PRESELL } from '@/utils/activity';
import { goShopDetail } from '@/utils/product';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { PRESELL_TABS, RUNNING } from './presell';

export const PRESELL_LIMIT = 8;

export function usePresellList() {
  /** The chosen tab, which is also the state asked for. */
  const active = ref<number>(RUNNING);
  const pager = usePagedList<PresellItem>(async (page, limit) => (await getPresellList({ page, limit, type: active.value })).data, { limit: PRESELL_LIMIT });

  function getPresellProductList(): Promise<void> {
    return pager.load();
  }

  function settimeList(_tab: string, index: number): Promise<void> {
    active.value = index;
    pager.reset();
    return getPresellProductList();
  }

  function goDetails(item: PresellItem): void {
    void goShopDetail({ product_type: PRESELL, activity_id: item.product_presell_id });
  }

  return slice({
    timeList: PRESELL_TABS,
    active,
    presellList: pager.list,
    loading: pager.loading,
    loadend: pager.loadend,
    getPresellProductList,
    settimeList,
    goDetails,
  });
}
