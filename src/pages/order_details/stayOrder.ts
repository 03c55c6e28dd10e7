// One unpaid combined order: loaded on every show, paid as a whole through the pay-type sheet (then
// my orders replaces this page), or cancelled as a whole. Its header takes the pre-sale form until
// the record shows an ordinary first order.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { groupOrderDetail, unOrderCancel } from '@/server-api/orders';
import type { GroupOrder, OrderProduct, OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { configMap } from '@/utils';
import { showFailure } from '@/utils/failure';
import { isPresellOrder } from '@/utils/order';
import { useOrderPayModes } from '@/utils/orderPayModes';
import { idText } from '@/utils/queryId';
import { goShopDetail } from '@/utils/product';
import { slice, useLater } from '@/utils/slice';
import { useLoginGate } from '@/utils/useLoginGate';

const DELAY = 2000;

export type StayHeader = { form: 'ordinary' } | { form: 'presell'; title: string };

const presellType = (line: OrderProduct | undefined) => Number(line?.cart_info?.productPresell?.presell_type);

/** The ordinary form only once the record is in and its first order is not a pre-sale. */
export function stayHeader(group: GroupOrder, loaded: boolean): StayHeader {
  const first = group.orderList?.[0];
  if (loaded && !isPresellOrder(first)) return { form: 'ordinary' };
  if (!loaded) return { form: 'presell', title: '' };
  return { form: 'presell', title: presellType(first?.orderProduct?.[0]) === 1 ? '待支付' : '待付定金' };
}

/** A pre-sale line paid in two stages: anything but a full payment. */
export const hasStages = (order: OrderRecord, line: OrderProduct) => isPresellOrder(order) && presellType(line) !== 1;

export function useStayOrder() {
  const { uid } = storeToRefs(useAppStore());
  const { pages, feedback, device } = getPlatform();
  const later = useLater();
  const { hide_mer_status } = configMap({ hide_mer_status: 0 });
  const { payMode, loadBalance } = useOrderPayModes();
  const paySheet = usePaySheet();

  const order_id = ref(idText(useRouteQuery(to.orderStay).order_id));
  const orderInfo = ref<GroupOrder>({});
  const loaded = ref(false);
  const totalPrice = ref<Numeric>('0');
  const storeLink = computed(() => Number(hide_mer_status.value) !== 1);

  async function getOrderInfo(): Promise<void> {
    const failed = (show: () => void) => {
      feedback.hideLoading();
      show();
      later(DELAY, () => void pages.navigateTo(to.orderList({})));
    };
    if (!order_id.value) return failed(() => feedback.toast({ title: '订单不存在', icon: 'none' }));
    feedback.showLoading({ title: '正在加载中' });
    try {
      orderInfo.value = (await groupOrderDetail(order_id.value)).data;
    } catch (reason) {
      return failed(() => showFailure(reason));
    }
    feedback.hideLoading();
    loaded.value = true;
  }

  function loadAll(): void {
    void getOrderInfo();
    void loadBalance();
  }

  // Loaded on every show; nobody logged in meets the login gate, and a login through it loads.
  const gate = useLoginGate(loadAll, { onLoad: false });
  onShow(gate.open);

  async function pay_open(): Promise<void> {
    const id = orderInfo.value.group_order_id;
    if (id === undefined || paySheet.pay_close) return;
    totalPrice.value = orderInfo.value.pay_price ?? '0';
    const end = await paySheet.payOrder(String(id));
    if (end === 'pay_complete') void pages.redirectTo(to.orderList({ status: 1 }));
  }

  let cancelling = false;
  async function cancelOrder(): Promise<void> {
    if (cancelling || !(await feedback.modal({ title: '提示', content: '确认取消该订单?' }))) return;
    cancelling = true;
    try {
      const { message } = await unOrderCancel(order_id.value);
      feedback.toast({ title: message, icon: 'none', duration: DELAY });
      later(DELAY, () => pages.navigateBack(1));
    } catch {
      // No message of its own: loading the order again tells what became of it.
      cancelling = false;
      void getOrderInfo();
    }
  }

  function goProduct(line: OrderProduct): void {
    const record = { product_type: line.cart_info?.product_type, product_id: line.product_id, activity_id: line.cart_info?.activeSku?.product_group_id };
    // Only a help-to-cut record comes back here: it has no page of its own, so the product's opens.
    void goShopDetail(record, '').then(() => {
      if (line.product_id !== undefined) void pages.navigateTo(to.goodsDetails({ id: line.product_id }));
    });
  }

  function goStore(order: OrderRecord): void {
    if (!storeLink.value || order.mer_id === undefined) return;
    void pages.navigateTo(to.storeHome({ id: order.mer_id }));
  }

  function contact(order: OrderRecord): void {
    void pages.navigateTo(to.chat({ mer_id: order.mer_id ?? 0, uid: uid.value ?? '', order_id: order_id.value }));
  }

  async function copy(): Promise<void> {
    const sn = orderInfo.value.group_order_sn;
    if (!sn) return;
    try {
      await device.writeClipboard(sn);
      feedback.toast({ title: '复制成功', icon: 'none' });
    } catch {
      feedback.toast({ title: '复制失败', icon: 'none' });
    }
  }

  return slice({
    order_id, orderInfo, loaded, storeLink, payMode, paySheet, totalPrice, isAuto: gate.isAuto, isShowAuth: gate.isShowAuth,
    onLoadFun: gate.onLoadFun, pay_open, cancelOrder, goProduct, goStore, contact, copy,
    authColse: gate.authColse,
  });
}
