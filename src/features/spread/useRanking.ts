// A ranking by week or month, 10 a page, best first. A tab change starts over at page 1 and drops
// a reply of the other period still on its way; a failed page is asked again, never skipped.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onReachBottom } from '@/platform/lifecycle';
import type { RankEntry, RankPeriod, RankQuery } from '@/types/spread';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const RANK_LIMIT = 10;
const PERIODS: readonly RankPeriod[] = ['week', 'month'];

export function useRanking(fetch: (query: RankQuery) => Promise<{ list: RankEntry[]; position?: number }>, options: { reloadChosen: boolean }) {
  const store = useAppStore();
  const active = ref(0);
  const type = ref<RankPeriod>('week');
  const position = ref(0);
  let asks = 0;

  const ranks = usePagedList<RankEntry>(
    async (page, limit) => {
      const mine = ++asks;
      const data = await fetch({ page, limit, type: type.value });
      if (mine === asks) position.value = data.position ?? 0;
      return data.list;
    },
    { limit: RANK_LIMIT },
  );

  useUserGate(() => void ranks.load());
  onReachBottom(() => void (store.isLogin && ranks.load()));

  function switchTap(index: number): void {
    if (index === active.value && !options.reloadChosen) return;
    active.value = index;
    type.value = PERIODS[index] ?? 'week';
    asks++;
    void ranks.refresh();
  }

  return slice({ active, type, position, list: ranks.list, loading: ranks.loading, loadend: ranks.loadend, switchTap });
}
