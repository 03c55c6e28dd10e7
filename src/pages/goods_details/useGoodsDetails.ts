// The detail page's data and handlers in one place, for the page template.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import type { AppUser } from '@/app-state/store';
import type discountsGoods from '@/components/product/discountsGoods.vue';
import type guaranteeTemplate from '@/components/product/guaranteeTemplate.vue';
import { levelOf } from '@/utils/product';
import { useCombos } from './useCombos';
import { useCoupons } from './useCoupons';
import { useDetailLoad } from './useDetailLoad';
import { useDetailNav } from './useDetailNav';
import { createDetailState } from './useDetailState';
import { useProductActions } from './useProductActions';
import { useSections } from './useSections';
import { useSelection } from './useSelection';


/**
 * One state object is made here and handed to each composable, which is how they see each other's
 * changes: a login popup raised by the navigation is closed by `onLoadFun` through the same
 * `isShowAuth`.
 */
export function useGoodsDetails() {
  const state = createDetailState();
  // Null until a template binds and mounts the component, hence the `?.` in the handlers below,
  // which do nothing before then.
  const guaranteeRef = ref<InstanceType<typeof guaranteeTemplate> | null>(null);
  const combosRef = ref<InstanceType<typeof discountsGoods> | null>(null);

  const selection = useSelection(state);
  const coupons = useCoupons(state);
  const combos = useCombos(state);
  const sections = useSections(state);
  const nav = useDetailNav(state);
  const actions = useProductActions(state);
  // Has to come after the others: its argument reads their functions at once, and reading a const
  // declared further down would throw.
  const load = useDetailLoad(state, {
    DefaultSelect: selection.DefaultSelect,
    getCouponList: coupons.getCouponList,
    getDiscountsData: combos.getDiscountsData,
    infoScroll: sections.infoScroll,
    getCartCount: actions.getCartCount,
    downloadFilePromotionCode: actions.downloadFilePromotionCode,
  });

  function showGuaranee(): void {
    guaranteeRef.value?.showGuaranteeTel();
  }
  function showShip(): void {
    guaranteeRef.value?.showShippingTel();
  }
  function openCombo(): void {
    void combosRef.value?.showPopup(state.id);
  }
  function goCart(): void {
    void getPlatform().pages.switchTab(to.cart());
  }

  /** Logged in through the popup: the cart count and the poster code; the detail stays as loaded. */
  function onLoadFun(_user?: AppUser | null): void {
    state.isShowAuth = false;
    actions.getCartCount();
    actions.downloadFilePromotionCode();
  }
  function authColse(value: boolean): void {
    state.isShowAuth = value;
  }

  // Recomputed when `arrival_notice` changes; a level other than 1 counts as not offered.
  const arrivalOffered = computed(() => levelOf(state.arrival_notice) === 1);

  // Later entries win when names collide, so the handlers defined here override a composable's
  // function of the same name. `state` is passed whole, since spreading it would copy its
  // primitives and cut them off from updates.
  return {
    state,
    guaranteeRef,
    combosRef,
    arrivalOffered,
    ...selection,
    ...coupons,
    ...combos,
    ...sections,
    ...nav,
    ...actions,
    ...load,
    showGuaranee,
    showShip,
    openCombo,
    goCart,
    onLoadFun,
    authColse,
  };
}
