// The frame of the activity product pages (group buy, flash sale, pre-sale): the product page's
// slices, wired by one table of what the kind changes (`ActivityPage`): where the offer comes from,
// the quantity rules, the label of the selection row, the purchase kind, the checkout hand-off,
// the favourite, QR and pass-phrase kinds, the chat query and what a login reloads.
import { computed, ref, type Ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import type { RouteUrl } from '@/platform/types';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { postCartAdd } from '@/server-api/cart';
import type { ProductDetail } from '@/types/product';
import type { Numeric } from '@/types/user';
import type { QuantityRules, SelectionRules } from '@/features/product/useSkuSelection';
import { useCartCount } from '@/features/product/useCartCount';
import { useDetailNav } from '@/features/product/useDetailNav';
import { useDetailQuery, type ProductRoute } from '@/features/product/useDetailQuery';
import { useFavourite } from '@/features/product/useFavourite';
import { useUserGate } from '@/utils/requireUser';
import { usePoster } from '@/features/product/usePoster';
import { useProductDetail } from '@/features/product/useProductDetail';
import { useShareActions } from '@/features/product/useShareActions';
import { useSkuSelection, type SkuChoice } from '@/features/product/useSkuSelection';
import { findSku } from '@/utils/product';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { getHistory } from '@/utils/visits';

export type Buy = 'buy';

/** What one activity kind changes of the frame. */
export interface ActivityPage<R> {
  /** `product_type` of the purchase, the favourite type and the QR and pass-phrase kind. */
  kind: 1 | 2 | 4;
  link: ProductRoute;
  load: (id: Numeric) => Promise<R>;
  product: (offer: R) => ProductDetail;
  /** The per-person limit; none for a flash sale. */
  selfCount: (offer: R) => Numeric;
  rules: QuantityRules;
  /** How the selection starts and follows a change; the product page's when absent. */
  selection?: (offer: () => R | null) => SelectionRules;
  /** The selection row keeps "选择" whatever is chosen. */
  plainLabel: boolean;
  /** The chat query besides `mer_id` and `uid`. */
  chat: (id: Numeric, product: ProductDetail) => Record<string, Numeric>;
  checkout: (cartId: Numeric, id: Numeric) => RouteUrl;
  /** Record the visit when the page opens for a logged-in user. */
  history: boolean;
  /** A login in the popup loads the offer again (else only the cart count). */
  reloadOnLogin: boolean;
}

const MALFORMED = { kind: 'refused', message: '活动不存在或已下架', status: null } as const;

export function useActivityPage<R>(page: ActivityPage<R>) {
  const store = useAppStore();
  const { pages } = getPlatform();
  const query = useDetailQuery(page.link);
  const id = () => query.id;
  const login = useUserGate(() => {
    if (page.reloadOnLogin) void getCombinationDetail();
    else void cart.getCartCount();
    void poster.downloadFilePromotionCode();
  });
  const { requireUser } = login;
  const offer = ref(null) as Ref<R | null>;

  async function fetch(pageId: Numeric): Promise<ProductDetail> {
    const data = await page.load(pageId);
    const product = page.product(data);
    // A reply without a product is no offer.
    if (!product || product.product_id === undefined || product.product_id === '') throw MALFORMED;
    offer.value = data;
    return product;
  }

  const product = useProductDetail(id, { fetch, missing: MALFORMED });
  const selfCount = computed(() => (offer.value ? page.selfCount(offer.value) : 0));
  const sku = useSkuSelection<Buy>(() => product.storeInfo, () => product.productValue, {
    maxCount: selfCount,
    rules: page.rules,
    selection: page.selection?.(() => offer.value),
  });
  const cart = useCartCount();
  const favourite = useFavourite({ id, initial: () => product.storeInfo.isRelation, requireUser, type: page.kind });
  const poster = usePoster({ id, product, kind: page.kind });
  const share = useShareActions({ id, options: () => query.options, product, requireUser, goPoster: poster.goPoster, kind: page.kind, route: page.link.route });
  const nav = useDetailNav({ id, product, hideMerStatus: 1, requireUser });
  /** The purchase request is running: further presses wait. */
  const buying = ref(false);

  const hasAttrs = computed(() => (product.storeInfo.attr?.length ?? 0) > 0);
  const attrTxt = computed(() => {
    if (page.plainLabel) return '选择';
    const chosen = hasAttrs.value ? sku.attrValue !== '' : !!findSku(product.productValue, '');
    return chosen ? '已选择' : '请选择';
  });

  /** Loads the offer; true once it has come. */
  async function getCombinationDetail(): Promise<boolean> {
    if (!(await product.getGoodsDetails())) return false;
    if (store.isLogin) void cart.getCartCount();
    sku.DefaultSelect();
    return true;
  }

  async function send(choice: SkuChoice<Buy>): Promise<boolean> {
    if (choice.refusal) {
      Tips({ title: choice.refusal });
      return false;
    }
    if (buying.value) return false;
    buying.value = true;
    try {
      const res = await postCartAdd({
        is_new: 1,
        product_id: id(),
        cart_num: Number(choice.productSelect.cart_num) || 0,
        product_attr_unique: choice.productSelect.unique ?? '',
        product_type: page.kind,
        spread_id: query.currSpid,
      });
      sku.close();
      void pages.navigateTo(page.checkout(res.data.cart_id, id()));
      return true;
    } catch (reason) {
      // The picker stays open for another choice.
      showFailure(reason);
      return false;
    } finally {
      buying.value = false;
    }
  }

  /** The purchase step: a closed picker opens and waits; with it open, this press sends. */
  function goCat(): void {
    if (sku.isOpen) sku.choose('buy');
    else void sku.offer(send);
  }

  async function goBuy(): Promise<void> {
    if (await requireUser()) goCat();
  }

  function selecAttr(): void {
    void sku.offer(send);
  }

  async function goCustomer(): Promise<void> {
    if (!(await requireUser())) return;
    void pages.navigateTo(to.chat({ mer_id: product.storeInfo.mer_id, uid: store.uid ?? '', ...page.chat(id(), product.storeInfo) }));
  }

  function openAlone(): void {
    const old = product.storeInfo.old_product_id;
    if (old !== undefined && old !== '') void pages.navigateTo(to.goodsDetails({ id: old }));
  }

  /** Opens the page; true once the offer has come. */
  async function open(q: Parameters<typeof query.readQuery>[0]): Promise<boolean> {
    query.readQuery(q);
    const loaded = getCombinationDetail();
    if (store.isLogin) void poster.downloadFilePromotionCode();
    const arrived = await loaded;
    // The visit is the ordinary product's, as the product page records it.
    if (store.isLogin && page.history) void getHistory(product.storeInfo.old_product_id ?? '');
    return arrived;
  }

  return slice({
    query,
    login,
    offer,
    product,
    sku,
    cart,
    favourite,
    poster,
    share,
    nav,
    attrTxt,
    buying,
    open,
    getCombinationDetail,
    goCat,
    goBuy,
    selecAttr,
    goCustomer,
    openAlone,
  });
}

export type ActivityPageSlice = ReturnType<typeof useActivityPage>;
