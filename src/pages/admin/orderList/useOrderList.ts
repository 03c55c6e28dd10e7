// The store's order list: the filter of the chosen tab and search, the rows of one generation
// (a tab change or a search starts a new one and drops what an earlier one still sends), and what
// staff do from a row.
import { reactive } from 'vue';
import { to } from '@/routes';
import { getOrderList, getRefundOrderList } from '@/server-api/merchant-admin';
import { receiveRefund, saveRefundMark as saveMark } from '@/features/merchant/refundDesk';
import type { AdminOrder, AdminOrderListRequest, AdminRefundOrder } from '@/types/merchant-admin';
import { Modal, navigateTo } from '@/utils/shortcuts';
import { useBusy } from '@/utils/useBusy';
import { usePagedList } from '@/utils/usePagedList';
import { useTips } from '@/utils/tips';
import { slice } from '@/utils/slice';

export const LIMIT = 10;
/** The tab codes 1 to 5, and the write-off tab. */
export type TabCode = 1 | 2 | 3 | 4 | 5 | 'verify';

export const TABS: { label: string; code: TabCode }[] = [
  { label: '待付款', code: 1 },
  { label: '待核销', code: 'verify' },
  { label: '待发货', code: 2 },
  { label: '待收货', code: 3 },
  { label: '待评价', code: 4 },
  { label: '已完成', code: 5 },
];

export type Row = { kind: 'order'; order: AdminOrder } | { kind: 'refund'; refund: AdminRefundOrder };

export function useOrderList(merId: number, types: number) {
  // changeTab sets one of status and is_verify and deletes the other, so the two do not meet in
  // one filter. The starting status may be 6, which has no tab and lists refunds.
  const where = reactive<{ status?: number; is_verify?: 1; store_name: string }>({ status: types, store_name: '' });
  const tips = useTips();

  const rows = usePagedList<Row>(
    async (page, limit) => {
      // The write-off tab filters by is_verify and leaves status out. The tab of code 2 with no
      // search gives { page: 1, limit: 10, store_name: '', status: 2 } for the first page.
      const filter: AdminOrderListRequest = { page, limit, store_name: where.store_name, ...(where.is_verify ? { is_verify: 1 } : { status: where.status }) };
      if (where.status === 6) return (await getRefundOrderList(filter, merId)).data.list.map((refund): Row => ({ kind: 'refund', refund }));
      return (await getOrderList(filter, merId)).data.list.map((order): Row => ({ kind: 'order', order }));
    },
    { limit: LIMIT },
  );

  // The reset has to come before the load, so that the load belongs to the new generation and asks
  // from the first page.
  function restart(): void {
    rows.reset();
    void rows.load();
  }

  function isActive(code: TabCode): boolean {
    return code === 'verify' ? where.is_verify === 1 : !where.is_verify && where.status === code;
  }

  function changeTab(code: TabCode): void {
    if (code === 'verify') {
      // This branch has no early return, so tapping the write-off tab again loads it again, while
      // the other tabs reload on a change alone.
      where.is_verify = 1;
      delete where.status;
    } else {
      if (!where.is_verify && where.status === code) return;
      where.status = code;
      delete where.is_verify;
    }
    restart();
  }

  /** The total line's "应" while the tab is unpaid or lower, "已" otherwise. */
  const owed = () => !where.is_verify && (where.status ?? 0) <= 1;

  function goDetail(order: AdminOrder): void {
    // The order's own store wins; the page's merId stands in when the order carries none.
    void navigateTo(1, to.adminOrderDetail({ id: Number(order.order_id), mer_id: Number(order.mer_id ?? merId) }));
  }

  async function goDelivery(order: AdminOrder): Promise<void> {
    // The question is asked just when the order is marked as refunding; declining ends here and no
    // page is opened.
    if (order.refunding && !(await Modal('标题', '该订单有售后申请，请确认已处理！'))) return;
    void navigateTo(1, to.adminDelivery({ id: Number(order.order_id), merId }));
  }

  const refundMark = reactive<{ shown: boolean; refund: AdminRefundOrder | null }>({ shown: false, refund: null });
  const marking = useBusy();

  function saveRefundMark(): Promise<void> {
    return marking.run(async () => {
      // Read once at the start, so opening the popup for another refund during the request does
      // not change which one is saved.
      const refund = refundMark.refund;
      // Closing the popup is left to saveMark through the callback; refundMark keeps its refund
      // afterwards.
      if (refund) await saveMark(merId, refund, () => (refundMark.shown = false), tips);
    });
  }

  const receiving = useBusy();
  function confirmReceipt(refund: AdminRefundOrder): Promise<void> {
    return receiving.run(async () => {
      // The row is changed in place by the callback that follows the toast, so the list shows the
      // new status without a reload. A falsy result from receiveRefund leaves the row untouched
      // and shows no success message.
      if (await receiveRefund(merId, refund)) tips({ title: '操作成功', icon: 'success' }, () => (refund.status = 3));
    });
  }

  const openRefund = (refund: AdminRefundOrder) => void navigateTo(1, to.adminRefundDetail({ id: Number(refund.refund_order_id), mer_id: Number(refund.mer_id ?? merId) }));
  const openLogistics = (refund: AdminRefundOrder) => void navigateTo(1, to.goodsLogistics({ refundId: Number(refund.refund_order_id), merId }));

  function openRefundMark(refund: AdminRefundOrder): void {
    refundMark.refund = refund;
    refundMark.shown = true;
  }

  return slice({
    where,
    list: rows.list,
    loading: rows.loading,
    loadend: rows.loadend,
    empty: rows.empty,
    load: rows.load,
    restart,
    isActive,
    changeTab,
    owed,
    goDetail,
    goDelivery,
    refundMark,
    openRefundMark,
    saveRefundMark,
    confirmReceipt,
    openRefund,
    openLogistics,
  });
}
