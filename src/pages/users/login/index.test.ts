/*
 * Drives the mounted login page through account login, quick login, registration and its links,
 * and checks toasts, requests, storage and navigations on a test platform. A fresh harness is made
 * before each test; start then adds the replies and mounts the page, and the input and tap helpers
 * work on that page, so they must come after start. Timers are fake, so burst guarding and the
 * code count-down advance when a test moves the clock. The captcha is answered by emitting its
 * component's event.
 */
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { envelope, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { Cache } from '@/app-state/cache';
import { useAppStore } from '@/app-state/store';
import Verify from '@/components/Verify/Verify.vue';
import { mountPage } from '@/test/mount-page';
import LoginPage from './index.vue';

let h: Harness;
let platform: TestPlatform;
let page: VueWrapper;
const PHONE = '13712345678';
const loginData = (uid = 2001) => ({ token: `tok-${uid}`, exp: 3600, user: { uid, nickname: '用户', phone: PHONE } });
const puzzle = { token: 'pz1', width: 330, height: 155, pieceWidth: 50, background: 'data:image/png;base64,AA==', piece: 'data:image/png;base64,AA==' };

function start(query: Record<string, string> = {}, replies: Record<string, CannedReply> = {}) {
  // The puzzle comes first in the object, so a test that passes its own getSliderCaptcha reply
  // overrides it.
  h.replies({ getSliderCaptcha: puzzle, ...replies });
  page = mountPage(LoginPage, 'pages/users/login/index', query).wrapper;
}

beforeEach(() => {
  // The clock has to be fake before the page is mounted, or its timers would run in real time and
  // advanceTimersByTimeAsync would not move them.
  vi.useFakeTimers();
  h = createHarness({ initialRoute: 'pages/users/login/index' });
  platform = h.platform;
});

/**
 * Takes the first match in the document. Several forms share a placeholder and are present
 * together, so with the phone placeholder this is the first of three fields, whichever form is
 * showing.
 */
const input = (placeholder: string): DOMWrapper<HTMLInputElement> => page.find(`input[placeholder="${placeholder}"]`);
const sent = (op: string) => h.sent(op).map((r) => r.params);
const toastTitles = () => platform.toasts.map((t) => t.title);

/** A tap, then enough quiet that the next tap is not part of the same burst. */
async function tap(selector: string, index = 0): Promise<void> {
  // The element is looked up again at each tap, so an index refers to the page as it is rendered
  // now.
  await page.findAll(selector)[index].trigger('click');
  await flushPromises();
  // 500 ms is longer than the 400 ms that firstOfBurst uses by default, so a following tap counts
  // as a new one.
  await vi.advanceTimersByTimeAsync(500);
}

async function agree(): Promise<void> {
  await page.find('input[type="checkbox"]').setValue(true);
}

async function quickTab(): Promise<void> {
  await tap('.login-tabs__item', 1);
}

async function solveCaptcha(token = 'pz1'): Promise<void> {
  // Stands in for a solved puzzle by emitting what the page listens for. The token handed over
  // here is expected in the code request as toke, and pass-1 as captchaVerification.
  page.findComponent(Verify).vm.$emit('success', { captchaVerification: 'pass-1', token });
  await flushPromises();
}

describe('login page: account login', () => {
  // The rows follow the order of accountLoginError: account present, account form, password,
  // agreement. 'abc' has 3 characters and the long one 17, both outside the 5 to 16 allowed, and
  // they fail before the unticked agreement is reached.
  it.each([
    ['nothing typed', {}, '请输入账号'],
    ['a short account', { 输入手机号码: 'abc' }, '请输入正确的账号'],
    ['an account of 17 characters, kept whole', { 输入手机号码: 'a'.repeat(17), 填写登录密码: 'secret1' }, '请输入正确的账号'],
    ['no password', { 输入手机号码: PHONE }, '请输入密码'],
    ['the agreement unticked', { 输入手机号码: PHONE, 填写登录密码: 'secret1' }, '请勾选用户协议与隐私政策'],
  ])('with %s says only "%s" and sends nothing', async (_name, typed: Record<string, string>, message) => {
    start();
    for (const [placeholder, value] of Object.entries(typed)) await input(placeholder).setValue(value);
    await tap('.login__submit');
    // Comparing the whole list proves that one message is shown, although several fields may be
    // wrong at once.
    expect(toastTitles()).toEqual([message]);
    expect(platform.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 });
    expect(platform.requests).toHaveLength(0);
    // The typed text must survive the refusal. For the account of 17 characters this also shows
    // that the field does not cut it to 16, which would let it pass the check.
    for (const [placeholder, value] of Object.entries(typed)) expect(input(placeholder).element.value).toBe(value);
  });

  it('sends the account with the stored sign-in key and referrer, stores the session and returns', async () => {
    // The sign-in key is written straight to storage, while the referrer and the return page go
    // through Cache; all three must be there when the form is submitted.
    platform.storage.set('auth_token', 'ak-1');
    Cache.set('spread', 77);
    Cache.set('login_back_url', '/pages/goods_details/index?id=3');
    start({}, { loginH5: loginData() });
    await input('输入手机号码').setValue(PHONE);
    await input('填写登录密码').setValue('secret1');
    await agree();
    await tap('.login__submit');

    expect(sent('loginH5')).toEqual([{ auth_token: 'ak-1', spread: 77, account: PHONE, password: 'secret1' }]);
    expect(useAppStore().isLogin).toBe(true);
    // The sign-in key is used up by the login, so a later request must not find it again.
    expect(platform.storage.get('auth_token')).toBeUndefined();
    // The goods page is no tab, so it is opened with navigateTo after switchTab has refused it;
    // the list of navigations does not hold the refused try.
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods_details/index?id=3' }]);
    // The page stays below; the password does not stay with it.
    expect(input('填写登录密码').element.value).toBe('');
  });

  it('shows the refusal and keeps everything as it was', async () => {
    start({}, { loginH5: envelope(400, '账号或密码错误') });
    await input('输入手机号码').setValue(PHONE);
    await input('填写登录密码').setValue('wrong1');
    await agree();
    await tap('.login__submit');
    expect(toastTitles()).toEqual(['账号或密码错误']);
    expect(useAppStore().isLogin).toBe(false);
    expect(platform.navigations).toEqual([]);
    // A refused password stays in its field so the user can correct it, unlike after a successful
    // login.
    expect(input('填写登录密码').element.value).toBe('wrong1');
  });

  it('ignores taps while its request runs, and a burst of taps counts once', async () => {
    let answer: (value: unknown) => void = () => {};
    // The reply is a promise that stays open until answer is called, which keeps the login request
    // running for as long as the test needs.
    start({}, { loginH5: () => new Promise((resolve) => (answer = resolve)) });
    await input('输入手机号码').setValue(PHONE);
    await input('填写登录密码').setValue('secret1');
    await agree();
    // The button is clicked directly, because tap would advance the clock by 500 ms and end the
    // burst between the first two clicks.
    const button = page.find('.login__submit');
    await button.trigger('click');
    await button.trigger('click');
    await vi.advanceTimersByTimeAsync(500);
    // By now the burst is over, so this third click can be held back only by the request that is
    // still running.
    await button.trigger('click');
    expect(sent('loginH5')).toHaveLength(1);
    answer(loginData());
    await flushPromises();
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }]);
  });

  it('opens the offline payment page when it came with mer_id', async () => {
    // With mer_id in the query the offline payment page takes the place of the home tab, where a
    // login without a stored page ends.
    start({ mer_id: '9' }, { loginH5: loginData() });
    await input('输入手机号码').setValue(PHONE);
    await input('填写登录密码').setValue('secret1');
    await agree();
    await tap('.login__submit');
    expect(platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/users/xianxiazhifu/index?mer_id=9' }]);
  });
});

