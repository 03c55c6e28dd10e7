// The detail page's purchase, favourite and share controls: add to cart and buy now through the
// SKU picker, the cart count with its badge animation, the favourite toggle, and (useShareActions)
// the share sheet, pass-phrase and poster.
import { onBeforeUnmount, reactive } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { getCartCounts, postCartAdd } from '@/server-api/cart';
import { collectAdd, collectDel } from '@/server-api/collection';
import { to } from '@/routes';
import type { CartAddRequest } from '@/types/cart';
import { findSku } from '@/utils/product';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/util';
import type { DetailState } from './useDetailState';
import { useShareActions } from './useShareActions';

export const BADGE_ANIMATION = 500;
export const NO_STOCK = '产品库存不足，请选择其它';
export const NO_QUANTITY = '购买个数不能为0！';
export const ADDED = '添加购物车成功';

export function useProductActions(state: DetailState) {
  const store = useAppStore();
  const { pages } = getPlatform();
  // One request per control at a time: a second tap while it runs is ignored.
  const busy = reactive({ cart: false, collect: false });
  let badgeTimer: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(badgeTimer));

  /** False (and the login popup shows) when nobody is logged in. */
  function loginFirst(): boolean {
    if (store.isLogin) return true;
    state.isShowAuth = true;
    return false;
  }

  /** Why the open picker's selection cannot be sent, or null. */
  function purchaseRefusal(): string | null {
    const { productAttr, productSelect } = state.attr;
    // A product without attributes goes to the server even when sold out: its answer decides.
    if (productAttr.length) {
      const sku = state.attrValue ? findSku(state.productValue, state.attrValue) : undefined;
      if (!sku || !(Number(sku.stock) > 0)) return NO_STOCK;
    }
    const num = productSelect.cart_num;
    if (num === '' || num === null || num === undefined || Number(num) === 0) return NO_QUANTITY;
    return null;
  }

  function cartAddRequest(buyNow: boolean): CartAddRequest {
    const select = state.attr.productSelect;
    return {
      is_new: buyNow ? 1 : 0,
      product_id: state.id,
      cart_num: Number(select.cart_num),
      product_attr_unique: select.unique ?? '',
      ...(state.source ? { source: state.source } : {}),
      product_type: 0,
      spread_id: state.currSpid,
    };
  }

  /** The purchase step: a closed picker opens; an open one sends the selection. */
  async function goCat(buyNow: unknown = false): Promise<void> {
    if (!state.isOpen) {
      state.attr.cartAttr = true;
      state.isOpen = true;
      return;
    }
    if (busy.cart) return;
    const refusal = purchaseRefusal();
    if (refusal) {
      Tips({ title: refusal });
      return;
    }
    // Only a real flag counts: a click event handed over by a template is no buy-now.
    const now = buyNow === true;
    busy.cart = true;
    let cartId: number | string;
    try {
      cartId = (await postCartAdd(cartAddRequest(now))).data.cart_id;
    } catch (reason) {
      showFailure(reason);
      return;
    } finally {
      busy.cart = false;
    }
    state.attr.cartAttr = false;
    state.isOpen = false;
    if (now) {
      void pages.navigateTo(to.orderConfirm({ cartId, code: state.options.code ?? '' }));
    } else {
      Tips({ title: ADDED, success: () => void getCartCount(true) });
    }
  }

  function joinCart(): void {
    if (loginFirst()) void goCat(false);
  }

  function goBuy(): void {
    if (loginFirst()) void goCat(true);
  }

  /** Favourite toggle on `storeInfo.isRelation`: flips at once, flips back when the server refuses. */
  async function setCollect(): Promise<void> {
    if (!loginFirst() || busy.collect) return;
    const was = !!state.storeInfo.isRelation;
    busy.collect = true;
    state.storeInfo.isRelation = !was;
    try {
      if (was) await collectDel({ type: 0, type_id: state.id });
      else await collectAdd({ type_id: state.id, type: 0 });
    } catch {
      state.storeInfo.isRelation = was;
    } finally {
      busy.collect = false;
    }
  }

  /** `CartCount` from getCartCounts; `animated` for 500 ms when asked. A failure leaves the count. */
  async function getCartCount(animated: unknown = false): Promise<void> {
    if (!store.isLogin) return;
    try {
      const data = (await getCartCounts()).data;
      state.CartCount = Number(data?.[0]?.count) || 0;
    } catch {
      return;
    }
    if (animated !== true) return;
    state.animated = true;
    clearTimeout(badgeTimer);
    badgeTimer = setTimeout(() => (state.animated = false), BADGE_ANIMATION);
  }

  const share = useShareActions(state, loginFirst);

  return { loginFirst, goCat, joinCart, goBuy, setCollect, getCartCount, ...share };
}
