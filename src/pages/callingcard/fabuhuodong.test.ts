/*
 * Checks the activity publishing form at three levels: the pure check that picks one problem
 * message, the date and time text, and the mounted page against a simulated platform. On the page,
 * picked images, chosen places and server replies are queued first, then a tap consumes them, and
 * the assertions read what the platform recorded. The page tests build on one another's helpers:
 * open mounts, fill and addCover supply parts, and ready produces a form that passes the checks.
 * Every tap that starts asynchronous work has to be flushed before its result is read.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { held, useHarness } from '@/test/harness';
import Publish from './fabuhuodong.vue';
import ActivityTimePicker from './components/ActivityTimePicker.vue';
import { activityTimeParts } from './activityTime';
import { publishProblem, type ActivityForm } from './usePublishActivity';

const PUBLISH = 'pages/callingcard/fabuhuodong';
const t = useHarness({ initialRoute: PUBLISH });
const toasts = () => t.platform.toasts.map((x) => x.title);
// The pickers' sheet sits in the body; earlier tests' sheets may still be there.
const lastConfirm = () => [...document.querySelectorAll<HTMLButtonElement>('.van-picker__confirm')].at(-1)!;

/**
 * A form that passes the check. Each table case overrides a few of its fields, so a message can
 * only come from the fields that case changes.
 */
const FULL: ActivityForm = {
  name: '周末读书会',
  make_time: '2027-01-09 14:30:00',
  detail: '南山区科技南一路18号',
  latitude: 22.54,
  longitude: 113.93,
  slider_image: ['/uploads/u/cover.png'],
  content: '一起读一本书',
  a_content: '签到、分享、交流',
  b_content: '南山读书社',
};

describe('the publishing checks', () => {
  // The cases with two gaps fix the order of the checks: the theme is reported before the cover,
  // and the programme before the address, although the address stands higher in the form object.
  // The introduction is the only gap in its case and has a message of its own. Blanks count as
  // filled, so the check must not trim: a name of one space passes.
  it.each<[string, Partial<ActivityForm>, string]>([
    ['all filled', {}, ''],
    ['no theme and no cover: the theme only', { name: '', slider_image: [] }, '请输入活动主题'],
    ['no time', { make_time: '' }, '请选择活动时间'],
    ['no programme before no address', { a_content: '', detail: '' }, '请输入活动流程'],
    ['no organiser', { b_content: '' }, '请输入主办方介绍'],
    ['no address', { detail: '' }, '请输入活动地址'],
    ['no position', { latitude: '', longitude: '' }, '请选择经纬度'],
    ['no cover', { slider_image: [] }, '请选择封面图'],
    ['complete but for the introduction', { content: '' }, '请输入活动内容'],
    ['blanks are text', { name: ' ', content: '  ' }, ''],
  ])('%s', (_, change, problem) => {
    expect(publishProblem({ ...FULL, ...change })).toBe(problem);
  });
});

describe('the activity time', () => {
  // The current time is passed in, so the empty case does not depend on the clock. Month 11 is
  // December because JavaScript counts months from zero, giving '12'; 09:05:41 becomes 09, 05, 00,
  // with the seconds dropped. A given value keeps its seconds, here 05.
  it.each([
    ['a value', '2027-01-09 14:30:05', { date: ['2027', '01', '09'], time: ['14', '30', '05'] }],
    ['none: now to the minute', '', { date: ['2026', '12', '29'], time: ['09', '05', '00'] }],
  ])('starts the pickers at %s', (_, value, parts) => {
    expect(activityTimeParts(value, new Date(2026, 11, 29, 9, 5, 41))).toEqual(parts);
  });

  it('gives the date and the time of day as one text', async () => {
    const w = mount(ActivityTimePicker, { props: { show: true, value: '2027-01-09 14:30:05' }, attachTo: document.body });
    await flushPromises();
    // The first confirm only moves on from the date to the time of day. The second one emits, and
    // exactly one event with the joined text is expected.
    lastConfirm().click();
    await flushPromises();
    lastConfirm().click();
    expect(w.emitted('picked')).toEqual([['2027-01-09 14:30:05']]);
    w.unmount();
  });
});