describe('login page: SMS code and quick login', () => {
  it('the code button refuses to open the captcha while the agreement is unticked', async () => {
    start();
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await tap('.code-btn');
    expect(toastTitles()).toEqual(['请勾选用户协议与隐私政策']);
    // No request at all means that not even the puzzle was fetched: the agreement is checked
    // before the captcha opens.
    expect(platform.requests).toHaveLength(0);
  });

  it('sends the login code after the captcha and starts the count-down', async () => {
    start({}, { 'userApi.registerVerify': envelope(200, '验证码已发送') });
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await agree();
    await tap('.code-btn');
    expect(sent('getSliderCaptcha')).toHaveLength(1);
    await solveCaptcha('pz1');
    expect(sent('userApi.registerVerify')).toEqual([
      { phone: PHONE, type: 'login', key: '', toke: 'pz1', captchaType: 'blockPuzzle', captchaVerification: 'pass-1' },
    ]);
    // The text comes from the server's envelope, not from the page.
    expect(toastTitles()).toEqual(['验证码已发送']);
    expect(page.find('.code-btn').text()).toBe('60s后重新获取');
    expect(page.find('.code-btn').attributes('disabled')).toBeDefined();
    // The count starts when the sending succeeds, and solveCaptcha does not move the clock, so a
    // full 60 seconds are needed here. Afterwards the label differs from the first one, 获取验证码.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.find('.code-btn').text()).toBe('重新获取');
  });

  it('a refused sending shows the reason and starts no count-down', async () => {
    start({}, { 'userApi.registerVerify': envelope(400, '发送太频繁，请30秒后再试') });
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await agree();
    await tap('.code-btn');
    await solveCaptcha();
    expect(toastTitles()).toEqual(['发送太频繁，请30秒后再试']);
    expect(page.find('.code-btn').text()).toBe('获取验证码');
    // The button stays enabled after a refusal, so the user can ask again without waiting for a
    // count-down.
    expect(page.find('.code-btn').attributes('disabled')).toBeUndefined();
  });

  it('a number emptied while the captcha was open is refused after it, and nothing is sent', async () => {
    start();
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await agree();
    await tap('.code-btn');
    // The number was valid when the captcha opened. It is tested a second time once the puzzle is
    // solved, because the field can change in between.
    await input('输入手机号码').setValue('');
    await solveCaptcha();
    expect(toastTitles()).toEqual(['请输入手机号码']);
    expect(sent('userApi.registerVerify')).toHaveLength(0);
  });

  it('logs in with the number and code and returns to the stored tab page', async () => {
    Cache.set('login_back_url', '/pages/order_addcart/order_addcart');
    start({}, { loginMobile: loginData() });
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await input('填写验证码').setValue('123456');
    await agree();
    await tap('.login__submit');
    // With nothing stored, the sign-in key and the referrer go out as empty strings rather than
    // being left out. The number is sent as phone here, where account login sends it as account.
    expect(sent('loginMobile')).toEqual([{ auth_token: '', spread: '', phone: PHONE, sms_code: '123456', user_type: 'app' }]);
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/order_addcart/order_addcart' }]);
  });

  it('a wrong code shows the server message', async () => {
    start({}, { loginMobile: envelope(400, '验证码不正确') });
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await input('填写验证码').setValue('000000');
    await agree();
    await tap('.login__submit');
    expect(toastTitles()).toEqual(['验证码不正确']);
    expect(useAppStore().isLogin).toBe(false);
  });
});

