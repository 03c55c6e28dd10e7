// The chat message as history pages and the chat socket bring it; its cards carry the records the
// order and refund operations answer, in their shapes.
import type { ChatGroupCard, ChatMessage, ChatPresellCard, ChatProductCard } from '../types/chat';
import type { OrderRecord } from '../types/order';
import type { RefundOrder } from '../types/refund';
import { getOrderDetail } from './orders.ts';
import { code } from './records.ts';
import { refundDetail } from './refunds.ts';
import { count, list, money, optional, record, text, type Shape } from './shape.ts';

/**
 * Used for both `user` and `service` of a message; each field may be absent, so readers need a
 * fallback for the name and avatar.
 */
const PERSON = record<{ uid?: number | string; avatar?: string; nickname?: string }>({ uid: optional(code), avatar: optional(text), nickname: optional(text) });
/** A record of `base`'s shape whose further fields are checked too. */
function widened<T, E>(base: Shape<T>, extra: Shape<E>): Shape<T & E> {
  // Both shapes read the same raw value and `extra` is spread last, so its keys win: base `{ a: 1,
  // b: 2 }` with extra `{ b: 3 }` gives `{ a: 1, b: 3 }`. A key that `extra` returns as undefined
  // still overwrites the base's. The result is an object whatever comes in, so absence has to be
  // handled by an `optional` around it.
  return { kind: 'record', normalize: (value) => ({ ...base.normalize(value), ...extra.normalize(value) }) };
}

/**
 * The shape is taken from the operation's `row` while this module loads, so `orders.ts` must have
 * finished loading by then; an import from there back to this file could break that. The same
 * holds for `refunds.ts` below.
 */
const ORDER = widened(getOrderDetail.row.reply as Shape<OrderRecord>, record<{ total_num?: number }>({ total_num: optional(count) }));
const REFUND = widened(refundDetail.row.reply as Shape<RefundOrder>, record<{ order_id?: number | string }>({ order_id: optional(code) }));

/**
 * The identifying and type fields are always given a shape, whereas the people and the cards are
 * optional, since a message need not carry each kind. Check that a card is present before reading
 * it.
 */
export const CHAT_MESSAGE = record<ChatMessage>({
  service_log_id: count,
  uid: optional(count),
  mer_id: optional(count),
  msn: text,
  msn_type: count,
  send_type: count,
  send_time: count,
  create_time: text,
  user: optional(PERSON),
  service: optional(PERSON),
  product: optional(record<ChatProductCard>({ product_id: optional(code), image: optional(text), price: optional(money), store_name: optional(text) })),
  orderInfo: optional(ORDER),
  refundOrder: optional(REFUND),
  presell: optional(
    record<ChatPresellCard>({ product_presell_id: optional(code), price: optional(money), store_name: optional(text), product: optional(record<{ image?: string }>({ image: optional(text) })) }),
  ),
  productGroup: optional(
    record<ChatGroupCard>({
      product_group_id: optional(code),
      product: optional(record<NonNullable<ChatGroupCard['product']>>({ image: optional(text), price: optional(money), store_name: optional(text) })),
    }),
  ),
});

export const CHAT_HISTORY = record<{ list: ChatMessage[] }>({ list: list(CHAT_MESSAGE) });
