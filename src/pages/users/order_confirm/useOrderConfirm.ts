// Pricing of the checkout: the address in use, the confirm request built from the page's choices,
// and the reply that replaces everything shown. Coupons, delivery way and points re-price.
import { getPlatform } from '@/platform';
import { getOrderConfirm } from '@/server-api/checkout';
import { getAddressDetail, getAddressList } from '@/server-api/address';
import type { UserCoupon } from '@/types/coupon';
import type { CheckoutGroup, OrderConfirmReply, OrderConfirmRequest } from '@/types/checkout';
import type { AddressRecord, Numeric } from '@/types/user';
import { Add } from '@/utils/decimal';
import { failureText } from '@/utils/failure';
import { Tips } from '@/utils/util';
import { EXPRESS_NAME, PICK_UP_NAME, VIRTUAL_NAME, type CheckoutState, type CouponPopupInput, type DeliveryOption } from './checkout-state';
import { isDepositBlock } from './order-checks';

/**
 * Milliseconds. The same figure goes to the toast shown before a custom goBack and to Tips, which
 * does the default return.
 */
const BACK_DELAY = 2000;

/**
 * Reads a flag that may arrive as a boolean, number or string: true, 1 and '1' count as set, while
 * false, 0, 2, null and '' do not. Booleans are settled before Number(), so false never reaches
 * the numeric comparison.
 */
export const isSet = (value: unknown) => value === true || (typeof value !== 'boolean' && value != null && value !== '' && Number(value) === 1);
/**
 * Ids are compared as text, so 5 and '5' are the same merchant or coupon.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The cart ids of the query as the list every request sends. */
export function cartIdList(cartId: string): string[] {
  // Empty pieces are dropped: '11,,12,' gives ['11', '12'], and an empty query gives [] where a
  // bare split would give [''].
  return cartId.split(',').filter((id) => id !== '');
}

/**
 * Arrays are copied, so a choice made while the request is under way cannot alter what was already
 * built. A missing address is sent as 0.
 */
export function buildConfirmRequest(state: CheckoutState, addressId: Numeric): OrderConfirmRequest {
  return {
    cart_id: cartIdList(state.cartId),
    address_id: addressId || 0,
    takes: [...state.take],
    use_coupon: Object.fromEntries(Object.entries(state.subCoupon).map(([k, ids]) => [k, [...ids]])),
    use_integral: state.use_integral,
  };
}

/** The ways the delivery popup offers for a block's sub-order. */
export function deliveryOptions(block: CheckoutGroup, deliveryName: string): DeliveryOption[] {
  const list: DeliveryOption[] = [];
  if (block.order.allow_delivery) list.push({ title: deliveryName, check: true });
  if (block.order.allow_take) list.push({ title: PICK_UP_NAME, check: false });
  return list;
}

/**
 * Supplying goBack also changes who shows the failure: getConfirm then toasts by itself and calls
 * the hook at once, so any waiting is up to the hook.
 */
export interface PricingHooks {
  /** Runs after each reply has been applied (the invoice hand-off reads its storage then). */
  afterReply?: () => void;
  /** Leaves the page after a refused pricing's toast; one page back 2000 ms later by default. */
  goBack?: () => void;
}

/**
 * Works directly on the caller's state object; the closure itself holds just the request counter.
 * Choices are written to state first and getConfirm then builds the request from it, so a new
 * control has to keep that order.
 */
