// The coupon row and the coupon sheet of a product: the sheet is an awaited pick that
// resolves with the coupon the user claimed in it, or null when it is closed.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { couponId, unclaimed } from '@/components/product/coupon-text';
import { getCoupons, getShopCoupons } from '@/server-api/coupons';
import type { CouponTemplate } from '@/types/coupon';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';

export const COUPON_ROW_SIZE = 2;

export interface CouponsInput {
  productId: MaybeRefOrGetter<Numeric>;
  merId: MaybeRefOrGetter<Numeric>;
  requireUser: () => Promise<boolean>;
  /** Only the store's coupons, not the product's. */
  shopOnly?: boolean;
}

export function useCoupons({ productId, merId, requireUser, shopOnly = false }: CouponsInput) {
  const sheet = usePopupPick<CouponTemplate>();
  /** All coupons offered: the product's, then the store's. */
  const list = ref<CouponTemplate[]>([]);
  /** The first unclaimed ones, for the row. */
  const couponList = ref<CouponTemplate[]>([]);

  async function getCouponList(): Promise<void> {
    const ask = async () => {
      const product = shopOnly ? [] : ((await getCoupons({ ids: String(toValue(productId)) })).data ?? []);
      const shop = await getShopCoupons(toValue(merId));
      list.value = [...product, ...(shop.data ?? [])];
      couponList.value = unclaimed(list.value, COUPON_ROW_SIZE);
    };
    await bestEffort(ask(), 'the coupon row keeps what it showed');
  }

  /** Opens the sheet: the claimed coupon, or null when it was closed without a claim. */
  function pick(): Promise<CouponTemplate | null> {
    return sheet.open();
  }

  async function couponTap(): Promise<void> {
    if (!(await requireUser())) return;
    const claimed = await pick();
    if (!claimed) return;
    // Ids arrive as numbers or digit texts.
    const id = String(couponId(claimed));
    couponList.value = couponList.value.filter((c) => String(couponId(c)) !== id);
    await getCouponList();
  }

  return slice({
    coupon: computed(() => ({ coupon: sheet.shown.value, list: list.value })),
    couponList,
    getCouponList,
    pick,
    couponTap,
    ChangCouponsClone: sheet.close,
    // The claim itself is reported next, by ChangCoupons.
    ChangCouponsUseState: sheet.hide,
    ChangCoupons: (record: CouponTemplate) => sheet.choose(record),
  });
}

export type CouponsSlice = ReturnType<typeof useCoupons>;
