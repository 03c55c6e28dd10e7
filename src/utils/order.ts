// What the order pages make of an order's codes: labels, prices, pick-up hours, the steps of its
// progress and the actions of its state. Pure, so each rule is tested as a table.
import type { MapPlace } from '@/platform/types';
import { isMapPlace } from '@/platform/map-place';
import type { GroupOrder, OrderAgainRequest, OrderCartInfo, OrderProduct, OrderRecord, OrderTake } from '@/types/order';
import type { PayModeOption } from '@/types/payment';
import type { Numeric } from '@/types/user';
import { Add } from './decimal';
import { isImageUrl } from './imageUrl';

const num = (value: unknown): number => (value === '' || value === null || value === undefined ? NaN : Number(value));

export const ACTIVITY = { ordinary: 0, seckill: 1, presell: 2, assist: 3, combination: 4, package: 10 } as const;

export const isPresellOrder = (order: OrderRecord | undefined) => num(order?.activity_type) === ACTIVITY.presell;
export const isPickupOrder = (order: OrderRecord | undefined) => num(order?.order_type) === 1;
export const isVirtualOrder = (order: OrderRecord | undefined) => num(order?.is_virtual) === 1;
/** Pre-sale in balance due (10) or closed (11): the pages show its own form. */
export const isPresellBalance = (order: OrderRecord | undefined) => isPresellOrder(order) && [10, 11].includes(num(order?.status));

/** The label of a merchant order in the my-orders list; states 9, 10 and 11 have none. */
export function listStatusLabel(order: OrderRecord): string {
  switch (num(order.status)) {
    case 0:
      if (!isPickupOrder(order)) return '待发货';
      return (order.takeOrderCount ?? 0) > 0 ? '部分核销' : '待核销';
    case 1:
      return '待收货';
    case 2:
      return '待评价';
    case 3:
      return '已完成';
    case -1:
      return '已退款';
    default:
      return '';
  }
}

/** The state text of the order details header. */
export function detailStatusText(order: OrderRecord): string {
  switch (num(order.status)) {
    case 0:
      return isPickupOrder(order) ? '待核销' : '待发货';
    case 1:
      return isVirtualOrder(order) ? '服务商品已虚拟发货' : '待收货';
    case 2:
      return '待评价';
    case 3:
      return '已完成';
    case -1:
      return '已为您退款,感谢您的支持';
    case 9:
      return '等待其他人参加拼团';
    case 10:
      return isPresellOrder(order) ? '待付尾款' : '';
    case 11:
      return isPresellOrder(order) ? '交易已关闭' : '';
    default:
      return '';
  }
}

const isDepositLine = (line: OrderProduct | undefined) => num(line?.cart_info?.productPresell?.presell_type) === 2;

/** An unpaid combined order: "待付定金" when its first order is a deposit pre-sale. */
export function groupOrderLabel(group: GroupOrder): string {
  const first = group.orderList?.[0];
  return isPresellOrder(first) && isDepositLine(first?.orderProduct?.[0]) ? '待付定金' : '待付款';
}

export function payTypeName(payType: Numeric | undefined): string {
  const n = num(payType);
  if (n === 0) return '余额支付';
  if ([1, 2, 3].includes(n)) return '微信支付';
  if ([4, 5].includes(n)) return '支付宝支付';
  return '';
}

export function integralLabel(integralType: Numeric | undefined): string {
  const n = num(integralType);
  return n === 1 ? 'Kovi积分抵扣：' : n === 2 ? '消费积分抵扣：' : '';
}

export function refundText(isRefund: Numeric | undefined): string {
  return ({ 1: '退款中', 2: '部分退款', 3: '全部退款' } as Record<number, string>)[num(isRefund)] ?? '';
}

/**
 * The unit price of a line by the order's activity, or null when the line has none of that
 * activity's price. `kind` 'presell' takes the pre-sale price whatever the activity says.
 */
export function linePrice(activityType: Numeric | undefined, info: OrderCartInfo | undefined): Numeric | null {
  switch (num(activityType)) {
    case ACTIVITY.presell:
      return info?.productPresellAttr?.presell_price ?? null;
    case ACTIVITY.assist:
      return info?.productAssistAttr?.assist_price ?? null;
    case ACTIVITY.combination:
      return info?.activeSku?.active_price ?? null;
    default:
      return info?.productAttr?.price ?? null;
  }
}

/** "发货时间：预售结束后7天内" and the like; "发货时间：" alone for an unknown pre-sale kind. */
export function presellShipping(info: OrderCartInfo | undefined): string {
  const p = info?.productPresell;
  const type = num(p?.presell_type);
  if (type !== 1 && type !== 2) return '发货时间：';
  const fromPay = num(p?.delivery_type) === 1;
  const lead = fromPay ? (type === 1 ? '支付成功后' : '支付尾款后') : '预售结束后';
  return `发货时间：${lead}${p?.delivery_day ?? ''}天内`;
}

/** The line's picture: its SKU's, else its product's. */
export const lineImage = (line: OrderProduct) => line.cart_info?.productAttr?.image || line.cart_info?.product?.image || '';

/** Units over the order's lines; undefined for an order without lines. */
export function orderUnits(order: OrderRecord): number | undefined {
  const lines = order.orderProduct ?? [];
  if (!lines.length) return undefined;
  return lines.reduce((sum, line) => sum + (Number(line.product_num) || 0), 0);
}

/** Every line goes back into the cart, in line order, whatever its after-sale state. */
export function reBuyRequest(lines: readonly OrderProduct[]): OrderAgainRequest {
  return {
    data: lines.map((line) => ({ product_id: line.product_id ?? '', product_attr_unique: line.product_sku ?? '', cart_num: line.product_num ?? 1 })),
  };
}

