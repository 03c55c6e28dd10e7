// The write-off lines: what arrives as the quantity left (`refund_num`) becomes the bound
// (`max_count`), and `refund_num` from then on holds the chosen quantity.
import type { AdminOrder } from '@/types/merchant-admin';
import type { LineCount } from '@/types/merchant-admin';
import type { OrderProduct } from '@/types/order';

export interface WriteOffLine extends OrderProduct {
  refund_num: number;
  max_count: number;
  check: boolean;
}

export function writeOffLines(order: AdminOrder): WriteOffLine[] {
  return (order.orderProduct ?? []).map((line) => {
    const left = Math.max(0, Math.floor(Number(line.refund_num) || 0));
    return { ...line, max_count: left, refund_num: left, check: true };
  });
}

/** Only lines with something left, of an order awaiting write-off, can be ticked, counted and sent. */
export const isSelectable = (line: WriteOffLine, status: unknown): boolean => line.max_count > 0 && Number(status) === 0;

/** The chosen quantity one step on, kept between 1 and what is left. */
export function stepped(line: WriteOffLine, plus: boolean): number {
  return plus ? Math.min(line.refund_num + 1, line.max_count) : Math.max(line.refund_num - 1, 1);
}

export function chosenLines(lines: readonly WriteOffLine[], status: unknown): LineCount[] {
  return lines.filter((l) => l.check && isSelectable(l, status)).map((l) => ({ id: l.order_product_id ?? 0, num: l.refund_num }));
}
