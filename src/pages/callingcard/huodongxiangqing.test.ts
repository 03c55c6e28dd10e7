/*
 * Tests the page of one activity: what it draws, who may do what, and the three things a visitor
 * can send, namely an interest, a sign-up and a comment. The clock is fixed at noon on 29 December
 * 2026 so that the end of sign-up can be tested to the second. open sets the user and the replies,
 * mounts the page and waits for its loads. The sends differ in what follows a success: an interest
 * loads the activity again, a comment loads the comments again, and a sign-up loads neither.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import ActivityDetail from './huodongxiangqing.vue';
import { signUpProblem } from './useActivityDetail';

const ROUTE = 'pages/callingcard/huodongxiangqing';
const t = useHarness({ initialRoute: ROUTE });
/**
 * Noon local time; months count from zero, so 11 is December. The sign-up cases are measured from
 * this moment.
 */
const NOW = new Date(2026, 11, 29, 12, 0, 0).getTime();
const activity = (over: Record<string, unknown> = {}) => ({
  id: 4, uid: 2002, name: '南山夜骑', image: '/a.png', make_time: '2026-12-29 19:30:00', address: '南山区', detailed_address: '后海公园',
  content: '骑行20公里', a_content: '19:30 集合', b_content: '老骑友', latitude: '22.52', longitude: '113.94', interest: 0, signUp: 0, ...over,
});

