// The customer-service conversation list: one row per conversation.
import type { ChatMessage } from './chat';
import type { Numeric } from './user';

/** What a row previews of the conversation's last message. */
export type ConversationLast = Pick<ChatMessage, 'msn' | 'msn_type' | 'create_time'>;

export type ChatConversation = {
  mer_id: Numeric;
  /** Shopper's list: the store talked to; a row without it is not drawn. */
  merchant?: { mer_name: string; mer_avatar: string };
  /** A store's list: the shopper who wrote. */
  user?: { uid: Numeric; nickname: string; avatar: string };
  last?: ConversationLast;
  /** Unread messages. */
  num: number;
};

export type ConversationPage = { page: number; limit: number };
