// What the supply pages share: the state tables of orders and refunds, the pay-type texts and the
// checks of the purchase, the refund application and the return shipment.
import { appConfig } from '@/settings/appConfig';
import { useEndlessList as useEndless } from '@/utils/useEndlessList';
import type { Numeric } from '@/types/user';
import type { SupplyCartInfo } from '@/types/supply';
import { gt0 } from '@/utils/decimal';
import { checkPhone } from '@/utils/validate';

export const LIST_END = '暂无更多数据~';

/** A supply list: no end flag, so every reach-bottom asks for the next page; an empty page says "暂无更多数据~". */
export const useEndlessList = <T>(fetchRows: (page: number, limit: number) => Promise<T[] | undefined>, limit: number) => useEndless<T>(fetchRows, limit, LIST_END);

/** The description without "<br/>" in any letter case. */
export const withoutBreaks = (html: string | undefined): string => (html ?? '').replace(/<br\/>/gi, '');

/** Only digits stay in the quantity field. */
export const quantityKeys = (typed: string): string => typed.replace(/\D/g, '');

/** What is wrong with a typed quantity for a SKU's stock, or null: only a whole number of digits counts. */
export function quantityProblem(typed: string | number, stock: number | undefined): string | null {
  const text = String(typed).trim();
  const n = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  if (n < 1) return '购买个数最少为1';
  if (n > (stock ?? 0)) return '产品库存不足';
  return null;
}

export interface OrderState {
  text: string;
  picture: string;
  tab: number;
}

export const ORDER_STATES: Readonly<Record<number, OrderState>> = {
  0: { text: '待发货', picture: '/static/order_2.gif', tab: 2 },
  1: { text: '待收货', picture: '/static/order_3.gif', tab: 3 },
  3: { text: '已完成', picture: '/static/order_5.gif', tab: 5 },
};

export const orderState = (status: Numeric | undefined): OrderState | undefined => (status === undefined ? undefined : ORDER_STATES[Number(status)]);
export const statePicture = (state: OrderState | undefined) => (state ? `${appConfig.HTTP_REQUEST_URL}${state.picture}` : '');

export const ORDER_TABS: readonly { name: string; value: number | '' }[] = [
  { name: '全部', value: '' },
  { name: '待发货', value: 2 },
  { name: '待收货', value: 3 },
  { name: '已完成', value: 5 },
];

export function payTypeText(payType: Numeric | undefined): string {
  const n = Number(payType);
  if (payType === undefined || payType === '') return '';
  if (n === 0) return '余额支付';
  if (n >= 1 && n <= 3) return '微信支付';
  if (n === 4 || n === 5) return '支付宝支付';
  return '';
}

/** Freight lines show only above 0. */
export const hasFreight = (postage: Numeric | undefined): boolean => gt0(postage);

export interface RefundState {
  list: string;
  head: string;
  box: 'refused' | 'agreed' | 'received' | null;
}

export const REFUND_STATES: Readonly<Record<number, RefundState>> = {
  0: { list: '待审核', head: '审核中', box: null },
  [-1]: { list: '审核未通过', head: '退款失败', box: 'refused' },
  1: { list: '待退货', head: '请退货并填写物流信息', box: 'agreed' },
  2: { list: '待收货', head: '', box: 'received' },
  3: { list: '已退款', head: '退款成功，金额 ¥', box: null },
  [-2]: { list: '', head: '已取消退货申请', box: null },
};

export const refundState = (status: Numeric | undefined): RefundState | undefined => (status === undefined ? undefined : REFUND_STATES[Number(status)]);
/** "退回商品" is offered while the goods are to be sent back. */
export const canSendBack = (status: Numeric | undefined): boolean => Number(status) === 1 && status !== undefined;

export const REFUND_TABS: readonly { name: string; value: number }[] = [
  { name: '待审核', value: 0 },
  { name: '审核未通过', value: -1 },
  { name: '审核通过', value: 1 },
];

export const REFUND_TYPES = ['退款', '退款退货'] as const;

export function refundProblem(reason: string, remark: string): string | null {
  if (!reason.trim()) return '填写退款原因';
  if (!remark.trim()) return '填写备注信息';
  return null;
}

export function returnProblem(number: string, phone: string): string | null {
  if (!number.trim()) return '请填写快递单号';
  if (!checkPhone(phone.trim())) return '请填写正确的手机号码';
  return null;
}

/** The picture of a goods line: the SKU's, else the goods'. */
export const linePicture = (info: SupplyCartInfo | undefined): string => info?.sku?.image || info?.image || '';
