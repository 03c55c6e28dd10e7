// The checkout's own pay-type list and the user's balance: WeChat Pay, Alipay and the balance by
// the configuration flags; a mini-program configuration hides the two platform payments.
import { ref, watch } from 'vue';
import { siteConfig } from '@/shell/app-shell';
import { getUserInfo } from '@/server-api/profile';
import type { PayModeOption } from '@/types/payment';
import type { Numeric, UserRecord } from '@/types/user';
import { isOffered } from '@/components/payment/payModes';
import { configMap } from '@/utils';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

/** The pay types of the checkout; an entry is listed while its `payStatus` is 1. */
export function checkoutPayTypes(alipayOpen: Numeric | boolean | undefined, yuePayStatus: Numeric | boolean | undefined): PayModeOption[] {
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-icon34', value: 'alipay', title: '支付宝支付', payStatus: alipayOpen ?? 0 },
    { name: '余额支付', icon: 'icon-icon-test', value: 'balance', title: '可用余额:', payStatus: yuePayStatus ?? 0 },
    { name: '线下支付', icon: 'icon-yinhangqia', value: 'offline', title: '线下支付', payStatus: 2 },
  ];
}

export function useCheckoutPayTypes() {
  const { alipay_open, yue_pay_status } = configMap({ alipay_open: 0, yue_pay_status: 0 });
  const cartArr = ref(checkoutPayTypes(alipay_open.value, yue_pay_status.value));
  /** The highlighted entry's position in `cartArr`; -1 while nothing is listed. */
  const payIndex = ref(0);
  const payType = ref(cartArr.value[0].value);
  /** The user record, for the balance beside "可用余额:" and the balance check. */
  const userInfo = ref<UserRecord | null>(null);

  const entry = (value: string) => cartArr.value.find((e) => e.value === value);
  watch(alipay_open, (flag) => {
    const alipay = entry('alipay');
    if (alipay) alipay.payStatus = flag;
  });
  watch(yue_pay_status, (flag) => {
    const balance = entry('balance');
    if (balance) balance.payStatus = flag;
  });
  watch(
    () => userInfo.value?.now_money,
    (money) => {
      const balance = entry('balance');
      if (balance) balance.number = money ?? '';
    },
  );

  // The pay type is always a listed one: when the listed entries change and the chosen one is no
  // longer among them, the first listed takes its place; with none listed nothing is chosen.
  watch(
    () => cartArr.value.filter(isOffered).map((e) => e.value),
    (listed) => {
      if (listed.includes(payType.value)) return;
      payType.value = listed[0] ?? '';
      payIndex.value = listed.length ? cartArr.value.findIndex((e) => e.value === listed[0]) : -1;
    },
    { immediate: true, flush: 'sync' },
  );

  function payItem(index: number): void {
    const chosen = cartArr.value[index];
    if (!chosen) return;
    payIndex.value = index;
    payType.value = chosen.value;
  }

  /** Fetches the configuration again; a failure leaves the list as it is. */
  async function refreshPayConfig(): Promise<void> {
    await bestEffort(
      siteConfig().then(({ data }) => {
        if (Number(data?.routine_config) !== 1) return;
        for (const value of ['weixin', 'alipay']) {
          const e = entry(value);
          if (e) e.payStatus = 0;
        }
      }),
      'the pay types stay as created; the server refuses one it no longer takes',
    );
  }

  async function loadUser(): Promise<void> {
    await bestEffort(
      getUserInfo().then((reply) => (userInfo.value = reply.data)),
      'the balance beside "可用余额:" stays empty, not 0',
    );
  }

  return slice({ cartArr, payIndex, payType, userInfo, payItem, refreshPayConfig, loadUser });
}

export type CheckoutPayTypes = ReturnType<typeof useCheckoutPayTypes>;
