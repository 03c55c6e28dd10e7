// The detail page's simple ways out: back, home, the cart, activities, other products, chat,
// phone calls, the reviews and the store.
import { toValue, type MaybeRefOrGetter } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import type { ProductActivityEntry } from '@/types/product';
import type { Numeric } from '@/types/user';
import { redirect } from '@/utils';
import { useStartAssist } from '@/utils/product';
import type { ProductDetailSlice } from './useProductDetail';

export interface DetailNavInput {
  id: MaybeRefOrGetter<Numeric>;
  /**
   * Read through `product` at each tap, never destructured up front: `storeInfo` is replaced when
   * the product arrives, and an early copy would stay empty.
   */
  product: Pick<ProductDetailSlice, 'storeInfo' | 'systemStore'>;
  /** 1 = no links into stores. */
  hideMerStatus: MaybeRefOrGetter<Numeric>;
  /**
   * Resolves false when there is no user to go on with; the action that asked then stops without
   * navigating.
   */
  requireUser: () => Promise<boolean>;
}

export function useDetailNav({ id, product, hideMerStatus, requireUser }: DetailNavInput) {
  const startAssist = useStartAssist();
  const store = useAppStore();
  const { pages, device } = getPlatform();

  function returns(): void {
    pages.navigateBack();
  }

  async function goHome(): Promise<void> {
    await redirect(to.home());
  }

  function goCart(): void {
    void pages.switchTab(to.cart());
  }

  // The type is compared as text, so 3 and '3' take the same branch, and an unknown type does
  // nothing. Only type 3 needs a user first, because it starts an assist instead of just opening a
  // page.
  async function goActivity(item: ProductActivityEntry): Promise<void> {
    switch (String(item.type)) {
      case '1':
        void pages.navigateTo(to.seckillDetails({ id: item.id, time: item.time ?? '', status: 1 }));
        break;
      case '2':
        void pages.navigateTo(to.presellDetails({ id: item.id }));
        break;
      case '3':
        if (await requireUser()) await startAssist({ activity_id: item.id });
        break;
      case '4':
        void pages.navigateTo(to.combinationDetails({ id: item.id }));
        break;
      default:
        break;
    }
  }

  // Replaces the current page, so going from product to product does not deepen the page stack.
  function goProDetail(item: { product_id: number | string }): void {
    void pages.redirectTo(to.goodsDetails({ id: item.product_id }));
  }

  /** A community post about the product: a picture post (`is_type` 1) or a video. */
  function goPlant(item: { community_id: Numeric; is_type?: Numeric }): void {
    const id = item.community_id;
    // Only a type equal to 1 as a number opens the picture page; anything else, a missing type
    // included, opens the video page.
    void pages.navigateTo(Number(item.is_type) === 1 ? to.plantDetail({ id }) : to.shortVideo({ id, tab: 1 }));
  }

  // The login comes first, so `store.uid` is read after it and the chat opens with the id of
  // whoever has just logged in.
  async function couponTap2(): Promise<void> {
    if (!(await requireUser())) return;
    void pages.navigateTo(to.chat({ mer_id: product.storeInfo.mer_id, uid: store.uid ?? '', productId: toValue(id) }));
  }

  // Dials the merchant's service number, while `makePhone` dials the one in `systemStore`; without
  // a number either does nothing.
  function call(): void {
    const phone = product.storeInfo.merchant?.service_phone;
    if (phone) device.makePhoneCall(phone);
  }

  function makePhone(): void {
    const phone = product.systemStore.phone;
    if (phone) device.makePhoneCall(phone);
  }

  function goReviews(): void {
    // An activity page's id is the offer's; the reviews are the product's.
    const productId = product.storeInfo.product_id;
    // Before the product arrives `product_id` is undefined, so the page's id stands in. The test
    // is for undefined and '' rather than falsiness, so an id of 0 would be kept.
    void pages.navigateTo(to.commentList({ product_id: productId !== undefined && productId !== '' ? productId : toValue(id) }));
  }

  function goStore(): void {
    // Converted first, so '1' hides the store as 1 does.
    if (Number(toValue(hideMerStatus)) === 1) return;
    void pages.navigateTo(to.storeHome({ id: product.storeInfo.mer_id }));
  }

  return { returns, goHome, goCart, goActivity, goProDetail, goPlant, couponTap2, call, makePhone, goReviews, goStore };
}
