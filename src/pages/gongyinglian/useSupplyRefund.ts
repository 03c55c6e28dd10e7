// The refund application of a supply order: kind, reason, remark and up to nine proof pictures,
// sent once and only after the order has arrived.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { supplyOrderApplyRefund, supplyOrderGetOrderDetail } from '@/server-api/supply-chain';
import type { SupplyOrder } from '@/types/supply';
import { MAX_PROOF_PICTURES, usePictures } from '@/features/after-sale/usePageGate';
import { showFailure } from '@/utils/failure';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';
import { REFUND_TYPES, refundProblem } from './supply';

export function useSupplyRefund() {
  const { feedback, media } = getPlatform();
  const store = useAppStore();
  const { order_id } = useRouteQuery(to.supplyRefund);
  const order = useResource(async (): Promise<SupplyOrder> => (await supplyOrderGetOrderDetail(order_id ?? 0)).data, { failure: 'inline' });
  const orderInfo = computed<Partial<SupplyOrder>>(() => order.value.value ?? {});
  // The value is the position in REFUND_TYPES plus one, so typeText subtracts one again to find
  // the label.
  const refund_type = ref<1 | 2>(1);
  const refund_message = ref('');
  const mark = ref('');
  const pictures = usePictures(MAX_PROOF_PICTURES);
  const sending = useBusy();
  // A plain variable is enough because nothing on the page displays it. Once true it stays true
  // for the life of this page instance and stops a second application.
  let sent = false;

  const getOrderInfo = () => void (order_id !== undefined && order.load());
  const { requireUser } = useUserGate(getOrderInfo, { opens: 'page' });
  onShow(async () => {
    if (order_id === undefined) return Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    // Each show reloads the order, but the reason, remark and pictures live in refs of their own,
    // so what the user has entered survives the reload.
    if (store.isLogin || (await requireUser())) getOrderInfo();
  });

  async function bindPickerChange(): Promise<void> {
    const index = await feedback.actionSheet([...REFUND_TYPES]);
    // Index 0 becomes type 1 and index 1 becomes type 2. Any other result, such as null, leaves
    // the earlier choice in place.
    if (index === 0 || index === 1) refund_type.value = (index + 1) as 1 | 2;
  }

  function uploadpic(): void {
    // The limit is checked before the picker starts, so a full set of pictures leads to the
    // message alone.
    if (!pictures.canAdd.value) return Toast(`最多可上传${MAX_PROOF_PICTURES}张`);
    void pictures.uploadpic();
  }

  async function bindComfirm(): Promise<void> {
    // The id comes from the loaded record, not from the query. It is undefined until the order has
    // arrived, and that is what blocks an early submission.
    const id = orderInfo.value.order_id;
    if (sent || id === undefined) return;
    const problem = refundProblem(refund_message.value, mark.value);
    if (problem) return Toast(problem);
    await sending.run(async () => {
      try {
        const reply = await supplyOrderApplyRefund(id, {
          refund_type: refund_type.value,
          refund_message: refund_message.value.trim(),
          mark: mark.value.trim(),
          pics: [...pictures.pics.value],
        });
        if (reply.message !== 'success') return;
        // Set only after a reply whose message is "success"; a thrown error or another message
        // leaves the form open for another try.
        sent = true;
        Tips({ title: '申请成功，请等待审核！' }, { tab: 1, url: to.mine() });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  return slice({
    orderInfo,
    failure: order.errorText,
    ready: computed(() => orderInfo.value.order_id !== undefined),
    refund_type,
    typeText: computed(() => REFUND_TYPES[refund_type.value - 1]),
    refund_message,
    mark,
    pics: pictures.pics,
    canAdd: pictures.canAdd,
    busy: sending.busy,
    setReason: (value: string) => void (refund_message.value = value),
    setMark: (value: string) => void (mark.value = value),
    bindPickerChange,
    uploadpic,
    deleteImg: pictures.DelPic,
    // The list is spread into a fresh array, so the preview doesn't receive the one that the form
    // edits.
    preview: (index: number) => media.previewImage({ urls: [...pictures.pics.value], current: index }),
    bindComfirm,
  });
}
