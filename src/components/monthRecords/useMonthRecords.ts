// A list of records grouped by month, eight groups a page: a shorter page ends it. Groups are
// appended as they come, so a month split over two pages shows twice.
import { onReachBottom } from '@/platform/lifecycle';
import type { ApiResponse } from '@/types/api';
import type { MonthGroup } from '@/types/rewards';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const MONTH_GROUP_LIMIT = 8;
export const MONTH_RECORDS_END = '哼😕~我也是有底线的~';

export type MonthPageFetcher = (q: { page: number; limit: number }) => Promise<ApiResponse<MonthGroup[]>>;

export function useMonthRecords(fetch: MonthPageFetcher) {
  const groups = usePagedList<MonthGroup>(async (page, limit) => (await fetch({ page, limit })).data, { limit: MONTH_GROUP_LIMIT });
  const more = () => void groups.load();

  useUserGate(more);
  onReachBottom(more);

  return slice({ groups: groups.list, loading: groups.loading, loadend: groups.loadend });
}
