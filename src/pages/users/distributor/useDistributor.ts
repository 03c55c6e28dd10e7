// Becoming a distributor: on every show the explanation, the next page of packs, the recommended
// packs and the user; a pack is bought at once through its SKU window and the checkout.
import { computed, ref, shallowRef, watch } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { postCartAdd } from '@/server-api/cart';
import { bagExplain, bagRecommend, productBag } from '@/server-api/distributor';
import { getProductDetail } from '@/server-api/product';
import { getUserInfo } from '@/server-api/profile';
import type { ProductCard, ProductDetail, SkuMap } from '@/types/product';
import type { UserRecord } from '@/types/user';
import type { GiftPackExplain } from '@/types/wallet';
import { useSkuSelection, type SkuChoice } from '@/features/product/useSkuSelection';
import { showFailure } from '@/utils/failure';
import { goShopDetail } from '@/utils/product';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useResource } from '@/utils/useResource';
import { GIFT_RULES } from './giftPack';

export const PACK_LIMIT = 20;

/**
 * What the SKU selection reads while storeInfo is still null, so its getter has a product to
 * return before the first pack is opened.
 */
const NO_PRODUCT = { store_name: '', image: '', price: '', attr: [] };

/**
 * Holds the page's state and actions. A purchase runs goBuy, the SKU window, goCat, then goPay;
 * storeInfo, id and buying are what these steps share.
 */
export function useDistributor() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const explain = useResource(async () => (await bagExplain()).data, { initial: null as GiftPackExplain | null });
  const recommended = useResource(async () => (await bagRecommend()).data.list, { initial: [] as ProductCard[] });
  const user = useResource(async () => (await getUserInfo()).data);
  const packs = usePagedList<ProductCard>(async (page, limit) => (await productBag({ page, limit })).data, { limit: PACK_LIMIT });
  const explainShow = ref(false);
  // Shallow, so only replacing the whole detail is noticed; changing a field inside it would
  // redraw nothing.
  const storeInfo = shallowRef<ProductDetail | null>(null);
  const id = ref<ProductCard['product_id']>('');
  // True while a cart add is out. It stops a second add, and it stops goBuy from opening another
  // pack whose window the finishing purchase would then close.
  const buying = ref(false);
  const sku = useSkuSelection<'buy'>(
    () => storeInfo.value ?? NO_PRODUCT,
    (): SkuMap => storeInfo.value?.sku ?? {},
    { rules: GIFT_RULES },
  );

  // An error counts as an answer, so one failed request does not hold the sections back.
  const settledOnce = (state: string) => state === 'done' || state === 'error';
  /** The explanation and the recommended packs have answered once: the sections are drawn together, so none moves another. */
  const sectionsReady = ref(false);
  // Goes one way: nothing sets sectionsReady back to false, so reloading on a later show does not
  // take the sections away again.
  watch(
    () => settledOnce(explain.state.value) && settledOnce(recommended.state.value),
    (ready) => void (ready && (sectionsReady.value = true)),
  );
  /** Set by a successful explanation, cleared by a failed one. */
  const openActivity = computed(() => explain.state.value !== 'error' && explain.value.value !== null);

  // The requests run side by side and none waits for another. The pack list is the same one that
  // reach-bottom advances, so coming back to the page moves it on a page too.
  onShow(() => {
    void explain.load();
    void packs.load();
    void recommended.load();
    if (store.isLogin) void user.load();
  });
  onReachBottom(() => void packs.load());

  // Loading is tested first, so the line is blank during a request even if the list has been
  // marked as ended.
  const loadTitle = computed(() => (packs.loading.value ? '' : packs.loadend.value ? '已全部加载' : '加载更多'));

  function godDetail(pack: ProductCard): void {
    // The detail page opens only after goShopDetail resolves; a visitor who is not logged in is
    // passed as an empty uid.
    void goShopDetail(pack, store.isLogin ? store.uid : '').then(() => void pages.navigateTo(to.goodsDetails({ id: pack.product_id })));
  }

  // Resolves to true only when the cart add succeeded. A refusal, a purchase already under way and
  // a failed request all give false and leave the window open.
  async function goPay(choice: SkuChoice<'buy'>): Promise<boolean> {
    if (choice.refusal) {
      feedback.toast({ title: choice.refusal, icon: 'none' });
      return false;
    }
    if (buying.value) return false;
    buying.value = true;
    try {
      const res = await postCartAdd({
        product_id: id.value,
        cart_num: Number(choice.productSelect.cart_num) || 0,
        is_new: 1,
        product_attr_unique: choice.productSelect.unique ?? '',
      });
      // Closing and navigating stay behind the await, because the checkout needs the cart id from
      // the reply and a failure must keep the buyer's choice on screen.
      sku.close();
      void pages.navigateTo(to.orderConfirm({ cartId: res.data.cart_id }));
      return true;
    } catch (reason) {
      showFailure(reason);
      return false;
    } finally {
      buying.value = false;
    }
  }

  /** "立即开通": the pack's product, its default choice, and the window until a purchase goes. */
  async function goBuy(pack: ProductCard): Promise<void> {
    if (buying.value) return;
    id.value = pack.product_id;
    feedback.showLoading({ title: '加载中', mask: true });
    let detail: ProductDetail;
    try {
      detail = (await getProductDetail(pack.product_id)).data;
    } catch (reason) {
      // The mask is taken down on both paths, here before the failure is shown and below before
      // the window opens.
      feedback.hideLoading();
      showFailure(reason);
      return;
    }
    feedback.hideLoading();
    // The detail must be in place before DefaultSelect, since the selection reads product and SKUs
    // through getters over storeInfo; in the other order it would choose from the previous pack.
    storeInfo.value = detail;
    sku.DefaultSelect();
    await sku.offer(goPay);
  }

  return slice({
    userInfo: computed<Partial<UserRecord>>(() => user.value.value ?? {}),
    menus: computed(() => explain.value.value?.data ?? []),
    explainTxt: computed(() => explain.value.value?.explain ?? ''),
    openActivity,
    sectionsReady,
    explainShow,
    fastList: recommended.value,
    distribution: packs.list,
    loading: packs.loading,
    loadTitle,
    sku,
    openExplain: () => void (explainShow.value = true),
    closeExplain: () => void (explainShow.value = false),
    godDetail,
    goBuy,
    goCat: () => sku.choose('buy'),
  });
}
