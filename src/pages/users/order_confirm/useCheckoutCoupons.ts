// The shop-coupon popup of one merchant block, as an awaited choice. Taps inside it go to the
// pricing (each toggles a coupon and re-prices); its list and footer follow the last reply.
import { computed, ref, shallowRef } from 'vue';
import type { UserCoupon } from '@/types/coupon';
import type { CheckoutGroup, OrderConfirmReply } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { Add, plainAmount } from '@/utils/decimal';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import type { CheckoutPricing } from './useCheckoutPricing';

/** The coupon popup's input: the merchant block it was opened for, shown while `status` holds. */
export type CouponPopupInput = Partial<Omit<CheckoutGroup, 'coupon'>> & { status: boolean; coupon: UserCoupon[] };

export function useCheckoutCoupons(pricing: Pick<CheckoutPricing, 'cartInfo' | 'couponData'>) {
  const popup = usePopupPick<CouponPopupInput>();
  /** The block the popup was opened for; the first one until it was opened. */
  const couponIndex = ref(0);
  // Until the next reply the footer shows the block's own coupon amount, afterwards with the platform coupon.
  const openedOn = shallowRef<OrderConfirmReply | null | undefined>(undefined);
  const block = computed(() => pricing.cartInfo[couponIndex.value] as CheckoutGroup | undefined);

  /** The block the popup hands back for the page to adopt, or null when it closes. */
  function pick(index: number): Promise<CouponPopupInput | null> {
    if (!pricing.cartInfo[index]) return Promise.resolve(null);
    couponIndex.value = index;
    openedOn.value = pricing.couponData;
    return popup.open();
  }

  function ChangCoupons(input: CouponPopupInput): void {
    popup.close(input);
  }

  function ChangCouponsClone(): void {
    popup.close(null);
  }

  return slice({
    couponIndex,
    coupon: computed<CouponPopupInput>(() => ({ ...block.value, status: popup.shown.value, coupon: block.value?.coupon ?? [] })),
    coupon_number: computed(() => block.value?.order?.useCouponIds?.length ?? 0),
    coupon_amount: computed<Numeric>(() => {
      const own = block.value?.order?.coupon_price ?? 0;
      const reply = pricing.couponData;
      return reply === openedOn.value || !reply ? own : plainAmount(Add(own, reply.total_platform_coupon_price ?? 0));
    }),
    pick,
    ChangCoupons,
    ChangCouponsClone,
  });
}
