// Customer-service chat: the history pages of a conversation, from the shopper's side and from an
// agent's. Live messages come over the chat socket in the same shape (src/features/chat).
import type { ChatHistoryReply, ChatPage, MerHistoryQuery } from '../types/chat';
import { CHAT_HISTORY } from './chat-records.ts';
import { get } from './operation.ts';

/** The shopper's conversation with a store's service (0: the platform's); page 1 is the newest. */
export const getChatRecord = get.idRecord<ChatHistoryReply, ChatPage>('userApi', 'getChatRecord', 'user/service/history/{mer_id}').shaped(CHAT_HISTORY);
/** An agent's conversation with one shopper; the store goes into the path, the shopper with the page. */
export const getMerHistory = get.idRecord<ChatHistoryReply, MerHistoryQuery & { uid: string }>('userApi', 'getMerHistory', 'service/history/{mer_id}').shaped(CHAT_HISTORY);
