// The password and phone pages: code sending through the captcha, the count-down, the checks'
// toasts and the success roads.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Route } from '@/platform';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import Verify from '@/components/Verify/Verify.vue';
import authorize from '@/components/authorize.vue';
import { mountPage } from '@/test/mount-page';
import RetrievePassword from './retrievePassword/index.vue';
import ModifyPwd from './user_modify_pwd/index.vue';
import ModifyPhone from './user_modify_phone/index.vue';
import BindPhone from './user_phone/index.vue';
import PwdEdit from './user_pwd_edit/index.vue';

/**
 * `createHarness` refills `h` and `platform` before each test, while `page` is set by `open`. The
 * helpers below read `page` when they are called, so a test has to await `open` before it fills,
 * taps or looks up anything.
 */
let h: Harness;
let platform: TestPlatform;
let page: VueWrapper;
/**
 * `PHONE` is typed into fields and `BOUND` comes from the default user record. They differ so that
 * the expected request bodies show which of the two a code was sent to.
 */
const PHONE = '13712345678';
const BOUND = '13800138000';
const puzzle = { token: 'pz1', width: 330, height: 155, pieceWidth: 50, background: 'data:image/png;base64,AA==', piece: 'data:image/png;base64,AA==' };

// The fake clock goes in before any page is mounted, so timers started by the pages run on it. The
// 60 second count-down and the delayed navigations are then reached by advancing time, not by
// waiting.
beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness();
  platform = h.platform;
});
// Puts the real clock back even after a failed test, so the fake one does not leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * Login happens before mounting, so the page already finds a session when it is set up. The
 * caller's replies are spread last and replace the defaults of the same name, which is how the
 * test without a bound number swaps in its own `getUserInfo`. The final flush lets the first loads
 * settle before the test looks at the page.
 */
async function open(component: Component, route: Route, replies: Record<string, CannedReply> = {}, loggedIn = true) {
  if (loggedIn) useAppStore().LOGIN({ token: 'tok' });
  h.replies({ getSliderCaptcha: puzzle, getUserInfo: { uid: 1001, phone: BOUND }, ...replies });
  page = mountPage(component, route).wrapper;
  await flushPromises();
}

/**
 * The selector matches the whole placeholder, so 新密码 does not also find 确认新密码.
 */
