// What the payment result page reads off the server's payment record.
import { DEFAULT_KEY_COLOR } from '@/app-state/keys';
import type { RouteUrl } from '@/platform';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import type { PayGiftCoupon, PayOrderInfo } from '@/types/payment';
import type { Numeric } from '@/types/user';
import { dateOf } from '@/utils/formatters';

/** Paid unless `paid` is 0 (or "0") or false; a record that never arrived is not paid. */
export function isPaid(info: Partial<PayOrderInfo> | null): boolean {
  if (!info || info.paid === undefined || info.paid === null) return false;
  if (typeof info.paid === 'boolean') return info.paid;
  return String(info.paid).trim() !== '0' && String(info.paid).trim() !== '';
}

const sameCode = (value: Numeric | undefined, ...codes: number[]) =>
  value !== undefined && value !== null && String(value).trim() !== '' && codes.includes(Number(value));

/** "微信" for 1, 2, 3; "支付宝" for 4, 5; "线下支付" for "offline"; "余额" otherwise. */
export function payWayText(payType: Numeric | undefined): string {
  if (payType === undefined || payType === null || payType === '') return '';
  if (payType === 'offline') return '线下支付';
  if (sameCode(payType, 1, 2, 3)) return '微信';
  if (sameCode(payType, 4, 5)) return '支付宝';
  return '余额';
}

/** The failure reason of an unpaid order, or null when the row is not shown. */
export function failureReason(info: Partial<PayOrderInfo> | null, msg: string): string | null {
  if (!info || info.paid === undefined || isPaid(info)) return null;
  if (info.pay_type === 'offline' || msg === 'success') return null;
  if (sameCode(info.pay_type, 0)) return '余额不足';
  // A success message is no failure reason: the callback said paid but the server's record did not.
  return msg === '支付成功' ? null : msg;
}

export function couponValidity(coupon: PayGiftCoupon): string {
  if (sameCode(coupon.coupon_type, 1)) return `有效期:${dateOf(coupon.use_start_time)}-${dateOf(coupon.use_end_time)}`;
  if (sameCode(coupon.coupon_type, 0)) return `领取后${coupon.coupon_time ?? ''}天内可用`;
  return '';
}

// The key comes from the server's theme record and ends up in a URL.
const KEY_COLOR = /^_[A-Za-z0-9-]{0,32}$/;

export function couponBackground(keyColor: string): string {
  const key = KEY_COLOR.test(keyColor) ? keyColor : DEFAULT_KEY_COLOR;
  return `${appConfig.HTTP_REQUEST_URL}/static/diy/couponBg${key}.png`;
}

export function orderListUrl(paid: boolean): RouteUrl {
  return to.orderList(paid ? { status: 1 } : {});
}

export function groupStatusUrl(activityId: Numeric | undefined): RouteUrl {
  return to.combinationStatus({ id: activityId ?? '' });
}

