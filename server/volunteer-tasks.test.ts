// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { svgUrl } from './svg.ts';
import { startTestServer } from './test-harness.ts';

/**
 * The server reads this fixed instant as its time, so the task-day checks give the same result on
 * whatever date the tests run.
 */
const clock = Date.parse('2026-12-29T08:00:00Z');
const { call, loginDemo } = startTestServer('volunteer-tasks', { server: { now: () => clock } });

type Task = { id: number; task_on: string | number; status_one: number; status_two: number };
const tasks = async (token: string, id = 1, uid = '1001') => (await call('activTasklist', { token, query: { id: String(id), uid } })).data as { data: Task[] };
/**
 * A punch that is accepted as it stands; task 101 starts with both status flags at 0.
 */
const PUNCH = { task_id: 101, type: '1', address: '深圳湾公园', latitude: 22.5165, longitude: 113.9425, image: svgUrl('avatar', 1), uid: 1001 };

describe('volunteer tasks', () => {
  it('lists the admitted events\' tasks in every punch state and in each time form; nobody else\'s', async () => {
    const token = await loginDemo();
    const day = (await tasks(token)).data;
    expect(day.map((t) => [t.id, t.status_one, t.status_two])).toEqual([[101, 0, 0], [102, 1, 0], [103, 1, 1]]);
    // The lengths tell the time forms apart: 10 digits fit a count of seconds, 13 a count of
    // milliseconds, and 19 characters a written date and time.
    expect(day.map((t) => String(t.task_on).length)).toEqual([10, 13, 19]);
    expect((await tasks(token, 4)).data.map((t) => t.id)).toEqual([401, 402]);
    // This event answers with an empty list, while asking for another user id below is an error.
    expect((await tasks(token, 2)).data).toEqual([]);
    expect((await call('activTasklist', { token, query: { id: '1', uid: '1000' } })).message).toBe('无权限');
  });

  it('records a punch-in once, with or without a position, and only on the task day with a photo', async () => {
    const token = await loginDemo();
    // Each row spoils one field of a valid punch, so its message points to one check. The success
    // after the loop also shows that no refused attempt was recorded.
    for (const [change, message] of [
      [{ uid: 1000 }, '无权限'],
      [{ image: 'https://elsewhere.example/a.png' }, '请拍照后打卡'],
      [{ type: '3' }, '打卡类型错误'],
      [{ latitude: 'x' }, '位置信息有误'],
      [{ task_id: 401 }, '不在任务时间内'],
      [{ task_id: 999 }, '任务不存在'],
    ] as const) {
      const reply = await call('activPunch', { token, body: { ...PUNCH, ...change } });
      expect([reply.status, reply.message]).toEqual([400, message]);
    }
    expect((await call('activPunch', { token, body: PUNCH })).message).toBe('打卡成功');
    expect((await call('activPunch', { token, body: PUNCH })).message).toBe('已打卡，请勿重复打卡');
    // Type 2 is recorded separately from type 1, so it is no repeat. Empty coordinates mean no
    // position and pass, unlike the "x" refused above.
    expect((await call('activPunch', { token, body: { ...PUNCH, type: '2', address: '', latitude: '', longitude: '' } })).message).toBe('打卡成功');
    expect((await tasks(token)).data[0]).toMatchObject({ status_one: 1, status_two: 1 });
  });

  it('names the address of a position near the events and refuses a position out of range', async () => {
    expect((await call('ovrav5Getweizhi', { query: { lat: '22.5165', lnt: '113.9425' } })).data).toEqual({ map: '广东省深圳市南山区沙河街道深圳湾公园' });
    // Latitude ends at 90, so 95 is out of range although the longitude is fine.
    expect((await call('ovrav5Getweizhi', { query: { lat: '95', lnt: '113' } })).status).toBe(400);
  });
});
