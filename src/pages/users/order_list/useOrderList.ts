// My orders: the chosen tab and its pages, the counters, the pre-sale banner, paying a combined
// order through the pay-type sheet and confirming receipt. A tab change or a new show drops the
// replies still on their way for the old request.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getOrderList as fetchOrders, groupOrderList, orderData as fetchCounts, orderTake } from '@/server-api/orders';
import type { OrderCounters } from '@/types/mine';
import type { GroupOrder, OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { firstToReview } from '@/features/order/review';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';
import { orderUnits } from '@/utils/order';
import { useOrderPayModes } from '@/utils/orderPayModes';
import { slice, useLater } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { openStoreHome } from '@/utils/storeHome';

export const ORDER_LIMIT = 20;
const PRESELL_LIMIT = 20;
/** A pre-sale order whose balance window is open. */
export const balanceDue = (order: OrderRecord) => Number(order.presellOrder?.activeStatus) === 1;
const TOAST_DELAY = 2000;
/** The tabs, by `orderStatus`: -1 all, 0 unpaid, 1 to ship, 2 to receive, 3 to review. */
export const ORDER_TABS = [
  { status: -1, label: '全部', key: 'all' },
  { status: 0, label: '待付款', key: 'noPay' },
  { status: 1, label: '待发货', key: 'noPostage' },
  { status: 2, label: '待收货', key: 'noDeliver' },
  { status: 3, label: '待评价', key: 'noComment' },
] as const satisfies readonly { status: number; label: string; key: keyof OrderCounters }[];

/** The list status a tab asks for: the tab minus one (-2 all, 0 to ship, 1 to receive, 2 to review). */
export const listStatusOfTab = (tab: number) => tab - 1;

export function useOrderList() {
  const { pages, feedback } = getPlatform();
  const { payMode, loadBalance } = useOrderPayModes();
  const paySheet = usePaySheet();
  const query = useRouteQuery(to.orderList);

  const orderStatus = ref<number>(0);
  const orderList = ref<(GroupOrder | OrderRecord)[]>([]);
  const page = ref(1);
  const loading = ref(false);
  const loadend = ref(false);
  const loadTitle = ref('加载更多');
  /** At least one page of the current tab has arrived. */
  const loaded = ref(false);
  const orderData = ref<OrderCounters>({});
  /** The counters have arrived once: until then the header and the tabs draw no figures. */
  const counted = ref(false);
  const presellProList = ref<OrderRecord[]>([]);
  const presellOrderCount = ref(0);
  /** The pre-sale banner's first answer has come (or failed): the orders draw under it from then on. */
  const presellChecked = ref(false);
  const totalPrice = ref<Numeric>('0');
  let generation = 0;
  const later = useLater();

  const groups = computed(() => (orderStatus.value === 0 ? (orderList.value as GroupOrder[]) : []));
  const orders = computed(() => (orderStatus.value === 0 ? [] : (orderList.value as OrderRecord[])));

  /** Back to page 1; the rows stay until it arrives, unless `empty`. */
  function restart(empty: boolean): void {
    generation++;
    page.value = 1;
    loadend.value = false;
    loading.value = false;
    if (empty) {
      orderList.value = [];
      loaded.value = false;
    }
  }

  async function getOrderList(): Promise<void> {
    if (loadend.value || loading.value) return;
    const mine = generation;
    const tab = orderStatus.value;
    const asked = page.value;
    loading.value = true;
    loadTitle.value = '加载更多';
    try {
      const reply = tab === 0
        ? await groupOrderList({ page: asked, limit: ORDER_LIMIT })
        : await fetchOrders({ status: listStatusOfTab(tab), page: asked, limit: ORDER_LIMIT });
      if (mine !== generation) return;
      const rows: (GroupOrder | OrderRecord)[] = reply.data.list;
      if (tab !== 0) {
        for (const order of rows as OrderRecord[]) {
          const units = orderUnits(order);
          if (units !== undefined) order.orderNum = units;
        }
      }
      orderList.value = asked === 1 ? rows : orderList.value.concat(rows);
      loadend.value = rows.length < ORDER_LIMIT;
      loadTitle.value = loadend.value ? '我也是有底线的' : '加载更多';
      page.value = asked + 1;
      loaded.value = true;
    } catch (reason) {
      // The next trigger asks for the same page again.
      if (mine !== generation) return;
      loadTitle.value = '加载更多';
      showFailure(reason);
    } finally {
      if (mine === generation) loading.value = false;
    }
  }

  async function getOrderData(): Promise<void> {
    await bestEffort(
      fetchCounts().then((reply) => {
        orderData.value = reply.data;
        counted.value = true;
      }),
      'the counters stay as they were; the tabs list the orders all the same',
    );
  }

  async function getPresell(): Promise<void> {
    await bestEffort(
      fetchOrders({ status: 10, page: 1, limit: PRESELL_LIMIT }).then(({ data }) => {
        // The list also holds balances whose window has not opened or has closed: the banner
        // counts only those that can be paid now.
        const due = data.list.filter(balanceDue);
        presellOrderCount.value = due.length;
        presellProList.value = due.slice(0, 1);
      }),
      'the pre-sale banner stays as it was',
    );
    presellChecked.value = true;
  }

  function loadAll(): void {
    void getOrderData();
    void getOrderList();
    void loadBalance();
  }

  onLoad(() => {
    orderStatus.value = query.status;
  });

  const { requireUser } = useUserGate(loadAll, { opens: 'page' });
  onShow(async () => {
    if (!(await requireUser())) return;
    restart(false);
    loadAll();
    void getPresell();
  });

  onReachBottom(() => {
    void getOrderList();
  });


  function statusClick(status: number): void {
    if (status === orderStatus.value) return;
    orderStatus.value = status;
    restart(true);
    void getOrderList();
  }

  async function goPay(group: GroupOrder): Promise<void> {
    if (group.group_order_id === undefined) return;
    totalPrice.value = group.pay_price ?? '0';
    const end = await paySheet.payOrder(String(group.group_order_id));
    if (end !== 'pay_complete') return;
    restart(true);
    void getOrderData();
    void getOrderList();
  }

  async function confirmOrder(order: OrderRecord): Promise<void> {
    if (order.order_id === undefined) return;
    if (!(await feedback.modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' }))) return;
    try {
      await orderTake(order.order_id);
    } catch (reason) {
      showFailure(reason);
      return;
    }
    feedback.toast({ title: '操作成功', icon: 'success', duration: TOAST_DELAY });
    later(TOAST_DELAY, () => {
      orderList.value = orderList.value.filter((o) => o !== order);
      void getOrderData();
    });
  }

  function goOrderDetails(id: Numeric | undefined): void {
    if (id === undefined || id === '') {
      feedback.toast({ title: '缺少订单号无法查看订单详情', icon: 'none' });
      return;
    }
    void pages.navigateTo(orderStatus.value === 0 ? to.orderStay({ order_id: id }) : to.orderDetails({ order_id: id }));
  }

  function goMall(order: OrderRecord): void {
    if (order.mer_id !== undefined) openStoreHome(order.mer_id);
  }

  function goReview(order: OrderRecord): void {
    if (order.order_id === undefined) return;
    // The review starts from the first line still to review; the form loads it by its key.
    const line = firstToReview(order.orderProduct);
    void pages.navigateTo(to.commentForm({ order_id: order.order_id, uni: line?.unique || String(order.group_order_id ?? '') }));
  }

  return slice({
    orderStatus, orderList, groups, orders, page, loading, loadend, loadTitle, loaded, orderData, counted, presellProList, presellOrderCount, presellChecked,
    payMode, paySheet, totalPrice,
    statusClick, goPay, confirmOrder, goOrderDetails, goMall, goReview,
    goSearch: () => void pages.navigateTo(to.orderSearch()),
    goPresell: () => void pages.navigateTo(to.presellOrders()),
  });
}
