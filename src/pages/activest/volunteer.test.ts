/*
 * Checks the volunteer application from its form rules to the finished card. The pure helpers,
 * applicationProblem and noticeLines, are tested with tables of inputs, while the two pages are
 * mounted on a test platform that records requests, toasts and navigations. Replies are set before
 * a page is mounted, because the look-up of the earlier application starts on opening and decides
 * whether the form stays, the user is sent back or the card opens. Tests that depend on a delay
 * swap in fake timers and restore them afterwards.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { ApplicationForm } from '@/types/volunteer';
import Application from './zhiyuanz.vue';
import Certificate from './certificate.vue';
import { applicationProblem } from './useApplication';
import { noticeLines } from './noticeLines';

const APPLY = 'pages/activest/zhiyuanz';
const CARD = 'pages/activest/certificate';
const t = useHarness({ initialRoute: APPLY });
const toasts = () => t.platform.toasts.map((x) => x.title);

/**
 * A form that passes all the checks. Each case below changes a field or two of it, so the expected
 * message can come from that change alone. The same values are typed in later and compared with
 * the request.
 */
const FULL: ApplicationForm = { pic: '/up/me.png', name: '李明', sex: 1, uuid: '11010519491231002x', mobile: '13800138000', card_front: '/up/f.png', card_reve: '/up/b.png', uid: 1001 };

describe('the application checks', () => {
  // An empty string means no problem. Where two fields are missing, the photo is named before the
  // name, so the order of the checks is fixed here too. An ID number may have 15 digits, or 17
  // digits followed by an X in either case; 16 digits or another closing letter is refused.
  it.each<[string, Partial<ApplicationForm>, string]>([
    ['all filled', {}, ''],
    ['no photo and no name: the photo only', { pic: '', name: '' }, '请上传头像'],
    ['no name', { name: '' }, '请填写姓名'],
    ['no ID number', { uuid: '' }, '请填写身份证号'],
    ['15 digits', { uuid: '110105491231002' }, ''],
    ['17 digits and X', { uuid: '11010519491231002X' }, ''],
    ['16 digits', { uuid: '1101051949123100' }, '身份证号格式不正确'],
    ['17 digits and a letter', { uuid: '11010519491231002a' }, '身份证号格式不正确'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['mobile with 2 second', { mobile: '12800138000' }, '手机号格式不正确'],
    ['mobile of 10 digits', { mobile: '1380013800' }, '手机号格式不正确'],
    ['no front photo', { card_front: '' }, '请上传身份证正面照'],
    ['no back photo', { card_reve: '' }, '请上传反面照'],
  ])('%s', (_, change, problem) => {
    expect(applicationProblem({ ...FULL, ...change })).toBe(problem);
  });
});

describe('the application page', () => {
  // The default reply has a uid but no application data, which leaves the form open for filling
  // in. User and replies come before the mount, as the page asks for them while opening.
  async function open(found: object = { uid: 1001 }) {
    t.actingAsUser({ uid: 1001 });
    t.replies({ getUserInfo: { uid: 1001 }, idealMy: found });
    const p = t.mount(Application, APPLY);
    await flushPromises();
    return p;
  }
  type Page = Awaited<ReturnType<typeof open>>;

  // Walks one photo through the action sheet, the picker and the upload. Sheet entry 0 is the
  // camera and 1 the album. The sheet answer, the picked file and the upload reply must be queued
  // before the tap, and the 500 ms step passes the wait before the picker opens.
  async function upload(p: Page, tile: string, path: string, sheet = 0) {
    vi.useFakeTimers();
    t.platform.answerActionSheets(sheet);
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path }));
    await p.wrapper.find(tile).trigger('click');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await flushPromises();
  }

  it('an approved applicant goes on to the card with the uid of the reply', async () => {
    await open({ uid: 1001, data: { status: 1 } });
    // Query parameters are recorded as strings, so the number 1001 is expected as '1001'.
    expect(t.sent('idealMy')[0].params).toEqual({ uid: '1001' });
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/activest/certificate?uid=1001' }]);
  });

  it('one under review is told so and taken back after 2000 ms', async () => {
    // The fake clock is installed before the page opens, so that the delay set during opening runs
    // on it. At 1999 ms nothing has happened; one more millisecond makes 2000 and the page goes
    // back.
    vi.useFakeTimers();
    await open({ uid: 1001, data: { status: 0 } });
    expect(toasts()).toEqual(['正在审核中']);
    vi.advanceTimersByTime(1999);
    expect(t.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    vi.useRealTimers();
  });

  // Covers a status other than 0 or 1, a status that is not a number, an empty array in place of
  // the record, and no record at all.
  it.each([[{ uid: 1001, data: { status: -1 } }], [{ uid: 1001, data: { status: 'x' } }], [{ uid: 1001, data: [] }], [{ uid: 1001 }]])('%j leaves the form open', async (found) => {
    await open(found);
    expect(t.platform.navigations).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a failed look-up says why and leaves the form open', async () => {
    await open(envelope(400, '系统繁忙'));
    expect(toasts()).toEqual(['系统繁忙']);
    expect(t.platform.navigations).toEqual([]);
  });

  it('uploads into the tapped tile, from the source picked; a removed photo brings the sample back', async () => {
    const p = await open();
    await upload(p, '.apply__id-pick', '/up/f.png', 0);
    expect(t.platform.imagePicks.at(-1)?.sourceType).toEqual(['camera']);
    expect(p.wrapper.findAll('.apply__id img')[0].attributes('src')).toBe('/up/f.png');
    await upload(p, '.apply__photo', '/up/me.png', 1);
    expect(t.platform.imagePicks.at(-1)?.sourceType).toEqual(['album']);
    expect(p.wrapper.find('.apply__avatar').attributes('src')).toBe('/up/me.png');
    await p.wrapper.find('.apply__del').trigger('click');
    // One ID tile was filled and one was empty. Two empty tiles now show that the delete button
    // cleared the front photo.
    expect(p.wrapper.findAll('.apply__id-pick')).toHaveLength(2);
    expect(t.platform.uploads.every((u) => u.formData?.filename === 'field')).toBe(true);
  });

  it('a cancelled sheet picks nothing', async () => {
    const p = await open();
    vi.useFakeTimers();
    // A null answer stands for closing the sheet. The timer is still advanced by 500 ms, so a
    // picker that opened late would be caught.
    t.platform.answerActionSheets(null);
    await p.wrapper.find('.apply__photo').trigger('click');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await flushPromises();
    expect(t.platform.imagePicks).toEqual([]);
  });

  it('sends the whole form once, keeps it after the reply and names the first failed check', async () => {
    const p = await open();
    await upload(p, '.apply__photo', '/up/me.png', 1);
    await upload(p, '.apply__id-pick', '/up/f.png');
    // The same selector now reaches the back photo: the front tile lost its pick class once it was
    // filled.
    await upload(p, '.apply__id-pick', '/up/b.png');
    const inputs = p.wrapper.findAll('input.vrow__input');
    await inputs[0].setValue('李明');
    // With 16 digits the ID number is the one field that fails, so its message must appear and no
    // request may leave.
    await inputs[1].setValue('1101051949123100');
    await inputs[2].setValue('13800138000');
    await p.wrapper.find('.apply__submit').trigger('click');
    expect(toasts().at(-1)).toBe('身份证号格式不正确');
    expect(t.sent('idealApply')).toEqual([]);

    await inputs[1].setValue('11010519491231002x');
    await p.wrapper.findAll('input[type=radio]')[1].setValue(true);
    t.replies({ idealApply: envelope(200, '提交成功，请等待审核', {}) });
    await p.wrapper.find('.apply__submit').trigger('click');
    // The second tap comes before the first reply has been flushed; the single request expected
    // below proves that it is swallowed.
    await p.wrapper.find('.apply__submit').trigger('click');
    await flushPromises();
    // The second radio button gives sex 2; the other fields equal the full form. Unlike the query
    // of idealMy, this body keeps its numbers as numbers.
    expect(t.sent('idealApply').map((r) => r.params)).toEqual([{ ...FULL, sex: 2 }]);
    expect(toasts().at(-1)).toBe('提交成功，请等待审核');
    expect((inputs[0].element as HTMLInputElement).value).toBe('李明');
  });
});

