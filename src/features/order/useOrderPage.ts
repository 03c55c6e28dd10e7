// What the order pages share: the order's record, loaded under the loading indicator on every show
// behind the login gate (a login through it loads), the pay-type sheet with the pay types and the
// balance, and the store, chat and copy actions. A missing id or a failed load is told, then my
// orders opens.
import { computed, ref, shallowRef } from 'vue';
import { storeToRefs } from 'pinia';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import type { Numeric } from '@/types/user';
import { usePaySheet } from '@/components/payment/usePaySheet';
import type { OrderPayEnd } from '@/components/payment/useOrderPayment';
import { showFailure } from '@/utils/failure';
import { useOrderPayModes } from '@/utils/orderPayModes';
import { slice, useLater } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';

/** How long a toast of the order pages stays before the page moves on. */
export const ORDER_DELAY = 2000;

export interface OrderPageOptions<T> {
  /** The id of the route's query, '' when it has none. */
  orderId: string;
  /** The record drawn before the first reply. */
  initial: T;
  fetch: (id: string) => Promise<{ data: T }>;
  /** Gets each record that arrives, before the page draws it. */
  adopt?: (record: T) => T;
  /** Runs after each record is in. */
  loaded?: (record: T) => void | Promise<void>;
}

export function useOrderPage<T>(options: OrderPageOptions<T>) {
  const app = useAppStore();
  const { uid } = storeToRefs(app);
  const { pages, feedback, device } = getPlatform();
  const later = useLater();
  const { payMode, loadBalance } = useOrderPayModes();
  const paySheet = usePaySheet();

  const order_id = ref(options.orderId);
  const orderInfo = shallowRef<T>(options.initial);
  const loaded = ref(false);
  const totalPrice = ref<Numeric>('0');
  const storeLink = computed(() => !app.site.hideMerchants);

  async function getOrderInfo(): Promise<void> {
    const failed = (show: () => void) => {
      feedback.hideLoading();
      show();
      later(ORDER_DELAY, () => void pages.navigateTo(to.orderList({})));
    };
    if (!order_id.value) return failed(() => feedback.toast({ title: '订单不存在', icon: 'none' }));
    feedback.showLoading({ title: '正在加载中' });
    let record: T;
    try {
      record = (await options.fetch(order_id.value)).data;
    } catch (reason) {
      return failed(() => showFailure(reason));
    }
    feedback.hideLoading();
    orderInfo.value = options.adopt ? options.adopt(record) : record;
    loaded.value = true;
    await options.loaded?.(record);
  }

  function loadAll(): void {
    void getOrderInfo();
    void loadBalance();
  }

  // Loaded on every show; nobody logged in meets the login gate, and a login through it loads.
  const gate = useUserGate(loadAll, { opens: 'page' });
  onShow(gate.open);

  /** Opens the sheet for `id` with `total` shown; `orderType` 1 is one merchant's order. */
  function pay(id: Numeric, total: Numeric, orderType?: Numeric): Promise<OrderPayEnd | null> {
    totalPrice.value = total;
    return paySheet.payOrder(id, orderType);
  }

  function openStore(merId: Numeric | undefined): void {
    if (storeLink.value && merId !== undefined) void pages.navigateTo(to.storeHome({ id: merId }));
  }

  function chat(merId: Numeric | undefined): void {
    void pages.navigateTo(to.chat({ mer_id: merId ?? 0, uid: uid.value ?? '', order_id: order_id.value }));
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

  return slice({
    order_id, orderInfo, loaded, storeLink, payMode, paySheet, totalPrice,
    getOrderInfo, pay, openStore, chat, copy,
  });
}
