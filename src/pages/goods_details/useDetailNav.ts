// The detail page's simple ways out: back, home, activities, other products, chat, phone calls,
// the reviews, the store, and the explanations it opens in popups.
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { buildUrl } from '@/platform/url';
import type { ProductActivityEntry } from '@/types/product';
import { startAssist } from '@/utils/product';
import type { DetailState } from './useDetailState';

export const HOME_PAGE = '/pages/index/index';

export function useDetailNav(state: DetailState) {
  const store = useAppStore();
  const { pages, device } = getPlatform();

  function returns(): void {
    pages.navigateBack();
  }

  async function goHome(): Promise<void> {
    if (!(await pages.switchTab(HOME_PAGE))) await pages.redirectTo(HOME_PAGE);
  }

  async function goActivity(item: ProductActivityEntry): Promise<void> {
    switch (String(item.type)) {
      case '1':
        void pages.navigateTo(buildUrl('/pages/activity/goods_seckill_details/index', { id: item.id, time: item.time ?? '', status: 1 }));
        break;
      case '2':
        void pages.navigateTo(buildUrl('/pages/activity/presell_details/index', { id: item.id }));
        break;
      case '3':
        if ((await startAssist({ activity_id: item.id })) === 'login') state.isShowAuth = true;
        break;
      case '4':
        void pages.navigateTo(buildUrl('/pages/activity/combination_details/index', { id: item.id }));
        break;
      default:
        break;
    }
  }

  function goProDetail(item: { product_id: number | string }): void {
    void pages.redirectTo(buildUrl('/pages/goods_details/index', { id: item.product_id }));
  }

  function couponTap2(): void {
    if (!store.isLogin) {
      state.isShowAuth = true;
      return;
    }
    void pages.navigateTo(
      buildUrl('/pages/chat/customer_list/chat', { mer_id: state.storeInfo.mer_id, uid: store.uid ?? '', productId: state.id }),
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
    void pages.navigateTo(buildUrl('/pages/users/goods_comment_list/index', { product_id: state.id }));
  }

  function goStore(): void {
    if (Number(state.hide_mer_status) === 1) return;
    void pages.navigateTo(buildUrl('/pages/store/home/index', { id: state.storeInfo.mer_id }));
  }

  function seeSpecs(): void {
    state.specsInfo.show = true;
  }

  function mySpecs(): void {
    state.specsInfo.show = false;
  }

  return { returns, goHome, goActivity, goProDetail, couponTap2, call, makePhone, goReviews, goStore, seeSpecs, mySpecs };
}
