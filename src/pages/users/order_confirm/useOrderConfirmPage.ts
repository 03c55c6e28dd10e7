// The checkout page: its slices wired together, the login gate, the loads it makes, and the
// controls that run an awaited popup and hand its answer to the slice that owns the choice.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad, onReady, onShow, onUnload } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import type { CheckoutGroup } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';
import { readCheckoutQuery } from './checkout-query';
import { useCheckoutAddress } from './useCheckoutAddress';
import { useCheckoutAgreements } from './useCheckoutAgreements';
import { useCheckoutCoupons } from './useCheckoutCoupons';
import { useCheckoutDelivery } from './useCheckoutDelivery';
import { useCheckoutInvoices } from './useCheckoutInvoices';
import { useCheckoutPayTypes } from './useCheckoutPayTypes';
import { useCheckoutPricing } from './useCheckoutPricing';
import { useCheckoutRemarks } from './useCheckoutRemarks';
import { useExtendFields } from './useExtendFields';
import { useOrderSubmit } from './useOrderSubmit';
import { useUserGate } from '@/utils/requireUser';

const BACK_DELAY = 2000;

function amapMarker(lat: number, lng: number, label: string): string {
  return `https://uri.amap.com/marker?position=${lng},${lat}&name=${encodeURIComponent(label)}&coordinate=gaode&callnative=1`;
}

export function useOrderConfirmPage() {
  const store = useAppStore();
  const query = readCheckoutQuery(useRouteQuery(to.orderConfirm));
  // This page's view: a late back does nothing once the user has left the checkout.
  const { pages, feedback, device } = getPlatform();

  let backTimer: ReturnType<typeof setTimeout> | undefined;
  function backLater(): void {
    if (backTimer !== undefined) clearTimeout(backTimer);
    backTimer = setTimeout(() => {
      backTimer = undefined;
      pages.navigateBack(1);
    }, BACK_DELAY);
  }
  onUnload(() => {
    if (backTimer !== undefined) clearTimeout(backTimer);
  });

  const address = useCheckoutAddress(query);
  const pricing = useCheckoutPricing({ cartId: query.cartId, address, goBack: backLater });
  const fields = useExtendFields(pricing);
  const invoices = useCheckoutInvoices(pricing);
  const coupons = useCheckoutCoupons(pricing);
  const delivery = useCheckoutDelivery(pricing);
  const payTypes = useCheckoutPayTypes();
  const remarks = useCheckoutRemarks();
  const agreements = useCheckoutAgreements();
  const submit = useOrderSubmit({ query, address, pricing, payTypes, fields, invoices, remarks, agreements });

  const isShowDiscount = ref(false);
  const loaded = ref(false);
  // Store links stay off until the configuration says merchants are shown.
  const storeLink = computed(() => !store.site.hideMerchants);
  const couponRows = computed(() => query.seckillId === '' && ![3, 4].includes(Number(pricing.order_type)));

  // The address block is drawn once the first address is known, and what follows the merchant cards
  // once they are, so nothing drawn is pushed down when they arrive.
  const addressDrawn = ref(false);
  const cardsDrawn = ref(false);

  /**
   * Resolves the address, then prices with it. A failed address request leaves the first screen
   * undrawn (no "设置收货地址", no ¥0) until the next show asks again.
   */
  async function priceWithAddress(id?: Numeric): Promise<void> {
    if (!(await address.getaddressInfo(id))) return;
    addressDrawn.value = true;
    await pricing.getConfirm();
    cardsDrawn.value = true;
  }

  function loadForUser(): void {
    address.loadPopupList();
    void payTypes.loadUser();
  }

  onLoad(() => {
    // Nothing is on its way for a visitor or without lines: the page is drawn as it is.
    if (!store.isLogin || !query.cartId) addressDrawn.value = cardsDrawn.value = true;
    if (!query.cartId) {
      feedback.toast({ title: '请选择要购买的商品', icon: 'none', duration: BACK_DELAY });
      backLater();
      return;
    }
    loaded.value = true;
    if (store.isLogin) void priceWithAddress();
    invoices.clearStoredInvoices();
    void payTypes.refreshPayConfig();
  });

  const { requireUser } = useUserGate(() => {
    if (!loaded.value) return;
    void priceWithAddress();
    loadForUser();
  }, { opens: 'page' });
  onReady(async () => {
    if (!loaded.value) return;
    if (await requireUser()) loadForUser();
  });

  onShow(() => {
    if (loaded.value && address.failed) void priceWithAddress();
    invoices.hideInvoice();
    if (loaded.value) invoices.applyStoredInvoices();
  });

  // ---- controls that open a popup ----

  async function onAddress(): Promise<void> {
    const picked = await address.pick();
    if (picked !== null) await priceWithAddress(picked);
  }

  async function openCoupons(index: number): Promise<void> {
    const block = await coupons.pick(index);
    if (block) pricing.adoptCouponBlock(block);
  }

  async function openDelivery(index: number): Promise<void> {
    const block = await delivery.pick(index);
    if (block) pricing.confirmDelivery(index, block);
  }

  function openInvoice(block: CheckoutGroup): void {
    void invoices.pick(block.mer_id);
  }

  function toggleDiscount(): void {
    isShowDiscount.value = !isShowDiscount.value;
  }

  function closeDiscount(): void {
    isShowDiscount.value = false;
  }

  // ---- links ----

  function goStore(block: CheckoutGroup): void {
    if (storeLink.value) void pages.navigateTo(to.storeHome({ id: block.mer_id }));
  }

  /** The pick-up point on a map; the browser has no map of its own, so a map site shows it. */
  function showMapLocation(block: CheckoutGroup): void {
    const [lat, lng] = (block.take?.mer_take_location ?? []).map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const label = [block.mer_name, block.take?.mer_take_address].filter(Boolean).join(' ');
    device.openExternal(amapMarker(lat, lng, label));
  }

  return slice({
    address,
    pricing,
    fields,
    invoices,
    coupons,
    delivery,
    payTypes,
    remarks,
    agreements,
    submit,
    isShowDiscount,
    addressDrawn,
    cardsDrawn,
    storeLink,
    couponRows,
    onAddress,
    openCoupons,
    openDelivery,
    openInvoice,
    toggleDiscount,
    closeDiscount,
    goStore,
    showMapLocation,
  });
}
