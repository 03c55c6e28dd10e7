// The return parcel of an accepted goods-back request: the request's lines, a courier, the
// tracking number and a phone; once recorded, the box leads back to the request's detail.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { expressList, refundBackGoods, refundDetail } from '@/server-api/refunds';
import type { Courier, RefundLine } from '@/types/refund';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';
import { useResource } from '@/utils/useResource';
import { hasKey, NO_REFUND } from './refund';

/**
 * Six to thirty Latin letters or digits, with no dash or inner space; 'AB123' is one character too
 * short.
 */
const TRACKING = /^[A-Za-z0-9]{6,30}$/;
/**
 * A 1 and ten more digits, eleven in all, with no country code or separators.
 */
const PHONE = /^1\d{10}$/;

/** What is wrong with the parcel as entered, or null. */
export function shipmentProblem(courier: string, number: string, phone: string): string | null {
  // The first problem found is the one reported, in the order courier, tracking number, phone.
  // Both texts are trimmed before the test, so spaces at the ends are accepted, and bindComfirm
  // trims them again when it sends.
  if (!courier) return '请选择物流公司';
  if (!TRACKING.test(number.trim())) return '请填写正确的物流单号';
  if (!PHONE.test(phone.trim())) return '请输入正确的手机号码';
  return null;
}

export function useReturnShipping() {
  const query = useRouteQuery(to.refundGoods);
  const id = ref<number | null>(null);
  // A request without products gives an empty list, and the initial value lets the page draw
  // before the reply.
  const lines = useResource(async (): Promise<RefundLine[]> => (await refundDetail(id.value ?? 0)).data.refundProduct ?? [], { initial: [] });
  // Couriers without a label are left out because the label is what gets sent as delivery_type.
  // numIndex counts within this filtered list.
  const couriers = useResource(async (): Promise<Courier[]> => (await expressList()).data.filter((c) => !!c.label), { initial: [] });
  const productData = lines.value;
  const numArray = couriers.value;
  const numIndex = ref(0);
  const number = ref('');
  const phone = ref('');
  const isShowBox = ref(false);
  const msg = ref('');
  const sending = ref(false);

  function load(): void {
    if (id.value === null) return;
    // The two requests run side by side, neither waiting for the other.
    void lines.load();
    void couriers.load();
  }

  const gate = useUserGate(load, { opens: 'page' });
  onLoad(() => {
    const refundId = query.id;
    if (!hasKey(refundId, NO_REFUND)) return;
    id.value = refundId;
    gate.open();
  });

  async function bindComfirm(): Promise<void> {
    const refundId = id.value;
    if (refundId === null || sending.value) return;
    // Index 0 is the choice until another is picked. While no couriers have come the label falls
    // back to an empty string, which shipmentProblem refuses, so nothing can be sent without a
    // courier.
    const courier = numArray.value[numIndex.value]?.label ?? '';
    const problem = shipmentProblem(courier, number.value, phone.value);
    if (problem) {
      getPlatform().feedback.toast({ title: problem, icon: 'none' });
      return;
    }
    // The flag goes up before the request and comes down only on failure. After a success it stays
    // up, so the same parcel cannot be recorded a second time from this page.
    sending.value = true;
    try {
      const res = await refundBackGoods(refundId, { delivery_type: courier, delivery_id: number.value.trim(), delivery_phone: phone.value.trim() });
      msg.value = res.message;
      isShowBox.value = true;
    } catch (failure) {
      sending.value = false;
      showFailure(failure);
    }
  }

  function bindClose(): void {
    isShowBox.value = false;
    // redirectTo replaces this page with the detail, so going back does not return to a form
    // already sent.
    if (id.value !== null) void getPlatform().pages.redirectTo(to.refundDetail({ id: id.value }));
  }

  return slice({
    productData,
    numArray,
    numIndex,
    number,
    phone,
    isShowBox,
    msg,
    sending,
    // An index with no courier behind it is ignored and the earlier choice stays; void keeps the
    // assigned value from being returned.
    pickCourier: (index: number) => void (numArray.value[index] && (numIndex.value = index)),
    setNumber: (value: string) => void (number.value = value),
    setPhone: (value: string) => void (phone.value = value),
    bindComfirm,
    bindClose,
  });
}
