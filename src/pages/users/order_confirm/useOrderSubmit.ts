// Submission: the checks in their fixed order, the create request built from the page's choices,
// and the hand-over of the reply to the payment launcher.
import { getPlatform } from '@/platform';
import { createOrder } from '@/server-api/checkout';
import type { CheckoutGroup, CheckoutInvoice, OrderCreateRequest, OrderExtendAnswer } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import type { PayLaunchReply } from '@/types/payment';
import { showFailure } from '@/utils/failure';
import { launchPayment, payStatusUrl, type LaunchPaymentOptions } from '@/utils/payment';
import type { CheckoutState } from './checkout-state';
import { balanceShort, checkSubmission, isEmojiCharacter, remarkToTest } from './order-checks';
import { cartIdList, isSet } from './useOrderConfirm';

export { payStatusUrl };

/** The merchants whose sub-order is picked up, in block order. */
export function takesOf(blocks: readonly CheckoutGroup[]): Numeric[] {
  return blocks.filter((b) => isSet(b.order?.isTake)).map((b) => b.mer_id);
}

export function buildCreateRequest(state: CheckoutState, extend: OrderExtendAnswer[]): OrderCreateRequest {
  return {
    cart_id: cartIdList(state.cartId),
    address_id: state.addressId || 0,
    use_coupon: Object.fromEntries(Object.entries(state.subCoupon).map(([k, ids]) => [k, [...ids]])),
    pay_type: state.payType,
    mark: { ...state.msgObj },
    order_type: state.order_type,
    key: state.order_key,
    takes: [...state.take],
    use_integral: state.use_integral,
    receipt_data: { ...state.invoiceData } as Record<string, CheckoutInvoice>,
    extend,
    post: { real_name: state.post.real_name, phone: state.post.phone },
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

export function useOrderSubmit(state: CheckoutState) {
  const toast = (title: string) => getPlatform().feedback.toast({ title, icon: 'none', duration: 2000 });
  let busy = false;

  async function SubOrder(): Promise<void> {
    // A second tap while the order is being created does nothing.
    if (busy) return;
    const checked = checkSubmission(state);
    if (!checked.ok) return toast(checked.message);

    const body = buildCreateRequest(state, checked.extend);
    if (isEmojiCharacter(remarkToTest(body.mark))) return toast('备注不允许输入表情！');
    body.takes = takesOf(state.cartInfo);
    if (body.pay_type === 'balance' && balanceShort(state.userInfo?.now_money, state.totalPrice)) return toast('余额不足！');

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
      await launchPayment(reply, checkoutLandings(reply, state.seckillId !== ''));
    } finally {
      busy = false;
    }
  }

  return { SubOrder };
}
