// The order search: each confirmed text asks the orders that match it, twenty at a time, without a
// state filter; paging reads the text in the box when it asks, so an edited text goes with the
// next page. An empty text never asks.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getOrderList, orderTake } from '@/server-api/orders';
import type { OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { orderUnits } from '@/utils/order';
import { slice, useLater } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useUserGate } from '@/utils/requireUser';
import { ORDER_LIMIT } from './useOrderList';
import { openStoreHome } from '@/utils/storeHome';

/**
 * Serves both as the toast's duration and as the wait before the row is removed, so a confirmed
 * order leaves as its toast ends.
 */
const TOAST_DELAY = 2000;

export function useOrderSearch() {
  const { pages, feedback } = getPlatform();
  const later = useLater();

  const store_name = ref('');

  const paged = usePagedList<OrderRecord>(async (page, limit) => {
    const { list } = (await getOrderList({ page, limit, store_name: store_name.value })).data;
    for (const order of list) {
      const units = orderUnits(order);
      // Without a unit count the order keeps whatever `orderNum` the reply gave it.
      if (units !== undefined) order.orderNum = units;
    }
    return list;
  }, { limit: ORDER_LIMIT });

  // The one guard in front of every request for orders: the search, the user gate and the reach of
  // the bottom all come through here, so a blank text sends nothing.
  function loadPage(): void {
    if (!store_name.value.trim()) return;
    void paged.load();
  }

  function search(): void {
    // The reset comes before the guard in `loadPage`; that is why confirming an empty text still
    // clears the old rows.
    paged.reset();
    loadPage();
  }

  const { requireUser } = useUserGate(loadPage, { opens: 'page' });
  onShow(async () => {
    if (!(await requireUser())) return;
    // Only the paging goes back to the start: the rows stay, and the next load asks page 1 and
    // replaces them.
    paged.rewind();
  });

  onReachBottom(loadPage);


  // The orders whose receipt request is on its way, held by object; a further tap on one of them
  // returns at once.
  const confirming = new Set<OrderRecord>();
  async function confirmOrder(order: OrderRecord): Promise<void> {
    if (order.order_id === undefined || confirming.has(order)) return;
    if (!(await feedback.modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' }))) return;
    confirming.add(order);
    try {
      await orderTake(order.order_id);
    } catch (reason) {
      showFailure(reason);
      return;
    } finally {
      // Runs after a failure too, so that the order, still in the list, can be confirmed again.
      confirming.delete(order);
    }
    feedback.toast({ title: '操作成功', icon: 'success', duration: TOAST_DELAY });
    later(TOAST_DELAY, () => {
      // Compares by object, so if a new search has replaced the rows during the delay, the same
      // order from the later reply stays.
      paged.list.value = paged.list.value.filter((o) => o !== order);
    });
  }

  // `missing` lets the review button share this check and target with a toast text of its own.
  function goOrderDetails(id: Numeric | undefined, missing = '缺少订单号无法查看订单详情'): void {
    if (id === undefined || id === '') {
      feedback.toast({ title: missing, icon: 'none' });
      return;
    }
    void pages.navigateTo(to.orderDetails({ order_id: id }));
  }

  function goMall(order: OrderRecord): void {
    if (order.mer_id !== undefined) openStoreHome(order.mer_id);
  }

  return slice({
    store_name,
    orderList: paged.list, page: paged.page, loading: paged.loading, loadend: paged.loadend, loadTitle: paged.loadTitle,
    search, confirmOrder, goOrderDetails, goMall,
    goReview: (order: OrderRecord) => goOrderDetails(order.order_id, '缺少订单号无法查看订单详情和评价'),
    setText: (value: string) => void (store_name.value = value),
  });
}
