// The older one-step return: the order's lines, a reason from the server's list, a note and up to
// three pictures; filing it leads to the return list.
import { ref } from 'vue';
import { to } from '@/routes';
import { legacyOrderDetail, ordeRefundReason, orderRefundVerify } from '@/server-api/reviews';
import type { LegacyOrderRecord, ReturnRequest } from '@/types/reviews';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { usePageGate, usePictures } from '@/features/after-sale/usePageGate';

export const MAX_RETURN_PICTURES = 3;

/** Nothing is required: no reason sends '', no pictures send ''. */
export function returnBody(orderId: number, reasons: readonly string[], index: number, explain: string, pictures: readonly string[]): ReturnRequest {
  return { text: reasons[index] ?? '', refund_reason_wap_explain: explain, refund_reason_wap_img: pictures.join(','), uni: orderId };
}

export function useReturnForm() {
  const tips = useTips();
  const orderId = ref(0);
  const orderInfo = ref<LegacyOrderRecord>({ cartInfo: [] });
  const RefundArray = ref<string[]>([]);
  const index = ref(0);
  const explain = ref('');
  const pictures = usePictures(MAX_RETURN_PICTURES);
  let sending = false;

  // A failed load is shown; the form can still be sent, with no reason given.
  function load(id: number): void {
    orderId.value = id;
    legacyOrderDetail(id).then((res) => (orderInfo.value = res.data), showFailure);
    ordeRefundReason().then((res) => (RefundArray.value = res.data), showFailure);
  }

  usePageGate((query) => to.goodsReturn.read(query).orderId ?? null, '缺少订单id,无法退款', load);

  function bindPickerChange(value: number): void {
    index.value = value;
  }

  async function subRefund(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      await orderRefundVerify(returnBody(orderId.value, RefundArray.value, index.value, explain.value, pictures.pics.value));
    } catch (reason) {
      sending = false;
      showFailure(reason);
      return;
    }
    // Stays guarded: the page is replaced once the toast has run.
    tips({ title: '申请成功', icon: 'success' }, { tab: 5, url: to.returnList({ isT: 1 }) });
  }

  return slice({
    orderInfo,
    RefundArray,
    index,
    explain,
    pics: pictures.pics,
    canAdd: pictures.canAdd,
    uploadpic: pictures.uploadpic,
    DelPic: pictures.DelPic,
    bindPickerChange,
    setExplain: (value: string) => (explain.value = value),
    subRefund,
  });
}
