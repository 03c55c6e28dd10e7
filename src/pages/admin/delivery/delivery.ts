// Shipping's rules: which delivery types a store offers an order, which lines may be split, and
// the shipment body with its checks, in the order staff meet them.
import type { AdminOrder, DeliveryOptions, DeliveryStation, LineCount, ShipmentBody, WaybillTemplate } from '@/types/merchant-admin';
import type { Courier } from '@/types/refund';
import type { OrderProduct } from '@/types/order';
import { checkPhone } from '@/utils/validate';

export type DeliveryType = 1 | 2 | 3 | 4 | 5;
export interface DeliveryChip {
  type: DeliveryType;
  name: string;
}

const BASE: DeliveryChip[] = [
  { type: 1, name: '发货' },
  { type: 2, name: '送货' },
  { type: 3, name: '无需物流' },
];

/** The chips before the store's options arrive (or when they fail), and after. */
export function deliveryChips(isVirtual: boolean, options: DeliveryOptions | undefined): DeliveryChip[] {
  if (!options) return BASE;
  if (isVirtual) return [{ type: 3, name: '虚拟发货' }];
  return [...BASE, ...(options.vexto_serve_dump === 1 ? [{ type: 4, name: '电子面单' } as const] : []), ...(options.delivery_status === 1 ? [{ type: 5, name: '同城配送' } as const] : [])];
}

export interface ShipLine extends OrderProduct {
  /** What is still to ship. */
  refund_num: number;
  checked: boolean;
  split_num: number;
}

/** A line with nothing left to ship starts unticked and stays so. */
export function shipLines(order: AdminOrder): ShipLine[] {
  return (order.orderProduct ?? []).map((line) => {
    const left = Math.max(0, Math.floor(Number(line.refund_num) || 0));
    return { ...line, refund_num: left, checked: left > 0, split_num: left };
  });
}

export const canSplitLine = (line: ShipLine): boolean => line.refund_num > 0;

/** More than one line, or one with more than one unit left; never for a pre-sale. */
export function offersSplit(lines: readonly ShipLine[], activityType: unknown): boolean {
  if (Number(activityType) === 2) return false;
  return lines.length > 1 || (lines.length === 1 && lines[0].refund_num > 1);
}

export function splitStep(line: ShipLine, plus: boolean): number {
  if (plus) return line.split_num < line.refund_num ? line.split_num + 1 : line.split_num;
  return line.split_num > 1 ? line.split_num - 1 : line.split_num;
}

const REFUND_STATE: Record<number, string> = { 1: '退款中', 2: '已退款', 3: '全部退款' };
/** "2件已退款" for a line of which some units are refunded; '' otherwise. */
export function refundedText(line: ShipLine): string {
  const gone = (Number(line.product_num) || 0) - line.refund_num;
  return gone > 0 ? `${gone}件${REFUND_STATE[Number(line.is_refund)] ?? ''}` : '';
}

export interface ShipmentForm {
  delivery_type: DeliveryType;
  curSplit: 0 | 1;
  lines: readonly ShipLine[];
  courier: Courier | undefined;
  delivery_id: string;
  to_name: string;
  to_phone: string;
  remark: string;
  from_name: string;
  from_tel: string;
  from_addr: string;
  template: WaybillTemplate | undefined;
  station: DeliveryStation | undefined;
  cargo_weight: string;
  mark: string;
}

/** The body to send, or the first check that fails. */
export function shipmentBody(f: ShipmentForm): { body: ShipmentBody } | { fault: string } {
  const body: ShipmentBody = { delivery_name: f.courier ? String(f.courier.value ?? '') : '', delivery_type: f.delivery_type, is_split: f.curSplit, split: [] };
  if (f.curSplit === 1) {
    const split: LineCount[] = f.lines.filter((l) => l.checked && canSplitLine(l)).map((l) => ({ id: l.order_product_id ?? 0, num: l.split_num }));
    if (!split.length) return { fault: '请选择分单商品' };
    body.split = split;
  }
  const noCourier = { fault: '请选择快递公司' };
  switch (f.delivery_type) {
    case 1:
      if (!f.courier) return noCourier;
      if (!f.delivery_id.trim()) return { fault: '请填写快递单号' };
      return { body: { ...body, delivery_id: f.delivery_id.trim() } };
    case 2:
      if (!f.to_name.trim()) return { fault: '请填写送货人姓名' };
      if (!f.to_phone.trim()) return { fault: '请填写送货人手机号码' };
      if (!checkPhone(f.to_phone.trim())) return { fault: '请填写正确的手机号码' };
      return { body: { ...body, delivery_name: f.to_name.trim(), delivery_id: f.to_phone.trim() } };
    case 3:
      return { body: { ...body, remark: f.remark } };
    case 4:
      if (!f.courier) return noCourier;
      if (!f.from_name.trim()) return { fault: '请填写寄件人姓名' };
      if (!f.from_tel.trim()) return { fault: '请填写寄件人手机号码' };
      if (!checkPhone(f.from_tel.trim())) return { fault: '请填写正确的手机号码' };
      if (!f.from_addr.trim()) return { fault: '请填写寄件人地址' };
      if (!f.template) return { fault: '请选择电子面单' };
      return { body: { ...body, from_name: f.from_name.trim(), from_tel: f.from_tel.trim(), from_addr: f.from_addr.trim(), temp_id: f.template.temp_id } };
    case 5:
      if (!f.station) return { fault: '请选择发货点' };
      return { body: { ...body, station_id: f.station.value, cargo_weight: f.cargo_weight, mark: f.mark } };
  }
}
