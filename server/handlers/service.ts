// Stand-in server handlers for customer service: the shopper's conversations, a store's
// conversations for its agents, and an agent's sign-in at a store.
import { serviceList, serviceLogin, serviceUserList } from '../../src/server-api/service.ts';
import type { ChatConversation } from '../../src/types/service.ts';
import { messageRecord } from '../chat/messages.ts';
import { addMessage, chatStoreOf, markRead, conversationsOfStore, conversationsOfUser, type ChatSide, type ConversationSummary } from '../chat/store.ts';
import { FRIEND as HELPER } from '../fixtures/assist.ts';
import { FRIEND } from '../fixtures/groups.ts';
import { MERCHANTS } from '../fixtures/products.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import { NOT_AGENT, isAgentAt } from '../staff.ts';
import type { ShopState } from '../state.ts';
import { svgUrl } from '../svg.ts';
import { fail, handle, intId, member, ok, pageOf, paging, type Registration } from './types.ts';

/**
 * Answers a shopper's list of conversations, a store's list for its agents and the check behind an
 * agent's sign-in. Both lists seed the demo talks, read conversation summaries from the chat store
 * in the shared state, turn them into rows and cut a page out of them. A shopper's row carries the
 * store's name and picture, a store's row the shopper's. The agent handlers ask isAgentAt first
 * and refuse with NOT_AGENT.
 */
const PLATFORM = { mer_name: 'Tessavo平台客服', mer_avatar: svgUrl('logo', 'mer-0', 'T') };
const WHOLE_LIST = 9999;

// A shop that has been open a while: a few conversations, written when a list is first asked
// for and nobody has chatted yet.
const DEMO_TALKS: readonly { uid: number; merId: number; side: ChatSide; msn: string }[] = [
  { uid: DEMO_UID, merId: 4, side: 'user', msn: '这条连衣裙有M码吗？' },
  { uid: DEMO_UID, merId: 4, side: 'service', msn: '亲，M码有货的，今天下单明天发出哦~' },
  { uid: HELPER.uid, merId: 1, side: 'user', msn: '发票可以开专票吗？' },
  { uid: HELPER.uid, merId: 1, side: 'service', msn: '可以的，下单后在订单详情里申请即可。' },
  { uid: FRIEND.uid, merId: 1, side: 'user', msn: '请问今天下单能发货吗？' },
  { uid: DEMO_UID, merId: 2, side: 'user', msn: '你好，这款耳机支持主动降噪吗？' },
  { uid: DEMO_UID, merId: 2, side: 'service', msn: '您好，支持主动降噪，续航约30小时。' },
  { uid: DEMO_UID, merId: 2, side: 'service', msn: '现在下单还送收纳盒~' },
];

/**
 * Goes through addMessage and markRead, the chat store's own functions, rather than writing
 * conversations directly. The talks are replayed in array order, so a question has to stand above
 * its answer in DEMO_TALKS.
 */
function seedDemoTalks(state: ShopState): void {
  state.feature('service.demo-talks', () => {
    // If a conversation already exists the demo talks are left out altogether, so they never mix
    // with a real chat that came first.
    if (chatStoreOf(state).conversations.size > 0) return true;
    for (const t of DEMO_TALKS) {
      addMessage(state, { uid: t.uid, merId: t.merId, side: t.side, msn: t.msn, msnType: 1 });
      // An answer means the side has read what came before it.
      markRead(state, t.uid, t.merId, t.side);
    }
    return true;
  });
}

/**
 * A conversation without a last message keeps its empty value instead of being passed to
 * messageRecord.
 */
const lastOf = (state: ShopState, c: ConversationSummary): ChatConversation['last'] => c.last && messageRecord(state, c.last);

function storeRow(state: ShopState, c: ConversationSummary): ChatConversation {
  // Store 0 is the platform's own service and is given PLATFORM. For an id that MERCHANTS lacks,
  // the row goes out without a merchant key.
  const m = c.mer_id === 0 ? PLATFORM : MERCHANTS[c.mer_id];
  return { mer_id: c.mer_id, num: c.num, last: lastOf(state, c), ...(m ? { merchant: { mer_name: m.mer_name, mer_avatar: m.mer_avatar } } : {}) };
}

function shopperRow(state: ShopState, c: ConversationSummary): ChatConversation {
  // The account may be absent from the state; the row then still names the uid, with an empty
  // nickname and avatar.
  const user = state.accounts.get(c.uid)?.user;
  return { mer_id: c.mer_id, num: c.num, last: lastOf(state, c), user: { uid: c.uid, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' } };
}

export const handlers: readonly Registration[] = [
  handle(serviceList, member(({ state, account, input }) => {
    // Has to run before the conversations are read, or the first request would get an empty list.
    seedDemoTalks(state);
    const rows = conversationsOfUser(state, account.uid).map((c) => storeRow(state, c));
    return ok({ list: pageOf(rows, paging(input, WHOLE_LIST, WHOLE_LIST)).list });
  })),

  handle(serviceUserList, member(({ state, account, input }) => {
    const merId = intId(input.mer_id);
    // Checked before seeding and reading, so a refused caller changes nothing in the chat store.
    if (!isAgentAt(account.uid, merId)) return fail(NOT_AGENT);
    seedDemoTalks(state);
    const rows = conversationsOfStore(state, merId).map((c) => shopperRow(state, c));
    return ok({ list: pageOf(rows, paging(input, WHOLE_LIST, WHOLE_LIST)).list });
  })),

  handle(serviceLogin, member(({ account, input }) => (isAgentAt(account.uid, intId(input.mer_id)) ? ok({}, '登录成功') : fail(NOT_AGENT)))),
];
