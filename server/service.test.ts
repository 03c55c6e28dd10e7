// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { addMessage } from './chat/store.ts';
import { FRIEND } from './fixtures/groups.ts';
import { DEMO_UID } from './fixtures/users.ts';
import { isAgentAt, hasStaffRight } from './staff.ts';

const { call, loginDemo, state } = startTestServer('service');

/**
 * Logs in through the real login operation, so the token belongs to a session the server knows.
 */
const loginFriend = async () => (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token as string;
/**
 * The limit is far above the number of rows, so a whole list fits on page 1 and can be compared in
 * full.
 */
const WHOLE = { page: '1', limit: '9999' };
/**
 * One row type serves both lists: the shopper's list is checked by `merchant`, the agent's by
 * `user`, so both are optional.
 */
type Row = { mer_id: number; num: number; merchant?: { mer_name: string }; user?: { uid: number; nickname: string }; last?: { msn: string; msn_type: number; create_time: string } };
const rows = (reply: { data: { list: Row[] } }) => reply.data.list;

describe('staff records', () => {
  it('lists the staff user\'s stores with their rights, and nothing for a plain shopper', async () => {
    const records = (await call('staffRecords', { token: await loginDemo() })).data as { mer_id: number; merchant: { mer_name: string; mer_avatar: string }; is_service: number; is_admin: number; is_verify: number }[];
    // `toEqual` also fixes the order of the stores, 1, 3, 2. Each store has another mix of rights:
    // all three, writing off only, and chat only.
    expect(records.map((r) => [r.mer_id, r.merchant.mer_name, r.is_service, r.is_admin, r.is_verify])).toEqual([
      [1, 'Tessavo自营', 1, 1, 1],
      [3, '南山咖啡烘焙坊', 0, 0, 1],
      [2, '声悦数码旗舰店', 1, 0, 0],
    ]);
    // `staffRecordsOf` falls back to an empty logo when a store is missing from MERCHANTS, so a
    // logo on each row shows that the store was found there.
    expect(records.every((r) => r.merchant.mer_avatar !== '')).toBe(true);
    // A logged-in shopper without records gets an empty list, while a call without a token gets
    // 410000.
    expect((await call('staffRecords', { token: await loginFriend() })).data).toEqual([]);
    expect((await call('staffRecords')).status).toBe(410000);
  });

  // Store 3 has a record, but only with `is_verify`, so both answers are false. Store 0 is false
  // too, because the platform record comes from `platformRecordsOf`, which `hasStaffRight` does
  // not consult.
  it.each([
    [DEMO_UID, 1, true, true],
    [DEMO_UID, 2, true, false],
    [DEMO_UID, 3, false, false],
    [DEMO_UID, 4, false, false],
    [DEMO_UID, 0, false, false],
    [FRIEND.uid, 1, false, false],
  ])('user %i at store %i: agent %s, back-office %s', (uid, merId, agent, admin) => {
    expect([isAgentAt(uid, merId), hasStaffRight(uid, merId, 'is_admin')]).toEqual([agent, admin]);
  });
});

describe('conversation lists', () => {
  it('gives the shopper one row per store talked to, newest first, with the unread count and last message', async () => {
    const list = rows(await call('serviceList', { token: await loginDemo(), query: WHOLE }));
    // `num` counts what the shopper has not read yet; the agent's list below uses the same field
    // for what the store has not read.
    expect(list.map((r) => [r.mer_id, r.merchant?.mer_name, r.num, r.last?.msn])).toEqual([
      [2, '声悦数码旗舰店', 2, '现在下单还送收纳盒~'],
      [4, '栀子花开女装', 1, '亲，M码有货的，今天下单明天发出哦~'],
    ]);
    expect(list[0].last?.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives an agent the shoppers who wrote to the store, with what the store has not read', async () => {
    // The demo user acts as an agent of store 1 here, so the rows name shoppers instead of stores.
    const list = rows(await call('serviceUserList', { token: await loginDemo(), values: { mer_id: 1 }, query: WHOLE }));
    expect(list.map((r) => [r.mer_id, r.user?.uid, r.user?.nickname, r.num, r.last?.msn])).toEqual([
      [1, FRIEND.uid, FRIEND.nickname, 1, '请问今天下单能发货吗？'],
      [1, 1000, '张伟', 0, '可以的，下单后在订单详情里申请即可。'],
    ]);
  });

  // Three ways to lack `is_service`: a record without that right, no record at that store, and no
  // records at all.
  it.each([
    ['a store where the staff user only writes off orders', 'demo', 3],
    ['a store the staff user does not work for', 'demo', 4],
    ['a shopper without staff records', 'friend', 1],
  ])('refuses the store list at %s, and the sign-in there', async (_, who, merId) => {
    const token = who === 'demo' ? await loginDemo() : await loginFriend();
    expect(await call('serviceUserList', { token, values: { mer_id: merId }, query: WHOLE })).toMatchObject({ status: 400, message: '您不是该店铺的客服，没有权限' });
    // The sign-in needs its own check, since it is a separate operation from the list and must
    // refuse the same people.
    expect(await call('serviceLogin', { token, id: merId })).toMatchObject({ status: 400 });
  });

  it('signs an agent in at each store where they answer the chat', async () => {
    const token = await loginDemo();
    // Stores 1 and 2 are the ones whose staff records carry `is_service`.
    for (const merId of [1, 2]) expect(await call('serviceLogin', { token, id: merId })).toMatchObject({ status: 200, message: '登录成功' });
    expect((await call('serviceLogin', { id: 1 })).status).toBe(410000);
  });

  it('lists only what was written once anybody has chatted', async () => {
    // Writes straight to the chat store, before the list is asked for. The message is the
    // shopper's own, so it adds nothing to their unread count and `num` stays 0.
    addMessage(state, { uid: DEMO_UID, merId: 3, side: 'user', msn: '几点开门？', msnType: 1 });
    const list = rows(await call('serviceList', { token: await loginDemo(), query: WHOLE }));
    // The rows for stores 2 and 4, which the first list test expects, must be gone: one stored
    // message is enough to replace them.
    expect(list.map((r) => [r.mer_id, r.num, r.last?.msn])).toEqual([[3, 0, '几点开门？']]);
  });
});
