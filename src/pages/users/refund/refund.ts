// What the after-sale pages share: the status texts and stamps, the buttons each status offers, and
// the amounts of the application form, all in exact decimals.
import { Add, Mul, Sub, divAmount, fixedAmount } from '@/utils/decimal';
import { isMoney } from '@/utils/money';
import type { OrderCartInfo } from '@/types/order';
import type { RefundLine, RefundOrder, RefundQuote } from '@/types/refund';
import type { Numeric } from '@/types/user';
import { Tips } from '@/utils/tips';

export const NO_REFUND = '缺少售后单号';

/** The order or request a page is about; without one, the tip and then my orders. */
export function hasKey(id: number | undefined, missing: string): id is number {
  if (id === undefined) Tips({ title: missing }, { tab: 3, url: 1 });
  return id !== undefined;
}

/** A code as a whole number; anything unreadable is NaN, so it matches no table entry. */
export const codeOf = (value: Numeric | undefined): number => (value === undefined || value === '' ? NaN : Number(value));

const STATUS: Record<number, { heading: string; stamp: string }> = {
  0: { heading: '审核中', stamp: '审核中' },
  1: { heading: '请退货并填写物流信息', stamp: '待退货' },
  2: { heading: '请等待商家收货并退款', stamp: '退货中' },
  3: { heading: '退款成功，金额 ¥', stamp: '已退款' },
  [-1]: { heading: '退款失败', stamp: '已拒绝' },
  [-2]: { heading: '已取消退货申请', stamp: '已取消' },
};

export function statusHeading(record: RefundOrder, status: number = codeOf(record.status)): string {
  const heading = STATUS[status]?.heading ?? '';
  return status === 3 ? heading + String(record.refund_price ?? '') : heading;
}

export const statusStamp = (status: Numeric | undefined): string => STATUS[codeOf(status)]?.stamp ?? '';

export type RefundAction = 'detail' | 'back' | 'delete' | 'cancel' | 'contact' | 'track' | 'again';

export const ACTION_TEXT: Record<RefundAction, string> = {
  detail: '查看详情',
  back: '退回商品',
  delete: '删除订单',
  cancel: '取消售后',
  contact: '联系商家',
  track: '查看物流',
  again: '再次申请',
};

const LIST_ACTIONS: Record<number, RefundAction[]> = {
  0: ['detail'],
  1: ['detail', 'back'],
  2: ['detail'],
  3: ['delete', 'detail'],
  [-1]: ['detail'],
  [-2]: ['detail'],
};

const DETAIL_ACTIONS: Record<number, RefundAction[]> = {
  0: ['cancel', 'contact'],
  1: ['cancel', 'contact', 'back'],
  2: ['contact', 'track'],
  3: ['contact'],
  [-1]: ['contact', 'again'],
  [-2]: ['contact'],
};

export const listActions = (status: Numeric | undefined): RefundAction[] => LIST_ACTIONS[codeOf(status)] ?? ['detail'];
export const detailActions = (status: number): RefundAction[] => DETAIL_ACTIONS[status] ?? [];

export const isPresellLine = (info: OrderCartInfo | undefined) => codeOf(info?.product_type) === 2;
export const refundLineImage = (line: RefundLine) => line.product?.cart_info?.productAttr?.image || line.product?.cart_info?.product?.image || '';

/** The amounts of a quote the form works from; null when it offers nothing to refund. */
export interface QuotePricing {
  /** Items still refundable of the first line. */
  count: number;
  total: string;
  postage: string;
  /** Postage per item, two decimals; "0" without postage. */
  unitPostage: string;
}

const positive = (value: string) => isMoney(value) && compareAmounts(value, '0') > 0;

export function quotePricing(quote: RefundQuote): QuotePricing | null {
  const count = Number(quote.product?.[0]?.refund_num);
  if (!Number.isSafeInteger(count) || count <= 0) return null;
  const total = isMoney(quote.total_refund_price ?? '') ? String(quote.total_refund_price) : '0';
  const postage = isMoney(quote.postage_price ?? '') ? String(quote.postage_price) : '0';
  return {
    count,
    total,
    postage,
    unitPostage: positive(postage) ? divAmount(postage, count) : '0',
  };
}

/**
 * The largest amount for `n` items, as text with two decimals: all items give back exactly the
 * quote's total and its whole postage, fewer are priced per item.
 */
export function maxRefundFor(p: QuotePricing, n: number): string {
  const all = n === p.count;
  const goods = all ? p.total : divAmount(Mul(p.total, n), p.count);
  const postage = !positive(p.postage) ? '0' : all ? p.postage : Mul(n, p.unitPostage);
  return fixedAmount(Add(goods, postage));
}

/** -1, 0 or 1 as a is below, equal to or above b; both are decimal texts. */
export function compareAmounts(a: string, b: string): number {
  const d = Sub(a, b);
  if (/^-?0(\.0+)?$/.test(d)) return 0;
  return d.startsWith('-') ? -1 : 1;
}

/** Why an amount may not be sent, or null when it may: money, above 0, at most the maximum. */
export function amountProblem(typed: string, max: string): string | null {
  const text = typed.trim();
  if (!isMoney(text) || compareAmounts(text, '0') <= 0) return '请输入正确的退款金额';
  if (compareAmounts(text, max) > 0) return `退款金额不能超过${max}`;
  return null;
}

/** The amount field on leaving it: above the maximum becomes the maximum, anything else stays. */
export function clampAmount(typed: string, max: string): string {
  const text = typed.trim();
  return isMoney(text) && compareAmounts(text, max) > 0 ? max : typed;
}
