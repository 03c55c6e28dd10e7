// The chat's history pages: the shopper's side and an agent's (for agents of the store only).
import { getChatRecord, getMerHistory } from '../../src/server-api/chat.ts';
import { messageRecord } from '../chat/messages.ts';
import { historyPage, markRead } from '../chat/store.ts';
import { NOT_AGENT, isAgentAt } from '../staff.ts';
import { fail, handle, intId, member, ok, paging, type Registration } from './types.ts';

/**
 * Accepts only a string of one to nine digits, so "12" gives 12 while "", "-3", "1.5" and a bare
 * number give null. Callers compare with null because "0" passes as 0.
 */
const merIdOf = (value: unknown): number | null => (typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null);

export const handlers: Registration[] = [
  handle(getChatRecord, member(({ state, account, params, input }) => {
    const merId = merIdOf(params.mer_id);
    if (merId === null) return fail('会话不存在');
    const list = historyPage(state, account.uid, merId, paging(input, 30, 100));
    markRead(state, account.uid, merId, 'user');
    return ok({ list: list.map((m) => messageRecord(state, m)) });
  })),
  handle(getMerHistory, member(({ state, account, params, input }) => {
    const merId = merIdOf(params.mer_id);
    const uid = intId(input.uid);
    if (merId === null || !uid) return fail('会话不存在');
    // Comes before the page is read and marked, so an account that is not an agent of this store
    // leaves the conversation's read marks alone.
    if (!isAgentAt(account.uid, merId)) return fail(NOT_AGENT);
    const list = historyPage(state, uid, merId, { ...paging(input, 30, 100), lastId: intId(input.last_id) || undefined });
    // The conversation is keyed by the shopper's uid from the input, not by the agent's own.
    markRead(state, uid, merId, 'service');
    return ok({ list: list.map((m) => messageRecord(state, m)) });
  })),
];