/** The pay types of the order pages, in their order. */
export function orderPayModes(alipayOpen: Numeric | boolean, yuePayStatus: Numeric | boolean, balance: Numeric = 0): PayModeOption[] {
  return [
    { name: '微信支付', icon: 'icon-weixinzhifu', value: 'wechat', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝支付', payStatus: alipayOpen },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', title: '可用余额:', payStatus: yuePayStatus, number: balance },
  ];
}

const WEEKDAYS = ['', '一', '二', '三', '四', '五', '六', '日'];

/** "周一至周日：" for every day; else "周一,周三,周日," (each day followed by a comma). */
export function takeDaysText(days: readonly Numeric[] | undefined): string {
  if (!days?.length) return '';
  if (days.length === 7) return '周一至周日：';
  return days.map((d) => (WEEKDAYS[num(d)] ? `周${WEEKDAYS[num(d)]},` : '')).join('');
}

export function takeHoursText(times: readonly string[] | undefined): string {
  return times?.length ? `${times[0] ?? ''}-${times[1] ?? ''}` : '';
}

/** The pick-up place on a map, or null when either coordinate is empty, zero, missing or no coordinate. */
export function takePlace(take: OrderTake | undefined): MapPlace | null {
  const [lat, lng] = (take?.mer_take_location ?? []).map(num);
  if (!lat || !lng) return null;
  const place: MapPlace = { latitude: lat, longitude: lng, name: take?.mer_take_name ?? '', address: take?.mer_take_address ?? '' };
  return isMapPlace(place) ? place : null;
}

/** "2024-05-01 10:00:00" -> "05月01日 10:00:00": only the first date is rewritten. */
export function balanceOpening(text: string | undefined): string {
  return (text ?? '').replace(/(\d{4})-(\d{2})-(\d{2})/, (_, _y: string, m: string, d: string) => `${m}月${d}日`);
}

export interface OrderStep {
  label: string;
  /** The dot is lit. */
  lit: boolean;
  /** The stroke after the dot is lit (the last step has none). */
  strokeLit: boolean;
  current: boolean;
}

/** The row of steps of a paid order; a pick-up order has no "待收货". */
export function orderSteps(order: OrderRecord): OrderStep[] {
  const state = num(order.status);
  const waiting = state === 9;
  const steps: { label: string; code: number }[] = [
    { label: '待付款', code: -Infinity },
    { label: isPickupOrder(order) ? '待核销' : '待发货', code: 0 },
    ...(isPickupOrder(order) ? [] : [{ label: '待收货', code: 1 }]),
    { label: '待评价', code: 2 },
    { label: '已完成', code: 3 },
  ];
  const currentCode = waiting ? 0 : state;
  return steps.map((step, i) => ({
    label: step.label,
    lit: i === 0 || (i === 1 ? state >= 0 : state >= step.code && !waiting),
    strokeLit: i === steps.length - 1 ? false : i === 0 || (state > step.code && !waiting),
    current: step.code === currentCode,
  }));
}

export type DetailAction = 'balanceOpens' | 'payBalance' | 'cancelOrder' | 'cancelGroup' | 'viewGroup' | 'logistics' | 'confirm' | 'rebuy' | 'delete';

/** Activities bought again only from their own pages. */
const NO_REBUY = [1, 2, 3, 4, 10];
const tracked = (order: OrderRecord) => [1, 4].includes(num(order.delivery_type));

/** The footer of the order details, left to right; a refunded order has none. */
export function detailActions(order: OrderRecord): DetailAction[] {
  if (isPresellBalance(order)) {
    const active = num(order.presellOrder?.activeStatus);
    return active === 0 ? ['balanceOpens'] : active === 1 ? ['payBalance'] : active === 2 ? ['cancelOrder'] : [];
  }
  const rebuy: DetailAction[] = NO_REBUY.includes(num(order.activity_type)) ? [] : ['rebuy'];
  switch (num(order.status)) {
    case 9:
      return num(order.activity_type) === ACTIVITY.combination ? ['cancelGroup', 'viewGroup'] : ['cancelGroup'];
    case 1:
      return [...(tracked(order) ? ['logistics' as const] : []), 'confirm'];
    case 2:
      return [...(tracked(order) ? ['logistics' as const] : []), ...rebuy];
    case 3:
      return ['delete', ...rebuy];
    default:
      return [];
  }
}

export type ListAction = 'details' | 'logistics' | 'confirm' | 'review' | 'rebuy';

/** The buttons under a merchant order in the my-orders list. */
export function listActions(order: OrderRecord): ListAction[] {
  switch (num(order.status)) {
    case 0:
    case 9:
    case -1:
      return ['details'];
    case 1:
      return [...([1, 2].includes(num(order.delivery_type)) ? ['logistics' as const] : []), 'confirm'];
    case 2:
      return ['review'];
    case 3:
      return [2, 3, 10].includes(num(order.activity_type)) ? ['details'] : ['rebuy'];
    default:
      return [];
  }
}

export interface OrderAnswer {
  title: string;
  text: string;
  pics: string[];
}

/** The custom answers of service goods that hold something; pictures only by safe addresses. */
export function orderAnswers(order: OrderRecord | undefined): OrderAnswer[] {
  if (!isVirtualOrder(order)) return [];
  return Object.entries(order?.order_extend ?? {})
    .map(([title, answer]) => ({ title, text: typeof answer === 'string' ? answer : '', pics: Array.isArray(answer) ? answer.filter(isImageUrl) : [] }))
    .filter((a) => a.text !== '' || a.pics.length > 0);
}

/** Whether an amount is above zero; broken amounts are not. */
export const positive = (value: Numeric | undefined) => Add(value, 0) > 0;
