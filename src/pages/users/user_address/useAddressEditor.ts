// The address editor: load the address, fill from the position, check and save, then return.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useUserGate } from '@/utils/requireUser';
import { to } from '@/routes';
import { editAddress, getAddressDetail } from '@/server-api/address';
import type { Numeric, RegionNode } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { useTips } from '@/utils/tips';
import { positionToRegion } from '@/utils/location';
import { checkAddress, type AddressForm } from './address-checks';
import { emptyContext, handOn, readContext } from '@/features/address/checkout-context';
import { slice } from '@/utils/slice';

/**
 * Passed as the toast's `endtime`, so the success message stays up this many milliseconds before
 * the page is left.
 */
const RETURN_DELAY = 1000;
const LOCATE_FAILED = '定位失败，请手动输入地址';

export function useAddressEditor() {
  const tips = useTips();
  const { pages, feedback } = getPlatform();

  const userAddress = reactive<AddressForm>({ real_name: '', phone: '', detail: '', is_default: false });
  const addressId = ref<Numeric>(0);
  const region = ref<RegionNode[]>([]);
  const display = ref(false);
  const context = reactive(emptyContext());
  let saving = false;
  let locating = false;

  async function getUserAddress(): Promise<void> {
    // An id of 0, an empty one or one that is not a number means a new address, and the form keeps
    // its initial values.
    if (!Number(addressId.value)) return;
    try {
      const { data } = await getAddressDetail(addressId.value);
      if (!data) return;
      // Fills the existing reactive object instead of replacing it, because the page already holds
      // a reference to it. Missing fields become empty strings, and both 1 and '1' count as
      // default.
      Object.assign(userAddress, {
        real_name: data.real_name ?? '',
        phone: data.phone ?? '',
        detail: data.detail ?? '',
        is_default: Number(data.is_default) === 1,
      });
      // Copies the nodes, so the form does not share them with the reply; an `area` that is not an
      // array leaves the region unchosen.
      region.value = Array.isArray(data.area) ? data.area.map((n) => ({ ...n })) : [];
    } catch (reason) {
      // An empty form would pass for a new address: say why the saved one is missing.
      showFailure(reason);
    }
  }

  const gate = useUserGate(() => void getUserAddress(), { opens: 'page' });
  // The query is read even without a login, so a login through the popup keeps the address and the checkout.
  onLoad((raw) => {
    const query = to.addressEditor.read(raw);
    Object.assign(context, readContext(query));
    addressId.value = query.id ?? 0;
    // The id has to be stored before this line and before the gate opens, since the title and the
    // loader both depend on it.
    pages.setTitle(Number(addressId.value) ? '修改地址' : '添加地址');
    gate.open();
  });

  function OnChangeAddress(path: RegionNode[]): void {
    region.value = path;
  }

  function changeClose(): void {
    display.value = false;
  }

  function changeRegion(): void {
    display.value = true;
  }

  function ChangeIsDefault(): void {
    userAddress.is_default = !userAddress.is_default;
  }

  // Fills region and street address from the device position. Further taps are ignored until the
  // lookup ends, and the outcome is told by the result's `type`, so the loading mask comes down
  // before success and failure part ways.
  async function getWxAddress(): Promise<void> {
    if (locating) return;
    locating = true;
    feedback.showLoading({ title: '定位中', mask: true });
    const result = await positionToRegion();
    feedback.hideLoading();
    locating = false;
    if (result.type === 'found') {
      region.value = result.area;
      // Replaces what the user had typed, and with an empty string when the geocoder recommends
      // nothing.
      userAddress.detail = result.geocode.formatted_addresses?.recommend ?? '';
    } else {
      // Only a failure to read the position carries its own message; the other failures share the
      // fixed text.
      feedback.toast({ title: result.type === 'noPosition' ? result.message : LOCATE_FAILED, icon: 'none', duration: 1000 });
    }
  }

  // Without a cart id the editor was not opened from the checkout and just goes back. Otherwise it
  // opens the checkout with the saved address and the cart, pink and coupon ids it was given.
  function afterSave(savedId: Numeric): void {
    if (!context.cartId) {
      pages.navigateBack();
      return;
    }
    const ctx = handOn(context);
    void pages.navigateTo(to.orderConfirm({ cartId: ctx.cartId, addressId: savedId, pinkId: ctx.pinkId, couponId: ctx.couponId }));
  }

  async function formSubmit(): Promise<void> {
    if (saving) return;
    // The check runs before the saving flag is set, so a rejected form can be submitted again at
    // once.
    const problem = checkAddress(userAddress, region.value);
    if (problem) {
      tips({ title: problem });
      return;
    }
    saving = true;
    // Decided before the request, so the toast text and the returned id follow the same case.
    const editing = Number(addressId.value) > 0;
    feedback.showLoading({ title: '保存中', mask: true });
    try {
      const { data } = await editAddress({
        real_name: userAddress.real_name,
        phone: userAddress.phone,
        detail: userAddress.detail,
        address_id: addressId.value,
        is_default: userAddress.is_default ? 1 : 0,
        area: region.value,
      });
      feedback.hideLoading();
      // An edit keeps its own id, while a new address takes the one in the reply: a reply with
      // address_id 9 leads to the checkout with 9, and a reply without an id gives 0.
      const savedId = editing ? addressId.value : (data?.address_id ?? 0);
      // The page is leaving: further taps stay ignored.
      tips({ title: editing ? '修改成功' : '添加成功', icon: 'success', endtime: RETURN_DELAY }, () => afterSave(savedId));
    } catch (reason) {
      feedback.hideLoading();
      // Cleared only on failure, which is what allows another attempt from this page.
      saving = false;
      showFailure(reason);
    }
  }

  return slice({
    userAddress,
    addressId,
    region,
    display,
    OnChangeAddress,
    changeClose,
    changeRegion,
    ChangeIsDefault,
    getWxAddress,
    formSubmit,
  });
}
