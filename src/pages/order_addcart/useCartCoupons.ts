// A merchant block's coupons: the products' coupons first, then the merchant's own.
import { reactive } from 'vue';
import { showFailure } from '@/utils/failure';
import { getPlatform } from '@/platform';
import { getCoupons, getShopCoupons } from '@/server-api/coupons';
import type { CouponTemplate } from '@/types/coupon';
import type { CartGroup } from '@/types/cart';
import { slice } from '@/utils/slice';

export function useCartCoupons() {
  const coupon = reactive<{ coupon: boolean; list: CouponTemplate[] }>({ coupon: false, list: [] });
  let busy = false;

  async function couponTap(group: Pick<CartGroup, 'mer_id' | 'list'>): Promise<void> {
    // A tap during a running request is dropped, so the replies for two merchants cannot race for
    // the one shared list.
    if (busy) return;
    busy = true;
    const feedback = getPlatform().feedback;
    feedback.showLoading({ title: '加载中...', mask: true });
    try {
      const ids = group.list.map((l) => l.product_id).join(',');
      const products = await getCoupons({ ids });
      const shop = await getShopCoupons(group.mer_id);
      // Assigned once both replies are in, so a failure of either keeps the earlier list. A reply
      // without data counts as no coupons.
      coupon.list = [...(products.data ?? []), ...(shop.data ?? [])];
      coupon.coupon = true;
    } catch (reason) {
      // the popup stays shut
      showFailure(reason);
    } finally {
      // Runs on success and failure alike; without it the mask would stay up and busy would block
      // later taps.
      feedback.hideLoading();
      busy = false;
    }
  }

  function ChangCouponsClone(): void {
    coupon.coupon = false;
  }

  function ChangCouponsUseState(index: number): void {
    // An index outside the list is ignored. The entry is changed in place, so no reload is needed.
    const entry = coupon.list[index];
    if (entry) entry.issue = true;
  }

  return slice({ coupon, couponTap, ChangCouponsClone, ChangCouponsUseState });
}