describe('the volunteer card', () => {
  // Lines break at a newline or an ASCII comma, but not at the full-width comma used within
  // Chinese sentences. Two newlines in a row keep an empty line between them, and an empty notice
  // gives no lines instead of one blank line.
  it.each([
    ['a line break and a comma', '一\n二,三', ['一', '二', '三']],
    ['a full-width comma keeps its line', '一，二\n三', ['一，二', '三']],
    ['two line breaks give an empty line', '一\n\n二', ['一', '', '二']],
    ['nothing', '', []],
  ])('%s', (_, notice, lines) => {
    expect(noticeLines(notice)).toEqual(lines);
  });

  it('shows the application of the logged-in user on every show; a failure keeps the card', async () => {
    t.actingAsUser({ uid: 1001 });
    let found: object = { uid: 1001, data: { status: 1, pic: '/up/me.png', sys_phone: '0755-1', sys_jj: '一\n二' } };
    // The reply is a function, so it reads found again at each request. Reassigning found later
    // changes what the next show receives.
    t.replies({ getUserInfo: { uid: 1001 }, idealMy: () => found });
    // The address carries uid 7 on purpose: the request below must still use 1001, the logged-in
    // user.
    const p = t.mount(Certificate, CARD, { uid: '7' });
    await flushPromises();
    expect(t.sent('idealMy')[0].params).toEqual({ uid: '1001' });
    expect(p.wrapper.find('.cert__phone').text()).toBe('0755-1');
    expect(p.wrapper.findAll('.cert__line').map((l) => l.text())).toEqual(['一', '二']);
    found = envelope(400, '系统繁忙');
    p.fire('show');
    await flushPromises();
    // The phone number from the first reply is still there after the failed reload, and the
    // failure is reported by a toast alone.
    expect(p.wrapper.find('.cert__phone').text()).toBe('0755-1');
    expect(toasts()).toEqual(['系统繁忙']);
  });

  it('a logged-out user is sent to the login page and nothing loads', async () => {
    // No user is set up here, so the page opens logged out.
    t.mount(Certificate, CARD);
    await flushPromises();
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/login/index' }]);
    expect(t.sent('idealMy')).toEqual([]);
  });
});
