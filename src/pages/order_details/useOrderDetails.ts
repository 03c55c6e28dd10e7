// One paid order: loading it on every show, its write-off code, and what the footer, the rows and
// the popups do with it.
import { ref, toRefs } from 'vue';
import { getPlatform } from '@/platform';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getOrderDetail, orderAgain, orderDel, orderTake, postCombinationRemove, verifyCode } from '@/server-api/orders';
import type { OrderProduct, OrderRecord } from '@/types/order';
import { ORDER_DELAY as DELAY, useOrderPage } from '@/features/order/useOrderPage';
import { showFailure } from '@/utils/failure';
import { isImageUrl } from '@/utils/imageUrl';
import { isPickupOrder, reBuyRequest, takePlace } from '@/utils/order';
import { idText } from '@/utils/queryId';
import { openOrderRefundSubscribe } from '@/utils/subscribe';
import { slice, useLater } from '@/utils/slice';

/**
 * The record, its id, the pay sheet and the reload come from useOrderPage. This function adds the
 * order lines and the pick-up code, refilled by the loaded hook, and toRefs keeps the shared
 * fields reactive once they are spread into the slice.
 */
export function useOrderDetails() {
  const query = useRouteQuery(to.orderDetails);
  const { pages, feedback, device, media, location } = getPlatform();
  const later = useLater();

  const cartInfo = ref<OrderProduct[]>([]);
  const isGoodsReturn = ref(false);
  const codeUrl = ref('');
  const codeShown = ref(false);

  const order = useOrderPage<OrderRecord>({
    orderId: idText(query.order_id),
    initial: { take: {} },
    fetch: getOrderDetail,
    // A missing or null take becomes {}, the same shape as the initial value, so readers of
    // orderInfo.take find an object.
    adopt: (record) => ({ ...record, take: record.take ?? {} }),
    loaded: async (record) => {
      // Set before the pick-up check returns, because the group-buy and buy-again actions read
      // these lines for other orders too.
      cartInfo.value = record.orderProduct ?? [];
      if (Number(record.status) === -1) isGoodsReturn.value = true;
      if (!isPickupOrder(record)) return;
      try {
        const qrcode = (await verifyCode(order.order_id)).data.qrcode;
        if (isImageUrl(qrcode)) codeUrl.value = qrcode;
      } catch (reason) {
        // Without the picture the pick-up cannot be made: say why it is missing.
        showFailure(reason);
      }
    },
  });
  const { getOrderInfo } = order;

  // Read at call time, so it follows the latest load. It is undefined while there are no lines,
  // hence the ?. at its callers.
  const firstLine = () => cartInfo.value[0];
  const backLater = () => later(DELAY, () => pages.navigateBack(1));

  async function pay_open(): Promise<void> {
    // The amount is the pre-sale record's pay_price, or '0' without one. After 'pay_complete' the
    // page stays open and reloads to show the new state; another outcome changes nothing here.
    const end = await order.pay(order.order_id, order.orderInfo.presellOrder?.pay_price ?? '0', 1);
    if (end === 'pay_complete') void getOrderInfo();
  }

  /** Runs a request whose reply message is the toast; then goes back. */
  async function sendThenBack(send: () => Promise<{ message: string }>, title?: string): Promise<void> {
    // Declared outside the try so that the catch covers the request alone. A failure returns
    // before the toast and the step back, leaving the user on the page.
    let message: string;
    try {
      message = (await send()).message;
    } catch (reason) {
      showFailure(reason);
      return;
    }
    // A given title replaces the server's message and brings the success icon: delOrder shows
    // '删除成功' whatever the reply says, while cancelOrder shows the reply's own text without an
    // icon.
    feedback.toast(title ? { title, icon: 'success', duration: DELAY } : { title: message, icon: 'none', duration: DELAY });
    backLater();
  }

  async function cancelOrder(): Promise<void> {
    if (!(await feedback.modal({ title: '提示', content: '确认取消该订单?' }))) return;
    await sendThenBack(() => orderDel(order.order_id));
  }

  function getCombinationRemove(): Promise<void> {
    return sendThenBack(() => postCombinationRemove({ group_buying_id: firstLine()?.activity_id ?? '' }));
  }

  function delOrder(): Promise<void> {
    return sendThenBack(() => orderDel(order.order_id), '删除成功');
  }

  async function confirmOrder(): Promise<void> {
    if (!(await feedback.modal({ title: '确认收货', content: '为保障权益，请收到货确认无误后，再确认收货' }))) return;
    try {
      await orderTake(order.order_id);
    } catch (reason) {
      showFailure(reason);
      return;
    }
    feedback.toast({ title: '操作成功', icon: 'success', duration: DELAY });
    // Unlike sendThenBack this stays on the page, and it reloads the record only after the toast's
    // DELAY has run out.
    later(DELAY, () => void getOrderInfo());
  }

  let rebuying = false;
  async function goOrderConfirm(): Promise<void> {
    if (rebuying) return;
    // Set before the first await, so a second tap during the request returns at once. The finally
    // block opens the way again after success and failure alike.
    rebuying = true;
    try {
      // Empty ids are dropped and the rest joined: ['12', '', '15'] gives cartId '12,15'. If none
      // remain, no page opens.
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
    void pages.navigateTo(to.goodsLogistics({ orderId: order.order_id }));
  }

  function goDelivery(): void {
    void pages.navigateTo(to.orderDelivery({ orderId: order.order_id }));
  }

  function contact(): void {
    const { merchant, mer_id } = order.orderInfo;
    // Number() accepts 1 and "1" alike. The return after the call keeps the chat from opening as
    // well.
    if (Number(merchant?.services_type) === 1) {
      device.makePhoneCall(merchant?.service_phone ?? '');
      return;
    }
    order.chat(mer_id);
  }

  function call(phone: string | undefined): void {
    if (phone) device.makePhoneCall(phone);
  }

  function showMaoLocation(): void {
    const place = takePlace(order.orderInfo.take);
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
    const record = order.orderInfo;
    const id = order.order_id;
    const orderType = record.order_type ?? 0;
    // Status 0 or a virtual order skips the choice of refund kind: status "0" goes to the line
    // picker, while status 1 with is_virtual 0 goes to refundSelect. The address is built before
    // the wait below, so a reload in the meantime can't change it.
    const url = Number(record.status) === 0 || Number(record.is_virtual) === 1
      ? to.refundLinePicker({ order_id: id, refund_type: 1, type: 2, order_type: orderType })
      : to.refundSelect({ order_id: id, type: 2, order_type: orderType });
    feedback.showLoading({ title: '正在加载' });
    try {
      // The refund page opens only if this resolves; the loading mark is taken down on both ways
      // out.
      await openOrderRefundSubscribe();
    } catch {
      feedback.hideLoading();
      return;
    }
    feedback.hideLoading();
    void pages.navigateTo(url);
  }

  return slice({
    ...toRefs(order),
    cartInfo, isGoodsReturn, codeUrl, codeShown,
    goStore: () => order.openStore(order.orderInfo.mer_id),
    openCode: () => void (codeShown.value = true),
    closeCode: () => void (codeShown.value = false),
    pay_open, cancelOrder, getCombinationRemove, delOrder, confirmOrder, goOrderConfirm, goJoinPink, goLogistics, goDelivery,
    contact, call, showMaoLocation, preview, openSubcribe,
  });
}
