// The address the checkout prices with: resolved from the query or the user's first address, the
// pick-up consignee filled from it, and the address popup as an awaited choice.
import { computed, ref } from 'vue';
import { getPlatform, type RouteUrl } from '@/platform';
import { to } from '@/routes';
import { getAddressDetail, getAddressList } from '@/server-api/address';
import { startReply } from '@/shell/app-shell';
import type { CheckoutPost } from '@/types/checkout';
import type { AddressRecord, Numeric } from '@/types/user';
import { useLazyRef } from '@/components/lazy/lazy-ref';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import { useResource } from '@/utils/useResource';
import type { CheckoutQuery } from './checkout-query';

/** What the page asks of the embedded address popup once it is drawn. */
export type AddressPopupApi = { getAddressList: () => Promise<void> | void };

export function useCheckoutAddress(query: Pick<CheckoutQuery, 'cartId' | 'addressId' | 'couponId' | 'pinkId'>) {
  const popup = usePopupPick<Numeric>();
  // The page's ref="addressPopup" (addressWindow), for loading its list; drawn from then on.
  const popupApi = useLazyRef<AddressPopupApi>('addressPopup');

  const addressId = ref<Numeric>(query.addressId);
  const addressInfo = ref<Partial<AddressRecord>>({});
  const post = ref<CheckoutPost>({ real_name: '', phone: '' });
  // The popup marks the address in use once it is resolved, the query's until then.
  const markedId = ref<Numeric>(query.addressId);
  const textareaStatus = ref(true);
  const pagesUrl = ref<RouteUrl | ''>('');
  const hasAddress = computed(() => Number(addressInfo.value.address_id) > 0);

  function takeAddress(info: AddressRecord | undefined): void {
    const record: Partial<AddressRecord> = info ? { ...info, is_default: parseInt(String(info.is_default), 10) || 0 } : {};
    addressInfo.value = record;
    addressId.value = record.address_id || 0;
    post.value = { real_name: record.real_name ?? '', phone: record.phone ?? '' };
    markedId.value = addressId.value;
  }

  // A failure is shown by the lookup; the page stays unpriced rather than drawn as "no address".
  const lookup = useResource(async (): Promise<AddressRecord | undefined> => {
    const id = addressId.value;
    return Number(id) ? (await getAddressDetail(id)).data : (await startReply(getAddressList)).data?.list?.[0];
  });
  const failed = computed(() => lookup.state.value === 'error');

  /** Resolves the address `id` (0: the user's first one); false when the address request failed. */
  async function getaddressInfo(id: Numeric = addressId.value): Promise<boolean> {
    addressId.value = id;
    await lookup.load();
    if (lookup.state.value !== 'done') return false;
    takeAddress(lookup.value.value);
    return true;
  }

  /**
   * The user picks another address: the chosen id, or null when the popup closed. A user without
   * an address is sent to the address editor instead.
   */
  function pick(): Promise<Numeric | null> {
    if (!hasAddress.value) {
      void getPlatform().pages.navigateTo(to.addressEditor({ cartId: query.cartId }));
      return Promise.resolve(null);
    }
    textareaStatus.value = false;
    pagesUrl.value = to.addressEditor({ cartId: query.cartId, pinkId: query.pinkId, couponId: query.couponId });
    return popup.open();
  }

  function OnChangeAddress(id: Numeric): void {
    textareaStatus.value = true;
    popup.close(id);
  }

  function changeClose(): void {
    popup.close(null);
  }

  function changeTextareaStatus(): void {
    textareaStatus.value = true;
  }

  function loadPopupList(): void {
    void popupApi.use().then((popup) => popup.getAddressList());
  }

  function setPost(field: keyof CheckoutPost, value: string): void {
    post.value = { ...post.value, [field]: value };
  }

  return slice({
    addressId,
    addressInfo,
    post,
    hasAddress,
    /** The last address request failed; the page is not priced. */
    failed,
    /** The remark inputs show; the address popup hides them while it is up. */
    textareaStatus,
    /** Input of the address popup. */
    address: computed(() => ({ address: popup.shown.value, addressId: markedId.value })),
    /** The page draws the address popup. */
    popupWanted: computed(() => popupApi.wanted.value || popup.shown.value),
    pagesUrl,
    getaddressInfo,
    pick,
    OnChangeAddress,
    changeClose,
    changeTextareaStatus,
    loadPopupList,
    setPost,
  });
}

export type CheckoutAddress = ReturnType<typeof useCheckoutAddress>;
