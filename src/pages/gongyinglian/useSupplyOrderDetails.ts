// One supply order, reloaded on every show; the refund entry while it waits to ship or to be
// received, is paid and no refund runs.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { supplyOrderGetOrderDetail } from '@/server-api/supply-chain';
import type { SupplyOrder } from '@/types/supply';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';
import { orderState, payTypeText, statePicture } from './supply';

export function useSupplyOrderDetails() {
  const { pages, feedback, device } = getPlatform();
  const store = useAppStore();
  const { order_id } = useRouteQuery(to.supplyOrderDetails);
  // The 0 is there for the type alone: getOrderInfo leaves early without an order_id, so no
  // request is made for it.
  const order = useResource(async (): Promise<SupplyOrder> => (await supplyOrderGetOrderDetail(order_id ?? 0)).data, { failure: 'inline' });
  const orderInfo = computed<Partial<SupplyOrder>>(() => order.value.value ?? {});
  const state = computed(() => orderState(orderInfo.value.status));

  async function getOrderInfo(): Promise<void> {
    if (order_id === undefined) return;
    feedback.showLoading({ title: '正在加载中' });
    await order.load();
    feedback.hideLoading();
    // A failed load hands Tips the order list route along with the error text, as this page has
    // nothing to display without its order.
    if (order.state.value === 'error') Tips({ title: order.errorText.value ?? '' }, to.supplyOrders());
  }

  const { requireUser } = useUserGate(getOrderInfo, { opens: 'page' });
  onShow(async () => {
    if (order_id === undefined) return Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    // A logged-in store short-circuits the check, so requireUser is awaited only when the store
    // has no login.
    if (store.isLogin || (await requireUser())) void getOrderInfo();
  });

  // Number() makes "1" and 1 compare alike. A missing paid counts as paid, and a missing status
  // closes the entry, which also covers the time before the order arrives. Status "1" with
  // is_refund 0 and no paid gives true; status 2 gives false.
  const canRefund = computed(() => {
    const o = orderInfo.value;
    const s = Number(o.status);
    return o.status !== undefined && (s === 0 || s === 1) && Number(o.is_refund) !== 1 && Number(o.paid ?? 1) === 1;
  });

  function copy(): void {
    const sn = orderInfo.value.order_sn;
    // Without an order number nothing is written, so the clipboard keeps what it had.
    if (sn) void bestEffort(device.writeClipboard(sn), 'a clipboard the browser refuses leaves the number on screen to copy by hand');
  }

  function refund(): void {
    if (order_id !== undefined) void pages.navigateTo(to.supplyRefund({ order_id }));
  }

  return slice({
    orderInfo,
    state,
    picture: computed(() => statePicture(state.value)),
    payText: computed(() => payTypeText(orderInfo.value.pay_type)),
    paidText: computed(() => (Number(orderInfo.value.paid ?? 1) === 1 ? '已支付' : '未支付')),
    failure: order.errorText,
    canRefund,
    copy,
    refund,
  });
}
