// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShopState } from '../state.ts';
import { addMessage, conversationsOfStore, conversationsOfUser, historyPage, markRead, setOpen, unreadOf } from './store.ts';

/**
 * The clock stands still at 1,800,000,000,000 ms, so send times don't vary. Messages alternate
 * from the user's side, starting with it, and since a fresh store numbers from 1, message m1 has
 * id 1 and so on up to n. With n = 0 no conversation exists yet.
 */
function withMessages(n: number): ShopState {
  const state = new ShopState({ now: () => 1_800_000_000_000 });
  for (let i = 0; i < n; i++) addMessage(state, { uid: 1000, merId: 1, side: i % 2 ? 'service' : 'user', msn: `m${i + 1}`, msnType: 1 });
  return state;
}
const ids = (list: { service_log_id: number }[]) => list.map((m) => m.service_log_id);

describe('the chat message store', () => {
  it.each([
    [{ page: 1, limit: 3 }, [5, 6, 7]],
    [{ page: 2, limit: 3 }, [2, 3, 4]],
    [{ page: 3, limit: 3 }, [1]],
    [{ page: 4, limit: 3 }, []],
    [{ page: 9, limit: 3, lastId: 4 }, [1, 2, 3]],
    [{ page: 1, limit: 2, lastId: 1 }, []],
  ])('pages %j of seven messages, oldest first: %j', (query, expected) => {
    // Page 2 of 3 ends at 7 - 3 = 4 and slices positions 1 to 3, giving ids 2, 3, 4. A lastId
    // overrides the page, so page 9 before id 4 still yields 1, 2, 3.
    expect(ids(historyPage(withMessages(7), 1000, 1, query))).toEqual(expected);
  });

  it('counts unread for the side away, not for a side that has the conversation open', () => {
    const state = withMessages(0);
    addMessage(state, { uid: 1000, merId: 1, side: 'user', msn: 'a', msnType: 1 });
    expect([unreadOf(state, 1000, 1, 'service'), unreadOf(state, 1000, 1, 'user')]).toEqual([1, 0]);
    // Opening clears the count and keeps message b from being counted until the side closes again.
    setOpen(state, 1000, 1, 'service', true);
    expect(unreadOf(state, 1000, 1, 'service')).toBe(0);
    addMessage(state, { uid: 1000, merId: 1, side: 'user', msn: 'b', msnType: 1 });
    expect(unreadOf(state, 1000, 1, 'service')).toBe(0);
    setOpen(state, 1000, 1, 'service', false);
    addMessage(state, { uid: 1000, merId: 1, side: 'service', msn: 'c', msnType: 1 });
    addMessage(state, { uid: 1000, merId: 1, side: 'user', msn: 'd', msnType: 1 });
    expect(conversationsOfStore(state, 1)).toEqual([expect.objectContaining({ uid: 1000, num: 1, last: expect.objectContaining({ msn: 'd' }) })]);
    expect(conversationsOfUser(state, 1000)[0].num).toBe(1);
    markRead(state, 1000, 1, 'user');
    expect(conversationsOfUser(state, 1000)[0].num).toBe(0);
  });

  it('lists the newest conversations first and leaves out empty ones', () => {
    const state = withMessages(1);
    // Opening creates a conversation with store 3 that holds no message, which the summaries must
    // filter out.
    setOpen(state, 1000, 3, 'user', true);
    addMessage(state, { uid: 1000, merId: 2, side: 'user', msn: 'x', msnType: 1 });
    expect(conversationsOfUser(state, 1000).map((c) => c.mer_id)).toEqual([2, 1]);
  });
});
