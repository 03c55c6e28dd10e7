// Customer service: the conversation lists and an agent's sign-in at one store.
import type { ChatConversation, ConversationLast, ConversationPage } from '../types/service';
import { get, post } from './operation.ts';
import { count, list, optional, record, text } from './shape.ts';

const CONVERSATION = record<ChatConversation>({
  mer_id: count,
  merchant: optional(record<NonNullable<ChatConversation['merchant']>>({ mer_name: text, mer_avatar: text })),
  user: optional(record<NonNullable<ChatConversation['user']>>({ uid: count, nickname: text, avatar: text })),
  last: optional(record<ConversationLast>({ msn: text, msn_type: count, create_time: text })),
  num: count,
});
const CONVERSATIONS = record<{ list: ChatConversation[] }>({ list: list(CONVERSATION) });

export const serviceList = get.record<{ list: ChatConversation[] }, ConversationPage>('userApi', 'serviceList', 'user/service/lst').shaped(CONVERSATIONS, { required: true });
export const serviceUserList = get.idRecord<{ list: ChatConversation[] }, ConversationPage>('userApi', 'serviceUserList', 'user/service/user_lst/{mer_id}').shaped(CONVERSATIONS, { required: true });
/** Signs the caller in as the store's agent; refused without the agent right there. */
export const serviceLogin = post.idEmpty('userApi', 'serviceLogin', 'user/service/login/{mer_id}');
