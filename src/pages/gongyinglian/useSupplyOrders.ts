// The user's supply orders: tabs by state, a search by order number, paging without an end flag,
// reloaded from the first page on every show, and receipt of an order waiting to be received.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { supplyOrderOrderList, supplyOrderOrderTake } from '@/server-api/supply-chain';
import type { SupplyOrder } from '@/types/supply';
import { showFailure } from '@/utils/failure';
import { Modal } from '@/utils/shortcuts';
import { slice, useLater } from '@/utils/slice';
import { useBusy } from '@/utils/useBusy';
import { useUserGate } from '@/utils/requireUser';
import { useEndlessList } from './supply';

export function useSupplyOrders() {
  const { pages, feedback } = getPlatform();
  const later = useLater();
  const order_sn = ref('');
  const status = ref<number | ''>('');
  const taking = useBusy();
  // The loader reads the search text and status at the moment it runs, not when it is created, so
  // changing either ref and restarting is enough to apply a new filter.
  const { list: orders, restart: getOrderList } = useEndlessList<SupplyOrder>(
    async (page, limit) => (await supplyOrderOrderList(page, limit, { order_sn: order_sn.value.trim(), status: status.value })).data.list,
    20,
  );

  const { requireUser } = useUserGate(getOrderList, { opens: 'page' });
  onShow(async () => {
    if (await requireUser()) getOrderList();
  });
  onReachBottom(() => void orders.load());

  function statusClick(value: number | ''): void {
    // Tapping the current tab does nothing, which spares a restart of the same list.
    if (value === status.value) return;
    // The status has to change before the restart, since the loader reads it for its request.
    status.value = value;
    getOrderList();
  }

  async function confirmOrder(order: SupplyOrder): Promise<void> {
    // The id check is what justifies the non-null assertion below; the busy check turns away a
    // further confirmation while a receipt request is running.
    if (order.order_id === undefined || taking.busy.value) return;
    if (!(await Modal('确认收货', '为保障权益，请收到货确认无误后，再确认收货'))) return;
    await taking.run(async () => {
      try {
        await supplyOrderOrderTake(order.order_id!);
      } catch (reason) {
        showFailure(reason);
        // Leaving here skips the success toast and the reload, so the list stays as it was.
        return;
      }
      feedback.toast({ title: '操作成功', icon: 'success', duration: 2000 });
      // The reload waits as long as the toast lasts, 2000 ms.
      later(2000, getOrderList);
    });
  }

  function goOrderDetails(order: SupplyOrder): void {
    if (order.order_id !== undefined) void pages.navigateTo(to.supplyOrderDetails({ order_id: order.order_id }));
  }

  return slice({
    order_sn,
    status,
    orderList: orders.list,
    loading: orders.loading,
    failed: orders.failed,
    // Typing only stores the text; the next restart sends it, be it from the search, a tab or a
    // show.
    setSearch: (value: string) => void (order_sn.value = value),
    handleSearch: getOrderList,
    statusClick,
    confirmOrder,
    goOrderDetails,
  });
}
