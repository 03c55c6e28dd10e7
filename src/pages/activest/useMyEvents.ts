// The user's volunteer events by admission state, ten at a time, fresh on every show.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getOrdersList, type VolunteerEventRow } from '@/server-api/activities';
import { failureReason } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

/**
 * Each pair holds the type sent to the server and its label; 0 asks for all states.
 */
export const EVENT_TABS = [[0, '全部'], [1, '待录取'], [2, '已录取'], [3, '已拒绝']] as const;

export function useMyEvents() {
  const store = useAppStore();
  // The tab named in the page address wins; without one the list starts at 0, all events.
  const orderStatus = ref<number>(useRouteQuery(to.myEvents).status ?? 0);
  // The loader reads orderStatus when it runs, not when the list is set up, so a refresh picks up
  // the tab chosen last.
  const rows = usePagedList<VolunteerEventRow>(
    async (page, limit) => (await getOrdersList({ type: orderStatus.value, uid: store.uid ?? 0, page, limit })).data.data?.data ?? [],
    { limit: 10 },
  );

  // A reply on its way for the earlier tab or list is dropped by the reset.
  onShow(() => void rows.refresh());
  onReachBottom(() => void rows.load());

  function statusClick(tab: number): void {
    // A tap on the current tab must not throw away the pages already loaded.
    if (tab === orderStatus.value) return;
    // Set before the refresh, since the loader takes its type from here; the other way round would
    // reload the old tab.
    orderStatus.value = tab;
    void rows.refresh();
  }

  function goOrderDetails(row: VolunteerEventRow): void {
    void getPlatform().pages.navigateTo(to.volunteerEvent({ id: row.id }));
  }

  return slice({
    orderStatus,
    orderList: rows.list,
    loading: rows.loading,
    loadend: rows.loadend,
    empty: rows.empty,
    failedText: computed(() => (rows.failed.value && !rows.list.value.length ? failureReason(rows.error.value) : null)),
    statusClick,
    goOrderDetails,
  });
}
