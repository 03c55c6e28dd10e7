// Buying a paid membership: the rights, the plans, the buy button and goods at member prices.
// Members are sent on to the member centre; every paid way of buying ends there too.
import { computed } from 'vue';
import { FORM_TYPE_CART } from '@/app-state/keys';
import { useMemberPlans } from '@/features/membership/useMemberPlans';
import { getPlatform } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';

const TOAST_TIME = 2000;

export function useVipPaid() {
  const { pages, feedback, storage } = getPlatform();
  const later = useLater();
  const centre = to.vipCenter();

  const plans = useMemberPlans({
    launch: {
      alipay: 'payBack',
      payBackType: 11,
      landings: {
        wxpayPaid: { url: centre, way: 'reLaunch' },
        balance: { url: centre, way: 'redirectTo' },
        alipayPaid: { url: centre, way: 'redirectTo' },
      },
    },
    free: () => {
      feedback.toast({ title: '开通成功', icon: 'none', duration: TOAST_TIME });
      later(TOAST_TIME, () => void pages.navigateTo(centre));
    },
  });

  async function loadRights(): Promise<void> {
    const user = await plans.loadRights();
    if (user && Number(user.is_svip) > 0) void pages.navigateTo(centre);
  }

  useUserGate(() => Promise.all([loadRights(), plans.loadPlans(), plans.goods.refresh()]));
  onShow(() => storage.remove(FORM_TYPE_CART));

  const buyLabel = computed(() => (plans.svip_type === 1 ? '立即体验' : '立即开通'));

  return slice({ plans, buyLabel });
}
