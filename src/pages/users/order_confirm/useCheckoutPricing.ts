// Pricing of the checkout: the choices the confirm request carries (coupons, pick-up merchants,
// points) and the last reply, which replaces everything shown. Every change of a choice re-prices,
// and the reply's flags then decide.
import { computed, nextTick, reactive, toRefs } from 'vue';
import { getPlatform } from '@/platform';
import { getOrderConfirm } from '@/server-api/checkout';
import { isOn, sameId } from '@/components/checkout/parts/popup-kit';
import type { UserCoupon } from '@/types/coupon';
import type { CheckoutGroup, CouponChoice, OrderConfirmReply, OrderConfirmRequest } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { Add, plainAmount } from '@/utils/decimal';
import { failureText } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { cartIdList } from './checkout-query';
import { isDepositBlock } from './order-checks';
import type { CheckoutAddress } from './useCheckoutAddress';

export const EXPRESS_NAME = '快递配送';
export const VIRTUAL_NAME = '虚拟发货';

const BACK_DELAY = 2000;

/** The choices a confirm request sends. */
export type PricingChoices = { take: readonly Numeric[]; subCoupon: CouponChoice; use_integral: boolean };

export function confirmRequest(cartId: string, addressId: Numeric, choices: PricingChoices): OrderConfirmRequest {
  return {
    cart_id: cartIdList(cartId),
    address_id: addressId || 0,
    takes: [...choices.take],
    use_coupon: Object.fromEntries(Object.entries(choices.subCoupon).map(([k, ids]) => [k, [...ids]])),
    use_integral: choices.use_integral,
  };
}

export interface PricingInputs {
  cartId: string;
  address: Pick<CheckoutAddress, 'addressId'>;
  /** Leaves the page after a refused pricing's toast; one page back 2000 ms later by default. */
  goBack?: () => void;
}

type CouponToggle = Pick<UserCoupon, 'checked' | 'mer_id' | 'coupon_user_id'>;

export function useCheckoutPricing({ cartId, address, goBack }: PricingInputs) {
  const tips = useTips();
  // Taken in set-up: a reply that comes after the user left the checkout leaves no mask behind.
  const { feedback } = getPlatform();
  const own = reactive({
    cartInfo: [] as CheckoutGroup[],
    /** The whole last reply. */
    couponData: null as OrderConfirmReply | null,
    orderStatus: '',
    order_model: 2 as Numeric,
    order_type: 0 as Numeric,
    order_key: '',
    proPrice: 0 as Numeric,
    totalPrice: 0 as Numeric,
    coupon_price: 0 as Numeric,
    integral_count: '' as Numeric,
    integral_price: 0 as Numeric,
    /** Some merchant's sub-order is picked up. */
    is_take: false,
    allow_address: true,
    subCoupon: {} as CouponChoice,
    /** Merchants the user switched to pick-up. */
    take: [] as Numeric[],
    use_integral: false,
  });
  const listeners: ((reply: OrderConfirmReply) => void)[] = [];
  /** Runs `fn` after each reply has been applied, in the order of subscription. */
  function onReply(fn: (reply: OrderConfirmReply) => void): void {
    listeners.push(fn);
  }

  function applyReply(reply: OrderConfirmReply): void {
    const blocks = reply.order ?? [];
    own.is_take = false;
    for (const block of blocks) {
      if (isOn(block.order?.isTake)) own.is_take = true;
      own.subCoupon[String(block.mer_id)] = (block.coupon ?? []).filter((c) => c.checked).map((c) => c.coupon_user_id);
    }
    own.subCoupon['0'] = [];
    for (const c of reply.platformCoupon ?? []) {
      if (c.checked) own.subCoupon[String(c.mer_id)] = [c.coupon_user_id];
    }
    own.couponData = reply;
    own.cartInfo = blocks;
    own.order_type = reply.order_type;
    own.coupon_price = reply.order_coupon_price ?? 0;
    own.integral_count = reply.order_total_integral ?? '';
    own.integral_price = reply.order_total_integral_price ?? 0;
    own.use_integral = !!reply.useIntegral;
    own.totalPrice = reply.order_price;
    own.orderStatus = reply.status;
    own.proPrice = reply.total_price;
    own.order_model = reply.order_model;
    own.allow_address = reply.allow_address !== false;
    own.order_key = reply.key;
  }

  // Replies of superseded requests are dropped, so the last choice always wins.
  let latest = 0;

  async function getConfirm(): Promise<void> {
    const ticket = ++latest;
    feedback.showLoading({ title: '', mask: true });
    try {
      const { data } = await getOrderConfirm(confirmRequest(cartId, address.addressId, own));
      if (ticket !== latest) return;
      // The indicator's fade-out measures the page as it starts; it starts before the reply is
      // drawn, so it measures the page as it was, not the new one in the middle of drawing it.
      feedback.hideLoading();
      await nextTick();
      applyReply(data);
      for (const fn of listeners) fn(data);
    } catch (reason) {
      if (ticket !== latest) return;
      feedback.hideLoading();
      // A failure the client has announced (expired login, closed site) keeps the page.
      const text = failureText(reason);
      if (!text) return;
      if (goBack) {
        feedback.toast({ title: text, icon: 'none', duration: BACK_DELAY });
        goBack();
      } else tips({ title: text, endtime: BACK_DELAY }, { tab: 3, url: 1 });
    }
  }

  /** The coupon popup's tap: the coupon goes out of its merchant's list when in use, else in. */
  function getCoupon(coupon: CouponToggle): void {
    const key = String(coupon.mer_id);
    const ids = own.subCoupon[key] ?? [];
    own.subCoupon[key] = coupon.checked ? ids.filter((id) => !sameId(id, coupon.coupon_user_id)) : [...ids, coupon.coupon_user_id];
    void getConfirm();
  }

  /** A whole block handed back by the coupon popup takes the place of its merchant's block. */
  function adoptCouponBlock(input: Partial<CheckoutGroup> & { status?: unknown }): void {
    const { status: _shown, ...block } = input;
    const at = own.cartInfo.findIndex((b) => sameId(b.mer_id, block.mer_id));
    if (at >= 0 && block.order) own.cartInfo.splice(at, 1, { ...own.cartInfo[at], ...block } as CheckoutGroup);
    let couponPrice: number = 0;
    let total: number = 0;
    for (const b of own.cartInfo) {
      couponPrice = Add(couponPrice, b.order?.coupon_price ?? 0);
      total = Add(total, b.order?.pay_price ?? 0);
    }
    own.coupon_price = plainAmount(couponPrice);
    if (!(Number(own.order_type) === 2 && isDepositBlock(block as CheckoutGroup))) own.totalPrice = plainAmount(total);
  }

  /** The delivery-way popup's block goes in at its index; its merchant joins or leaves the pick-ups. */
  function confirmDelivery(index: number, block: CheckoutGroup): void {
    own.cartInfo.splice(index, 1, block);
    own.take = own.take.filter((m) => !sameId(m, block.mer_id));
    if (isOn(block.order?.isTake)) own.take.push(block.mer_id);
    void getConfirm();
  }

  function toggleIntegral(): void {
    own.use_integral = !own.use_integral;
    void getConfirm();
  }

  return slice({
    ...toRefs(own),
    deliveryName: computed(() => (Number(own.order_model) === 0 ? EXPRESS_NAME : VIRTUAL_NAME)),
    onReply,
    getConfirm,
    getCoupon,
    adoptCouponBlock,
    confirmDelivery,
    toggleIntegral,
  });
}

export type CheckoutPricing = ReturnType<typeof useCheckoutPricing>;
