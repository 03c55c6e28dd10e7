// What the cart tab does around its lines: the login gate, the custom footer, the shows and
// the links it opens.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { buildUrl } from '@/platform/url';
import { to } from '@/routes';
import { onHide, onPageScroll, onReachBottom, onShow, onUnload, usePageContext } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { configMap } from '@/utils';
import { globalEvents } from '@/utils/events';
import { INVOICE_DATA } from '@/app-state/keys';
import type { FooterNavigation } from '@/types/config';
import type { CartLine } from '@/types/cart';
import { useCart } from './useCart';
import { useCartAttr } from './useCartAttr';
import { useCartCoupons } from './useCartCoupons';
import { useHotGoods } from './useHotGoods';
import type { ShownGroup } from './cart-lines';
import { slice } from '@/utils/slice';
import { useUserGate } from '@/utils/requireUser';

/**
 * Milliseconds between a guest's show of the page and the login gate; leaving within that time
 * cancels it.
 */
const LOGIN_GATE_DELAY = 300;

export function useCartPage() {
  const store = useAppStore();
  const ctx = usePageContext();
  const { recommend_switch, navigation } = configMap({ recommend_switch: 0, navigation: {} as FooterNavigation });

  const hot = useHotGoods();
  const cart = useCart({
    onEmpty: () => {
      // The cart reloads on each logged-in show, so an empty cart reports itself again and again.
      // Without the length check every one of those would append another page of hot goods.
      if (!hot.hostProduct.length) hot.getHostProduct();
    },
  });
  const attrPopup = useCartAttr({
    // cart is reached when the callback runs; the popup itself knows nothing of the list it causes
    // to reload.
    onChanged: () => {
      void cart.reloadChanged();
    },
  });
  const coupons = useCartCoupons();

  const { requireUser } = useUserGate(undefined, { opens: 'page' });
  const route = ref('');
  const fullPath = computed(() => (ctx ? buildUrl(ctx.route, ctx.query) : ''));
  // Needs exactly true: a missing navigation, a missing status or a value such as 1 leaves the
  // custom footer off and the platform's tab bar visible.
  const footerOn = computed(() => navigation.value?.status?.status === true);
  const storeLink = computed(() => !store.site.hideMerchants);
  // Number lets a configured '1' count the same as 1.
  const showRecommend = computed(() => Number(recommend_switch.value) === 1);
  const hasLines = computed(() => cart.cartList.valid.length > 0 || cart.cartList.invalid.length > 0);

  let gateTimer: ReturnType<typeof setTimeout> | undefined;
  // Clears the pending gate and forgets its handle, so it may be called when no timer is running.
  const stopGate = () => {
    if (gateTimer !== undefined) clearTimeout(gateTimer);
    gateTimer = undefined;
  };

  // Runs on every show, not just the first. The tab bar is set anew each time because the footer
  // setting may have arrived since, and a logged-in user gets a fresh cart.
  onShow(() => {
    const { pages, storage } = getPlatform();
    route.value = '/' + (ctx?.route ?? '');
    if (footerOn.value) pages.hideTabBar();
    else pages.showTabBar();
    if (store.isLogin) {
      cart.refresh();
      // Drops the invoice choices a checkout would otherwise pick up.
      storage.set(INVOICE_DATA, {});
    } else {
      // Drops a timer left by an earlier show, so two shows in quick succession open the gate
      // once.
      stopGate();
      gateTimer = setTimeout(() => void requireUser(), LOGIN_GATE_DELAY);
    }
  });
  // A timer that outlived the page would ask for login on top of whatever the user went to.
  onHide(stopGate);
  onUnload(stopGate);
  onReachBottom(() => {
    if (cart.isEmpty) hot.getHostProduct();
  });
  onPageScroll(() => globalEvents.emit('scroll'));


  const pages = () => getPlatform().pages;
  function goStore(group: ShownGroup): void {
    if (storeLink.value) void pages().navigateTo(to.storeHome({ id: group.mer_id }));
  }
  function goDetail(line: CartLine): void {
    // Prefers the id inside the product record and falls back to the line's own id when that is
    // missing.
    void pages().navigateTo(to.goodsDetails({ id: line.product?.product_id ?? line.product_id }));
  }
  function goInvalid(line: CartLine): void {
    void pages().navigateTo(to.goodsDetails({ id: line.product_id }));
  }

  return slice({
    store,
    cart,
    hot,
    attrPopup,
    coupons,
    route,
    fullPath,
    navigation,
    footerOn,
    storeLink,
    showRecommend,
    hasLines,
    goStore,
    goDetail,
    goInvalid,
  });
}
