// Shapes of the order records that only the order, after-sale and back-office pages read: the
// custom answers of an order and the lines of an after-sale request. A module of their own, so that
// the start-up code, which carries records.ts, does not carry them.
import type { OrderExtend } from '../types/order';
import type { RefundLine } from '../types/refund';
import { CART_INFO, code } from './records.ts';
import { count, isRecord, money, optional, record, type Shape } from './shape.ts';

/** Answers by field title: texts, or lists of picture addresses; anything else is dropped. */
export const ORDER_EXTEND: Shape<OrderExtend> = {
  kind: 'record',
  normalize(value) {
    const out: OrderExtend = {};
    if (!isRecord(value)) return out;
    for (const [key, answer] of Object.entries(value)) {
      if (typeof answer === 'string') out[key] = answer;
      else if (Array.isArray(answer)) out[key] = answer.filter((v): v is string => typeof v === 'string');
    }
    return out;
  },
};

/** One line of an after-sale request: the order line and how much of it the request covers. */
export const REFUND_LINE = record<RefundLine>({
  order_product_id: code,
  refund_num: count,
  refund_price: money,
  product: optional(record<NonNullable<RefundLine['product']>>({ order_id: code, cart_info: CART_INFO })),
});
