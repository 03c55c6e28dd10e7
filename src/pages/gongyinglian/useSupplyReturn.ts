// Sending the goods of an agreed supply refund back: courier, tracking number and phone, sent once
// and only after the refund record has arrived.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { expressList } from '@/server-api/refunds';
import { supplyOrderRefundDetail, supplyOrderReturnGoods } from '@/server-api/supply-chain';
import type { Courier } from '@/types/refund';
import type { SupplyRefund } from '@/types/supply';
import { showFailure } from '@/utils/failure';
import { Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { returnProblem } from './supply';

export function useSupplyReturn() {
  const { feedback } = getPlatform();
  const { refund_order_id } = useRouteQuery(to.supplyRefundGoods);
  const refund = useResource(async (): Promise<SupplyRefund> => (await supplyOrderRefundDetail(refund_order_id ?? 0)).data, { failure: 'inline' });
  // Couriers without a label are dropped before anything uses the list, so a position in the
  // action sheet is also the position in this array. The empty initial list lets delivery_type be
  // computed before the reply.
  const couriers = useResource(async (): Promise<Courier[]> => (await expressList()).data.filter((c) => !!c.label), { initial: [] });
  const orderInfo = computed<Partial<SupplyRefund>>(() => refund.value.value ?? {});
  const numIndex = ref(0);
  // Index 0 means the first courier is selected until the user picks another; with no couriers the
  // text is empty.
  const delivery_type = computed(() => couriers.value.value[numIndex.value]?.label ?? '');
  const delivery_id = ref('');
  const delivery_phone = ref('');
  const sending = useBusy();
  let sent = false;

  onLoad(() => {
    if (refund_order_id === undefined) return Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
    // The two loads start side by side and neither is awaited, so a slow courier list doesn't
    // delay the refund record.
    void refund.load();
    void couriers.load();
  });

  async function bindNumChange(): Promise<void> {
    const index = await feedback.actionSheet(couriers.value.value.map((c) => c.label ?? ''));
    // The test is against null because 0 is a valid choice, the first courier. An index with no
    // courier behind it is ignored too.
    if (index !== null && couriers.value.value[index]) numIndex.value = index;
  }

  async function bindComfirm(): Promise<void> {
    // Taken from the loaded record, so it is undefined, and the submission stops, until that
    // record has arrived.
    const id = orderInfo.value.refund_order_id;
    if (sent || id === undefined) return;
    const problem = returnProblem(delivery_id.value, delivery_phone.value);
    if (problem) return Toast(problem);
    await sending.run(async () => {
      try {
        // Number and phone are trimmed only here; the fields and the check above work on the text
        // as typed.
        const reply = await supplyOrderReturnGoods(id, { delivery_type: delivery_type.value, delivery_id: delivery_id.value.trim(), delivery_phone: delivery_phone.value.trim() });
        if (reply.message !== 'success') return;
        // Set after a "success" reply alone, so a failed attempt can be repeated while a completed
        // one can't.
        sent = true;
        Tips({ title: reply.data.msg ?? '' }, { tab: 1, url: to.mine() });
      } catch (reason) {
        showFailure(reason);
      }
    });
  }

  return slice({
    orderInfo,
    failure: refund.errorText,
    ready: computed(() => orderInfo.value.refund_order_id !== undefined),
    numArray: couriers.value,
    numIndex,
    delivery_type,
    delivery_id,
    delivery_phone,
    busy: sending.busy,
    setNumber: (value: string) => void (delivery_id.value = value),
    setPhone: (value: string) => void (delivery_phone.value = value),
    bindNumChange,
    bindComfirm,
  });
}
