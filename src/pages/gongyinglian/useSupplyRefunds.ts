// The user's supply refunds by review state; every show starts again on "待审核" from page 1.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { supplyOrderGetRefundList } from '@/server-api/supply-chain';
import type { SupplyRefund } from '@/types/supply';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { useEndlessList } from './supply';

export function useSupplyRefunds() {
  const { pages } = getPlatform();
  const status = ref(0);
  const { list: refunds, restart: getOrderList } = useEndlessList<SupplyRefund>(
    async (page, limit) => (await supplyOrderGetRefundList(page, limit, { status: status.value })).data.list,
    20,
  );

  const { requireUser } = useUserGate(getOrderList, { opens: 'page' });
  onShow(async () => {
    // The reset comes before the restart because the loader reads status for each request; the
    // other way round, the first page could belong to the tab chosen earlier.
    status.value = 0;
    if (await requireUser()) getOrderList();
  });
  onReachBottom(() => void refunds.load());

  function statusClick(value: number): void {
    // A tap on the selected tab is ignored, which keeps the pages already loaded.
    if (value === status.value) return;
    status.value = value;
    getOrderList();
  }

  // Both routes take the same refund_order_id parameter, so one helper serves the detail page and
  // the return page. A record without an id leads nowhere.
  const open = (r: SupplyRefund, route: typeof to.supplyRefundDetail | typeof to.supplyRefundGoods) => {
    if (r.refund_order_id !== undefined) void pages.navigateTo(route({ refund_order_id: r.refund_order_id }));
  };

  return slice({
    status,
    orderList: refunds.list,
    loading: refunds.loading,
    failed: refunds.failed,
    statusClick,
    goDetail: (r: SupplyRefund) => open(r, to.supplyRefundDetail),
    goRefund: (r: SupplyRefund) => open(r, to.supplyRefundGoods),
  });
}
