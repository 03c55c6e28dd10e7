// Stand-in server handlers for password and phone changes.
// The server alone checks SMS codes; replies never carry a code or a password.
import { overLimit, smsLimit } from '../limits.ts';
import { redeemCode, sendCode, type CodeCheck, type SmsType } from '../sms.ts';
import { hashPassword, type Account, type ShopState } from '../state.ts';
import { bindingPhone, modifyPassword, modifyPhone, phoneRegisterReset, registerForget, registerVerify } from '../../src/server-api/account-security.ts';
import { fail, handle, member, ok, open, text, type Envelope, type Registration } from './types.ts';

/**
 * A 1, then a digit from 3 to 9, then nine more digits: 11 in all.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * The two lookaheads refuse digits alone and letters alone, so 'abc123' passes while '123456' and
 * 'abcdef' do not. Anything but ASCII letters and digits is refused too.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;
/** How long a "take this number over" question may be answered, ms. */
const BIND_CONFIRM_MS = 5 * 60_000;

/**
 * The Record type demands a message for each way a code can fail, so a new CodeCheck result
 * without one does not compile.
 */
const CODE_FAILURES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码不正确',
  expired: '验证码已失效，请重新获取',
};

/**
 * Hands a password on exactly as typed. Anything that is not a string becomes '', which PASSWORD
 * then refuses.
 */
