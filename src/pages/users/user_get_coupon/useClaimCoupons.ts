// The coupon claim page: the platform's claimable coupons, twenty to a page, claimed in place.
import { getPlatform } from '@/platform';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { getCoupons, setCouponReceive } from '@/server-api/coupons';
import type { CouponTemplate } from '@/types/coupon';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { claimState } from './claimable';

export const CLAIM_LIMIT = 20;

export function useClaimCoupons() {
  const coupons = usePagedList<CouponTemplate>(async (page, limit) => (await getCoupons({ page, limit })).data, { limit: CLAIM_LIMIT });
  // Coupons whose claim is on its way, held by object identity. It is a plain set, so changes to
  // it redraw nothing.
  const claiming = new Set<CouponTemplate>();

  function getUseCoupons(): void {
    void coupons.load();
  }

  async function getCoupon(coupon: CouponTemplate): Promise<void> {
    // Comparing with undefined, not testing for falsy, lets an id of 0 through.
    if (claimState(coupon) !== 'open' || claiming.has(coupon) || coupon.id === undefined) return;
    claiming.add(coupon);
    try {
      await setCouponReceive(coupon.id);
      // `claimState` reads true as claimed, so the card changes without reloading the list. The
      // mark is set before `finally` frees the coupon, leaving no gap in which a second click
      // could claim again.
      coupon.is_use = true;
      getPlatform().feedback.toast({ title: '领取成功', icon: 'none' });
    } catch (reason) {
      // `is_use` is untouched when the request is refused, so the coupon stays open and can be
      // tried again.
      showFailure(reason);
    } finally {
      claiming.delete(coupon);
    }
  }

  useUserGate(getUseCoupons);
  onReachBottom(getUseCoupons);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    couponsList: coupons.list,
    loading: coupons.loading,
    loadTitle: coupons.loadTitle,
    empty: coupons.empty,
    getCoupon,
  });
}
