/*
 * Covers the time texts, the task list page and the punch-in page, the pages running on the
 * harness's test platform with canned replies. Each page suite has its own open helper that signs
 * in user 1001, sets the replies, mounts the page and lets pending work finish. The tests then act
 * on the page and read back the requests sent, the toasts and the navigations. The punch-in suite
 * runs on fake timers, because its clock and its delayed return are checked to the millisecond.
 */
import { envelope, testImage } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import EventClocking from './eventClocking.vue';
import TaskList from './taskList.vue';
import { clockText, taskTimeText } from './taskTimes';

const TASKS = 'pages/activest/taskList';
const PUNCH = 'pages/activest/eventClocking';
const t = useHarness({ initialRoute: TASKS });
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('task times', () => {
  // Built from local date parts, so the expected texts hold in any time zone. It has no
  // milliseconds, so dividing by 1000 gives a whole ten-digit number.
  const at = new Date(2026, 11, 29, 9, 5, 7).getTime();
  it.each<[string, string | number, string]>([
    ['ten digits: seconds', String(at / 1000), '2026-12-29 09:05:07'],
    ['ten digits as a number', at / 1000, '2026-12-29 09:05:07'],
    ['thirteen digits: milliseconds', at, '2026-12-29 09:05:07'],
    ['a date-time text', '2026-12-29 09:05:07', '2026-12-29 09:05:07'],
    ['a text without seconds, one-digit parts', '2026-1-2 9:05', '2026-01-02 09:05:00'],
    ['a day alone, also ten characters', '2026-12-29', '2026-12-29 00:00:00'],
    ['a day the calendar lacks', '2026-02-30 10:00:00', ''],
    ['no time', 'abc', ''],
    ['empty', '', ''],
  ])('%s', (_, value, shown) => {
    // 30 February must give '' and not roll over into March, as a plain Date would do.
    expect(taskTimeText(value)).toBe(shown);
  });

  it('the clock writes the time of day with two digits each', () => {
    expect(clockText(new Date(2026, 0, 1, 7, 3, 9).getTime())).toBe('07:03:09');
  });
});

/**
 * The two states are separate: status_one belongs to the starting punch and status_two to the
 * ending one, with 0 for open and 1 for done.
 */
const task = (id: number, status_one: number, status_two: number) => ({
  id, name: `任务${id}`, task_on: '2026-12-29 09:00:00', task_off: '2026-12-29 12:00:00', reward: '15.00', address: `集合点${id}`, status_one, status_two,
});