export function useOrderConfirm(state: CheckoutState, hooks: PricingHooks = {}) {
  // Replies of superseded requests are dropped, so the last choice always wins.
  let latest = 0;

  function applyReply(reply: OrderConfirmReply): void {
    const blocks = reply.order ?? [];
    // Cleared before the loop, because the loop can only turn it on: one pick-up block is enough
    // to make it true.
    state.is_take = false;
    for (const block of blocks) {
      if (isSet(block.order?.isTake)) state.is_take = true;
      // The server's ticks replace the local choice for this merchant, so a coupon it refused
      // disappears from the next request too.
      state.subCoupon[String(block.mer_id)] = (block.coupon ?? []).filter((c) => c.checked).map((c) => c.coupon_user_id);
    }
    // The loop below writes ticked coupons only. Without this reset, a platform coupon that the
    // reply has unticked would stay selected under key 0.
    state.subCoupon['0'] = [];
    for (const c of reply.platformCoupon ?? []) {
      if (c.checked) state.subCoupon[String(c.mer_id)] = [c.coupon_user_id];
    }
    // Refreshes the coupon popup for the block it was last opened on. If the reply has no block at
    // that index, the list is emptied while the number and amount keep their values.
    const opened = blocks[state.couponIndex];
    state.coupon = { ...state.coupon, coupon: opened?.coupon ?? [] };
    if (opened) {
      state.coupon_number = opened.order?.useCouponIds?.length ?? 0;
      // The block's own discount plus the platform's: 5 and 3 show as 8.
      state.coupon_amount = Add(opened.order?.coupon_price ?? 0, reply.total_platform_coupon_price ?? 0);
    }

    state.couponData = reply;
    state.cartInfo = blocks;
    state.order_type = reply.order_type;
    state.coupon_price = reply.order_coupon_price ?? 0;
    state.integral_count = reply.order_total_integral ?? '';
    state.integral_price = reply.order_total_integral_price ?? 0;
    state.use_integral = !!reply.useIntegral;
    state.totalPrice = reply.order_price;
    state.orderStatus = reply.status;
    state.proPrice = reply.total_price;
    state.order_model = reply.order_model;
    // Only an explicit false switches this off; a reply without the field leaves it on.
    state.allow_address = reply.allow_address !== false;
    state.order_key = reply.key;
    // Typed answers survive every re-pricing.
    if (!state.order_extend.length && reply.order_extend?.length) state.order_extend = reply.order_extend.map((f) => ({ ...f }));
    state.deliveryName = Number(reply.order_model) === 0 ? EXPRESS_NAME : VIRTUAL_NAME;
  }

  // Errors thrown while applying the reply or in afterReply reach the same catch as a failed
  // request, so callers may start this with void.
  async function getConfirm(addressId: Numeric = state.addressId): Promise<void> {
    const { feedback } = getPlatform();
    const ticket = ++latest;
    feedback.showLoading({ title: '', mask: true });
    try {
      const { data } = await getOrderConfirm(buildConfirmRequest(state, addressId));
      // With two calls under way the tickets are 1 and 2; whenever reply 1 arrives, latest is 2
      // and it stops here. It leaves the loading mask alone, since the newer call still needs it.
      if (ticket !== latest) return;
      applyReply(data);
      hooks.afterReply?.();
      feedback.hideLoading();
    } catch (reason) {
      // A superseded failure is silent as well: no toast and no leaving the page over a choice
      // already replaced.
      if (ticket !== latest) return;
      feedback.hideLoading();
      // A failure the client has announced (expired login, closed site) keeps the page.
      const text = failureText(reason);
      if (!text) return;
      if (hooks.goBack) {
        feedback.toast({ title: text, icon: 'none', duration: BACK_DELAY });
        hooks.goBack();
      } else Tips({ title: text, endtime: BACK_DELAY }, { tab: 3, url: 1 });
    }
  }

  // Without a record, the address, its id and the contact are all cleared together, so no part of
  // an earlier address remains. The default flag is normalised to a number: '1' becomes 1, a
  // missing one 0.
  function takeAddress(info: AddressRecord | undefined): void {
    if (info) {
      const record = { ...info, is_default: parseInt(String(info.is_default), 10) || 0 };
      state.addressInfo = record;
      state.addressId = record.address_id || 0;
      state.post = { real_name: record.real_name ?? '', phone: record.phone ?? '' };
    } else {
      state.addressInfo = {};
      state.addressId = 0;
      state.post = { real_name: '', phone: '' };
    }
    state.address.addressId = state.addressId;
  }

  /** Resolves the address in use, then prices with it; a failed address request leaves the page unpriced. */
  async function getaddressInfo(): Promise<void> {
    let info: AddressRecord | undefined;
    try {
      // A non-zero id fetches that address; otherwise the first of the list is used. An empty list
      // gives undefined, which clears the address and still prices, with id 0.
      info = Number(state.addressId) ? (await getAddressDetail(state.addressId)).data : (await getAddressList()).data?.list?.[0];
    } catch {
      return;
    }
    takeAddress(info);
    await getConfirm(state.addressId);
  }

  function OnChangeAddress(addressId: Numeric): void {
    state.textareaStatus = true;
    // Must be set before getaddressInfo runs, which reads the id from state to decide what to
    // fetch.
    state.addressId = addressId;
    state.address.address = false;
    void getaddressInfo();
  }

  // ---- coupons ----

  function openCoupons(index: number): void {
    const block = state.cartInfo[index];
    if (!block) return;
    // Remembered so that applyReply can refresh this same block's coupons while the popup is in
    // use.
    state.couponIndex = index;
    state.coupon_number = block.order?.useCouponIds?.length ?? 0;
    state.coupon_amount = block.order?.coupon_price ?? 0;
    state.coupon = { ...block, status: true, coupon: block.coupon ?? [] };
  }

  function getCoupon(coupon: Pick<UserCoupon, 'checked' | 'mer_id' | 'coupon_user_id'>): void {
    const key = String(coupon.mer_id);
    const ids = state.subCoupon[key] ?? [];
    // The flag is the state before the tap, so a ticked coupon is removed and an unticked one
    // added: from [51], tapping unticked 52 gives [51, 52], then tapping ticked 51 gives [52]. The
    // reply's own ticks replace this guess.
    state.subCoupon[key] = coupon.checked ? ids.filter((id) => !sameId(id, coupon.coupon_user_id)) : [...ids, coupon.coupon_user_id];
    void getConfirm();
  }

  /** The popup hands back a whole block: it takes the place of the block of its merchant. */
  function ChangCoupons(input: CouponPopupInput): void {
    // The popup's status flag is taken out so that it is not merged into the cart block.
    const { status: _shown, ...block } = input;
    const at = state.cartInfo.findIndex((b) => sameId(b.mer_id, block.mer_id));
    if (at >= 0 && block.order) state.cartInfo.splice(at, 1, { ...state.cartInfo[at], ...block } as CheckoutGroup);
    state.coupon = { ...state.coupon, status: false };
    let couponPrice: number = 0;
    let total: number = 0;
    // Totals are summed again locally, with no request: blocks paying 95 and 47 give 142. A block
    // without an order counts as 0.
    for (const b of state.cartInfo) {
      couponPrice = Add(couponPrice, b.order?.coupon_price ?? 0);
      total = Add(total, b.order?.pay_price ?? 0);
    }
    state.coupon_price = couponPrice;
    // For an order of type 2 whose returned block is a deposit block, the total from the last
    // reply stays.
    if (!(Number(state.order_type) === 2 && isDepositBlock(block as CheckoutGroup))) state.totalPrice = total;
  }

  function ChangCouponsClone(): void {
    state.coupon = { ...state.coupon, status: false };
  }

  // ---- delivery way ----

  function openDelivery(index: number): void {
    const block = state.cartInfo[index];
    // The popup opens only when the block lists exactly two delivery ways; with fewer there is
    // nothing to choose.
    if (!block || (block.delivery_way ?? []).length !== 2) return;
    state.activeObj = block;
    state.activeIndex = index;
    state.radioList = deliveryOptions(block, state.deliveryName);
    state.isShowBox = true;
  }

  function confirmDelivery(block: CheckoutGroup): void {
    // Relies on activeIndex as set by openDelivery, so that must have run for this same block.
    state.cartInfo.splice(state.activeIndex, 1, block);
    const id = block.mer_id;
    // The merchant is removed before it may be added again, which keeps it from appearing twice:
    // from [1, 2], block 2 ends as [1] when delivered and [1, 2] when picked up.
    state.take = state.take.filter((m) => !sameId(m, id));
    if (isSet(block.order?.isTake)) state.take.push(id);
    state.isShowBox = false;
    void getConfirm();
  }

  function closeDelivery(): void {
    state.isShowBox = false;
  }

  // ---- points ----

  function toggleIntegral(): void {
    // Flipped before the request is built, so the new value is what gets priced; the reply then
    // sets the final one.
    state.use_integral = !state.use_integral;
    void getConfirm();
  }

  return {
    applyReply,
    getConfirm,
    getaddressInfo,
    OnChangeAddress,
    openCoupons,
    getCoupon,
    ChangCoupons,
    ChangCouponsClone,
    openDelivery,
    confirmDelivery,
    closeDelivery,
    toggleIntegral,
  };
}