describe('login page: registration', () => {
  // The same link switches between login and registration, so the title check makes sure that the
  // tap led to the registration form.
  async function openRegistration(): Promise<void> {
    await tap('.login__link');
    expect(page.find('.register-title').text()).toBe('注册账号');
  }

  // Placeholders repeat across the forms, so position tells them apart: the registration form has
  // the third phone field and the second code field. Reordering the forms in the page breaks these
  // indexes.
  const registration = {
    phone: () => page.findAll<HTMLInputElement>('input[placeholder="输入手机号码"]')[2],
    code: () => page.findAll<HTMLInputElement>('input[placeholder="填写验证码"]')[1],
    codeButton: '.code-btn',
  };

  it('sends a registration code after the captcha, registers with it and goes to the mine tab', async () => {
    // A stored page is set to show that registration ignores it as a destination and still removes
    // it.
    Cache.set('login_back_url', '/pages/goods_details/index?id=3');
    start({}, { 'userApi.registerVerify': envelope(200, '验证码已发送'), register: loginData(2002) });
    await quickTab();
    await input('输入手机号码').setValue(PHONE);
    await input('填写验证码').setValue('111111');
    await openRegistration();
    // One set of fields: the number typed on the quick-login tab is there.
    expect(registration.phone().element.value).toBe(PHONE);
    // The box must be ticked before the code button is tapped, or the captcha would not open.
    await agree();
    await tap(registration.codeButton, 1);
    await solveCaptcha('pz1');
    expect(sent('userApi.registerVerify')).toEqual([
      { phone: PHONE, type: 'register', key: '', toke: 'pz1', captchaType: 'blockPuzzle', captchaVerification: 'pass-1' },
    ]);
    expect(page.findAll('.code-btn')[1].text()).toBe('60s后重新获取');
    // The two code buttons count separately: sending a registration code leaves the one for quick
    // login at its first label.
    expect(page.findAll('.code-btn')[0].text()).toBe('获取验证码');
    // A different code from the 111111 typed on the quick-login tab, so the request below shows
    // that the later one is sent.
    await registration.code().setValue('654321');
    await input('填写您的登录密码').setValue('abc123');
    await tap('.login__submit');
    // The code already needed the captcha: registering asks no second puzzle.
    expect(sent('getSliderCaptcha')).toHaveLength(1);
    expect(sent('register')).toEqual([{ auth_token: '', spread: '', phone: PHONE, sms_code: '654321', pwd: 'abc123', user_type: 'app' }]);
    expect(platform.navigations).toEqual([{ kind: 'switchTab', url: '/pages/user/index' }]);
    expect(Cache.get('login_back_url')).toBeUndefined();
  });

  // Each row spoils one field and keeps the others good, so the message can be traced to that
  // field. '123456' has a fitting length but no letter; the last password has 17 characters, one
  // too many.
  it.each([
    ['no number', '', '654321', 'abc123', true, '请输入手机号码'],
    ['no code', PHONE, '', 'abc123', true, '请输入验证码'],
    ['the agreement unticked', PHONE, '654321', 'abc123', false, '请勾选用户协议与隐私政策'],
    ['a password of digits only', PHONE, '654321', '123456', true, '请输入6-16位字母加数字组合'],
    ['a password of 17 characters, kept whole', PHONE, '654321', 'abcdefgh123456789', true, '请输入6-16位字母加数字组合'],
  ])('with %s says "%s" and sends nothing', async (_name, phone, code, pwd, ticked, message) => {
    start();
    await openRegistration();
    await registration.phone().setValue(phone);
    await registration.code().setValue(code);
    await input('填写您的登录密码').setValue(pwd);
    if (ticked) await agree();
    await tap('.login__submit');
    expect(toastTitles()).toEqual([message]);
    expect(platform.requests).toHaveLength(0);
    // As on the login form, a refused password is neither cleared nor shortened to fit.
    expect(input('填写您的登录密码').element.value).toBe(pwd);
  });

  it('the registration code button checks the number and the agreement before the captcha', async () => {
    start();
    await openRegistration();
    await registration.phone().setValue(PHONE);
    await tap(registration.codeButton, 1);
    // The number is valid, so the check moves on to the agreement and stops there, before a puzzle
    // is requested.
    expect(toastTitles()).toEqual(['请勾选用户协议与隐私政策']);
    expect(platform.requests).toHaveLength(0);
  });

  it('立即登录 brings the login forms back with their fields', async () => {
    start();
    await input('填写登录密码').setValue('kept1');
    await openRegistration();
    await tap('.login__link');
    expect(page.findAll('.login-tabs__item').map((t) => t.text())).toEqual(['账号登录', '快速登录']);
    // Switching to registration and back must not reset what was typed in the login form.
    expect(input('填写登录密码').element.value).toBe('kept1');
  });
});

