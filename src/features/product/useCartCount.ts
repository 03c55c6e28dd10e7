// The count on the cart badge, with its short animation after an add.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getCartCounts } from '@/server-api/cart';
import { slice, useLater } from '@/utils/slice';

export const BADGE_ANIMATION = 500;

export function useCartCount() {
  const store = useAppStore();
  const later = useLater();
  const CartCount = ref(0);
  const animated = ref(false);
  let stopAnimation = () => {};

  /** Logged in only; `animated` for 500 ms when asked. A failure leaves the count. */
  async function getCartCount(animate: unknown = false): Promise<void> {
    if (!store.isLogin) return;
    try {
      const data = (await getCartCounts()).data;
      CartCount.value = Number(data?.[0]?.count) || 0;
    } catch {
      return;
    }
    if (animate !== true) return;
    animated.value = true;
    stopAnimation();
    stopAnimation = later(BADGE_ANIMATION, () => (animated.value = false));
  }

  return slice({ CartCount, animated, getCartCount });
}

export type CartCountSlice = ReturnType<typeof useCartCount>;
