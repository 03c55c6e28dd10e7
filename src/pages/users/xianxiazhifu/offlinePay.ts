// What the offline payment shows and decides: its pay rows, the deduction lines, the amount check
// and the launcher's landings on this page.
import { to } from '@/routes';
import type { OfflinePayLaunch, OfflineQuote } from '@/types/merchant-pay';
import type { PayModeOption } from '@/types/payment';
import type { Numeric } from '@/types/user';
import { gt0, isZero } from '@/utils/decimal';
import type { LaunchPaymentOptions } from '@/utils/payment';
import { isMoney } from '@/utils/validate';

export const AMOUNT_REFUSAL = '请输入正确的金额';
export const LANDING_DELAY = 1000;

/** The pay rows, in order; Alipay only while the site offers it. */
export function offlinePayModes(alipay: boolean, nowMoney: Numeric | undefined): PayModeOption[] {
  const balance = nowMoney === undefined || nowMoney === null || !isMoney(nowMoney) ? '' : String(nowMoney);
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: alipay ? 1 : 0 },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', title: `可用余额:${balance}`, payStatus: 1 },
  ].filter((mode) => mode.payStatus === 1);
}

export type DeductionState = { ticked: boolean; quote: OfflineQuote };

/** The lines beside the deduction box. */
export function deductionLines({ ticked, quote }: DeductionState): string[] {
  const lines: string[] = [];
  if (!isZero(quote.dkPrice)) lines.push(`抵扣总额：${quote.dkPrice}`);
  else if (ticked) lines.push('暂无抵扣');
  if (gt0(quote.useKvIntegral)) lines.push(`Kovi积分抵扣：${quote.useKvIntegral}`);
  if (gt0(quote.useKvCoupon)) lines.push(`Kovi通券抵扣：${quote.useKvCoupon}`);
  return lines;
}

/** A typed amount that may be paid: an amount above 0. */
export function amountRefusal(amount: string): string | null {
  return isMoney(amount) && gt0(amount) ? null : AMOUNT_REFUSAL;
}

/** The price the create reply names, "0" when it names none or no amount. */
export function replyPrice(data: OfflinePayLaunch | undefined): string {
  const price = data?.result?.price;
  return price !== undefined && price !== null && isMoney(price) ? String(price) : '0';
}

/** Errors, successes and balance payments switch to the home tab; a paid app payment opens the result while there is a price. */
export function offlineLaunch(paid: () => void): LaunchPaymentOptions {
  const home = { url: to.home(), way: 'switchTab', delay: LANDING_DELAY } as const;
  const popup = { run: paid, delay: LANDING_DELAY };
  return {
    alipay: 'browser',
    landings: { error: home, success: home, balance: home, failed: home, wxpayPaid: popup, alipayPaid: popup },
  };
}
