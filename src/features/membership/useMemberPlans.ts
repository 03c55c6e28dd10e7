// What the purchase page and the member centre share: the plans and the one being bought, the
// rights with the member's record, buying through the pay-type sheet in call mode, the rights'
// links and the goods at member prices.
import { computed, ref, shallowRef } from 'vue';
import { usePaySheet } from '@/components/payment/usePaySheet';
import { getPlatform } from '@/platform';
import { resolveLink } from '@/platform/links';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { groomList, memberCard, memberCardCreate, memberEquity } from '@/server-api/membership';
import type { MemberGood, MemberPlan, MemberPlanDefault, MemberRight, MemberUser } from '@/types/membership';
import type { PayModeOption } from '@/types/payment';
import type { Numeric } from '@/types/user';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { launchPayment, type LaunchPaymentOptions } from '@/utils/payment';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const MEMBER_GOODS_LIMIT = 15;

export const MEMBER_PAY_MODES: PayModeOption[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: true },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: true },
];

/** A plan's price as its numeric value (99.00 shows as 99); blank for one that is no amount. */
export function planPrice(price: unknown): string {
  const n = Number(price);
  return price === '' || price === null || price === undefined || !Number.isFinite(n) ? '' : String(n);
}

/** Opens a right's link: pages of the app only (tab pages by switching); web and script links do nothing. */
export function openRight(link: unknown): void {
  if (typeof link !== 'string' || link.includes('http')) return;
  const target = resolveLink(link);
  if (target.kind !== 'page') return;
  const { pages } = getPlatform();
  void (target.tab ? pages.switchTab(target.url) : pages.navigateTo(target.url));
}

export function openMemberGood(productId: Numeric): void {
  void getPlatform().pages.navigateTo(to.goodsDetails({ id: productId }));
}

export type PlanPayment = {
  /** The launcher's landings and pay-back type on this page. */
  launch: Omit<LaunchPaymentOptions, 'close'>;
  /** A free plan was opened: the request went through. */
  free: (svipType: number) => void;
};

export function useMemberPlans(payment: PlanPayment) {
  const { feedback } = getPlatform();
  const sheet = usePaySheet();
  const memberType = ref<MemberPlan[]>([]);
  const svipDef = shallowRef<MemberPlanDefault | MemberPlan['value'] | null>(null);
  const type = ref(0);
  const svip_type = ref(1);
  const totalPrice = ref('0');
  const pay_order_id = ref('');
  const memberRights = ref<MemberRight[]>([]);
  const userInfo = ref<Partial<MemberUser>>({});
  const buying = ref(false);

  const goods = usePagedList<MemberGood>(async (page, limit) => (await groomList({ page, limit })).data, { limit: MEMBER_GOODS_LIMIT });

  async function loadPlans(): Promise<void> {
    feedback.showLoading({ title: '正在加载…' });
    try {
      const { list, def } = (await memberCard()).data;
      memberType.value = list;
      svipDef.value = def;
      svip_type.value = Number(def.svip_type);
      totalPrice.value = String(def.price ?? '0');
      pay_order_id.value = String(def.group_data_id ?? '');
      type.value = 0;
    } catch (reason) {
      showFailure(reason);
    } finally {
      feedback.hideLoading();
    }
  }

  /** The rights and the member; resolves with the member, null after a failure (shown). */
  async function loadRights(): Promise<Partial<MemberUser> | null> {
    try {
      const { interests, user } = (await memberEquity()).data;
      memberRights.value = interests;
      userInfo.value = user;
      return user;
    } catch (reason) {
      showFailure(reason);
      return null;
    }
  }

  function checkType(plan: MemberPlan, index: number): void {
    type.value = index;
    svipDef.value = plan.value;
    svip_type.value = Number(plan.value.svip_type);
    pay_order_id.value = String(plan.group_data_id);
    totalPrice.value = String(plan.value.price);
  }

  // A price that is no amount is not taken for free: its reply goes to the launcher.
  const isFree = computed(() => Number(totalPrice.value) === 0);

  /** True when the request went through (the reply is the launcher's now). */
  async function createMemberCard(payType: string): Promise<boolean> {
    if (buying.value) return false;
    buying.value = true;
    feedback.showLoading({ title: '正在加载…' });
    try {
      let reply;
      try {
        reply = await memberCardCreate(pay_order_id.value, { pay_type: payType });
      } catch (reason) {
        feedback.hideLoading();
        showFailure(reason);
        return false;
      }
      if (isFree.value) {
        feedback.hideLoading();
        payment.free(svip_type.value);
        return true;
      }
      await launchPayment(reply, { ...payment.launch, close: () => sheet.close() });
      return true;
    } finally {
      buying.value = false;
    }
  }

  /** The buy button: a free plan opens at once; otherwise the sheet stays up until a request goes through or it is closed. */
  async function pay(): Promise<void> {
    // No plan has come yet.
    if (!pay_order_id.value || buying.value) return;
    if (isFree.value) {
      await createMemberCard('weixin');
      return;
    }
    for (let payType = await sheet.pick(); payType !== null; payType = await sheet.pick()) {
      if ((await createMemberCard(payType)) || !sheet.pay_close) return;
    }
  }

  onReachBottom(() => void goods.load());
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    sheet,
    payMode: MEMBER_PAY_MODES,
    memberType,
    svipDef,
    type,
    svip_type,
    totalPrice,
    pay_order_id,
    memberRights,
    userInfo,
    goods,
    loadPlans,
    loadRights,
    checkType,
    createMemberCard,
    pay,
    goUrl: openRight,
    goDetail: openMemberGood,
  });
}

export type MemberPlansSlice = ReturnType<typeof useMemberPlans>;
