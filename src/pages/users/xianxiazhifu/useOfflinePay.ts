// The offline payment: the merchant and the user, the amount with its deduction quote (only the
// newest quote's reply is shown), the pay row, and the one payment in flight.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { appConfig } from '@/settings/appConfig';
import { to } from '@/routes';
import { qqqqqcreateOrder, storemerchantcheckOrder } from '@/server-api/merchant-pay';
import { getUserInfo } from '@/server-api/profile';
import { getStoreDetail } from '@/server-api/stores';
import type { DeductionSwitch, OfflineQuote } from '@/types/merchant-pay';
import type { PayTypeValue } from '@/types/payment';
import { showFailure } from '@/utils/failure';
import { launchPayment } from '@/utils/payment';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { amountRefusal, deductionLines, offlineLaunch, offlinePayModes, replyPrice } from './offlinePay';

export const RESULT_PICTURE = '/static/img/hb_I@2x.png';

export function useOfflinePay() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const merId = ref('');
  const number = ref('');
  const dikoujine = ref<DeductionSwitch>(0);
  const quote = reactive<OfflineQuote>({ dkPrice: 0, useKvIntegral: 0, useKvCoupon: 0 });
  const payType = ref<PayTypeValue>('weixin');
  const total_price = ref('0');
  const modals = ref(false);
  const paying = useBusy();

  const user = useResource(async () => (await getUserInfo()).data);
  const merchant = useResource(async () => (await getStoreDetail(merId.value)).data);

  const payModes = computed(() => offlinePayModes(store.site.alipay, user.value.value?.now_money));
  const lines = computed(() => deductionLines({ ticked: dikoujine.value === 1, quote }));

  function load(): void {
    void user.load();
    void merchant.load();
  }

  useUserGate(load);

  onLoad((raw) => {
    merId.value = String(to.offlinePayment.read(raw).mer_id ?? '');
    if (store.isLogin) load();
    else void pages.navigateTo(to.login({ mer_id: merId.value }));
  });

  let quoteSeq = 0;
  async function askQuote(): Promise<void> {
    const mine = ++quoteSeq;
    try {
      const { data } = await storemerchantcheckOrder({ money: number.value, dk: dikoujine.value });
      if (mine === quoteSeq) Object.assign(quote, { dkPrice: data.dkPrice, useKvIntegral: data.useKvIntegral, useKvCoupon: data.useKvCoupon });
    } catch (reason) {
      if (mine === quoteSeq) showFailure(reason);
    }
  }

  function change(value: string): void {
    number.value = value;
    void askQuote();
  }

  function changeIntegral(): void {
    dikoujine.value = dikoujine.value === 1 ? 0 : 1;
    void askQuote();
  }

  function payItem(value: string): void {
    payType.value = value as PayTypeValue;
  }

  function SubOrder(): Promise<void> {
    return paying.run(async () => {
      const refusal = amountRefusal(number.value);
      if (refusal) return feedback.toast({ title: refusal, icon: 'none' });
      let reply;
      try {
        reply = await qqqqqcreateOrder({ money: number.value, dk: dikoujine.value, pay_type: payType.value, merchant_id: merId.value });
      } catch (reason) {
        showFailure(reason);
        return;
      }
      const price = replyPrice(reply.data);
      total_price.value = price;
      await launchPayment(reply, offlineLaunch(() => {
        if (Number(price) > 0) modals.value = true;
      }));
    });
  }

  return slice({
    number,
    dikoujine,
    payType,
    total_price,
    modals,
    payModes,
    lines,
    userInfo: user.value,
    merchant: merchant.value,
    resultPicture: computed(() => appConfig.HTTP_REQUEST_URL + RESULT_PICTURE),
    paying: paying.busy,
    change,
    changeIntegral,
    payItem,
    SubOrder,
    closeResult: () => void (modals.value = false),
  });
}
