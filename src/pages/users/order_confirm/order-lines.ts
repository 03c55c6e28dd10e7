// How the checkout writes its lines: unit prices by cart kind, pre-sale promises and deposits,
// the address line.
import type { CheckoutLine } from '@/types/checkout';
import type { AddressRecord, Numeric } from '@/types/user';
import { Mul, fixedAmount } from '@/utils/decimal';

export const isPresellLine = (line: CheckoutLine) => Number(line.product_type) === 2;
export const isDepositLine = (line: CheckoutLine | undefined) => Number(line?.productPresell?.presell_type) === 2;

/** The unit price of an ordinary line: help-to-cut and group-buy carts have their own. */
export function linePrice(line: CheckoutLine, orderType: Numeric): Numeric {
  if (Number(orderType) === 3) return line.productAssistAttr?.assist_price ?? '';
  if (Number(orderType) === 4) return line.activeSku?.active_price ?? '';
  return line.productAttr?.price ?? '';
}

export function lineImage(line: CheckoutLine): string {
  if (isPresellLine(line)) return line.productPresellAttr?.image || line.product?.image || '';
  return line.productAttr?.image || line.product?.image || '';
}

/** "支付后3天内", "预售结束后5天内", "付尾款后3天内". */
export function presellPromise(line: CheckoutLine): string {
  const p = line.productPresell;
  if (!p) return '';
  const afterPay = Number(p.delivery_type) === 1;
  const lead = Number(p.presell_type) === 2 ? (afterPay ? '付尾款后' : '预售结束后') : afterPay ? '支付后' : '预售结束后';
  return `${lead}${p.delivery_day ?? ''}天内`;
}

const money2 = (a: Numeric | undefined, n: Numeric) => fixedAmount(Mul(a ?? 0, n));

/** The deposit and the balance of a deposit line, for its quantity. */
export function depositAmounts(line: CheckoutLine): { down: string; final: string } {
  return { down: money2(line.productPresellAttr?.down_price, line.cart_num), final: money2(line.productPresellAttr?.final_price, line.cart_num) };
}

/** "2024-05-01 10:00:00" -> "05月01日 10:00:00"; only the first date is rewritten. */
export { balanceOpening as balanceStart } from '@/utils/order';

/** Province, city, district, street and detail run together. */
export function addressLine(a: Partial<AddressRecord>): string {
  return [a.province, a.city, a.district, a.street ?? '', a.detail].map((p) => p ?? '').join('');
}
