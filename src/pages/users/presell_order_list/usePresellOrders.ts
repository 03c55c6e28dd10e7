// Pre-sale orders waiting for their balance: the list (status 10) reloaded on every show, paying a
// balance through the pay-type sheet, and cancelling an order whose window has closed.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getOrderList, orderDel } from '@/server-api/orders';
import type { OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { showFailure } from '@/utils/failure';
import { useOrderPayModes } from '@/utils/orderPayModes';
import { slice, useLater } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useUserGate } from '@/utils/requireUser';
import { openStoreHome } from '@/utils/storeHome';

/**
 * Goes to usePagedList as the page size and comes back to the fetcher as its limit argument.
 */
const LIMIT = 20;
const TOAST_DELAY = 2000;

export function usePresellOrders() {
  const { pages, feedback } = getPlatform();
  const { payMode, loadBalance } = useOrderPayModes();
  const paySheet = usePaySheet();
  const later = useLater();

  // goPay writes this just before the pay sheet opens, so it holds the balance of the order last
  // tapped; '0' stands until then.
  const totalPrice = ref<Numeric>('0');
  const paged = usePagedList<OrderRecord>(async (page, limit) => (await getOrderList({ status: 10, page, limit })).data.list, { limit: LIMIT });

  const loadPage = () => void paged.load();

  const { requireUser } = useUserGate(() => {
    loadPage();
    void loadBalance();
  }, { opens: 'page' });
  // Nothing is loaded when requireUser answers false. reset comes before loadPage so that the list
  // starts over instead of appending the next page to rows from the previous visit.
  onShow(async () => {
    if (!(await requireUser())) return;
    paged.reset();
    loadPage();
    void loadBalance();
  });

  onReachBottom(loadPage);


  async function goPay(order: OrderRecord): Promise<void> {
    // A tap is ignored for an order without an id, and also while paySheet.pay_close is truthy, so
    // totalPrice cannot change under a payment in progress.
    if (order.order_id === undefined || paySheet.pay_close) return;
    totalPrice.value = order.presellOrder?.pay_price ?? '0';
    const end = await paySheet.payOrder(String(order.order_id), 1);
    // Any other end leaves the rows as they are. After a completed payment the list is asked again
    // from its start, so the server decides whether the order still belongs under status 10.
    if (end !== 'pay_complete') return;
    paged.reset();
    loadPage();
  }

  // Orders are held by object identity. A failed request takes its order out again, so it can be
  // retried; after a success the order stays in, because its row remains tappable until the toast
  // has run for 2000 ms.
  const cancelling = new Set<OrderRecord>();
  async function cancelOrder(order: OrderRecord): Promise<void> {
    if (order.order_id === undefined || order.order_id === '') {
      feedback.toast({ title: '缺少订单号无法取消订单', icon: 'none' });
      return;
    }
    if (cancelling.has(order)) return;
    cancelling.add(order);
    let message: string;
    try {
      message = (await orderDel(order.order_id)).message;
    } catch (reason) {
      cancelling.delete(order);
      showFailure(reason);
      return;
    }
    feedback.toast({ title: message, icon: 'success', duration: TOAST_DELAY });
    later(TOAST_DELAY, () => {
      paged.list.value = paged.list.value.filter((o) => o !== order);
    });
  }

  function goOrderDetails(id: Numeric | undefined): void {
    // Only undefined and the empty string are refused; a numeric id of 0 would go on to the
    // details page.
    if (id === undefined || id === '') {
      feedback.toast({ title: '缺少订单号无法查看订单详情', icon: 'none' });
      return;
    }
    void pages.navigateTo(to.orderDetails({ order_id: id }));
  }

  function goMall(order: OrderRecord): void {
    if (order.mer_id !== undefined) openStoreHome(order.mer_id);
  }

  return slice({
    orderList: paged.list, loading: paged.loading, loadend: paged.loadend, failed: paged.failed, loadTitle: paged.loadTitle,
    payMode, paySheet, totalPrice,
    goPay, cancelOrder, goOrderDetails, goMall,
  });
}
