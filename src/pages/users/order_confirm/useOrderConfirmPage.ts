// The checkout page: its query, the login gate, the loads it makes, and the controls around the
// pricing (address popup, store links, pick-up map, agreements).
import { computed, ref } from 'vue';
import { getPlatform, type PageQuery } from '@/platform';
import { to } from '@/routes';
import { onLoad, onReady, onShow, onUnload, usePageContext } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { presellAgreement } from '@/server-api/checkout';
import { getAgreementApi } from '@/server-api/content';
import { getUserInfo } from '@/server-api/profile';
import type { CheckoutGroup, CheckoutPost } from '@/types/checkout';
import { failureText } from '@/utils/failure';
import { createCheckoutState } from './checkout-state';
import { useCheckoutInvoices } from './useCheckoutInvoices';
import { useCheckoutPayTypes } from './useCheckoutPayTypes';
import { useExtendFields } from './useExtendFields';
import { useOrderConfirm } from './useOrderConfirm';
import { useOrderSubmit } from './useOrderSubmit';


/** What the page asks of the embedded address popup. */
export type AddressPopupApi = { getAddressList: () => Promise<void> | void };
/** What the page asks of the embedded invoice popup when it opens it. */
export type InvoicePopupApi = { getInvoiceDefault: () => Promise<void> | void; getInvoiceList: () => Promise<void> | void };

function amapMarker(lat: number, lng: number, label: string): string {
  return `https://uri.amap.com/marker?position=${lng},${lat}&name=${encodeURIComponent(label)}&coordinate=gaode&callnative=1`;
}

const BACK_DELAY = 2000;

