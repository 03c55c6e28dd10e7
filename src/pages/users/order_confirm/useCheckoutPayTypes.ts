// The checkout's own pay-type list: WeChat Pay, Alipay and the balance by the configuration
// flags; a mini-program configuration hides the two platform payments.
import { watch } from 'vue';
import { getconfig } from '@/server-api/config';
import { configMap } from '@/utils';
import { checkoutPayTypes, type CheckoutState } from './checkout-state';

export function useCheckoutPayTypes(state: CheckoutState) {
  const { alipay_open, yue_pay_status } = configMap({ alipay_open: 0, yue_pay_status: 0 });
  state.cartArr = checkoutPayTypes(alipay_open.value, yue_pay_status.value);
  state.payIndex = 0;
  state.payType = state.cartArr[0].value;

  const entry = (value: string) => state.cartArr.find((e) => e.value === value);
  watch(alipay_open, (flag) => {
    const alipay = entry('alipay');
    if (alipay) alipay.payStatus = flag;
  });
  watch(yue_pay_status, (flag) => {
    const balance = entry('balance');
    if (balance) balance.payStatus = flag;
  });
  watch(
    () => state.userInfo?.now_money,
    (money) => {
      const balance = entry('balance');
      if (balance) balance.number = money ?? '';
    },
  );

  function payItem(index: number): void {
    const chosen = state.cartArr[index];
    if (!chosen) return;
    state.payIndex = index;
    state.payType = chosen.value;
  }

  /** Fetches the configuration again; a failure leaves the list as it is. */
  async function refreshPayConfig(): Promise<void> {
    try {
      const { data } = await getconfig();
      if (Number(data?.routine_config) === 1) {
        for (const value of ['weixin', 'alipay']) {
          const e = entry(value);
          if (e) e.payStatus = 0;
        }
      }
    } catch {
      // the pay types stay as created
    }
  }

  return { payItem, refreshPayConfig };
}
