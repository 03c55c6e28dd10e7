// A stored message as the client reads it (history pages and socket frames alike), and the cards
// of types 4 to 8, looked up by id through the stand-in's own detail handlers as the shopper.

import type { OperationDef } from '../../src/server-api/operations.ts';
import { getCombinationDetail, getPresellProductDetail } from '../../src/server-api/activities.ts';
import { getOrderDetail } from '../../src/server-api/orders.ts';
import { getProductDetail } from '../../src/server-api/product.ts';
import { refundDetail } from '../../src/server-api/refunds.ts';
import type { AnyOperation } from '../../src/server-api/operation.ts';
import type { ChatMessage } from '../../src/types/chat.ts';
import { MERCHANTS } from '../fixtures/products.ts';
import type { Handler } from '../handlers/types.ts';
import type { Account, ShopState } from '../state.ts';
import type { StoredMessage } from './store.ts';

/**
 * Builds the message records that both chat sides read, and resolves card ids. resolveCard finds
 * the lookup for a type in CARDS, runs its handler inside the server and trims the reply with
 * `pick`. The result is stored with the message, and messageRecord later places it under its own
 * key. A card is therefore resolved once, on sending, while names and avatars are looked up each
 * time a record is built.
 */
type Json = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so the `pick` functions can read
 * fields of an odd reply without throwing.
 */
const json = (value: unknown): Json => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

export type HandlerTable = ReadonlyMap<OperationDef, Handler>;

const PLATFORM_SERVICE = { mer_name: 'Tessavo平台客服', mer_avatar: '' };

export function storeOf(merId: number): { mer_name: string; mer_avatar: string } {
  // An id without an entry in MERCHANTS gets the platform's name and an empty avatar, so callers
  // need no null check.
  return MERCHANTS[merId] ?? PLATFORM_SERVICE;
}

/** The message with the people it names and its card. */
export function messageRecord(state: ShopState, m: StoredMessage): ChatMessage {
  const user = state.accounts.get(m.uid)?.user;
  const store = storeOf(m.mer_id);
  // Takes `card` out so that it does not reach the client under that name; a card with key
  // "product" appears as the field `product` instead.
  const { card, ...fields } = m;
  return {
    ...fields,
    user: { uid: m.uid, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '' },
    service: { avatar: store.mer_avatar, nickname: store.mer_name },
    ...(card ? { [card.key]: card.value } : {}),
  } as ChatMessage;
}

/**
 * `key` names the field in the record, `param` the name under which the handler expects the id.
 * `pick` returns null when the reply lacks its id field.
 */
const CARDS: Record<number, { key: string; op: AnyOperation; param: string; pick: (data: Json) => Json | null }> = {
  4: {
    key: 'product',
    op: getProductDetail,
    param: 'id',
    pick: (d) => (d.product_id ? { product_id: d.product_id, image: d.image, price: d.price, store_name: d.store_name } : null),
  },
  5: {
    key: 'orderInfo',
    op: getOrderDetail,
    param: 'order_id',
    pick: (d) => {
      if (!d.order_id) return null;
      const lines = Array.isArray(d.orderProduct) ? d.orderProduct : [];
      // Adds up the quantities of the order lines: lines of 2 and 1 give 3, and a line without a
      // readable number counts as 0.
      return { ...d, total_num: lines.reduce((n: number, line) => n + (Number(json(line).product_num) || 0), 0) };
    },
  },
  6: { key: 'refundOrder', op: refundDetail, param: 'refund_order_id', pick: (d) => (d.refund_order_id ? d : null) },
  7: {
    key: 'presell',
    op: getPresellProductDetail,
    param: 'id',
    pick: (d) => (d.product_presell_id ? { product_presell_id: d.product_presell_id, price: d.price, store_name: d.store_name, product: { image: json(d.product).image } } : null),
  },
  8: {
    key: 'productGroup',
    op: getCombinationDetail,
    param: 'id',
    // Here the price and the name come from the nested product, whereas the presell card takes
    // only its image from there.
    pick: (d) => {
      const p = json(d.product);
      return d.product_group_id ? { product_group_id: d.product_group_id, product: { image: p.image, price: p.price, store_name: p.store_name } } : null;
    },
  },
};

/**
 * The argument is a number, so inherited names such as "toString" can't match.
 */
export const isCardType = (msnType: number): boolean => msnType in CARDS;

/** The card of a message of types 4 to 8 as the shopper may see it; null when there is none. */
export async function resolveCard(state: ShopState, handlers: HandlerTable, shopper: Account, msnType: number, id: string): Promise<StoredMessage['card'] | null> {
  const spec = CARDS[msnType];
  const handler = spec && handlers.get(spec.op.row);
  // Ids must be 1 to 12 digits, so "", "12a" and "-1" are refused before a handler runs.
  if (!spec || !handler || !/^\d{1,12}$/.test(id)) return null;
  const params = { [spec.param]: id };
  // Runs as the shopper even when an agent sends the card, so the lookup follows the shopper's
  // rights. `input` is a copy, so changing it leaves `params` alone.
  const ctx = { state, op: spec.op.row, input: { ...params }, params, client: 'chat', account: shopper, token: '' };
  const reply = await handler.run(ctx);
  if (reply.status !== 200) return null;
  const value = spec.pick(json(reply.data));
  return value ? { key: spec.key, value } : null;
}
