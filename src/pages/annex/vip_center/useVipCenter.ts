// The member centre: the membership's end, the money saved, the rights, the member coupons to
// claim, the renewal plans and goods at member prices. Renewing stays here, except a balance
// payment, which opens the centre anew.
import { computed } from 'vue';
import { FORM_TYPE_CART } from '@/app-state/keys';
import { useAppStore } from '@/app-state/store';
import { useMemberPlans } from '@/features/membership/useMemberPlans';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { memberCouponLst, receiveMemberCoupon } from '@/server-api/membership';
import type { MemberCoupon } from '@/types/membership';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

const TOAST_TIME = 2000;
const LIFE = 3;

/** "YYYY-MM-DD" of the end time; blank when it holds no date. */
export function endDate(time: unknown): string {
  const match = typeof time === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(time.trim()) : null;
  return match ? match[0] : '';
}

/** "无门槛券" for no threshold, else "满" + the amount + "可用"; blank for one that is no amount. */
export function couponThreshold(min: unknown): string {
  const n = Number(min);
  if (min === '' || min === null || min === undefined || !Number.isFinite(n)) return '';
  return n === 0 ? '无门槛券' : `满${n}可用`;
}

export const isHeld = (coupon: MemberCoupon): boolean => !!coupon.svipIssue && coupon.svipIssue !== '0';

export function useVipCenter() {
  const { pages, feedback, storage } = getPlatform();
  const later = useLater();
  const coupons = useResource(async () => (await memberCouponLst()).data, { initial: [] as MemberCoupon[] });
  const claiming = new Set<MemberCoupon>();
  let scrollTop = 0;

  const plans = useMemberPlans({
    launch: {
      alipay: 'payBack',
      payBackType: 11,
      landings: {
        // Staying on the page, it shows the membership as the server now has it.
        wxpayPaid: { run: () => void onLunch() },
        alipayPaid: { run: () => void onLunch() },
        balance: { url: to.vipCenter(), way: 'redirectTo' },
      },
    },
    free: (svipType) => {
      feedback.toast({ title: svipType === 1 ? '成功开启0元试用' : '续费成功', icon: 'none', duration: TOAST_TIME });
      later(TOAST_TIME, () => void onLunch());
    },
  });

  function onLunch(): Promise<unknown> {
    return Promise.all([plans.loadPlans(), plans.loadRights(), coupons.load()]);
  }

  // The member coupons are shown to anyone and asked again once a guest logs in; the rest waits for a login.
  let couponsOfGuest = false;
  const gate = useUserGate(
    () => {
      const again = couponsOfGuest ? coupons.load() : null;
      couponsOfGuest = false;
      return Promise.all([plans.loadPlans(), plans.loadRights(), plans.goods.refresh(), again]);
    },
    { opens: 'page' },
  );
  onLoad(() => {
    couponsOfGuest = !useAppStore().isLogin;
    void coupons.load();
    gate.open();
  });
  onShow(() => storage.remove(FORM_TYPE_CART));
  onPageScroll((e) => (scrollTop = e.scrollTop));

  const lifelong = computed(() => Number(plans.userInfo.is_svip) === LIFE);
  const ends = computed(() => (lifelong.value ? '终身会员' : `${endDate(plans.userInfo.svip_endtime)}到期`));

  async function receiveCoupon(coupon: MemberCoupon): Promise<void> {
    if (isHeld(coupon) || claiming.has(coupon)) return;
    if (!(await gate.requireUser())) return;
    claiming.add(coupon);
    try {
      const reply = await receiveMemberCoupon(coupon.coupon_id);
      coupon.svipIssue = 1;
      feedback.toast({ title: reply.message, icon: 'none' });
    } catch (reason) {
      showFailure(reason);
    } finally {
      claiming.delete(coupon);
    }
  }

  function useCoupon(coupon: MemberCoupon): void {
    void pages.navigateTo(to.couponGoods({ coupon_id: coupon.coupon_id }));
  }

  async function scrollToCard(): Promise<void> {
    const [rect] = await pages.measure('#card');
    if (rect) pages.pageScrollTo(scrollTop + rect.top);
  }

  return slice({
    plans,
    memberCoupons: coupons.value,
    lifelong,
    ends,
    receiveCoupon,
    useCoupon,
    scrollToCard,
    onLunch,
  });
}
