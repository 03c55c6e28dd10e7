// The stand-in's chat messages, kept per conversation: one shopper (uid) with the service of one
// store (mer_id, 0 the platform's own).
//
//   chatStoreOf(state)                     the store (made on first use, dropped by state.reset())
//   chatNow(state)                         the chat's clock in whole seconds; test control may fix it
//   addMessage(state, draft)               stores a message under the next service_log_id (rising over
//                                          all conversations) and counts it unread for the other side
//                                          unless that side has the conversation open
//   removeMessage(state, uid, merId, id)   takes a recalled message out
//   findMessage(state, uid, merId, id)     one message of a conversation
//   historyPage(state, uid, merId, query)  one page, oldest first: page 1 the newest `limit`; with
//                                          `lastId`, only messages older than it
//   markRead(state, uid, merId, side)      the side has read everything
//   unreadOf(state, uid, merId, side)      the side's unread count
//   setOpen(state, uid, merId, side, on)   the side has the conversation on screen (counted, so two
//                                          tabs of one side close one at a time)
//   conversationsOfUser(state, uid)        the shopper's conversations, newest first, unread for 'user'
//   conversationsOfStore(state, merId)     a store's conversations, newest first, unread for 'service'

import type { ShopState } from '../state.ts';
import { timeText } from '../clock.ts';

/** Who is reading or writing: the shopper or the store's service (send_type 0 and 1). */
export type ChatSide = 'user' | 'service';

export const sendTypeOf = (side: ChatSide): 0 | 1 => (side === 'user' ? 0 : 1);

export interface StoredMessage {
  service_log_id: number;
  uid: number;
  mer_id: number;
  msn: string;
  msn_type: number;
  send_type: 0 | 1;
  /** Whole seconds since 1970. */
  send_time: number;
  create_time: string;
  /** The card a message of types 4 to 8 carries, resolved once when it was sent. */
  card?: { key: string; value: Record<string, unknown> };
}

export interface MessageDraft {
  uid: number;
  merId: number;
  side: ChatSide;
  msn: string;
  msnType: number;
  card?: StoredMessage['card'];
}

interface Conversation {
  uid: number;
  merId: number;
  messages: StoredMessage[];
  unread: Record<ChatSide, number>;
  open: Record<ChatSide, number>;
}

export interface ConversationSummary {
  uid: number;
  mer_id: number;
  /** Unread for the side asked about. */
  num: number;
  last: StoredMessage | undefined;
}

interface ChatStore {
  nextId: number;
  conversations: Map<string, Conversation>;
  /** Seconds; null: the server's clock. */
  fixedNow: number | null;
}

const keyOf = (uid: number, merId: number) => `${uid}:${merId}`;

export const chatStoreOf = (state: ShopState): ChatStore =>
  state.feature<ChatStore>('chat-messages', () => ({ nextId: 1, conversations: new Map(), fixedNow: null }));

export function chatNow(state: ShopState): number {
  return chatStoreOf(state).fixedNow ?? Math.floor(state.clock() / 1000);
}

/** Test control: fixes the chat's "now" (seconds), or lets it run again with null. */
export function fixChatNow(state: ShopState, seconds: number | null): void {
  chatStoreOf(state).fixedNow = seconds;
}

function conversation(state: ShopState, uid: number, merId: number): Conversation {
  const store = chatStoreOf(state);
  const key = keyOf(uid, merId);
  let found = store.conversations.get(key);
  if (!found) {
    found = { uid, merId, messages: [], unread: { user: 0, service: 0 }, open: { user: 0, service: 0 } };
    store.conversations.set(key, found);
  }
  return found;
}

const existing = (state: ShopState, uid: number, merId: number) => chatStoreOf(state).conversations.get(keyOf(uid, merId));

export function addMessage(state: ShopState, draft: MessageDraft): StoredMessage {
  const store = chatStoreOf(state);
  const talk = conversation(state, draft.uid, draft.merId);
  const now = chatNow(state);
  const message: StoredMessage = {
    service_log_id: store.nextId++,
    uid: draft.uid,
    mer_id: draft.merId,
    msn: draft.msn,
    msn_type: draft.msnType,
    send_type: sendTypeOf(draft.side),
    send_time: now,
    create_time: timeText(now * 1000),
    ...(draft.card ? { card: draft.card } : {}),
  };
  talk.messages.push(message);
  const other: ChatSide = draft.side === 'user' ? 'service' : 'user';
  if (talk.open[other] === 0) talk.unread[other]++;
  return message;
}

export function findMessage(state: ShopState, uid: number, merId: number, id: number): StoredMessage | undefined {
  return existing(state, uid, merId)?.messages.find((m) => m.service_log_id === id);
}

export function removeMessage(state: ShopState, uid: number, merId: number, id: number): boolean {
  const talk = existing(state, uid, merId);
  const at = talk ? talk.messages.findIndex((m) => m.service_log_id === id) : -1;
  if (!talk || at < 0) return false;
  talk.messages.splice(at, 1);
  return true;
}

export interface HistoryQuery {
  page: number;
  limit: number;
  /** Only messages older than this id (the oldest on the asker's screen). */
  lastId?: number;
}

export function historyPage(state: ShopState, uid: number, merId: number, query: HistoryQuery): StoredMessage[] {
  let messages = existing(state, uid, merId)?.messages ?? [];
  // With a last id the asker says where it stands, so the page counts from there.
  const page = query.lastId ? 1 : Math.max(1, query.page);
  if (query.lastId) messages = messages.filter((m) => m.service_log_id < query.lastId!);
  const end = messages.length - (page - 1) * query.limit;
  if (end <= 0) return [];
  return messages.slice(Math.max(0, end - query.limit), end);
}

export function markRead(state: ShopState, uid: number, merId: number, side: ChatSide): void {
  const talk = existing(state, uid, merId);
  if (talk) talk.unread[side] = 0;
}

export function unreadOf(state: ShopState, uid: number, merId: number, side: ChatSide): number {
  return existing(state, uid, merId)?.unread[side] ?? 0;
}

export function setOpen(state: ShopState, uid: number, merId: number, side: ChatSide, on: boolean): void {
  const talk = conversation(state, uid, merId);
  talk.open[side] = Math.max(0, talk.open[side] + (on ? 1 : -1));
  if (on) talk.unread[side] = 0;
}

function summaries(list: Conversation[], side: ChatSide): ConversationSummary[] {
  return list
    .filter((c) => c.messages.length > 0)
    .map((c) => ({ uid: c.uid, mer_id: c.merId, num: c.unread[side], last: c.messages.at(-1) }))
    .sort((a, b) => (b.last?.service_log_id ?? 0) - (a.last?.service_log_id ?? 0));
}

export function conversationsOfUser(state: ShopState, uid: number): ConversationSummary[] {
  return summaries([...chatStoreOf(state).conversations.values()].filter((c) => c.uid === uid), 'user');
}

export function conversationsOfStore(state: ShopState, merId: number): ConversationSummary[] {
  return summaries([...chatStoreOf(state).conversations.values()].filter((c) => c.merId === merId), 'service');
}
