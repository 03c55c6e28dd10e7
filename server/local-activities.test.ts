// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addLocalActivity } from './handlers/local-activities.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Follows local activities from the list through interest, comments and sign-up to the publisher's
 * view of who took part. Two accounts play the parts: the friend as an ordinary visitor and the
 * demo account as the publisher of activity 4. Most steps go through the API; the last test adds
 * its activity straight to `state`.
 */
const { call, loginDemo, state } = startTestServer('local-activities');
const friend = async () => (await call('loginH5', { body: { account: '13900139000', password: 'tessavo2026' } })).data.token as string;
type Row = { id: string; name: string; make_time: string; interest?: number; signUp?: number };

describe('local activities', () => {
  it('lists one city\'s activities, and one activity with the caller\'s interest and sign-up', async () => {
    const names = async (city: string) => ((await call('getactivityList', { query: { city_id: city, page: '1', limit: '20' } })).data as { list: Row[] }).list.map((r) => r.name);
    expect(await names('440300')).toHaveLength(5);
    // The comparison is exact, so the order of the city's list matters as well as its content.
    expect(await names('440100')).toEqual(['珠江夜游摄影团', '老城区骑楼漫步']);
    const token = await friend();
    expect((await call('activityinterest', { token, body: { activity_id: 1, type: '2' } })).message).toBe('已标记为不感兴趣');
    const one = (await call('getactivityList', { token, query: { id: '1' } })).data as Row;
    // Interest is sent as the string "2" and read back as the number 2. Sign-up stays 0, since
    // marking interest must not sign anyone up.
    expect([one.name, one.interest, one.signUp]).toEqual(['周末亲子手作市集', 2, 0]);
  });

  it('refuses an empty comment, a bad phone, a repeated or ended sign-up', async () => {
    const token = await friend();
    // Reduces a reply to status and message, so each refusal is checked for its reason and not
    // just for failing.
    const answer = async (op: string, body: object) => {
      const r = await call(op, { token, body });
      return [r.status, r.message];
    };
    // Two spaces count as no comment, so the check must ignore surrounding blanks.
    expect(await answer('getactivitycreateMessage', { id: 1, content: '  ' })).toEqual([400, '请输入留言内容']);
    expect(await answer('getactivitycreateMessage', { id: 1, content: '几点开始？' })).toEqual([200, '留言成功']);
    expect(((await call('getactivitymessageLst', { query: { id: '1' } })).data as { list: { content: string }[] }).list[0].content).toBe('几点开始？');
    // This number has eleven digits like the good one below and differs in its prefix, so checking
    // the length alone would not be enough.
    expect(await answer('activitysignUp', { id: 1, name: '王芳', phone: '12900139000' })).toEqual([400, '请输入正确的手机号码']);
    expect(await answer('activitysignUp', { id: 1, name: '王芳', phone: '13900139000' })).toEqual([200, '报名成功']);
    // Depends on the success just before it: the same request is refused only because that sign-up
    // was recorded.
    expect(await answer('activitysignUp', { id: 1, name: '王芳', phone: '13900139000' })).toEqual([400, '您已报名该活动']);
    // Uses another activity, so the refusal comes from its having ended and not from the earlier
    // sign-up.
    expect(await answer('activitysignUp', { id: 3, name: '王芳', phone: '13900139000' })).toEqual([400, '活动已结束']);
  });

  it('shows who liked and who signed up to the publisher only, 15 at a time', async () => {
    const page = async (token: string, type: string, p: string) => call('signUpLst', { token, query: { id: '4', type, page: p, limit: '15' } });
    const demo = await loginDemo();
    const rows = async (type: string, p: string) => ((await page(demo, type, p)).data as { list: { avatar?: string; userAvatar?: string }[] }).list;
    // Full first pages and the short second ones fix the totals: type 0 has 15 + 3 = 18 rows, and
    // type 1 reaches 2 rows on its second page, so 17.
    expect([(await rows('0', '1')).length, (await rows('0', '2')).length, (await rows('1', '2')).length]).toEqual([15, 3, 2]);
    // The two types name the picture differently: `avatar` in type 0 rows, `userAvatar` in type 1
    // rows.
    expect([(await rows('0', '1'))[0].avatar, (await rows('1', '1'))[0].userAvatar].every(Boolean)).toBe(true);
    expect((await page(await friend(), '1', '1')).message).toBe('无权查看');
  });

  it('a published activity joins its city\'s list and opens with no interest', async () => {
    // Skips the publishing form and its checks. The city is stored as a number here and must still
    // match the string in the query below.
    const id = addLocalActivity(state, {
      uid: '1001', name: '新年市集', image: '/uploads/a.png', make_time: '2027-01-01 10:00:00', address: '', detailed_address: '海岸城',
      content: '市集', a_content: '流程', b_content: '主办', latitude: '22.5', longitude: '113.9', city_id: 440300,
    });
    const list = ((await call('getactivityList', { query: { city_id: '440300', page: '1', limit: '20' } })).data as { list: Row[] }).list;
    expect(list.map((r) => r.id)).toContain(String(id));
    // Asked without a token, so interest and sign-up must fall back to 0 when there is no caller
    // to look up.
    expect((await call('getactivityList', { query: { id: String(id) } })).data).toMatchObject({ name: '新年市集', interest: 0, signUp: 0 });
  });
});
