// The recharge page's rules: the own amount's checks, the pay-type list, and where every outcome
// of the launcher lands (the page itself).
import { to } from '@/routes';
import type { PayModeOption } from '@/types/payment';
import type { LaunchPaymentOptions } from '@/utils/payment';
import { isMoney } from '@/utils/money';
import { Sub } from '@/utils/decimal';

export const RECHARGE_PAY_MODES: PayModeOption[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: true },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: true },
];

/** The tab labels; the second holds the commission transfer. */
export const NAV_RECHARGE = ['账户充值', '佣金转入'];

export const BAD_AMOUNT = '请填写正确的金额！';

/** Why an own amount cannot be paid, or null; the checks run in this order. */
export function ownAmountRefusal(money: string): string | null {
  if (parseFloat(money) === 0) return '充值金额金额不能为0！';
  if (money === '') return '请填写充值金额！';
  if (Number.isNaN(Number(money)) || money.trim() === '') return BAD_AMOUNT;
  // Negative amounts and more than two decimals.
  if (!isMoney(money)) return BAD_AMOUNT;
  return null;
}

/** Why a commission transfer cannot go, or null. */
export function transferRefusal(amount: string, available: unknown): string | null {
  if (amount.trim() === '' || !isMoney(amount) || !(Number(amount) > 0)) return '请输入金额';
  const availableText = typeof available === 'string' || typeof available === 'number' ? String(available) : '0';
  if (Number(Sub(amount, isMoney(availableText) ? availableText : '0')) > 0) return `剩余可用佣金不足${availableText}`;
  return null;
}

/** Every outcome lands on the recharge page again, so the new balance shows. */
export function rechargeLaunch(): Omit<LaunchPaymentOptions, 'close'> {
  const self = to.userPayment();
  return {
    alipay: 'payBack',
    payBackType: 10,
    landings: {
      error: { url: self, way: 'redirectTo' },
      success: { url: self, way: 'redirectTo' },
      balance: { url: self, way: 'redirectTo' },
      wxpayPaid: { url: self, way: 'reLaunch' },
      alipayPaid: { url: self, way: 'redirectTo' },
      failed: { url: self, way: 'redirectTo' },
    },
  };
}