beforeEach(() => {
  // Only Date is replaced. Faking the timers too could stall the waiting that settle and the page
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The extra replies are spread last and so override the defaults. With login false the user is
 * left as it is: the caller either sets one beforehand or tests the logged-out page.
 */
async function open(record: Record<string, unknown> | (() => unknown) = activity(), replies: Record<string, unknown> = {}, login = true) {
  if (login) t.actingAsUser({ uid: 1001, real_name: '王小明', phone: '13800138000' });
  t.replies({ getactivityList: typeof record === 'function' ? record : record, getactivitymessageLst: { list: [] }, ...replies } as never);
  const p = t.mount(ActivityDetail, ROUTE, { id: '4' });
  await settle();
  return p;
}
const text = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.text();
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('local activity details', () => {
  it('draws the activity with its full time, the joined address and the comments', async () => {
    const p = await open(activity(), { getactivitymessageLst: { list: [{ avatar: '/u.png', nickname: '阿杰', add_time: '2026-12-29 10:00:00', content: '山地车可以吗？' }] } });
    expect(t.sent('getactivityList')[0].params).toEqual({ id: '4' });
    expect(text(p)).toContain('2026-12-29 19:30:00');
    expect(text(p)).toContain('南山区后海公园');
    // Without separators, since text() joins the nickname, the time and the comment as they stand
    // in the page.
    expect(p.wrapper.find('.act__msg').text()).toContain('阿杰2026-12-29 10:00:00山地车可以吗？');
    await p.wrapper.find('.act__row--tap').trigger('click');
    // The record holds the coordinates as text, but the map must get numbers. The name is the same
    // joined address the page shows.
    expect(t.platform.openedPlaces).toEqual([{ latitude: 22.52, longitude: 113.94, name: '南山区后海公园' }]);
  });

  it('with no comments shows "暂无留言记录~"', async () => {
    const p = await open();
    expect(text(p)).toContain('暂无留言记录~');
  });

  // The first row has the publisher's id as text and the user's as a number, and they must still
  // match. A strict comparison of the raw values would hide the owner's bar from its owner.
  it.each([
    // uid of the record, the user's uid, the owner's bar shows
    ['2002', 2002, true],
    [1001, 1001, true],
    [2002, 1001, false],
  ])('publisher %j and user %j: the owner\'s bar is %s', async (owner, uid, isOwner) => {
    // Sets the user before open and passes login as false; otherwise open would put user 1001 in
    // its place.
    t.actingAsUser({ uid });
    const p = await open(activity({ uid: owner }), {}, false);
    expect(p.wrapper.find('.act__bar--owner').exists()).toBe(isOwner);
    expect(p.wrapper.find('.act__sign').exists()).toBe(!isOwner);
    expect(p.wrapper.find('.act__ly').exists()).toBe(!isOwner);
    if (!isOwner) return;
    await p.wrapper.find('.act__bar--owner').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/callingcard/baomingleibiao?id=4' }]);
  });

  // The second column says whether the up and the down icon react, the third which pictures they
  // show. Both icons are tapped in turn in each case. With interest 0 both types are sent, because
  // the reply still gives 0 when the activity is loaded again; with 1 only type '2' goes out, and
  // with 2 only type '1'.
  it.each([
    [0, [true, true], ['xiangshang', 'xiangxia']],
    [1, [false, true], ['yessss', 'xiangxia']],
    [2, [true, false], ['xiangshang', 'bubububub']],
  ])('with interest %i only the other choice reacts', async (interest, reacts, pictures) => {
    const p = await open(activity({ interest }), { activityinterest: envelope(200, '操作成功') });
    const icons = p.wrapper.findAll('.act__icon');
    expect(icons.map((i) => i.find('img').attributes('src')?.match(/qietu\/(\w+)\.png$/)?.[1])).toEqual(pictures);
    for (const icon of icons) {
      await icon.trigger('click');
      await settle();
    }
    expect(t.sent('activityinterest').map((r) => r.params.type)).toEqual([reacts[0] && '1', reacts[1] && '2'].filter(Boolean));
  });

  // The gate holds the answer while the second tap falls, so that tap must be dropped. The record
  // is given as a function and interest turns 1 only when the gate opens, so the changed icon can
  // only come from the second load.
  it('an interest is sent once while it runs, then the activity is loaded again and redraws', async () => {
    let interest = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const p = await open(() => activity({ interest }), { activityinterest: () => gate.then(() => ((interest = 1), envelope(200, '点赞成功'))) });
    await p.wrapper.findAll('.act__icon')[0].trigger('click');
    await p.wrapper.findAll('.act__icon')[0].trigger('click');
    release();
    await settle();
    expect(t.sent('activityinterest').map((r) => r.params)).toEqual([{ activity_id: '4', type: '1' }]);
    expect(t.sent('getactivityList')).toHaveLength(2);
    expect(toasts()).toEqual(['点赞成功']);
    expect(p.wrapper.findAll('.act__icon img')[0].attributes('src')).toMatch(/yessss/);
  });

  // Sign-up stays open until 24 hours after the activity's time. 12:00:00 on the 28th is exactly
  // 24 hours before the fixed clock and still counts as open; one second earlier is over. Once it
  // is over, that label wins even for a user who has signed up. The sheet opens only for someone
  // not yet signed up and while sign-up is open.
  it.each([
    // time, signUp, the control's text, whether it opens the sheet
    ['2026-12-29 19:30:00', 0, '开始报名', true],
    ['2026-12-29 19:30:00', 1, '报名成功', false],
    ['2026-12-28 12:00:00', 0, '开始报名', true],
    ['2026-12-28 11:59:59', 0, '已结束', false],
    ['2026-12-28 11:59:59', 1, '已结束', false],
  ])('at %s with signUp %i the control reads %s', async (make_time, signUp, label, opens) => {
    const p = await open(activity({ make_time, signUp }));
    expect(p.wrapper.find('.act__sign').text()).toBe(label);
    await p.wrapper.find('.act__sign').trigger('click');
    await settle();
    expect(p.wrapper.text().includes('确认报名')).toBe(opens);
  });

  // The name is checked before the phone, and an empty phone has its own message, apart from a
  // malformed one. A second digit of 2 is refused, as are ten digits, while a number starting with
  // 16 passes.
  it.each([
    [{ name: '', phone: '' }, '请输入姓名'],
    [{ name: '王', phone: '' }, '请输入手机号'],
    [{ name: '王', phone: '12800138000' }, '请输入正确的手机号码'],
    [{ name: '王', phone: '1380013800' }, '请输入正确的手机号码'],
    [{ name: '王', phone: '16800138000' }, ''],
  ])('the sign-up form %j: %j', (form, problem) => {
    expect(signUpProblem(form)).toBe(problem);
  });

  it('the sign-up form starts with the user\'s name and phone, closes and sends once, and loads nothing again', async () => {
    const p = await open(activity(), { activitysignUp: envelope(200, '报名成功') });
    await p.wrapper.find('.act__sign').trigger('click');
    await settle();
    const phone = p.wrapper.find('input[placeholder="请输入手机号"]');
    expect((p.wrapper.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('王小明');
    expect((phone.element as HTMLInputElement).value).toBe('13800138000');
    // First an invalid phone, to show that the check stops the request; then a valid one through
    // the same open sheet.
    await phone.setValue('12800138000');
    const ok = p.wrapper.findAll('button').find((b) => b.text() === '确认报名')!;
    await ok.trigger('click');
    await settle();
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    expect(t.sent('activitysignUp')).toHaveLength(0);
    await phone.setValue('16800138000');
    await ok.trigger('click');
    await settle();
    expect(p.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    expect(t.sent('activitysignUp').map((r) => r.params)).toEqual([{ id: '4', name: '王小明', phone: '16800138000' }]);
    expect(toasts()).toEqual(['请输入正确的手机号码', '报名成功']);
    // The activity is not loaded again after signing up, so signUp stays 0 in the record and the
    // control below keeps its old label.
    expect(t.sent('getactivityList')).toHaveLength(1);
    expect(p.wrapper.find('.act__sign').text()).toBe('开始报名');
  });

  it('tapping "留言" while logged out says "请先登录", shows the login popup and keeps the input row hidden', async () => {
    const p = await open(activity(), {}, false);
    // No user means no request for the user record either; the tap on the comment control is what
    // brings up the login.
    expect(t.sent('getUserInfo')).toHaveLength(0);
    await p.wrapper.find('.act__ly').trigger('click');
    await settle();
    expect(toasts()).toEqual(['请先登录']);
    expect(text(p)).toContain('去登录');
    expect(p.wrapper.find('.act__input').exists()).toBe(false);
  });

  it('a comment goes as typed, an empty one too; a refusal keeps the text, a success empties it and reloads the comments', async () => {
    // One answer is taken per send, the refusal first. A third send would find the list empty.
    const answers = [envelope(400, '请输入留言内容'), envelope(200, '留言成功')];
    const p = await open(activity(), { getactivitycreateMessage: () => answers.shift() });
    await p.wrapper.find('.act__ly').trigger('click');
    // The empty text is really sent: the message that follows is the server's refusal and no check
    // on the page.
    await p.wrapper.find('.act__send').trigger('click');
    await settle();
    expect(toasts()).toEqual(['请输入留言内容']);
    await p.wrapper.find('.act__input').setValue('几点集合？');
    await p.wrapper.find('.act__input').trigger('keyup.enter');
    await settle();
    // Sending by the button and by the Enter key must produce the same request.
    expect(t.sent('getactivitycreateMessage').map((r) => r.params)).toEqual([{ content: '', id: '4' }, { content: '几点集合？', id: '4' }]);
    expect(toasts()).toEqual(['请输入留言内容', '留言成功']);
    expect((p.wrapper.find('.act__input').element as HTMLInputElement).value).toBe('');
    // One load at opening and one after the success. The refused comment must not add a third.
    expect(t.sent('getactivitymessageLst')).toHaveLength(2);
    await p.wrapper.find('.act__x').trigger('click');
    expect(p.wrapper.find('.act__input').exists()).toBe(false);
  });

  // A successful reply can also lack an activity, as the second case has it. It must read like a
  // refusal: the same message, the empty notice and no action bar.
  it.each([
    ['a refusal', envelope(400, '活动不存在'), '活动不存在'],
    ['a reply without an activity', { list: [] }, '活动不存在'],
  ])('%s shows its reason and no activity', async (_case, reply, reason) => {
    const p = await open(reply as never);
    expect(toasts()).toContain(reason);
    expect(p.wrapper.find('.act__bar').exists()).toBe(false);
    expect(text(p)).toContain('暂无数据~');
  });
});
