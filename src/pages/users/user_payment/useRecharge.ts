// Balance recharge: the tiers or an own amount, the pay type from the sheet in call mode, the
// recharge created and handed to the launcher; and the commission moved into the balance.
import { computed, ref } from 'vue';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { getUserInfo } from '@/server-api/profile';
import { spreadInfo } from '@/server-api/spread';
import { getRechargeApi, rechargeBrokerage, rechargeWechat } from '@/server-api/wallet';
import type { RechargeTier } from '@/types/wallet';
import { showFailure } from '@/utils/failure';
import { launchPayment } from '@/utils/payment';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useResource } from '@/utils/useResource';
import { NAV_RECHARGE, RECHARGE_PAY_MODES, ownAmountRefusal, rechargeLaunch, transferRefusal } from './recharge';

export function useRecharge() {
  const { feedback } = getPlatform();
  const tips = useTips();
  const sheet = usePaySheet();
  // The balance is the user record's; the summary's `now_money` is commission.
  const user = useResource(async () => (await getUserInfo()).data);
  const summary = useResource(async () => (await spreadInfo()).data);
  const active = ref(0);
  const picList = ref<RechargeTier[]>([]);
  const activePic = ref(0);
  const rechar_id = ref('0');
  const numberPic = ref('');
  const money = ref('');
  const otherValue = ref('其他');
  const rechargeAttention = ref<string[]>([]);
  /** A recharge or a transfer is being sent. */
  const busy = ref(false);
  const brokerage = ref('');
  /** The tiers have come or failed: the tiles, notes and button are drawn at once, so nothing moves. */
  const tiersSettled = ref(false);

  async function getRecharge(): Promise<void> {
    try {
      const { recharge_quota, recharge_attention } = (await getRechargeApi()).data;
      picList.value = recharge_quota;
      const [first] = recharge_quota;
      if (first) {
        rechar_id.value = String(first.id);
        numberPic.value = String(first.data.price);
      }
      rechargeAttention.value = recharge_attention;
    } catch (reason) {
      showFailure(reason);
    } finally {
      tiersSettled.value = true;
    }
  }

  useUserGate(() => Promise.all([user.load(), summary.load(), getRecharge()]));

  function picCharge(index: number, tier?: RechargeTier): void {
    activePic.value = index;
    if (tier) {
      otherValue.value = '其他';
      money.value = '';
      rechar_id.value = String(tier.id);
      numberPic.value = String(tier.data.price);
    } else {
      rechar_id.value = '0';
      numberPic.value = '';
      otherValue.value = '';
    }
  }

  const ownAmount = computed(() => rechar_id.value === '0');
  /** What the sheet shows: the tier's price or the typed amount. */
  const totalPrice = computed(() => (ownAmount.value ? money.value : numberPic.value));

  async function createOrder(payType: string): Promise<boolean> {
    if (busy.value) return false;
    busy.value = true;
    feedback.showLoading({ title: '正在加载…' });
    try {
      let reply;
      try {
        reply = await rechargeWechat({ price: ownAmount.value ? money.value : numberPic.value, recharge_id: rechar_id.value, type: payType });
      } catch (reason) {
        feedback.hideLoading();
        showFailure(reason);
        return false;
      }
      await launchPayment(reply, { ...rechargeLaunch(), close: () => sheet.close() });
      return true;
    } finally {
      busy.value = false;
    }
  }

  /** "立即充值": the own amount is checked first; the sheet stays up until a recharge goes through or it is closed. */
  async function submitSub(): Promise<void> {
    if (busy.value) return;
    if (ownAmount.value) {
      const refusal = ownAmountRefusal(money.value);
      if (refusal) return tips({ title: refusal });
    }
    for (let payType = await sheet.pick(); payType !== null; payType = await sheet.pick()) {
      if ((await createOrder(payType)) || !sheet.pay_close) return;
    }
  }

  /** "立即转入": commission into the balance after a confirmation. */
  async function transfer(): Promise<void> {
    if (busy.value) return;
    const refusal = transferRefusal(brokerage.value, summary.value.value?.brokerage_price);
    if (refusal) return tips({ title: refusal });
    const sure = await feedback.modal({ title: '转入余额', content: '转入余额后无法再次转出，确认是否转入余额' });
    if (!sure) return tips({ title: '已取消' });
    busy.value = true;
    try {
      await rechargeBrokerage({ brokerage: brokerage.value });
      tips({ title: '转入成功', icon: 'success' }, { tab: 5, url: to.userMoney() });
    } catch (reason) {
      showFailure(reason);
    } finally {
      busy.value = false;
    }
  }

  return slice({
    sheet,
    payMode: RECHARGE_PAY_MODES,
    navRecharge: NAV_RECHARGE,
    active,
    balance: computed(() => user.value.value?.now_money || 0),
    brokeragePrice: computed(() => summary.value.value?.brokerage_price || 0),
    picList,
    activePic,
    rechar_id,
    numberPic,
    money,
    otherValue,
    rechargeAttention,
    totalPrice,
    brokerage,
    busy,
    tiersSettled,
    setMoney: (value: string) => void (money.value = value),
    setBrokerage: (value: string) => void (brokerage.value = value),
    navRechargeBut: (index: number) => void (active.value = index),
    picCharge,
    submitSub,
    transfer,
  });
}