function raw(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Null means the code was right, and it is then used up. Callers therefore run the checks that
 * need no code first, so that a mistyped password does not cost the user a code.
 */
function codeFailure(state: ShopState, phone: string, type: SmsType, code: string): Envelope<never> | null {
  if (!code) return fail('请输入验证码');
  const check = redeemCode(state, phone, type, code);
  return check === 'ok' ? null : fail(CODE_FAILURES[check]);
}

/**
 * Leaving `again` out skips the comparison, as phoneRegisterReset does. Callers with a repeat
 * field pass it through `raw`, so a missing repeat arrives as '' and counts as a mismatch.
 */
function passwordFailure(pwd: string, again?: string): Envelope<never> | null {
  if (!PASSWORD.test(pwd)) return fail('请输入6-16位字母加数字组合');
  if (again !== undefined && again !== pwd) return fail('两次密码不一致');
  return null;
}

async function setPassword(account: Account, pwd: string): Promise<void> {
  account.password = await hashPassword(pwd);
}

/**
 * The number is kept both on the account and on its user record. Change it only through here, or
 * the two drift apart.
 */
function setPhone(account: Account, phone: string): void {
  account.phone = phone;
  account.user.phone = phone;
}

interface PendingBind {
  phone: string;
  code: string;
  expiresAt: number;
}

/**
 * Keyed by the uid of the asking account, so each account has at most one open question and a new
 * one replaces the old.
 */
const pendingBinds = (state: ShopState) => state.feature('password.binding', () => new Map<number, PendingBind>());

export const handlers: Registration[] = [
  handle(registerForget, open(async ({ state, input }) => {
    const phone = text(input.phone);
    const pwd = raw(input.pwd);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    const weak = passwordFailure(pwd, raw(input.confirm_pwd));
    if (weak) return weak;
    const refused = codeFailure(state, phone, 'change_pwd', text(input.sms_code));
    if (refused) return refused;
    // Only the owner of the number gets this far, so saying it has no account tells nobody else.
    const account = state.findByPhone(phone);
    if (!account) return fail('该手机号未注册');
    await setPassword(account, pwd);
    return ok({}, '密码修改成功');
  })),

  handle(modifyPassword, member(async ({ state, input, account }) => {
    if (!account.phone) return fail('请先绑定手机号');
    const pwd = raw(input.password);
    const weak = passwordFailure(pwd, raw(input.repassword));
    if (weak) return weak;
    // The code is checked against the number bound to the account, not one named in the request.
    const refused = codeFailure(state, account.phone, 'change_pwd', text(input.sms_code));
    if (refused) return refused;
    await setPassword(account, pwd);
    return ok({}, '修改成功');
  })),

  // No captcha on this older road, so it sends only to the caller's own bound number.
  handle(registerVerify, member(({ state, input, account, client }) => {
    if (!account.phone) return fail('请先绑定手机号');
    if (text(input.phone) !== account.phone) return fail('手机号码与账号不一致');
    const limited = smsLimit(state, account.phone, client);
    if (limited) return limited;
    const sent = sendCode(state, account.phone, 'change_pwd');
    // `sendCode` reports a too early repeat through `waitSeconds`; the `in` test tells that result
    // from a sent code.
    if ('waitSeconds' in sent) return fail(`发送太频繁，请${sent.waitSeconds}秒后再试`);
    return ok({}, '验证码已发送');
  })),

  handle(phoneRegisterReset, member(async ({ state, input, account }) => {
    // An account without a number is refused first, so its empty phone can never match an empty
    // input.
    if (!account.phone || text(input.account) !== account.phone) return fail('手机号码与账号不一致');
    const pwd = raw(input.password);
    const weak = passwordFailure(pwd);
    if (weak) return weak;
    const refused = codeFailure(state, account.phone, 'change_pwd', text(input.captcha));
    if (refused) return refused;
    await setPassword(account, pwd);
    return ok({}, '密码修改成功');
  })),

  // Counted like a login; whether the number has an account is said only to whoever holds its code.
  handle(modifyPhone, member(({ state, input, account, client }) => {
    // Runs before the format checks, under two budgets: one for the account, one for the client.
    const limited = overLimit(state, [['phoneChangePerAccount', String(account.uid)], ['phoneChangePerClient', client]]);
    if (limited) return limited;
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    if (phone === account.phone) return fail('新手机号与当前手机号相同');
    // The code must have gone to the new number, which proves that the caller holds it.
    const refused = codeFailure(state, phone, 'change_phone', text(input.sms_code));
    if (refused) return refused;
    const owner = state.findByPhone(phone);
    if (owner && owner.uid !== account.uid) return fail('该手机号已被其他账号绑定');
    setPhone(account, phone);
    return ok({}, '修改成功');
  })),

  handle(bindingPhone, member(({ state, input, account }) => {
    const phone = text(input.phone);
    if (!PHONE.test(phone)) return fail('请输入正确的手机号码');
    const pending = pendingBinds(state);
    // Binding takes one or two requests. The first redeems the SMS code and binds at once if no
    // other account has the number; otherwise it asks, and a second request with `step` 1 is the
    // yes.
    if (Number(input.step) === 1) {
      // The code was used up by the first request; the question holds it until answered.
      const asked = pending.get(account.uid);
      // The answer must repeat the number and code of the question, from the same account and
      // before it expires. The code is compared with the kept copy, since redeeming it again would
      // fail.
      if (!asked || asked.phone !== phone || asked.code !== text(input.captcha) || asked.expiresAt <= Date.now()) {
        return fail('验证码已失效，请重新获取');
      }
      // Removed before the number moves, so one question can be answered only once.
      pending.delete(account.uid);
      const owner = state.findByPhone(phone);
      // The owner is looked up again because it may have changed since the question. It loses the
      // number first, so two accounts never hold it together.
      if (owner && owner.uid !== account.uid) setPhone(owner, '');
      setPhone(account, phone);
      return ok({}, '绑定成功');
    }
    const code = text(input.sms_code);
    const refused = codeFailure(state, phone, 'binding', code);
    if (refused) return refused;
    const owner = state.findByPhone(phone);
    if (owner && owner.uid !== account.uid) {
      // The answer has to come within 5 * 60,000 = 300,000 ms.
      pending.set(account.uid, { phone, code, expiresAt: Date.now() + BIND_CONFIRM_MS });
      return ok({ is_bind: true }, '该手机号已绑定其他账号，是否将其绑定到当前账号？');
    }
    setPhone(account, phone);
    return ok({}, '绑定成功');
  })),

];
