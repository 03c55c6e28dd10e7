// The coupon row and the coupon window of the detail page.
import { useAppStore } from '@/app-state/store';
import { couponId, unclaimed } from '@/components/product/coupon-text';
import { getCoupons, getShopCoupons } from '@/server-api/coupons';
import type { CouponTemplate } from '@/types/coupon';
import type { DetailState } from './useDetailState';

export const COUPON_ROW_SIZE = 2;

export function useCoupons(state: DetailState) {
  const store = useAppStore();

  // Needs the store's id from storeInfo, so it has to run after the detail has been applied. State
  // is written once both requests have succeeded; if either fails, the window's list and the row
  // stay as they were.
  async function getCouponList(): Promise<void> {
    try {
      const product = await getCoupons({ ids: String(state.id) });
      const shop = await getShopCoupons(state.storeInfo.mer_id);
      // Product coupons come first, so they take the places in the short row before store coupons
      // do.
      const list = [...(product.data ?? []), ...(shop.data ?? [])];
      state.coupon.list = list;
      state.couponList = unclaimed(list, COUPON_ROW_SIZE);
    } catch {
      // The row keeps what it showed.
    }
  }

  function couponTap(): void {
    if (!store.isLogin) {
      state.isShowAuth = true;
      return;
    }
    state.coupon.coupon = true;
  }

  function ChangCouponsClone(): void {
    state.coupon.coupon = false;
  }

  function ChangCouponsUseState(): void {
    state.coupon.coupon = false;
  }

  // Takes the claimed coupon out of the row at once, then reloads so that the next unclaimed one
  // can move up.
  function ChangCoupons(record: CouponTemplate): void {
    const id = couponId(record);
    // Ids arrive as numbers or digit texts.
    state.couponList = state.couponList.filter((c) => String(couponId(c)) !== String(id));
    void getCouponList();
  }

  return { getCouponList, couponTap, ChangCouponsClone, ChangCouponsUseState, ChangCoupons };
}
