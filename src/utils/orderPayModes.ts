// The pay types the order pages hand to the pay-type sheet: they follow the site switches while
// the page lives, and the balance entry shows the user's balance once it has arrived.
import { computed, ref } from 'vue';
import { getUserInfo } from '@/server-api/profile';
import type { Numeric } from '@/types/user';
import { configMap } from '@/utils';
import { bestEffort } from './bestEffort';
import { orderPayModes } from './order';

export function useOrderPayModes() {
  const { alipay_open, yue_pay_status } = configMap({ alipay_open: 0, yue_pay_status: 0 });
  const balance = ref<Numeric>(0);
  const payMode = computed(() => orderPayModes(alipay_open.value, yue_pay_status.value, balance.value));

  /** A failure keeps the balance the entry shows. */
  async function loadBalance(): Promise<void> {
    await bestEffort(
      getUserInfo().then(({ data: { now_money: money } }) => {
        if (money !== undefined && money !== null && money !== '') balance.value = money;
      }),
      'the balance entry keeps its last amount; a payment beyond the balance is refused with its reason',
    );
  }

  return { payMode, loadBalance };
}