describe('login page: screen', () => {
  it('shows the login logo only when the site has one', async () => {
    start();
    expect(page.find('.login-header__logo').exists()).toBe(false);
    // The logo is set after mounting, so the page has to follow the store and not just read it
    // once at the start.
    useAppStore().GLOBAL_DATA({ login_logo: 'https://shop.example/logo.png' });
    await flushPromises();
    expect(page.find('.login-header__logo img').attributes('src')).toBe('https://shop.example/logo.png');
  });

  it('says what its password and code fields are', async () => {
    start();
    // Browsers and password managers use autocomplete to tell a saved password from a new one and
    // to offer a code received by SMS; inputmode selects the keyboard.
    const attrs = (placeholder: string) => [input(placeholder).attributes('autocomplete'), input(placeholder).attributes('inputmode')];
    expect(attrs('填写登录密码')).toEqual(['current-password', 'text']);
    expect(attrs('填写验证码')).toEqual(['one-time-code', 'numeric']);
    await tap('.login__link');
    expect(attrs('填写您的登录密码')).toEqual(['new-password', 'text']);
  });

  it('opens the user agreement and the privacy policy', async () => {
    start();
    await tap('.agreement__link', 0);
    await tap('.agreement__link', 1);
    // The policy address travels as a query value of the web view page, so its slash is encoded as
    // %2F.
    expect(platform.navigations.map((n) => n.url)).toEqual([
      '/pages/users/user_about/index?from=sys_user_agree',
      '/pages/annex/web_view/index?url=%2Fyszc.html',
    ]);
  });
});
