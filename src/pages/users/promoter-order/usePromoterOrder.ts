// Orders that earn the promoter commission, 8 a page, under the count of all of them.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onReachBottom } from '@/platform/lifecycle';
import { spreadOrder } from '@/server-api/spread';
import type { PromotionOrder } from '@/types/spread';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { endsAtCount, usePagedList } from '@/utils/usePagedList';

export const ORDER_LIMIT = 8;

/** "返佣：" once the commission is paid (status 2 or above), else "暂未返佣：". */
export const commissionLabel = (order: PromotionOrder): string => (order.status >= 2 ? '返佣：' : '暂未返佣：');

export function usePromoterOrder() {
  const store = useAppStore();
  const recordCount = ref(0);
  const orders = usePagedList<PromotionOrder>(
    async (page, limit) => {
      const { data } = await spreadOrder({ page, limit });
      recordCount.value = data.count;
      return data;
    },
    // A short page ends the list, and so do rows that reach the count of all orders.
    { limit: ORDER_LIMIT, ends: (rows, limit, tally) => rows.length < limit || endsAtCount(rows, limit, tally) },
  );

  useUserGate(() => void orders.load());
  onReachBottom(() => void (store.isLogin && orders.load()));

  return slice({ recordCount, recordList: orders.list, loading: orders.loading, loadend: orders.loadend, empty: orders.empty });
}
