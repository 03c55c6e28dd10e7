// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REVIEW_MS } from './fixtures/volunteer.ts';
import { svgUrl } from './svg.ts';
import { startTestServer } from './test-harness.ts';

/**
 * The server calls the arrow function whenever it needs the time, so changing this variable moves
 * its clock without any waiting.
 */
let clock = Date.parse('2026-12-29T08:00:00Z');
const { call, loginDemo } = startTestServer('volunteer', { server: { now: () => clock } });

const FORM = { pic: svgUrl('avatar', 1), name: '李明', sex: 1, uuid: '11010519491231002X', mobile: '13800138000', card_front: svgUrl('avatar', 2), card_reve: svgUrl('avatar', 3), uid: 1001 };
/**
 * Gives undefined when the user has no application, because the inner data is then absent; 0 means
 * under review and 1 approved.
 */
const status = async (token: string) => ((await call('idealMy', { token, query: { uid: '1001' } })).data as { data?: { status: number } }).data?.status;

describe('volunteer applications', () => {
  it('refuses a bad form and another user id; an application is reviewed, then approved', async () => {
    const token = await loginDemo();
    expect(await status(token)).toBeUndefined();
    // Each row changes one field of a valid form. The first cuts the 18-character identity number
    // to 16.
    for (const [change, message] of [
      [{ uuid: '1101051949123100' }, '身份证号格式不正确'],
      [{ pic: 'https://elsewhere.example/a.png' }, '请上传头像'],
      [{ uid: 1000 }, '无权限'],
    ] as const) {
      const reply = await call('idealApply', { token, body: { ...FORM, ...change } });
      expect([reply.status, reply.message]).toEqual([400, message]);
    }
    expect((await call('idealMy', { token, query: { uid: '1000' } })).message).toBe('无权限');
    expect((await call('idealApply', { token, body: FORM })).status).toBe(200);
    expect(await status(token)).toBe(0);
    // Moves time by exactly the review period, so approval must already hold at the boundary and
    // not only after it.
    clock += REVIEW_MS;
    expect(await status(token)).toBe(1);
  });

  it('lists the events of the demo shopper by tab and refuses another user id', async () => {
    const token = await loginDemo();
    const ids = async (type: number) => ((await call('getOrdersList', { token, query: { type: String(type), uid: '1001', page: '1', limit: '10' } })).data as { data: { data: { id: number }[] } }).data.data.map((r) => r.id);
    expect(await ids(0)).toEqual([1, 2, 3, 4]);
    // The three tabs split the full list without overlap: 2, then 1 and 4, then 3 make up the four
    // events of tab 0.
    expect([await ids(1), await ids(2), await ids(3)]).toEqual([[2], [1, 4], [3]]);
    expect((await call('getOrdersList', { token, query: { type: '0', uid: '1000' } })).message).toBe('无权限');
  });
});
