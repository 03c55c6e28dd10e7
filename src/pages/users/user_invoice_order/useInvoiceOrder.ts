// The invoiced order: one invoice request with the paid order it covers; reloaded on every show,
// and on failure the order list opens on top of it.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { getReceiptOrder } from '@/server-api/invoice';
import type { InvoiceRecord } from '@/types/invoice';
import { showFailure } from '@/utils/failure';
import { slice, useLater } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { idText } from '@/utils/queryId';

/**
 * Milliseconds a failure stays readable before the order list opens.
 */
const LEAVE_DELAY = 2000;

export function useInvoiceOrder() {
  const store = useAppStore();
  const { feedback, pages, device } = getPlatform();
  const later = useLater();
  const query = useRouteQuery(to.invoiceOrder);
  const order_id = ref('');
  const invoice_id = ref('');
  const orderData = ref<InvoiceRecord | null>(null);

  // Flattens the order for the page and adds take from the record around it. A missing take
  // becomes an empty object, so its fields can be read without a check; before the first load the
  // whole value is null.
  const orderInfo = computed(() => (orderData.value ? { ...orderData.value.storeOrder, take: orderData.value.take ?? {} } : null));
  // Without an order the status is undefined, Number gives NaN, and the result is false.
  const isGoodsReturn = computed(() => Number(orderInfo.value?.status) === -1);

  async function getOrderInfo(): Promise<void> {
    feedback.showLoading({ title: '正在加载中' });
    try {
      const { data } = await getReceiptOrder(invoice_id.value);
      // Loading is hidden first in both branches. In a finally block it would be hidden only after
      // the failure had been shown.
      feedback.hideLoading();
      orderData.value = data;
    } catch (reason) {
      feedback.hideLoading();
      showFailure(reason);
      // orderData is left as it was, so a failed reload keeps the order already on screen. The
      // list opens on top, so coming back shows this page again and repeats the load.
      later(LEAVE_DELAY, () => void pages.navigateTo(to.orderList({})));
    }
  }

  function load(): void {
    // An unusable id is handled like a failed load, with a toast and the same delayed move, but
    // without a request.
    if (!invoice_id.value) {
      feedback.toast({ title: '发票记录不存在', icon: 'none' });
      later(LEAVE_DELAY, () => void pages.navigateTo(to.orderList({})));
      return;
    }
    void getOrderInfo();
  }

  // Load runs before the first show, so the ids are ready when the gate calls load().
  onLoad(() => {
    order_id.value = idText(query.order_id);
    invoice_id.value = idText(query.invoice_id);
  });

  // Loaded on every show; nobody logged in meets the login gate, and a login through it loads.
  const { open } = useUserGate(load, { opens: 'page' });
  onShow(open);

  async function copy(): Promise<void> {
    const sn = orderInfo.value?.order_sn;
    // Before the order has loaded there is no number, and the tap does nothing.
    if (!sn) return;
    try {
      await device.writeClipboard(sn);
      feedback.toast({ title: '复制成功', icon: 'none' });
    } catch {
      feedback.toast({ title: '复制失败', icon: 'none' });
    }
  }

  function goService(): void {
    const record = orderData.value;
    if (!record) return;
    // Number() accepts 1 and '1'. A merchant of this type never falls through to the chat: if the
    // call cannot be made, a toast says there is no number.
    if (Number(record.merchant.services_type) === 1) {
      if (!device.makePhoneCall(record.merchant.service_phone ?? '')) feedback.toast({ title: '暂无客服电话', icon: 'none' });
      return;
    }
    void pages.navigateTo(to.chat({ mer_id: record.storeOrder.mer_id, uid: store.uid ?? '', order_id: record.storeOrder.order_id }));
  }

  return slice({ order_id, invoice_id, orderData, orderInfo, isGoodsReturn, copy, goService });
}
