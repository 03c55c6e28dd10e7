// The same-city delivery of one order: the rider's state, the receipt code, the recipient and the
// rider's progress. Nothing is shown as a state until the reply is there.
import { computed, ref, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { develiveryDetail } from '@/server-api/delivery';
import type { DeliveryOrder, RiderStep } from '@/types/delivery';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { Tips } from '@/utils/tips';

export const NO_ORDER = '缺少订单号';

/** The head of the page: a waiting state, the receipt code, or nothing. */
export type DeliveryHead = { kind: 'waiting'; title: string } | { kind: 'code'; code: string } | null;

export function deliveryHead(status: number, code: string): DeliveryHead {
  if (status === 0) return { kind: 'waiting', title: '待接单' };
  if (status === 2) return { kind: 'waiting', title: '待取货' };
  return code ? { kind: 'code', code } : null;
}

export type LoadPhase = 'idle' | 'loading' | 'shown' | 'failed';

/** Runs one load under the loading indicator; a failure is told and leaves the page in `failed`. */
export async function loadShown(phase: Ref<LoadPhase>, load: () => Promise<void>): Promise<void> {
  if (phase.value === 'loading') return;
  phase.value = 'loading';
  const { feedback } = getPlatform();
  feedback.showLoading({ title: '加载中' });
  try {
    await load();
    phase.value = 'shown';
  } catch (failure) {
    phase.value = 'failed';
    showFailure(failure);
  } finally {
    feedback.hideLoading();
  }
}

export function useDelivery() {
  const query = useRouteQuery(to.orderDelivery);
  const orderId = ref<number>();
  const phase = ref<LoadPhase>('idle');
  const status = ref(0);
  const code = ref('');
  const deliveryInfo = ref<DeliveryOrder>({});
  const expressList = ref<RiderStep[]>([]);

  async function getDelivery(): Promise<void> {
    const id = orderId.value;
    if (id === undefined) return;
    await loadShown(phase, async () => {
      const { data } = await develiveryDetail(id);
      deliveryInfo.value = data.storeOrder;
      code.value = data.finish_code;
      status.value = data.status;
      expressList.value = data.storeOrderStatus;
    });
  }

  const gate = useUserGate(getDelivery, { opens: 'page' });

  onLoad(() => {
    orderId.value = query.orderId;
    if (orderId.value === undefined) Tips({ title: NO_ORDER });
    else gate.open();
  });

  const riderPhone = computed(() => deliveryInfo.value.delivery_id ?? '');

  function callRider(): void {
    if (riderPhone.value) getPlatform().device.makePhoneCall(riderPhone.value);
  }

  return slice({
    orderId,
    phase,
    status,
    code,
    deliveryInfo,
    expressList,
    head: computed(() => (phase.value === 'shown' ? deliveryHead(status.value, code.value) : null)),
    riderPhone,
    callRider,
    getDelivery,
  });
}