describe('the task list', () => {
  // The reply is a function that runs for each request, so a test can change the answer between
  // two loads.
  async function open(reply: (params: Record<string, unknown>) => unknown) {
    t.actingAsUser({ uid: 1001 });
    t.replies({ activTasklist: (_req, params) => reply(params) });
    const p = t.mount(TaskList, TASKS, { id: '1' });
    await settle();
    return p;
  }
  // Gives one array per task with the texts of its two punch places in document order, whether
  // they are buttons or plain text.
  const lines = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.tasks__punches').map((l) => l.findAll('button, span').map((x) => x.text()));

  it('shows each task with its time, reward and address, and the punch line by state', async () => {
    const p = await open(() => ({ data: [task(1, 0, 0), task(2, 1, 0), task(3, 1, 1), task(4, 0, 1)] }));
    // Both values are expected as texts, although the user was set up with the number 1001.
    expect(t.sent('activTasklist')[0].params).toEqual({ id: '1', uid: '1001' });
    const card = p.wrapper.find('.tasks__card').text();
    for (const part of ['任务1', '任务时间：2026-12-29 09:00:00-2026-12-29 12:00:00', '活动奖励：¥15.00/人', '活动地址：集合点1']) expect(card).toContain(part);
    expect(lines(p)).toEqual([
      ['点击打卡开始任务', '点击打卡结束任务'],
      ['已打卡', '点击打卡结束任务'],
      ['已打卡', '已打卡'],
      ['点击打卡开始任务', '已打卡'],
    ]);
  });

  it('a punch button opens the punch-in of its task and end; coming back shows the new state', async () => {
    let done = 0;
    const p = await open(() => ({ data: [task(7, 1, done)] }));
    // Task 7 has its start done and its end open, so the button found is the one for the end, and
    // the address carries type=2.
    await p.wrapper.find('.tasks__punch').trigger('click');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/activest/eventClocking?id=7&type=2' }]);
    // The server's answer changes while the user is away; the show event stands for coming back
    // and must load the list again.
    done = 1;
    p.fire('show');
    await settle();
    expect(lines(p)).toEqual([['已打卡', '已打卡']]);
  });

  it('no tasks shows "暂无任务"; a failure says why and keeps the tasks it showed', async () => {
    // Three loads in a row: an empty list, one task, then a refusal. The card counted at the end
    // can only come from the second load.
    let reply: unknown = { data: [] };
    const p = await open(() => reply);
    expect(p.wrapper.text()).toContain('暂无任务');
    reply = { data: [task(1, 0, 0)] };
    p.fire('show');
    await settle();
    reply = envelope(400, '活动不存在');
    p.fire('show');
    await settle();
    expect(toasts()).toEqual(['活动不存在']);
    expect(p.wrapper.findAll('.tasks__card')).toHaveLength(1);
  });

  it('a first load that fails shows its reason, never the empty list', async () => {
    const p = await open(() => envelope(400, '系统繁忙'));
    expect(p.wrapper.text()).toContain('系统繁忙');
    expect(p.wrapper.text()).not.toContain('暂无任务');
  });

  it('without the user record no tasks are asked for', async () => {
    // The list request needs the uid from the user record, so a failed look-up must stop the page
    // before it asks for tasks.
    t.replies({ getUserInfo: envelope(400, '用户不存在') });
    await open(() => ({ data: [task(1, 0, 0)] }));
    expect(t.sent('activTasklist')).toEqual([]);
  });

  it('a reply to an earlier load never replaces a later one', async () => {
    // The first reply is held back until release() and differs from the second in both states, so
    // the lines at the end tell which of the two was kept.
    const first = held({ data: [task(1, 0, 0)] });
    let calls = 0;
    const p = await open(() => (++calls === 1 ? first.reply() : { data: [task(1, 1, 1)] }));
    first.release();
    await settle();
    // The test fires no show event itself, so both requests come from opening the page.
    expect(calls).toBe(2);
    expect(lines(p)).toEqual([['已打卡', '已打卡']]);
  });
});

