// One paid order: loading it on every show, its write-off code, and what the footer, the rows and
// the popups do with it.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { getOrderDetail, orderAgain, orderDel, orderTake, postCombinationRemove, verifyCode } from '@/server-api/orders';
import type { OrderProduct, OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { configMap } from '@/utils';
import { showFailure } from '@/utils/failure';
import { isImageUrl } from '@/utils/imageUrl';
import { isPickupOrder, reBuyRequest, takePlace } from '@/utils/order';
import { useOrderPayModes } from '@/utils/orderPayModes';
import { idText } from '@/utils/queryId';
import { openOrderRefundSubscribe } from '@/utils/subscribe';
import { slice, useLater } from '@/utils/slice';
import { useLoginGate } from '@/utils/useLoginGate';

const DELAY = 2000;

export function useOrderDetails() {
  const store = useAppStore();
  const { uid } = storeToRefs(store);
  const query = useRouteQuery(to.orderDetails);
  const { pages, feedback, device, media, location } = getPlatform();
  const later = useLater();
  const { hide_mer_status } = configMap({ hide_mer_status: 0 });
  const { payMode, loadBalance } = useOrderPayModes();
  const paySheet = usePaySheet();

  const order_id = ref(idText(query.order_id));
  const orderInfo = ref<OrderRecord>({ take: {} });
  const cartInfo = ref<OrderProduct[]>([]);
  const isGoodsReturn = ref(false);
  const totalPrice = ref<Numeric>('0');
  const codeUrl = ref('');
  const codeShown = ref(false);
  const loaded = ref(false);
  const storeLink = computed(() => Number(hide_mer_status.value) !== 1);

  async function getOrderInfo(): Promise<void> {
    const failed = (show: () => void) => {
      feedback.hideLoading();
      show();
      later(DELAY, () => void pages.navigateTo(to.orderList({})));
    };
    if (!order_id.value) return failed(() => feedback.toast({ title: '订单不存在', icon: 'none' }));
    feedback.showLoading({ title: '正在加载中' });
    let order: OrderRecord;
    try {
      order = (await getOrderDetail(order_id.value)).data;
    } catch (reason) {
      return failed(() => showFailure(reason));
    }
    feedback.hideLoading();
    orderInfo.value = { ...order, take: order.take ?? {} };
    cartInfo.value = order.orderProduct ?? [];
    loaded.value = true;
    if (Number(order.status) === -1) isGoodsReturn.value = true;
    if (isPickupOrder(order)) {
      try {
        const qrcode = (await verifyCode(order_id.value)).data.qrcode;
        if (isImageUrl(qrcode)) codeUrl.value = qrcode;
      } catch (reason) {
        // Without the picture the pick-up cannot be made: say why it is missing.
        showFailure(reason);
      }
    }
  }

  function loadAll(): void {
    void getOrderInfo();
    void loadBalance();
  }

  // Loaded on every show; nobody logged in meets the login gate, and a login through it loads.
  const gate = useLoginGate(loadAll, { onLoad: false });
  onShow(gate.open);

  const firstLine = () => cartInfo.value[0];
  const backLater = () => later(DELAY, () => pages.navigateBack(1));

  async function pay_open(): Promise<void> {
    totalPrice.value = orderInfo.value.presellOrder?.pay_price ?? '0';
    const end = await paySheet.payOrder(order_id.value, 1);
    if (end === 'pay_complete') void getOrderInfo();
  }

  /** Runs a request whose reply message is the toast; then goes back. */
  async function sendThenBack(send: () => Promise<{ message: string }>, title?: string): Promise<void> {
    let message: string;
    try {
      message = (await send()).message;
    } catch (reason) {
      showFailure(reason);
      return;
    }
    feedback.toast(title ? { title, icon: 'success', duration: DELAY } : { title: message, icon: 'none', duration: DELAY });
    backLater();
  }

  async function cancelOrder(): Promise<void> {
    if (!(await feedback.modal({ title: '提示', content: '确认取消该订单?' }))) return;
    await sendThenBack(() => orderDel(order_id.value));
  }

  function getCombinationRemove(): Promise<void> {
    return sendThenBack(() => postCombinationRemove({ group_buying_id: firstLine()?.activity_id ?? '' }));
  }

  function delOrder(): Promise<void> {
    return sendThenBack(() => orderDel(order_id.value), '删除成功');
  }

  async function confirmOrder(): Promise<void> {
    if (!(await feedback.modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' }))) return;
    try {
      await orderTake(order_id.value);
    } catch (reason) {
      showFailure(reason);
      return;
    }
    feedback.toast({ title: '操作成功', icon: 'success', duration: DELAY });
    later(DELAY, () => void getOrderInfo());
  }

  let rebuying = false;
  async function goOrderConfirm(): Promise<void> {
    if (rebuying) return;
    rebuying = true;
    try {
      const ids = (await orderAgain(reBuyRequest(cartInfo.value))).data.cart_id.filter((id) => id !== '');
      if (ids.length) void pages.navigateTo(to.orderConfirm({ cartId: ids.join(',') }));
    } catch (reason) {
      showFailure(reason);
    } finally {
      rebuying = false;
    }
  }

  function goJoinPink(): void {
    const id = firstLine()?.activity_id;
    if (id !== undefined && id !== '') void pages.navigateTo(to.combinationStatus({ id }));
  }

  function goLogistics(): void {
    void pages.navigateTo(to.goodsLogistics({ orderId: order_id.value }));
  }

  function goDelivery(): void {
    void pages.navigateTo(to.orderDelivery({ orderId: order_id.value }));
  }

  function goStore(): void {
    const merId = orderInfo.value.mer_id;
    if (storeLink.value && merId !== undefined) void pages.navigateTo(to.storeHome({ id: merId }));
  }

  function contact(): void {
    const { merchant, mer_id } = orderInfo.value;
    if (Number(merchant?.services_type) === 1) {
      device.makePhoneCall(merchant?.service_phone ?? '');
      return;
    }
    void pages.navigateTo(to.chat({ mer_id: mer_id ?? 0, uid: uid.value ?? '', order_id: order_id.value }));
  }

  function call(phone: string | undefined): void {
    if (phone) device.makePhoneCall(phone);
  }

  async function copy(text: string | undefined): Promise<void> {
    if (!text) return;
    try {
      await device.writeClipboard(text);
      feedback.toast({ title: '复制成功', icon: 'none' });
    } catch {
      feedback.toast({ title: '复制失败', icon: 'none' });
    }
  }

  function showMaoLocation(): void {
    const place = takePlace(orderInfo.value.take);
    if (!place) {
      feedback.toast({ title: '请设置允许商城访问您的位置！', icon: 'none' });
      return;
    }
    void location.openLocation(place);
  }

  function preview(urls: string[], current: number): void {
    media.previewImage({ urls: urls.filter(isImageUrl), current });
  }

  /** The whole-order after-sale entry. */
  async function openSubcribe(): Promise<void> {
    const order = orderInfo.value;
    const id = order_id.value;
    const orderType = order.order_type ?? 0;
    const url = Number(order.status) === 0 || Number(order.is_virtual) === 1
      ? to.refundLinePicker({ order_id: id, refund_type: 1, type: 2, order_type: orderType })
      : to.refundSelect({ order_id: id, type: 2, order_type: orderType });
    feedback.showLoading({ title: '正在加载' });
    try {
      await openOrderRefundSubscribe();
    } catch {
      feedback.hideLoading();
      return;
    }
    feedback.hideLoading();
    void pages.navigateTo(url);
  }

  return slice({
    order_id, orderInfo, cartInfo, isGoodsReturn, payMode, paySheet, totalPrice, codeUrl, codeShown, isAuto: gate.isAuto, isShowAuth: gate.isShowAuth, loaded, storeLink,
    onLoadFun: gate.onLoadFun,
    authColse: gate.authColse,
    openCode: () => void (codeShown.value = true),
    closeCode: () => void (codeShown.value = false),
    pay_open, cancelOrder, getCombinationRemove, delOrder, confirmOrder, goOrderConfirm, goJoinPink, goLogistics, goDelivery,
    goStore, contact, call, copy, showMaoLocation, preview, openSubcribe,
  });
}
