// Login, registration, logout, the slider puzzle and the SMS codes behind them.

import { checkSlide, newPuzzle, takePass } from '../captcha.ts';
import { overLimit, smsLimit } from '../limits.ts';
import { isSmsType, redeemCode, sendCode, type CodeCheck, type SmsType } from '../sms.ts';
import type { Account, ShopState } from '../state.ts';
import { checkSliderCaptcha, getLogout, getSliderCaptcha, loginH5, loginMobile, register, registerVerify } from '../../src/server-api/account.ts';
import { fail, handle, member, ok, open, text, type Envelope, type Registration } from './types.ts';

const PHONE = /^1[3-9]\d{9}$/;
const REGISTER_PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;

/** The login reply every way in shares: token, lifetime in seconds and a short user record. */
export function loginReply(state: ShopState, account: Account, isNew = false) {
  const { token, exp } = state.openSession(account);
  const { uid, nickname, avatar, phone } = account.user;
  return ok({ token, exp, user: { uid, nickname, avatar, phone, isNew } }, '登录成功');
}

function password(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const CODE_FAILURES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码不正确',
  expired: '验证码已失效，请重新获取',
};

/** The failure for an unusable code, or null when the code was right (and is now used up). */
function codeFailure(state: ShopState, phone: string, type: SmsType, code: string): Envelope<never> | null {
  if (!code) return fail('请输入验证码');
  const check = redeemCode(state, phone, type, code);
  return check === 'ok' ? null : fail(CODE_FAILURES[check]);
}

/** Logins, quick logins and registrations share one budget per phone and per client. */
const loginLimit = (state: ShopState, phone: string, client: string) =>
  overLimit(state, [['loginPerPhone', phone], ['loginPerClient', client]]);

export const handlers: Registration[] = [
  handle(loginH5, open(async ({ state, input, client }) => {
    const account = text(input.account);
    const pwd = password(input.password);
    if (!account) return fail('请输入账号');
    if (!pwd) return fail('请输入密码');
    const limited = loginLimit(state, account, client);
    if (limited) return limited;
    const found = state.findByPhone(account);
    // One message, and the same hashing work, for an unknown account and a wrong password.
    if (!(await state.checkPassword(found, pwd)) || !found) return fail('账号或密码错误');
    return loginReply(state, found);
  })),

  // A number without an account gets one, as shop servers do for quick login.
  handle(loginMobile, open(async ({ state, input, client }) => {
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    const limited = loginLimit(state, phone, client);
    if (limited) return limited;
    const refused = codeFailure(state, phone, 'login', text(input.sms_code));
    if (refused) return refused;
    const found = state.findByPhone(phone);
    if (found) return loginReply(state, found);
    // Nobody knows a password for it: the account logs in by SMS until its owner sets one.
    return loginReply(state, await state.createAccount(phone, null), true);
  })),

  handle(register, open(async ({ state, input, client }) => {
    const phone = text(input.phone);
    const pwd = password(input.pwd);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    if (!REGISTER_PASSWORD.test(pwd)) return fail('请输入6-16位字母加数字组合');
    const limited = loginLimit(state, phone, client);
    if (limited) return limited;
    // The code first: only the owner of the number learns whether it has an account.
    const refused = codeFailure(state, phone, 'register', text(input.sms_code));
    if (refused) return refused;
    if (state.findByPhone(phone)) return fail('该手机号已注册，请直接登录');
    return loginReply(state, await state.createAccount(phone, pwd), true);
  })),

  handle(getSliderCaptcha, open(({ state, client }) => overLimit(state, [['captchaPerClient', client]]) ?? ok(newPuzzle(state)))),

  handle(checkSliderCaptcha, open(({ state, input, client }) => {
    const limited = overLimit(state, [['captchaPerClient', client]]);
    if (limited) return limited;
    const x = typeof input.x === 'number' ? input.x : Number(text(input.x) || NaN);
    const pass = checkSlide(state, text(input.token), x);
    return pass ? ok({ captchaVerification: pass }, '验证成功') : fail('验证失败，请重试');
  })),

  handle(registerVerify, open(({ state, input, client }) => {
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    if (!isSmsType(input.type)) return fail('验证码类型错误');
    if (text(input.captchaType) !== 'blockPuzzle' || !takePass(state, text(input.captchaVerification))) {
      return fail('请先完成安全验证');
    }
    const limited = smsLimit(state, phone, client);
    if (limited) return limited;
    const sent = sendCode(state, phone, input.type);
    if ('waitSeconds' in sent) return fail(`发送太频繁，请${sent.waitSeconds}秒后再试`);
    return ok({}, '验证码已发送');
  })),

  handle(getLogout, member(({ state, token }) => {
    state.closeSession(token);
    return ok({}, '退出登录成功');
  })),
];
