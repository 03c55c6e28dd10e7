// Submission: the checks in their fixed order, the create request built from the slices'
// choices, and the hand-over of the reply to the payment launcher.
import { getPlatform } from '@/platform';
import { isOn } from '@/components/checkout/parts/popup-kit';
import { createOrder } from '@/server-api/checkout';
import type { CheckoutGroup, CheckoutInvoice, CheckoutPost, CouponChoice, OrderCreateRequest, OrderExtendAnswer, OrderExtendField } from '@/types/checkout';
import type { Numeric, UserRecord } from '@/types/user';
import type { PayLaunchReply } from '@/types/payment';
import { showFailure } from '@/utils/failure';
import { launchPayment, payStatusUrl, type LaunchPaymentOptions } from '@/utils/payment';
import { cartIdList, type CheckoutQuery } from './checkout-query';
import { balanceShort, checkSubmission, isEmojiCharacter, remarkToTest } from './order-checks';

export { payStatusUrl };

/** What submission reads of each slice. */
export interface SubmitInputs {
  query: Pick<CheckoutQuery, 'cartId' | 'seckillId'>;
  address: { readonly state: { readonly addressId: Numeric; readonly post: CheckoutPost } };
  pricing: {
    readonly state: {
      readonly cartInfo: readonly CheckoutGroup[];
      readonly orderStatus: string;
      readonly order_model: Numeric;
      readonly order_type: Numeric;
      readonly order_key: string;
      readonly totalPrice: Numeric;
      readonly is_take: boolean;
      readonly subCoupon: CouponChoice;
      readonly take: readonly Numeric[];
      readonly use_integral: boolean;
    };
  };
  payTypes: { readonly state: { readonly payType: string; readonly userInfo: UserRecord | null } };
  fields: { readonly state: { readonly order_extend: readonly OrderExtendField[] } };
  invoices: { readonly state: { readonly invoiceData: Record<string, CheckoutInvoice> } };
  remarks: { readonly state: { readonly msgObj: Record<string, string> } };
  agreements: { readonly state: { readonly isAgree: boolean } };
}

/** The merchants whose sub-order is picked up, in block order. */
export function takesOf(blocks: readonly CheckoutGroup[]): Numeric[] {
  return blocks.filter((b) => isOn(b.order?.isTake)).map((b) => b.mer_id);
}

export function buildCreateRequest(s: SubmitInputs, extend: OrderExtendAnswer[]): OrderCreateRequest {
  const pricing = s.pricing.state;
  const post = s.address.state.post;
  return {
    cart_id: cartIdList(s.query.cartId),
    address_id: s.address.state.addressId || 0,
    use_coupon: Object.fromEntries(Object.entries(pricing.subCoupon).map(([k, ids]) => [k, [...ids]])),
    pay_type: s.payTypes.state.payType,
    mark: { ...s.remarks.state.msgObj },
    order_type: pricing.order_type,
    key: pricing.order_key,
    takes: [...pricing.take],
    use_integral: pricing.use_integral,
    receipt_data: { ...s.invoices.state.invoiceData },
    extend,
    post: { real_name: post.real_name, phone: post.phone },
  };
}

/** The checkout's landings for each outcome of the launcher. */
export function checkoutLandings(reply: PayLaunchReply, seckill: boolean): LaunchPaymentOptions {
  const orderId = reply.data?.result?.order_id;
  const result = payStatusUrl(orderId, reply.message ?? '');
  return {
    alipay: 'browser',
    landings: {
      error: { url: result, way: 'redirectTo' },
      success: { url: result, way: seckill ? 'reLaunch' : 'redirectTo' },
      wxpayPaid: { url: payStatusUrl(orderId, '支付成功'), way: 'reLaunch' },
      alipayPaid: { url: result, way: 'redirectTo' },
      failed: { url: payStatusUrl(orderId, '支付失败'), way: 'redirectTo' },
      balance: { url: payStatusUrl(orderId, reply.message ?? '', { status: 1 }), way: 'redirectTo' },
    },
  };
}

export function useOrderSubmit(s: SubmitInputs) {
  const toast = (title: string) => getPlatform().feedback.toast({ title, icon: 'none', duration: 2000 });
  let busy = false;

  async function SubOrder(): Promise<void> {
    // A second tap while the order is being created does nothing.
    if (busy) return;
    const pricing = s.pricing.state;
    const checked = checkSubmission({
      payType: s.payTypes.state.payType,
      orderStatus: pricing.orderStatus,
      order_model: pricing.order_model,
      order_type: pricing.order_type,
      isAgree: s.agreements.state.isAgree,
      cartInfo: pricing.cartInfo,
      order_extend: s.fields.state.order_extend,
      is_take: pricing.is_take,
      post: s.address.state.post,
    });
    if (!checked.ok) return toast(checked.message);

    const body = buildCreateRequest(s, checked.extend);
    if (isEmojiCharacter(remarkToTest(body.mark))) return toast('备注不允许输入表情！');
    body.takes = takesOf(pricing.cartInfo);
    if (body.pay_type === 'balance' && balanceShort(s.payTypes.state.userInfo?.now_money, pricing.totalPrice)) return toast('余额不足！');

    const { feedback } = getPlatform();
    busy = true;
    feedback.showLoading({ title: '订单支付中', mask: true });
    let reply: PayLaunchReply;
    try {
      reply = await createOrder(body);
    } catch (reason) {
      busy = false;
      feedback.hideLoading();
      showFailure(reason);
      return;
    }
    try {
      await launchPayment(reply, checkoutLandings(reply, s.query.seckillId !== ''));
    } finally {
      busy = false;
    }
  }

  return { SubOrder };
}
