// Customer-service chat: the messages as history pages and socket events bring them, and the
// frames the page sends.
import type { OrderRecord } from './order';
import type { RefundOrder } from './refund';
import type { Numeric } from './user';

/** 1 text, 2 emoji, 3 image, 4 product, 5 order, 6 refund, 7 pre-sale, 8 group buy, 100 recall. */
export type ChatMessageType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 100;

export interface ChatProductCard {
  product_id?: Numeric;
  image?: string;
  price?: Numeric;
  store_name?: string;
}

export interface ChatPresellCard {
  product_presell_id?: Numeric;
  price?: Numeric;
  store_name?: string;
  product?: { image?: string };
}

export interface ChatGroupCard {
  product_group_id?: Numeric;
  product?: { image?: string; price?: Numeric; store_name?: string };
}

export interface ChatMessage {
  service_log_id: number;
  /** The conversation: its shopper and store, so that a page keeps to its own. */
  uid?: number;
  mer_id?: number;
  msn: string;
  msn_type: number;
  /** 0 the shopper, 1 the service side. */
  send_type: number;
  /** Whole seconds since 1970. */
  send_time: number;
  create_time: string;
  user?: { uid?: Numeric; avatar?: string; nickname?: string };
  service?: { avatar?: string; nickname?: string };
  product?: ChatProductCard;
  orderInfo?: OrderRecord & { total_num?: number };
  refundOrder?: RefundOrder & { order_id?: Numeric };
  presell?: ChatPresellCard;
  productGroup?: ChatGroupCard;
  /** The page's own: the message shows its long-press menu. */
  longpress?: boolean;
}

export interface ChatTimeGroup {
  time: string;
  children: ChatMessage[];
}

export type ChatFrame =
  | { type: 'chat_start' | 'chat_end'; data: { mer_id: string } }
  | { type: 'send_chat'; data: { msn: string | number; msn_type: number; mer_id: string } }
  | { type: 'service_chat_start' | 'service_chat_end'; data: { uid: string; mer_id: string } }
  | { type: 'service_chat'; data: { msn: string | number; msn_type: number; uid: string; mer_id: string } };

export interface ChatHistoryReply {
  list: ChatMessage[];
}

export interface ChatPage {
  page: number;
  limit: number;
}

export interface MerHistoryQuery extends ChatPage {
  /** The oldest message on screen; "" on the first page. */
  last_id: number | '';
}
