// Submission: the checks in their fixed order, the create request built from the slices'
// choices, and the hand-over of the reply to the payment launcher.
import { getPlatform } from '@/platform';
import { asPage, currentPage } from '@/platform/page-context';
import { isOn } from '@/components/checkout/parts/popup-kit';
import { createOrder } from '@/server-api/checkout';
import type { CheckoutGroup, OrderCreateRequest, OrderExtendAnswer } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import type { PayLaunchReply } from '@/types/payment';
import { showFailure } from '@/utils/failure';
import { networkFailure } from '@/utils/request';
import { slice } from '@/utils/slice';
import { payStatusUrl } from '@/routes';
import type { LaunchPaymentOptions } from '@/utils/payment';
import { cartIdList, type CheckoutQuery } from './checkout-query';
import { balanceShort, checkSubmission, hasEmojiRemark } from './order-checks';
import type { CheckoutAddress } from './useCheckoutAddress';
import type { CheckoutAgreements } from './useCheckoutAgreements';
import type { CheckoutInvoices } from './useCheckoutInvoices';
import type { CheckoutPayTypes } from './useCheckoutPayTypes';
import type { CheckoutPricing } from './useCheckoutPricing';
import type { CheckoutRemarks } from './useCheckoutRemarks';
import type { CheckoutExtendFields } from './useExtendFields';

export { payStatusUrl };

/** What submission reads of each slice. */
export interface SubmitInputs {
  query: Pick<CheckoutQuery, 'cartId' | 'seckillId'>;
  address: Pick<CheckoutAddress, 'addressId' | 'post'>;
  pricing: Pick<CheckoutPricing, 'cartInfo' | 'orderStatus' | 'order_model' | 'order_type' | 'order_key' | 'totalPrice' | 'is_take' | 'subCoupon' | 'take' | 'use_integral'>;
  payTypes: Pick<CheckoutPayTypes, 'payType' | 'userInfo'>;
  fields: Pick<CheckoutExtendFields, 'order_extend'>;
  invoices: Pick<CheckoutInvoices, 'invoiceData' | 'clearStoredInvoices'>;
  remarks: Pick<CheckoutRemarks, 'msgObj'>;
  agreements: Pick<CheckoutAgreements, 'isAgree'>;
}

/** The merchants whose sub-order is picked up, in block order. */
export function takesOf(blocks: readonly CheckoutGroup[]): Numeric[] {
  return blocks.filter((b) => isOn(b.order?.isTake)).map((b) => b.mer_id);
}

export function buildCreateRequest(s: SubmitInputs, extend: OrderExtendAnswer[]): OrderCreateRequest {
  const pricing = s.pricing;
  const post = s.address.post;
  return {
    cart_id: cartIdList(s.query.cartId),
    address_id: s.address.addressId || 0,
    use_coupon: Object.fromEntries(Object.entries(pricing.subCoupon).map(([k, ids]) => [k, [...ids]])),
    pay_type: s.payTypes.payType,
    mark: { ...s.remarks.msgObj },
    order_type: pricing.order_type,
    key: pricing.order_key,
    takes: [...pricing.take],
    use_integral: pricing.use_integral,
    receipt_data: { ...s.invoices.invoiceData },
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

/**
 * The statuses after which the launcher leaves the checkout for a result page. After "alipay"
 * (the browser), "alipayQr" (the pay-back page on top) and statuses it does not know, the checkout
 * stays and can be submitted again.
 */
const LEAVES_CHECKOUT = new Set(['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error', 'success', 'balance', 'wechat', 'weixin', 'weixinApp', 'alipayApp']);

export function useOrderSubmit(s: SubmitInputs) {
  // Taken here, so that the replies act on this page only.
  const { feedback } = getPlatform();
  const page = currentPage();
  const toast = (title: string) => feedback.toast({ title, icon: 'none', duration: 2000 });
  let busy = false;

  async function SubOrder(): Promise<void> {
    // A second tap while the order is being created, or once it is created and the page is about
    // to be left for its result, does nothing.
    if (busy) return;
    const pricing = s.pricing;
    const checked = checkSubmission({
      payType: s.payTypes.payType,
      orderStatus: pricing.orderStatus,
      order_model: pricing.order_model,
      order_type: pricing.order_type,
      isAgree: s.agreements.isAgree,
      cartInfo: pricing.cartInfo,
      order_extend: s.fields.order_extend,
      is_take: pricing.is_take,
      post: s.address.post,
    });
    if (!checked.ok) return toast(checked.message);

    const body = buildCreateRequest(s, checked.extend);
    if (hasEmojiRemark(body.mark)) return toast('备注不允许输入表情！');
    body.takes = takesOf(pricing.cartInfo);
    if (body.pay_type === 'balance' && balanceShort(s.payTypes.userInfo?.now_money, pricing.totalPrice)) return toast('余额不足！');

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
    // The order carries its invoices now; a later checkout starts without them.
    s.invoices.clearStoredInvoices();
    const landings = checkoutLandings(reply, s.query.seckillId !== '');
    // The launcher's code comes with the first order; one that cannot load says so, and the
    // order waits in my orders.
    const launch = () =>
      import('@/utils/payment').then(
        ({ launchPayment }) => launchPayment(reply, landings),
        () => showFailure(networkFailure()),
      );
    try {
      await (page ? asPage(page, launch) : launch());
    } finally {
      busy = LEAVES_CHECKOUT.has(String(reply.data?.status ?? ''));
    }
  }

  return slice({ SubOrder });
}
