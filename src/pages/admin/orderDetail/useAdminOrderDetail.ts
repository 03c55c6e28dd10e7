// One order of the store as its staff see it: loading it (a failure says why and goes back),
// the copies, the picture preview, and confirming an offline payment.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { getAdminOrderDetail, setOfflinePay } from '@/server-api/merchant-admin';
import type { AdminOrder } from '@/types/merchant-admin';
import type { OrderProduct } from '@/types/order';
import { gt0 } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';
import { navigateTo } from '@/utils/shortcuts';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { useTips } from '@/utils/tips';
import { slice } from '@/utils/slice';

export function useAdminOrderDetail(orderId: number, merId: number) {
  const tips = useTips();
  // Starts with an empty user object, so reading a field of user before the reply gives undefined
  // instead of throwing. A failed load is left in the resource's state for load to report.
  const order = useResource(async () => (await getAdminOrderDetail(merId, orderId)).data, { initial: { user: {} } as AdminOrder, failure: 'inline' });
  const orderInfo = computed(() => order.value.value);

  /** Loads the order; one that cannot be loaded says why and the page goes back. */
  async function load(): Promise<void> {
    await order.load();
    // The state is read after the wait, because that is how a failure reaches this method. The
    // second argument takes the user back one page once the message has been shown.
    if (order.state.value === 'error') tips({ title: order.errorText.value ?? '' }, { tab: 3, url: 1 });
  }

  // Both outcomes of the clipboard write end in this method, so callers need no catch. Success is
  // announced just when toast is true, failure in either case.
  async function copy(text: string, toast = false): Promise<void> {
    try {
      await getPlatform().device.writeClipboard(text);
      if (toast) tips({ title: '复制成功' });
    } catch {
      tips({ title: '复制失败' });
    }
  }

  const copyAddress = () => {
    const o = orderInfo.value;
    return copy([`收货人姓名: ${o.real_name ?? ''}`, `收货人电话: ${o.user_phone ?? ''}`, `收货人地址: ${o.user_address ?? ''}`].join('\n'), true);
  };

  const preview = (urls: string[], current: number) => getPlatform().media.previewImage({ urls, current });

  const offline = useBusy();
  const tipsOk = (message: string) => tips({ title: message, icon: 'success' });
  function confirmPay(): Promise<void> {
    return offline.run(async () => {
      try {
        // The success message comes before the reload, so a confirmed payment is announced even if
        // loading the order again goes wrong.
        tipsOk((await setOfflinePay(merId, { order_id: orderId })).message);
        await load();
      } catch (failure) {
        showFailure(failure);
      }
    });
  }

  /** The refunded count shown beside a line's quantity, when any. */
  const refunded = (line: OrderProduct) => Math.max(0, (line.product_num ? Number(line.product_num) : 0) - (line.refund_num === undefined ? 0 : Number(line.refund_num)));

  // Empty for an order that is not virtual. Entries with an empty label, an empty list or an empty
  // text are dropped, so { 刻字内容: '生日快乐', 空: '' } leaves one row.
  const extendRows = computed(() =>
    Number(orderInfo.value.is_virtual) === 1
      ? Object.entries(orderInfo.value.order_extend ?? {}).filter(([label, value]) => label && (Array.isArray(value) ? value.length > 0 : value !== ''))
      : [],
  );

  // Needs a delivery type other than empty, 0 or 3, and an order_type of 0. Converting first lets
  // the fields arrive as text or as numbers: 2 and '2' give the same answer.
  const showDelivery = computed(() => {
    const type = String(orderInfo.value.delivery_type ?? '');
    return type !== '' && type !== '0' && type !== '3' && Number(orderInfo.value.order_type) === 0;
  });

  const goDelivery = () => void navigateTo(1, to.adminDelivery({ id: orderId, merId }));
  const goWriteOff = () => void navigateTo(1, to.adminCancellateResult({ mer_id: merId, code: orderInfo.value.verify_code ?? '' }));
  const goProduct = (line: OrderProduct) => {
    const id = Number(line.product_id);
    // A missing product id becomes NaN, which fails the comparison, so such a line opens nothing.
    if (id > 0) void navigateTo(1, to.goodsDetails({ id }));
  };

  return slice({ orderInfo, load, copy, copyAddress, preview, confirmPay, refunded, extendRows, showDelivery, goDelivery, goWriteOff, goProduct, gt0 });
}