describe('the punch-in', () => {
  async function open(query: Record<string, string> = { id: '101', type: '1' }) {
    // Fake timers have to be in place before the mount, or the page would start its clock on the
    // real ones.
    vi.useFakeTimers();
    t.actingAsUser({ uid: 1001 });
    t.replies({ ovrav5Getweizhi: { map: '深圳湾公园' }, activPunch: envelope(200, '打卡成功', {}) });
    const p = t.mount(EventClocking, PUNCH, query);
    // Advancing by 0 lets the pending replies through without moving the time, so the clock has
    // not ticked when open returns.
    await vi.advanceTimersByTimeAsync(0);
    return p;
  }
  afterEach(() => vi.useRealTimers());
  // Queues one camera result and sets the upload's reply. It must be called before the punch that
  // uses it.
  const photo = (path = '/uploads/p.jpg') => {
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path }));
  };
  async function punch(p: Awaited<ReturnType<typeof open>>) {
    await p.wrapper.find('.punch__button').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
  }

  it('the clock is blank for the first second, then ticks; leaving stops it', async () => {
    const p = await open();
    const time = () => p.wrapper.find('.punch__time').text();
    expect(time()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    // Date.now() is faked as well and stands still between advances, so the two texts can be
    // compared exactly.
    expect(time()).toBe(clockText(Date.now()));
    await vi.advanceTimersByTimeAsync(1000);
    expect(time()).toBe(clockText(Date.now()));
    p.wrapper.unmount();
    // A count of 0 proves that the clock's timer was cleared; one left behind would go on ticking
    // after the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with the position granted it shows the address and punches in with the camera photo, then goes back', async () => {
    t.platform.position = { latitude: 22.5165, longitude: 113.9425 };
    const p = await open();
    expect(t.platform.positionRequests).toEqual([{ type: 'wgs84' }]);
    // The address look-up gets the coordinates as texts, while the punch-in below sends them as
    // numbers.
    expect(t.sent('ovrav5Getweizhi')[0].params).toEqual({ lat: '22.5165', lnt: '113.9425' });
    expect(p.wrapper.find('.punch__address').text()).toBe('深圳湾公园');
    photo();
    await punch(p);
    expect(t.platform.imagePicks.map((x) => x.sourceType)).toEqual([['camera']]);
    // The task id is turned from the query's text '101' into a number, but type stays a text.
    expect(t.sent('activPunch')[0].params).toEqual({ task_id: 101, type: '1', address: '深圳湾公园', latitude: 22.5165, longitude: 113.9425, image: '/uploads/p.jpg', uid: 1001 });
    expect(toasts()).toContain('打卡成功');
    // The return is due at exactly 2000 ms: nothing may happen at 1999, and one more millisecond
    // triggers it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.platform.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
  });

  // The second column is the platform's failure text, or false when the position is granted. The
  // last column is the expected toast, with '' for none.
  it.each<[string, string | false, { latitude: number; longitude: number }, string]>([
    ['refused', 'getLocation:fail auth deny', { latitude: 1, longitude: 1 }, '访问位置被拒绝'],
    ['at zero', false, { latitude: 0, longitude: 113.9 }, ''],
  ])('a position %s asks for no address; the punch-in still goes', async (_, fails, position, told) => {
    t.platform.positionFails = fails;
    t.platform.position = position;
    const p = await open({ id: '102', type: '2' });
    expect(t.sent('ovrav5Getweizhi')).toEqual([]);
    expect(toasts()).toEqual(told ? [told] : []);
    photo();
    await punch(p);
    const sent = t.sent('activPunch')[0].params;
    expect([sent.type, sent.address]).toEqual(['2', '']);
    // A latitude of 0 skips the address look-up but is still sent as 0; only a refused position is
    // sent as two empty texts.
    expect([sent.latitude, sent.longitude]).toEqual(fails ? ['', ''] : [0, 113.9]);
  });

  it('a refused punch-in says why and leaves the page for another try', async () => {
    const p = await open();
    // Set after open(), which installs the successful reply.
    t.replies({ activPunch: envelope(400, '不在任务时间内') });
    photo();
    await punch(p);
    // Longer than the 2000 ms wait after a success, so a return started by mistake would show up
    // in the navigations.
    await vi.advanceTimersByTimeAsync(2500);
    expect(toasts()).toContain('不在任务时间内');
    expect(t.platform.navigations).toEqual([]);
    photo('/uploads/q.jpg');
    await punch(p);
    expect(t.sent('activPunch').map((r) => r.params.image)).toEqual(['/uploads/p.jpg', '/uploads/q.jpg']);
  });

  it('a cancelled camera or a failed upload sends no punch-in', async () => {
    const p = await open();
    // No camera result is queued here, which plays the part of a cancelled camera.
    await punch(p);
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => envelope(400, '图片过大'));
    await punch(p);
    expect(toasts()).toContain('图片过大');
    expect(t.sent('activPunch')).toEqual([]);
  });

  it('a tap burst takes one photo and sends one punch-in', async () => {
    const p = await open();
    // This reply is never released, so the first punch-in is still under way when the second tap
    // comes.
    t.replies({ activPunch: () => held(envelope(200, '打卡成功', {})).reply() });
    photo();
    await punch(p);
    // Queued so that the second tap would have a photo to send if it were let through.
    photo();
    await punch(p);
    expect([t.platform.imagePicks.length, t.sent('activPunch').length]).toEqual([1, 1]);
  });
});
