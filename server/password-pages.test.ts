// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { captchaStore } from './captcha.ts';
import { lastCode } from './sms.ts';
import { DEMO_ACCOUNT, startTestServer } from './test-harness.ts';

/**
 * Drives the password and phone endpoints through the steps a client takes: solve the slider
 * captcha, request a text code for one purpose, then spend that code. The captcha answer and the
 * sent code are read straight from the server's state, which the tests share. Tests count on
 * finding the demo account with its original number and password, although several of them change
 * one or the other.
 */
const { state, base, call, loginDemo } = startTestServer('password');

const DEMO = DEMO_ACCOUNT.account;
const NEW_PHONE = '13712345678';

/**
 * Gets one captcha pass: looks up the puzzle's answer x under its token and submits it, which
 * earns the captchaVerification that registerVerify is sent.
 */
async function pass(): Promise<string> {
  const puzzle = (await call('getSliderCaptcha')).data;
  const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
  return (await call('checkSliderCaptcha', { body: { token: puzzle.token, x, captchaType: 'blockPuzzle' } })).data.captchaVerification as string;
}

/**
 * Takes a new captcha pass for each code. The status check makes a refused request fail here,
 * before the lookup of a code that was not sent.
 */
async function codeFor(phone: string, type: string): Promise<string> {
  const reply = await call('registerVerify', { body: { phone, type, captchaType: 'blockPuzzle', captchaVerification: await pass() } });
  expect(reply.status).toBe(200);
  return lastCode(state, phone)!.code;
}

const login = (account: string, password: string) => call('loginH5', { body: { account, password } });

describe('password changes', () => {
  it('resets a forgotten password with a change_pwd code, once', async () => {
    const code = await codeFor(DEMO, 'change_pwd');
    const body = { phone: DEMO, sms_code: code, pwd: 'newpass1', confirm_pwd: 'newpass1' };
    expect(await call('registerForget', { body })).toMatchObject({ status: 200, message: '密码修改成功' });
    expect((await login(DEMO, 'newpass1')).status).toBe(200);
    expect((await login(DEMO, DEMO_ACCOUNT.password)).status).toBe(400);
    // The identical body now fails because the first reset used up the code.
    expect((await call('registerForget', { body })).status).toBe(400);
  });

  // Each row changes one aspect of a valid request, so that aspect has to cause the refusal.
  // `login` is a switch: it makes codeFor request a login code in place of a change_pwd one.
  it.each([
    ['a wrong code', { sms_code: '999999x' }, '验证码不正确'],
    ['a weak password', { pwd: '123456', confirm_pwd: '123456' }, '请输入6-16位字母加数字组合'],
    ['two different passwords', { confirm_pwd: 'newpass2' }, '两次密码不一致'],
    ['a code of another purpose', { login: true }, '验证码已失效，请重新获取'],
  ])('refuses %s and keeps the old password', async (_name, change: Record<string, unknown>, message) => {
    const code = await codeFor(DEMO, change.login ? 'login' : 'change_pwd');
    const body = { phone: DEMO, sms_code: code, pwd: 'newpass1', confirm_pwd: 'newpass1', ...change };
    expect(await call('registerForget', { body })).toMatchObject({ status: 400, message });
    expect((await login(DEMO, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('changes a logged-in password only with the code of the bound number', async () => {
    const token = await loginDemo();
    // No code has been requested yet, so 410000 also shows that the missing login is reported
    // first.
    expect((await call('modifyPassword', { body: { password: 'abc123', repassword: 'abc123', sms_code: '000000' } })).status).toBe(410000);
    const code = await codeFor(DEMO, 'change_pwd');
    // The body names no phone; the code has to match the number bound to the token's account.
    expect((await call('modifyPassword', { token, body: { password: 'abc123', repassword: 'abc123', sms_code: code } })).status).toBe(200);
    expect((await login(DEMO, 'abc123')).status).toBe(200);
  });

  it('sends the older page a code only to the caller own number, and resets with it', async () => {
    const token = await loginDemo();
    // Posts to the older address directly and resolves to the status inside the JSON body, not the
    // HTTP status.
    const verify = (phone: string) =>
      fetch(`${base()}/api/user/change/verify`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Token': `Bearer ${token}` },
        body: JSON.stringify({ phone }),
      }).then((r) => r.json() as Promise<{ status: number }>);
    expect((await verify(NEW_PHONE)).status).toBe(400);
    // Checks that nothing was sent, since a refusal alone would not show it.
    expect(lastCode(state, NEW_PHONE)).toBeUndefined();
    expect((await verify(DEMO)).status).toBe(200);
    const code = lastCode(state, DEMO)!.code;
    expect((await call('phoneRegisterReset', { token, body: { account: DEMO, captcha: code, password: 'abc456' } })).status).toBe(200);
    expect((await login(DEMO, 'abc456')).status).toBe(200);
  });
});

describe('phone changes and binding', () => {
  it('changes the bound number, which then logs in', async () => {
    const token = await loginDemo();
    const code = await codeFor(NEW_PHONE, 'change_phone');
    expect((await call('modifyPhone', { token, body: { phone: NEW_PHONE, sms_code: code } })).status).toBe(200);
    expect((await call('getUserInfo', { token })).data.phone).toBe(NEW_PHONE);
    expect((await login(NEW_PHONE, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('binds a free number at once', async () => {
    const token = await loginDemo();
    const code = await codeFor(NEW_PHONE, 'binding');
    const reply = await call('bindingPhone', { token, body: { phone: NEW_PHONE, sms_code: code } });
    expect(reply).toMatchObject({ status: 200, message: '绑定成功' });
    expect(reply.data.is_bind).toBeUndefined();
  });

  it('asks before taking over a number of another account and binds only on step 1 with the same code', async () => {
    // Gives the number an owner first, which is what turns the binding into a question.
    await state.createAccount(NEW_PHONE, 'other123');
    const token = await loginDemo();
    const code = await codeFor(NEW_PHONE, 'binding');
    const first = await call('bindingPhone', { token, body: { phone: NEW_PHONE, sms_code: code } });
    expect(first).toMatchObject({ status: 200, data: { is_bind: true } });
    expect((await call('getUserInfo', { token })).data.phone).toBe(DEMO);
    // A wrong code at step 1 leaves the real one usable: the next call succeeds with the code
    // already sent in the first call. Step 1 passes it as captcha, not sms_code.
    expect((await call('bindingPhone', { token, body: { phone: NEW_PHONE, captcha: '000000', step: 1 } })).status).toBe(400);
    expect((await call('bindingPhone', { token, body: { phone: NEW_PHONE, captcha: code, step: 1 } })).status).toBe(200);
    expect((await call('getUserInfo', { token })).data.phone).toBe(NEW_PHONE);
  });

  it('answers the download page with both addresses', async () => {
    expect((await call('getAppVersion')).data).toMatchObject({ iosAddress: expect.stringMatching(/^https:/), androidAddress: expect.stringMatching(/^https:/) });
  });
});
