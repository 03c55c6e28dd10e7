// The detail page's simple ways out: back, home, activities, other products, chat, phone calls,
// the reviews, the store, and the explanations it opens in popups.
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import type { ProductActivityEntry } from '@/types/product';
import { redirect } from '@/utils';
import { startAssist } from '@/utils/product';
import type { DetailState } from './useDetailState';

/**
 * Builds handlers over the page's shared state. Each one reads its fields when tapped, not when
 * this function runs, so it can be set up before the detail has loaded. Popups open and close
 * through writes to `isShowAuth` and `specsInfo.show`.
 */
export function useDetailNav(state: DetailState) {
  const store = useAppStore();
  const { pages, device } = getPlatform();

  function returns(): void {
    pages.navigateBack();
  }

  async function goHome(): Promise<void> {
    await redirect(to.home());
  }

  async function goActivity(item: ProductActivityEntry): Promise<void> {
    // Turned into a string first, so a type of 2 and one of '2' both reach the presell page; an
    // unknown type falls to the default and does nothing.
    switch (String(item.type)) {
      case '1':
        void pages.navigateTo(to.seckillDetails({ id: item.id, time: item.time ?? '', status: 1 }));
        break;
      case '2':
        void pages.navigateTo(to.presellDetails({ id: item.id }));
        break;
      case '3':
        // No navigation here: `startAssist` is awaited, and its answer 'login' brings up the login
        // popup.
        if ((await startAssist({ activity_id: item.id })) === 'login') state.isShowAuth = true;
        break;
      case '4':
        void pages.navigateTo(to.combinationDetails({ id: item.id }));
        break;
      default:
        break;
    }
  }

  // Uses `redirectTo` where the other handlers use `navigateTo`, so the chosen product takes this
  // page's place and going back skips it.
  function goProDetail(item: { product_id: number | string }): void {
    void pages.redirectTo(to.goodsDetails({ id: item.product_id }));
  }

  function couponTap2(): void {
    if (!store.isLogin) {
      state.isShowAuth = true;
      return;
    }
    void pages.navigateTo(
      to.chat({ mer_id: state.storeInfo.mer_id, uid: store.uid ?? '', productId: state.id }),
    );
  }

  function call(): void {
    const phone = state.storeInfo.merchant?.service_phone;
    if (phone) device.makePhoneCall(phone);
  }

  function makePhone(): void {
    const phone = state.systemStore.phone;
    if (phone) device.makePhoneCall(phone);
  }

  function goReviews(): void {
    void pages.navigateTo(to.commentList({ product_id: state.id }));
  }

  function goStore(): void {
    // `hide_mer_status` starts as 1 in the state, so a tap before it is replaced goes nowhere;
    // `Number` makes '1' count the same.
    if (Number(state.hide_mer_status) === 1) return;
    void pages.navigateTo(to.storeHome({ id: state.storeInfo.mer_id }));
  }

  function seeSpecs(): void {
    state.specsInfo.show = true;
  }

  function mySpecs(): void {
    state.specsInfo.show = false;
  }

  return { returns, goHome, goActivity, goProDetail, couponTap2, call, makePhone, goReviews, goStore, seeSpecs, mySpecs };
}
