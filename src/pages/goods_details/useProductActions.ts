// The detail page's purchase, favourite and share controls. The add to cart, buy now, favourite,
// share, cart count and poster code requests are filled in with the purchase road; the login gate
// and the first tap that opens the SKU picker work already.
import { useAppStore } from '@/app-state/store';
import type { DetailState } from './useDetailState';

export function useProductActions(state: DetailState) {
  const store = useAppStore();

  /** False (and the login popup shows) when nobody is logged in. */
  function loginFirst(): boolean {
    if (store.isLogin) return true;
    state.isShowAuth = true;
    return false;
  }

  /** The purchase step: a closed picker opens; an open one sends the selection. */
  function goCat(_buyNow = false): void {
    if (!state.isOpen) {
      state.attr.cartAttr = true;
      state.isOpen = true;
    }
  }

  function joinCart(): void {
    if (loginFirst()) goCat(false);
  }

  function goBuy(): void {
    if (loginFirst()) goCat(true);
  }

  /** Favourite toggle on `storeInfo.isRelation`. */
  function setCollect(): void {
    if (!loginFirst()) return;
  }

  /** Opens the share sheet. */
  function listenerActionSheet(): void {
    if (!loginFirst()) return;
  }

  /** `CartCount` from getCartCounts; `animated` for 500 ms when asked. */
  function getCartCount(_animated = false): void {}

  /** The poster's QR code (getProductCode). */
  function downloadFilePromotionCode(): void {}

  return { loginFirst, goCat, joinCart, goBuy, setCollect, listenerActionSheet, getCartCount, downloadFilePromotionCode };
}
