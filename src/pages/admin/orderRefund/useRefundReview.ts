// The review of one after-sale request: agree or refuse. Nothing is sent before "确认提交"; a
// recorded decision replaces the screen by the request's detail, a refused one keeps the form.
import { reactive, ref } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { getRefundOrderDetail, setOrderRefund } from '@/server-api/merchant-admin';
import type { AdminRefundOrder } from '@/types/merchant-admin';
import { MISSING_STORE } from '@/shell/merchant-access';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { reviewBody } from './review';

export function useRefundReview() {
  const query = useRouteQuery(to.adminOrderRefund);
  // A missing id becomes 0 to keep the type a number. onLoad tests the query itself and goes back
  // instead of loading.
  const merId = query.mer_id ?? 0;
  const id = query.id ?? 0;
  const tips = useTips();
  const busy = useBusy();
  // Set once a decision is recorded. The busy state ends with the request, but the screen is
  // replaced later, and a tap in between must not send the decision again.
  let decided = false;

  const status = ref<1 | -1>(1);
  const figures = useResource(async () => (await getRefundOrderDetail(merId, id)).data, { initial: {} as AdminRefundOrder });
  const refundInfo = reactive({ mer_delivery_user: '', mer_delivery_address: '', phone: '' });
  const fail_message = ref('');

  onLoad(() => {
    if (!query.id || !query.mer_id) return void tips({ title: MISSING_STORE }, { tab: 3, url: 1 });
    void figures.load();
  });

  function bindComfirm(): Promise<void> {
    if (decided) return Promise.resolve();
    // Whether an address is asked depends on the request: without it nothing can be decided.
    if (figures.state.value !== 'done') return figures.retry();
    return busy.run(async () => {
      // refund_type comes from the loaded request: when agreeing, the address fields are checked
      // just when it is 2. A refusal needs the reason alone, whatever the type.
      const outcome = reviewBody({ status: status.value, refundType: figures.value.value.refund_type, ...refundInfo, fail_message: fail_message.value });
      if ('fault' in outcome) return tips({ title: outcome.fault });
      let message: string;
      try {
        message = (await setOrderRefund(merId, id, outcome.body)).message;
      } catch (reason) {
        // Returns before decided is set, so the typed form stays and a decision can be sent again.
        return showFailure(reason);
      }
      decided = true;
      // The redirect follows the message and takes the place of the form, so going back from the
      // detail does not return to it.
      tips({ title: message, icon: 'success' }, { tab: 5, url: to.adminRefundDetail({ id, mer_id: merId }) });
    });
  }

  return slice({
    status,
    orderInfo: figures.value,
    refundInfo,
    fail_message,
    choose: (s: 1 | -1) => (status.value = s),
    setReceiver: (key: keyof typeof refundInfo, value: string) => (refundInfo[key] = value),
    setReason: (value: string) => (fail_message.value = value),
    bindComfirm,
  });
}