const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`);
/**
 * Fields that are not named keep their text, so a later call can correct one value and leave the
 * others as typed. A placeholder that matches nothing makes `setValue` throw, which fails the test
 * at that point.
 */
async function fill(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value);
}
/**
 * Gives the parameters of the recorded calls of one operation. Comparing the whole list also pins
 * the number of calls, so an earlier submit that should have been stopped would show up as an
 * extra element.
 */
const sent = (op: string) => h.sent(op).map((r) => r.params);
/**
 * Titles pile up over a test. A later expectation therefore either lists the earlier toasts again
 * or looks at the last one alone.
 */
const toasts = () => platform.toasts.map((t) => t.title);
const codeButton = () => page.find('.code-btn');
/**
 * Awaiting `trigger` covers the re-render, and the flush covers the promise chain of the canned
 * reply, so requests and toasts can be checked straight after a tap.
 */
async function tap(selector: string) {
  await page.find(selector).trigger('click');
  await flushPromises();
}
/**
 * Emits the captcha's `success` event instead of dragging the piece. The `pass-1` given here is
 * the value that the send-code requests are expected to carry as `captchaVerification`.
 */
async function solveCaptcha() {
  page.findComponent(Verify).vm.$emit('success', { captchaVerification: 'pass-1', token: 'pz1' });
  await flushPromises();
}

describe('forgotten password page', () => {
  const route = 'pages/users/retrievePassword/index';

  it('opens the captcha with no number typed and reports the number only after it', async () => {
    await open(RetrievePassword, route, {}, false);
    await tap('.code-btn');
    expect(h.sent('getSliderCaptcha').length > 0).toBe(true);
    // The phone field is still empty here. The toast is checked after this step, together with the
    // empty request list, which places the number check between the captcha and the sending.
    await solveCaptcha();
    expect(toasts()).toEqual(['请填写手机号码']);
    expect(sent('userApi.registerVerify')).toEqual([]);
  });

  it('sends a change_pwd code and counts down, so no second captcha opens meanwhile', async () => {
    await open(RetrievePassword, route, { 'userApi.registerVerify': envelope(200, '验证码已发送') }, false);
    await fill({ 输入手机号码: PHONE });
    await tap('.code-btn');
    await solveCaptcha();
    expect(sent('userApi.registerVerify')).toEqual([{ phone: PHONE, type: 'change_pwd', captchaType: 'blockPuzzle', captchaVerification: 'pass-1' }]);
    expect(toasts()).toEqual(['验证码已发送']);
    expect(codeButton().text()).toBe('60s后重新获取');
    expect(codeButton().attributes('disabled')).toBeDefined();
    // 60 steps of 1000 ms bring the count to its end. The async variant lets promises run between
    // timers, so the button has been rendered again when its attribute is read.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(codeButton().attributes('disabled')).toBeUndefined();
  });

  it('shows a refused sending and starts no count-down', async () => {
    await open(RetrievePassword, route, { 'userApi.registerVerify': envelope(400, '发送太频繁，请30秒后再试') }, false);
    await fill({ 输入手机号码: PHONE });
    await tap('.code-btn');
    await solveCaptcha();
    expect(toasts()).toEqual(['发送太频繁，请30秒后再试']);
    // The label is still the initial one, where an accepted sending would show 60s. The user can
    // therefore try again at once.
    expect(codeButton().text()).toBe('获取验证码');
  });

  it('stops at the first failing check, then resets and goes back after the toast', async () => {
    await open(RetrievePassword, route, { registerForget: envelope(200, '密码修改成功') }, false);
    // Several things are wrong at once: 123456 is too simple, it differs from the repeated abc123,
    // and no code is typed. The single toast shows that the strength check comes first and ends
    // the submit.
    await fill({ 输入手机号码: PHONE, 填写您的新密码: '123456', 再次输入新密码: 'abc123' });
    await tap('.acc-form__submit');
    expect(toasts()).toEqual(['您输入的密码过于简单']);
    // The repeated password still holds abc123 from the first fill, so correcting the password and
    // adding the code satisfies the remaining checks.
    await fill({ 填写您的新密码: 'abc123', 填写验证码: '654321' });
    await tap('.acc-form__submit');
    expect(sent('registerForget')).toEqual([{ phone: PHONE, sms_code: '654321', pwd: 'abc123', confirm_pwd: 'abc123' }]);
    expect(toasts()).toEqual(['您输入的密码过于简单', '密码修改成功']);
    // Nothing has navigated yet although the success toast is up. The step back comes within the
    // next 2000 ms, which leaves the toast time to be read.
    expect(platform.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.navigations.map((n) => n.kind)).toEqual(['navigateBack']);
  });

  it('stays with the server reason when the reset fails', async () => {
    await open(RetrievePassword, route, { registerForget: envelope(400, '验证码不正确') }, false);
    await fill({ 输入手机号码: PHONE, 填写您的新密码: 'abc123', 再次输入新密码: 'abc123', 填写验证码: '000000' });
    await tap('.acc-form__submit');
    // Waits longer than the 2000 ms that the success tests allow, so a delayed navigation started
    // by mistake would be seen.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts()).toEqual(['验证码不正确']);
    expect(platform.navigations).toEqual([]);
  });
});

describe('password change page', () => {
  const route = 'pages/users/user_modify_pwd/index';

  it('shows the bound number and sends the code to it, the button disabled while it goes', async () => {
    // Holds the server's answer back. The promise executor puts its resolver here when the request
    // is made, so `release` does nothing until the captcha has been solved and the sending has
    // begun. Between the two, the button can be checked while the request is in flight.
    let release: () => void = () => {};
    await open(ModifyPwd, route, {
      'userApi.registerVerify': () => new Promise((resolve) => (release = () => resolve({ status: 200, message: '验证码已发送', data: {} }))),
    });
    expect(page.text()).toContain(BOUND);
    await fill({ 验证码: '' });
    await tap('.code-btn');
    await solveCaptcha();
    expect(codeButton().attributes('disabled')).toBeDefined();
    // No phone number was typed on this page; the one in the request is taken from the loaded user
    // record.
    expect(sent('userApi.registerVerify')).toEqual([{ phone: BOUND, code: '', type: 'change_pwd', captchaType: 'blockPuzzle', captchaVerification: 'pass-1' }]);
    release();
    await flushPromises();
    expect(codeButton().text()).toBe('60s后重新获取');
  });

  it('changes the password and replaces itself with the profile page', async () => {
    await open(ModifyPwd, route, { modifyPassword: envelope(200, 'success') });
    // The emptied confirmation stops the first submit. That attempt sent nothing, because the list
    // checked after the second submit holds one request.
    await fill({ 新密码: 'abc123', 确认新密码: '' });
    await tap('.acc-form__submit');
    expect(toasts()).toEqual(['请确认新密码！']);
    await fill({ 确认新密码: 'abc123', 验证码: '111111' });
    await tap('.acc-form__submit');
    expect(sent('modifyPassword')).toEqual([{ password: 'abc123', repassword: 'abc123', sms_code: '111111' }]);
    // The server's message was `success`, so this text is the page's own and not the reply's.
    expect(platform.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success' });
    await vi.advanceTimersByTimeAsync(2000);
    // `redirectTo` is expected and not `navigateTo`, so going back from the profile does not
    // return to the finished form.
    expect(platform.navigations).toEqual([expect.objectContaining({ kind: 'redirectTo', url: '/pages/users/user_info/index' })]);
  });

  it('shows the login gate when nobody is logged in and loads the record after a login', async () => {
    await open(ModifyPwd, route, {}, false);
    // A function, so that each use searches the tree again and sees the gate as it is after the
    // login.
    const gate = () => page.findComponent(authorize);
    expect(gate().props('isShowAuth')).toBe(true);
    expect(h.sent('getUserInfo').length > 0).toBe(false);
    // Logs in through the store without mounting again, so the page has to react to the change of
    // login state and load the record by itself.
    useAppStore().LOGIN({ token: 't0ken' });
    await flushPromises();
    expect(page.text()).toContain(BOUND);
    expect(gate().props('isShowAuth')).toBe(false);
  });
});

describe('phone change page', () => {
  const route = 'pages/users/user_modify_phone/index';

  it('tests the new number after the captcha and sends a change_phone code to it', async () => {
    await open(ModifyPhone, route, { 'userApi.registerVerify': envelope(200, '验证码已发送') });
    // Seven digits, so the number check fails. It does so after the captcha, and the second round
    // needs a new one. The one request found at the end belongs to the full number.
    await fill({ 新手机号: '1371234' });
    await tap('.code-btn');
    await solveCaptcha();
    expect(toasts()).toEqual(['请输入正确的手机号码！']);
    await fill({ 新手机号: PHONE });
    await tap('.code-btn');
    await solveCaptcha();
    expect(sent('userApi.registerVerify')).toEqual([expect.objectContaining({ phone: PHONE, type: 'change_phone' })]);
  });

  it('changes the number and replaces itself with the profile page', async () => {
    await open(ModifyPhone, route, { modifyPhone: envelope(200, 'success') });
    await fill({ 新手机号: PHONE });
    await tap('.acc-form__submit');
    // The missing code is reported before anything is sent; the list below holds the second submit
    // alone.
    expect(toasts()).toEqual(['请填写验证码']);
    await fill({ 验证码: '222222' });
    await tap('.acc-form__submit');
    expect(sent('modifyPhone')).toEqual([{ phone: PHONE, sms_code: '222222' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.navigations).toEqual([expect.objectContaining({ kind: 'redirectTo', url: '/pages/users/user_info/index' })]);
  });
});

describe('phone binding page', () => {
  const route = 'pages/users/user_phone/index';
  // Both steps of the binding call the same operation, so the reply is picked by `step`: the first
  // request has none and gets `first`, the confirmation sends 1 and gets `second`.
  const bindReplies = (first: CannedReply, second: CannedReply = envelope(200, '绑定成功')) => ({
    bindingPhone: (_req: unknown, params: Record<string, unknown>) => (params.step ? second : first),
  });

  async function bind() {
    await fill({ 填写手机号码: PHONE, 填写验证码: '333333' });
    await tap('.acc-form__submit');
  }

  it('binds a free number and goes to the profile page', async () => {
    await open(BindPhone, route, bindReplies(envelope(200, 'success')));
    await bind();
    expect(sent('bindingPhone')).toEqual([{ phone: PHONE, sms_code: '333333' }]);
    expect(platform.toasts.at(-1)).toMatchObject({ title: '绑定成功！', icon: 'success' });
    // A reply without `is_bind` means the number is free, so no question is asked.
    expect(platform.modals).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.navigations).toEqual([expect.objectContaining({ kind: 'redirectTo', url: '/pages/users/user_info/index' })]);
  });

  it('asks before taking over a number of another account and confirms with step 1', async () => {
    await open(BindPhone, route, bindReplies(envelope(200, '该手机号已绑定其他账号', { is_bind: true })));
    // The answer has to be set before `bind`, because the question opens while the submit is still
    // being handled.
    platform.answerModals(true);
    await bind();
    expect(platform.modals).toEqual([expect.objectContaining({ title: '是否绑定账号', content: '该手机号已绑定其他账号', confirmText: '绑定' })]);
    // The confirmation repeats the number and the code, but the code travels as `captcha` instead
    // of `sms_code`.
    expect(sent('bindingPhone')).toEqual([{ phone: PHONE, sms_code: '333333' }, { phone: PHONE, captcha: '333333', step: 1 }]);
    // This is the message of the second reply; the direct binding above ends with the page's own
    // text, which has an exclamation mark.
    expect(toasts()).toEqual(['绑定成功']);
  });

  it('sends nothing more when the question is cancelled and still ends on the profile page', async () => {
    await open(BindPhone, route, bindReplies(envelope(200, '该手机号已绑定其他账号', { is_bind: true })));
    platform.answerModals(false);
    await bind();
    // One request means that the confirming step was skipped. The redirect below still happens, so
    // cancelling leaves the page just as a success does.
    expect(sent('bindingPhone')).toHaveLength(1);
    expect(toasts()).toEqual(['您已取消绑定！']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.navigations).toEqual([expect.objectContaining({ kind: 'redirectTo', url: '/pages/users/user_info/index' })]);
  });

  it('shows a failed confirmation and stays', async () => {
    await open(BindPhone, route, bindReplies(envelope(200, '该手机号已绑定其他账号', { is_bind: true }), envelope(400, '验证码已失效，请重新获取')));
    // No modal answer is set here, yet the expected toast is the message of the confirming
    // request, so the test relies on the test platform accepting modals by default.
    await bind();
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts()).toEqual(['验证码已失效，请重新获取']);
    expect(platform.navigations).toEqual([]);
  });
});

describe('older password change page', () => {
  const route = 'pages/users/user_pwd_edit/index';
  // This page is submitted through the form's own event, where the other pages are submitted by a
  // click on `.acc-form__submit`.
  const submit = async () => {
    await page.find('form').trigger('submit');
    await flushPromises();
  };

  // Each row gets one check further than the row before: no password, then two that differ in the
  // last character, then a matching pair without a code.
  it.each([
    [{}, '请输入新密码'],
    [{ 设置新密码: 'abc123', 确认新密码: 'abc124' }, '两次输入的密码不一致！'],
    [{ 设置新密码: 'abc123', 确认新密码: 'abc123' }, '请输入验证码'],
  ])('with %j says "%s" and sends nothing', async (typed: Record<string, string>, message) => {
    await open(PwdEdit, route);
    await fill(typed);
    await submit();
    expect(toasts()).toEqual([message]);
    expect(sent('phoneRegisterReset')).toEqual([]);
  });

  it('shows the masked number, sends the code with the number alone and resets', async () => {
    await open(PwdEdit, route, { 'publicApi.registerVerify': envelope(200, '验证码已发送'), phoneRegisterReset: envelope(200, '密码修改成功') });
    // 13800138000 keeps its first three and last four digits, with four stars between them.
    expect(page.text()).toContain('当前手机号：138****8000');
    await tap('.code-btn');
    await solveCaptcha();
    // The code goes through `publicApi` here, and its body has neither a type nor the captcha
    // result, unlike the sendings of the other pages.
    expect(sent('publicApi.registerVerify')).toEqual([{ phone: BOUND }]);
    expect(codeButton().text()).toBe('60s后重新获取');
    await fill({ 设置新密码: 'abc123', 确认新密码: 'abc123', 填写验证码: '444444' });
    await submit();
    expect(sent('phoneRegisterReset')).toEqual([{ account: BOUND, captcha: '444444', password: 'abc123' }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(platform.navigations.map((n) => n.kind)).toEqual(['navigateBack']);
  });

  it('refuses to send a code without a bound number', async () => {
    // This record replaces the default one. The captcha still opens and is solved before the
    // missing number is noticed, and no request follows.
    await open(PwdEdit, route, { getUserInfo: { uid: 1001, phone: '' } });
    expect(page.find('.pwd-edit__phone').text()).toBe('当前手机号：');
    await tap('.code-btn');
    await solveCaptcha();
    expect(toasts()).toEqual(['手机号码不存在,无法发送验证码！']);
    expect(sent('publicApi.registerVerify')).toEqual([]);
  });
});

describe('form fields say what they are', () => {
  // These hints let the browser or phone offer the right keyboard, a received code, or a generated
  // password instead of a saved one.
  const code = { autocomplete: 'one-time-code', inputmode: 'numeric' };
  const newPassword = { autocomplete: 'new-password' };
  const phone = { autocomplete: 'tel', inputmode: 'numeric' };
  it.each<{ route: Route; component: Component; fields: Record<string, Record<string, string>> }>([
    { route: 'pages/users/retrievePassword/index', component: RetrievePassword, fields: { 填写您的新密码: newPassword, 再次输入新密码: newPassword, 填写验证码: code } },
    { route: 'pages/users/user_modify_pwd/index', component: ModifyPwd, fields: { 新密码: newPassword, 确认新密码: newPassword, 验证码: code } },
    { route: 'pages/users/user_pwd_edit/index', component: PwdEdit, fields: { 设置新密码: newPassword, 确认新密码: newPassword, 填写验证码: code } },
    { route: 'pages/users/user_modify_phone/index', component: ModifyPhone, fields: { 新手机号: phone, 验证码: code } },
    { route: 'pages/users/user_phone/index', component: BindPhone, fields: { 填写手机号码: phone, 填写验证码: code } },
  ])('on $route', async ({ route, component, fields }) => {
    await open(component, route);
    // Reads back just the attributes named in `fields` and builds the same shape from them, so one
    // comparison covers the page and a mismatch shows its placeholder. Other attributes on the
    // inputs are ignored.
    const seen = Object.fromEntries(
      Object.entries(fields).map(([placeholder, attributes]) => [
        placeholder,
        Object.fromEntries(Object.keys(attributes).map((name) => [name, input(placeholder).attributes(name)])),
      ]),
    );
    expect(seen).toEqual(fields);
  });
});