describe('the publishing page', () => {
  async function open() {
    t.actingAsUser({ uid: 1001 });
    const p = t.mount(Publish, PUBLISH);
    await flushPromises();
    return p;
  }
  type Page = Awaited<ReturnType<typeof open>>;
  const latlng = (p: Page) => p.wrapper.find('[data-test=latlng] .prow__value').text();

  async function fill(p: Page) {
    await p.wrapper.find('input[name=name]').setValue(FULL.name);
    await p.wrapper.find('input[name=detail]').setValue(FULL.detail);
    await p.wrapper.find('textarea[name=content]').setValue(FULL.content);
    await p.wrapper.find('textarea[name=a_content]').setValue(FULL.a_content);
    await p.wrapper.find('textarea[name=b_content]').setValue(FULL.b_content);
  }

  // Both the picked file and the upload reply have to be in place before the tap. The path the
  // upload returns is what the form later sends as its cover.
  async function addCover(p: Page, path = '/uploads/u/cover.png') {
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path }));
    await p.wrapper.find('.publish__add').trigger('click');
    await flushPromises();
  }

  it('loads nothing and shows the position prompt until a place is chosen; a cancel or a failure keeps what was there', async () => {
    const p = await open();
    expect(t.platform.requests).toEqual([]);
    expect(latlng(p)).toBe('请选择经纬度');
    // One result is consumed per tap. The first sets the position; the cancel and the failure must
    // leave the same text, which is why the loop expects one value three times.
    t.platform.chooseResults = [
      { type: 'chosen', place: { latitude: 22.54286, longitude: 113.94736 } },
      { type: 'cancelled' },
      { type: 'failed', message: '位置信息有误' },
    ];
    for (let i = 0; i < 3; i++) {
      await p.wrapper.find('[data-test=latlng]').trigger('click');
      await flushPromises();
      expect(latlng(p)).toBe('22.54286,113.94736');
    }
    // Once a place is chosen, the chooser opens near it, so the last request carries the
    // coordinates kept through the cancel.
    expect(t.platform.chooseRequests.at(-1)).toEqual({ near: { latitude: 22.54286, longitude: 113.94736 } });
    // Only the failure is reported; the cancel adds no toast.
    expect(toasts()).toEqual(['位置信息有误']);
  });

  it('holds one cover: the tile hides once it is there and comes back when it is removed', async () => {
    const p = await open();
    await addCover(p);
    expect(p.wrapper.find('.publish__add').exists()).toBe(false);
    expect(t.platform.uploads.map((u) => u.formData?.filename)).toEqual(['field']);
    await p.wrapper.find('.publish__del').trigger('click');
    expect(p.wrapper.find('.publish__add').exists()).toBe(true);

    // The cover was removed above and no time was picked, so two fields are missing here. The time
    // is checked before the cover, so its message is the one shown.
    await fill(p);
    t.platform.chooseResults = [{ type: 'chosen', place: { latitude: 22.54, longitude: 113.93 } }];
    await p.wrapper.find('[data-test=latlng]').trigger('click');
    await flushPromises();
    await p.wrapper.find('input[name=name]').setValue(FULL.name);
    await p.wrapper.find('.publish__submit').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('请选择活动时间');
  });

  // Confirms the pickers without moving them, so the activity time is the moment the test runs,
  // cut to the minute. A test that needs a known time cannot use this as it stands.
  async function ready() {
    const p = await open();
    await fill(p);
    t.platform.chooseResults = [{ type: 'chosen', place: { latitude: 22.54, longitude: 113.93 } }];
    await p.wrapper.find('[data-test=latlng]').trigger('click');
    await addCover(p);
    await p.wrapper.find('[data-test=make-time]').trigger('click');
    await flushPromises();
    // Next step to the time of day, then confirm.
    lastConfirm().click();
    await flushPromises();
    lastConfirm().click();
    await flushPromises();
    return p;
  }

  it('sends the form once and opens the activity list on top with the reply message', async () => {
    const p = await ready();
    expect(p.wrapper.find('[data-test=make-time] .prow__value').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // The reply is held back so that the second tap falls while the first request is still
    // running. Were it answered at once, the test would not show that a repeated tap is ignored.
    const reply = held(envelope(200, '发布成功', { id: 9001 }));
    t.replies({ activity_create: reply.reply });
    await p.wrapper.find('.publish__submit').trigger('click');
    await p.wrapper.find('.publish__submit').trigger('click');
    reply.release();
    await flushPromises();
    const sent = t.sent('activity_create');
    expect(sent).toHaveLength(1);
    // The cover travels as the single text image, not as the slider_image list. toEqual treats an
    // undefined property as absent, so this line fails if the list is sent. The time is copied
    // from the request because it depends on the clock.
    expect(sent[0].params).toEqual({ ...FULL, make_time: sent[0].params.make_time, image: '/uploads/u/cover.png', slider_image: undefined });
    expect(toasts().at(-1)).toBe('发布成功');
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/activest/index' }]);
  });

  it('a refusal says why and keeps the form', async () => {
    const p = await ready();
    t.replies({ activity_create: envelope(400, '请选择封面图') });
    await p.wrapper.find('.publish__submit').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('请选择封面图');
    // A refusal must neither leave the page nor touch what was entered, so the user can correct
    // the form and send again.
    expect(t.platform.navigations).toEqual([]);
    expect((p.wrapper.find('input[name=name]').element as HTMLInputElement).value).toBe(FULL.name);
    expect(p.wrapper.find('.publish__cover').exists()).toBe(true);
  });
});