export function useOrderConfirmPage() {
  const store = useAppStore();
  const ctx = usePageContext();
  const state = createCheckoutState();

  // Back one page after a toast, unless the user has left the checkout by then: a late back
  // must not close whatever page is on top now.
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  function backLater(): void {
    if (backTimer !== undefined) clearTimeout(backTimer);
    backTimer = setTimeout(() => {
      backTimer = undefined;
      if (!ctx || ctx.visible) getPlatform().pages.navigateBack(1);
    }, BACK_DELAY);
  }
  onUnload(() => {
    if (backTimer !== undefined) clearTimeout(backTimer);
  });

  const invoices = useCheckoutInvoices(state);
  const pricing = useOrderConfirm(state, { afterReply: invoices.applyStoredInvoices, goBack: backLater });
  const payTypes = useCheckoutPayTypes(state);
  const fields = useExtendFields(state);
  const submit = useOrderSubmit(state);

  const isShowAuth = ref(false);
  const addressPopup = ref<AddressPopupApi | null>(null);
  const invoicePopup = ref<InvoicePopupApi | null>(null);
  // Store links stay off until the configuration says merchants are shown.
  const storeLink = computed(() => !store.site.flag('hide_mer_status', true));
  const loaded = ref(false);
  const couponRows = computed(() => state.seckillId === '' && ![3, 4].includes(Number(state.order_type)));

  async function loadUser(): Promise<void> {
    try {
      state.userInfo = (await getUserInfo()).data;
    } catch {
      // the balance beside "可用余额:" stays empty
    }
  }

  function loadAddressPopup(): void {
    void addressPopup.value?.getAddressList();
  }

  onLoad((query: PageQuery) => {
    if (!query.cartId) {
      getPlatform().feedback.toast({ title: '请选择要购买的商品', icon: 'none', duration: BACK_DELAY });
      backLater();
      return;
    }
    state.cartId = query.cartId;
    state.addressId = Number(query.addressId) || 0;
    state.address.addressId = state.addressId;
    state.seckillId = query.seckillId ?? '';
    state.couponId = query.couponId || 0;
    state.pinkId = parseInt(query.pinkid ?? '', 10) || 0;
    loaded.value = true;
    if (store.isLogin) void pricing.getaddressInfo();
    invoices.clearStoredInvoices();
    void payTypes.refreshPayConfig();
  });

  onReady(() => {
    if (!loaded.value) return;
    // The login popup opens on a change of its input, so it is turned on once it exists.
    if (!store.isLogin) {
      isShowAuth.value = true;
      return;
    }
    loadAddressPopup();
    void loadUser();
  });

  onShow(() => invoices.hideInvoice());

  function onLoadFun(): void {
    isShowAuth.value = false;
    if (!loaded.value) return;
    void pricing.getaddressInfo();
    loadAddressPopup();
    void loadUser();
  }

  function authColse(flag: boolean): void {
    isShowAuth.value = flag;
  }

  // ---- address ----

  const hasAddress = computed(() => Number(state.addressInfo.address_id) > 0);

  function onAddress(): void {
    if (hasAddress.value) {
      state.textareaStatus = false;
      state.address = { ...state.address, address: true };
      state.pagesUrl = to.addressEditor({ cartId: state.cartId, pinkId: state.pinkId, couponId: state.couponId });
    } else {
      void getPlatform().pages.navigateTo(to.addressEditor({ cartId: state.cartId }));
    }
  }

  function changeClose(): void {
    state.address = { ...state.address, address: false };
  }

  function changeTextareaStatus(): void {
    state.textareaStatus = true;
  }

  // ---- merchant rows ----

  function setRemark(block: CheckoutGroup, value: string): void {
    state.msgObj[String(block.mer_id)] = value;
  }

  function setField(index: number, value: string): void {
    const field = state.order_extend[index];
    if (field) field.value = value;
  }

  function setPost(field: keyof CheckoutPost, value: string): void {
    state.post[field] = value;
  }

  function goStore(block: CheckoutGroup): void {
    if (storeLink.value) void getPlatform().pages.navigateTo(to.storeHome({ id: block.mer_id }));
  }

  /** The pick-up point on a map; the browser has no map of its own, so a map site shows it. */
  function showMapLocation(block: CheckoutGroup): void {
    const [lat, lng] = (block.take?.mer_take_location ?? []).map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const label = [block.mer_name, block.take?.mer_take_address].filter(Boolean).join(' ');
    getPlatform().device.openExternal(amapMarker(lat, lng, label));
  }

  function openInvoice(block: CheckoutGroup): void {
    invoices.openInvoice(block.mer_id);
    void invoicePopup.value?.getInvoiceDefault();
    void invoicePopup.value?.getInvoiceList();
  }

  // ---- agreements ----

  let agreementTicket = 0;
  async function openAgreement(title: string, fetch: () => Promise<string | undefined>): Promise<void> {
    const ticket = ++agreementTicket;
    state.agrementTtile = title;
    state.protocol = '';
    state.showProtocol = true;
    try {
      const html = await fetch();
      if (ticket === agreementTicket) state.protocol = html ?? '';
    } catch (reason) {
      const text = failureText(reason);
      if (text && ticket === agreementTicket) getPlatform().feedback.toast({ title: text, icon: 'none', duration: 2000 });
    }
  }

  const openReceiptAgreement = () => openAgreement('发票说明', async () => (await getAgreementApi('sys_receipt_agree')).data?.sys_receipt_agree);
  const openPresellAgreement = () => openAgreement('预售协议', async () => (await presellAgreement()).data?.sys_product_presell_agree);

  function closeProtocol(): void {
    state.showProtocol = false;
  }

  function toggleAgree(): void {
    state.isAgree = !state.isAgree;
  }

  function toggleDiscount(): void {
    state.isShowDiscount = !state.isShowDiscount;
  }

  return {
    store,
    state,
    pricing,
    invoices,
    payTypes,
    fields,
    submit,
    isShowAuth,
    addressPopup,
    invoicePopup,
    openInvoice,
    storeLink,
    hasAddress,
    couponRows,
    setRemark,
    setField,
    setPost,
    onLoadFun,
    authColse,
    onAddress,
    changeClose,
    changeTextareaStatus,
    goStore,
    showMapLocation,
    openReceiptAgreement,
    openPresellAgreement,
    closeProtocol,
    toggleAgree,
    toggleDiscount,
  };
}
