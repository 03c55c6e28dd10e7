// My coupons: two tabs of held coupons, fifteen to a page until the tab's count is reached.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getUserCoupons } from '@/server-api/coupons';
import type { UserCoupon } from '@/types/coupon';
import { globalEvents } from '@/utils/events';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { openStoreHome } from '@/utils/storeHome';
import { themePicture } from '@/utils/themePicture';
import { endsAtCount, usePagedList } from '@/utils/usePagedList';
import { holdingState, type StatusTag } from './user-coupons';

export const USER_COUPON_LIMIT = 15;

export function useUserCoupons() {
  const app = useAppStore();
  const { keyColor } = storeToRefs(app);
  const tabIndex = ref<StatusTag>(1);
  const coupons = usePagedList<UserCoupon>(
    async (page, limit) => (await getUserCoupons({ statusTag: tabIndex.value, page, limit })).data,
    { limit: USER_COUPON_LIMIT, ends: endsAtCount },
  );

  const hideStores = computed(() => app.site.hideMerchants);
  const couponPicture = computed(() => themePicture('couponBg', keyColor.value));
  /** A reply has come and the tab holds nothing. */
  const empty = computed(() => coupons.empty.value);

  // A tab left drops its reply still on its way; a reach-bottom while a page loads does nothing.
  function bindTab(index: number): void {
    const next = (index + 1) as StatusTag;
    // The other tab starts at its top, not where the last one was left.
    if (next !== tabIndex.value) getPlatform().pages.pageScrollTo(0);
    tabIndex.value = next;
    coupons.reset();
    void coupons.load();
  }

  function getUseCoupons(): void {
    void coupons.load();
  }

  function goStore(coupon: UserCoupon): void {
    if (holdingState(coupon) !== 'usable') return;
    openStoreHome(coupon.mer_id);
  }

  function useCoupon(coupon: UserCoupon): void {
    if (holdingState(coupon) !== 'usable' || coupon.coupon_id === undefined) return;
    void getPlatform().pages.navigateTo(to.couponGoods({ coupon_id: coupon.coupon_id }));
  }

  useUserGate(() => bindTab(tabIndex.value - 1));
  onReachBottom(getUseCoupons);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    tabIndex,
    couponsList: coupons.list,
    loading: coupons.loading,
    empty,
    hideStores,
    couponPicture,
    bindTab,
    goStore,
    useCoupon,
  });
}
