// The one payment launcher: turns a creating call's reply into a platform payment, a payment page,
// a balance payment or the server's message, then lands where the caller chose.
import { getPlatform, type PaymentProvider, type PaymentResult, type RouteUrl } from '@/platform';
import { isOwnOrigin, resolveLink } from '@/platform/links';
import { to } from '@/routes';
import type { ApiResponse } from '@/types/api';
import type { PayConfig, PayLaunchData, PayLaunchFlatData, PayLaunchReply } from '@/types/payment';

/** The outcomes a caller can land on. */
export type PayOutcome = 'error' | 'success' | 'balance' | 'wxpayPaid' | 'alipayPaid' | 'failed';

export type PayLandingWay = 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateTo';

export type PayLandingContext = {
  outcome: PayOutcome;
  /** The reply's `data.status`. */
  status: string;
  message: string;
  /** The reply's `order_id` as text; empty when it has none. */
  orderId: string;
};

/**
 * Where an outcome leads: a page with the way to go there, or a callback. After a toast it runs
 * when the toast's time is over (2000 ms) and after the "支付失败" modal as soon as it is
 * dismissed, unless `delay` (ms) says otherwise.
 */
export type PayLanding =
  | { url: RouteUrl; way: PayLandingWay; delay?: number }
  | { run: (ctx: PayLandingContext) => void; delay?: number };

export type LaunchPaymentOptions = {
  /** 'browser': "alipay" opens its address in the system browser at once; 'payBack': like "alipayQr". */
  alipay: 'browser' | 'payBack';
  /** Extra `type` for the pay-back page (10 recharge, 11 membership). */
  payBackType?: string | number;
  /** Runs at every outcome and before the pay-back page opens, e.g. to close the pay-type sheet. */
  close?: () => void;
  /** No entry: the outcome shows its toast or modal and stays. */
  landings?: Partial<Record<PayOutcome, PayLanding>>;
};

const TOAST_TIME = 2000;
const ERROR_STATUSES = new Set(['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'error']);
const WECHAT_STATUSES = new Set(['wechat', 'weixin', 'weixinApp']);

type ReadReply = { status: string; message: string; orderId: string; payKey: string; config: PayConfig | undefined };

function readReply(reply: PayLaunchReply | ApiResponse<PayLaunchFlatData>): ReadReply {
  const data = (reply?.data ?? {}) as Partial<PayLaunchData & PayLaunchFlatData>;
  // A recharge reply carries the three values flat.
  const flat = data.result === undefined && data.type !== undefined;
  const result = flat ? { pay_key: data.pay_key, config: data.config } : (data.result ?? {});
  const orderId = flat ? undefined : data.result?.order_id;
  return {
    status: String((flat ? data.type : data.status) ?? ''),
    message: typeof reply?.message === 'string' ? reply.message : '',
    orderId: orderId === undefined || orderId === null ? '' : String(orderId),
    payKey: result.pay_key === undefined || result.pay_key === null ? '' : String(result.pay_key),
    config: result.config,
  };
}

/**
 * A payment page the app may send the user to: https, or http on the app's own server only.
 * Null for anything else ("javascript:", "//host", a page path, a plain-http stranger).
 */
export function payPageAddress(config: unknown): string | null {
  const target = typeof config === 'string' ? resolveLink(config) : null;
  if (target?.kind !== 'web') return null;
  const { protocol } = new URL(target.url);
  return protocol === 'https:' || isOwnOrigin(target.url) ? target.url : null;
}

/** pay_key -> the payment page the launcher was given; kept in memory only. */
const payAddresses = new Map<string, string>();

/** The payment page kept for a pay key by the launcher; null for a key it never saw. */
export function payAddressOf(keyCode: string): string | null {
  return payAddresses.get(keyCode) ?? null;
}

/** Resolves once the outcome's toast or modal is shown (and, for a platform payment, the payment is over). */
export async function launchPayment(
  reply: PayLaunchReply | ApiResponse<PayLaunchFlatData>,
  options: LaunchPaymentOptions,
): Promise<void> {
  const { pages, feedback, device, payment } = getPlatform();
  const read = readReply(reply);
  const { status, message } = read;

  function land(outcome: PayOutcome, defaultDelay: number): void {
    const landing = options.landings?.[outcome];
    if (!landing) return;
    const go = () => {
      if ('run' in landing) landing.run({ outcome, status, message, orderId: read.orderId });
      else void pages[landing.way](landing.url);
    };
    const delay = landing.delay ?? defaultDelay;
    if (delay > 0) setTimeout(go, delay);
    else go();
  }

  function toastThenLand(outcome: PayOutcome, title: string, icon: 'none' | 'success'): void {
    options.close?.();
    if (title) feedback.toast({ title, icon, duration: TOAST_TIME });
    land(outcome, title ? TOAST_TIME : 0);
  }

  async function failed(provider?: PaymentProvider, result?: PaymentResult): Promise<void> {
    options.close?.();
    const content =
      result?.type === 'unavailable' ? `当前设备不支持${provider === 'alipay' ? '支付宝支付' : '微信支付'}` : undefined;
    await feedback.modal({ title: '支付失败', ...(content ? { content } : {}), showCancel: false });
    land('failed', 0);
  }

  async function refused(): Promise<void> {
    options.close?.();
    await feedback.modal({ title: '支付失败', content: '支付地址无效', showCancel: false });
    land('failed', 0);
  }

  async function platformPay(provider: PaymentProvider, orderInfo: unknown, paid: PayOutcome): Promise<void> {
    let result: PaymentResult;
    try {
      result = await payment.requestPayment({ provider, orderInfo });
    } catch (err) {
      result = { type: 'failed', message: err instanceof Error ? err.message : String(err) };
    } finally {
      feedback.hideLoading();
    }
    if (result.type === 'paid') toastThenLand(paid, '支付成功', 'success');
    else await failed(provider, result);
  }

  if (status === 'alipay' && options.alipay === 'browser') {
    feedback.hideLoading();
    const address = payPageAddress(read.config);
    if (address) device.openExternal(address);
    else await refused();
    return;
  }

  if (ERROR_STATUSES.has(status)) {
    feedback.hideLoading();
    toastThenLand('error', message, 'none');
  } else if (status === 'success') {
    feedback.hideLoading();
    toastThenLand('success', message, 'success');
  } else if (status === 'alipay' || status === 'alipayQr') {
    feedback.hideLoading();
    options.close?.();
    const url = typeof read.config === 'string' ? read.config : '';
    // The pay-back page leads only to an address kept here, never to the one in its own query.
    const address = payPageAddress(url);
    if (address && read.payKey) payAddresses.set(read.payKey, address);
    void pages.navigateTo(to.payBack({ keyCode: read.payKey, url, type: options.payBackType }));
  } else if (WECHAT_STATUSES.has(status)) {
    const config = read.config && typeof read.config === 'object' ? { ...read.config } : {};
    if ('timestamp' in config) config.timeStamp = config.timestamp;
    await platformPay('wxpay', config, 'wxpayPaid');
  } else if (status === 'balance') {
    feedback.hideLoading();
    toastThenLand('balance', message, 'none');
  } else if (status === 'alipayApp') {
    await platformPay('alipay', read.config ?? '', 'alipayPaid');
  } else {
    // A status we do not know: say what the server said and leave the caller's page usable.
    feedback.hideLoading();
    options.close?.();
    feedback.toast({ title: message || '支付失败', icon: 'none', duration: TOAST_TIME });
  }
}

/** The result page of an order, where the launcher's callers land. */
export { payStatusUrl } from '@/routes';
