// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { svgUrl } from './svg.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Publishes an activity through the API and reads it back, first from its city's list and then
 * alone by id. The refusals come first and use the same login, so the final success also shows
 * that they did not lock the publisher out.
 */
const { call, loginDemo } = startTestServer('local-activities-publish');

/**
 * A form that passes as it stands. The refusal cases each spread a change over it, so the message
 * can be blamed on that change alone, such as a latitude of 91, beyond the 90 degrees possible.
 */
const FORM = {
  name: '周末读书会',
  image: svgUrl('avatar', 1),
  content: '一起读一本书',
  a_content: '签到、分享、交流',
  b_content: '南山读书社',
  make_time: '2027-01-09 14:30:00',
  longitude: 113.93,
  latitude: 22.54,
  detail: '南山区科技南一路18号',
};

describe('publishing a local activity', () => {
  it('asks for a login, refuses a form the page would not send, and records one that passes', async () => {
    expect((await call('activity_create', { body: FORM })).status).not.toBe(200);
    const token = await loginDemo();
    for (const [change, message] of [
      [{ make_time: '明天' }, '请选择活动时间'],
      [{ latitude: '', longitude: '' }, '请选择经纬度'],
      [{ latitude: 91 }, '请选择经纬度'],
      [{ image: 'https://elsewhere.example/a.png' }, '请选择封面图'],
    ] as const) {
      const reply = await call('activity_create', { token, body: { ...FORM, ...change } });
      expect([reply.status, reply.message]).toEqual([400, message]);
    }
    const reply = await call('activity_create', { token, body: FORM });
    expect([reply.status, reply.message]).toEqual([200, '发布成功']);
    const { id } = reply.data as { id: number };
    const list = ((await call('getactivityList', { query: { city_id: '440300', page: '1', limit: '20' } })).data as { list: { id: string; name: string }[] }).list;
    // The form names no city, yet the activity must appear under 440300. Publishing answers a
    // numeric id while list rows carry strings, hence the conversion.
    expect(list.find((r) => r.id === String(id))?.name).toBe('周末读书会');
    const one = (await call('getactivityList', { token, query: { id: String(id) } })).data as Record<string, unknown>;
    // `detail` comes back as `detailed_address`, and the coordinates sent as numbers come back as
    // strings.
    expect(one).toMatchObject({ make_time: FORM.make_time, detailed_address: FORM.detail, latitude: '22.54', longitude: '113.93', image: FORM.image });
  });
});
