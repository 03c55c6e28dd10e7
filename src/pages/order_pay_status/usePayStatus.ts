// The payment result page: loads the server's payment record of the order and leads on.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useUserGate } from '@/utils/requireUser';
import { getPayOrder } from '@/server-api/payment';
import { to } from '@/routes';
import type { PayGiftCoupon, PayOrderInfo } from '@/types/payment';
import { Tips } from '@/utils/tips';
import { failureReason, groupStatusUrl, isPaid, orderListUrl } from './pay-status';
import { slice } from '@/utils/slice';

export function usePayStatus() {
  const order_id = ref('');
  const status = ref('0');
  const msg = ref('');
  // Null means that no record has arrived: paid is then false and reason null, so the page shows
  // an unpaid order without a cause.
  const order_pay_info = ref<Partial<PayOrderInfo> | null>(null);
  const couponList = ref<PayGiftCoupon[]>([]);

  const paid = computed(() => isPaid(order_pay_info.value));
  const reason = computed(() => failureReason(order_pay_info.value, msg.value));
  // An unpaid group-buy order doesn't count, as there is no group to invite friends to yet.
  const isGroupBuy = computed(() => paid.value && Number(order_pay_info.value?.activity_type) === 4);

  async function getOrderPayInfo(): Promise<void> {
    const { feedback, pages } = getPlatform();
    feedback.showLoading({ title: '正在加载中' });
    try {
      const res = await getPayOrder(order_id.value);
      feedback.hideLoading();
      // Must come before setTitle below, which reads paid, a value computed from this record.
      order_pay_info.value = res.data ?? {};
      // Anything but an array, such as a missing give_coupon, becomes an empty list.
      couponList.value = Array.isArray(res.data?.give_coupon) ? res.data.give_coupon : [];
      pages.setTitle(paid.value ? '支付成功' : '支付失败');
    } catch {
      // The page keeps its empty record; the request client already said what it had to.
      feedback.hideLoading();
    }
  }

  const gate = useUserGate(getOrderPayInfo, { opens: 'page' });
  onLoad((raw) => {
    const query = to.payStatus.read(raw);
    if (query.order_id === undefined) {
      // Returning without opening the gate means that no request is sent for a missing id.
      Tips({ title: '缺少参数无法查看订单支付状态', icon: 'none' }, { tab: 3, url: 1 });
      return;
    }
    // Filled in before gate.open(), since the gate can run getOrderPayInfo and that reads
    // order_id.
    order_id.value = String(query.order_id);
    status.value = String(query.status);
    msg.value = query.msg;
    gate.open();
  });

  const pages = () => getPlatform().pages;
  return slice({
    order_id,
    status,
    msg,
    order_pay_info,
    couponList,
    paid,
    reason,
    isGroupBuy,
    // Paid is read at the tap: status 1 is added for a paid order, and the plain list opens
    // otherwise.
    goOrderList: () => void pages().redirectTo(orderListUrl(paid.value)),
    goPink: () => void pages().navigateTo(groupStatusUrl(order_pay_info.value?.activity_id)),
    goIndex: () => void pages().switchTab(to.home()),
  });
}
