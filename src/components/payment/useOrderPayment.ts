// Order mode of the pay-type sheet: pays an unpaid order by its id and reports how it ended.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { groupOrderPay, orderPay } from '@/server-api/payment';
import type { Numeric } from '@/types/user';
import { launchPayment, type PayLanding } from '@/utils/payment';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export type OrderPayEnd = 'pay_complete' | 'pay_fail';

export function useOrderPayment(report: (end: OrderPayEnd) => void) {
  const paying = ref(false);

  /** `orderType` 1: one merchant's order; otherwise a combined order. A second call while paying is ignored. */
  async function payOrder(orderId: Numeric, orderType: Numeric | undefined, payType: string): Promise<void> {
    if (paying.value) return;
    paying.value = true;
    const { feedback } = getPlatform();
    feedback.showLoading({ title: '支付中', mask: true });
    try {
      let reply;
      try {
        reply = Number(orderType) === 1 ? await orderPay(orderId, { type: payType }) : await groupOrderPay(orderId, { type: payType });
      } catch (reason) {
        feedback.hideLoading();
        showFailure(reason);
        report('pay_fail');
        return;
      }
      // The sheet's events take the place of landings; the page shows the order as the server has it.
      const end = (action: OrderPayEnd): PayLanding => ({ run: () => report(action), delay: 0 });
      await launchPayment(reply, {
        alipay: 'browser',
        landings: {
          error: end('pay_fail'),
          success: end('pay_complete'),
          balance: end('pay_complete'),
          wxpayPaid: end('pay_complete'),
          alipayPaid: end('pay_complete'),
          failed: end('pay_fail'),
        },
      });
    } finally {
      paying.value = false;
    }
  }

  return slice({ paying, payOrder });
}
