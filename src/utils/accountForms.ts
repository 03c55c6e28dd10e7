// The account forms' field checks, each in its fixed order: the first failing test's message,
// or null when the form may be sent.
import { checkPhone } from './validate';

type Check = [failed: boolean, message: string];

function first(checks: Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}

export interface ForgetFields {
  account: string;
  password: string;
  confirm_pwd: string;
  captcha: string;
}

export const forgetPhoneError = (account: string) =>
  first([
    [!account, '请填写手机号码'],
    [!checkPhone(account), '请输入正确的手机号码'],
  ]);

export const forgetError = (f: ForgetFields) =>
  forgetPhoneError(f.account) ??
  first([
    [f.password === '123456', '您输入的密码过于简单'],
    [f.password !== f.confirm_pwd, '两次密码不一致'],
    [!f.captcha, '请填写验证码'],
  ]);

export interface ModifyPwdFields {
  password: string;
  repassword: string;
  captcha: string;
}

export const modifyPwdError = (f: ModifyPwdFields) =>
  first([
    [!f.password, '请填写密码！'],
    [!f.repassword, '请确认新密码！'],
    [f.password !== f.repassword, '两次密码不一致，请重新填写！'],
    [!f.captcha, '请填写验证码'],
  ]);

/** The new or bound number of the phone forms; the binding popup says "请输入手机号码！" when empty. */
export const phoneError = (phone: string, emptyMessage = '请填写手机号码！') =>
  first([
    [!phone, emptyMessage],
    [!checkPhone(phone), '请输入正确的手机号码！'],
  ]);

export const phoneFormError = (phone: string, captcha: string, emptyMessage?: string) =>
  phoneError(phone, emptyMessage) ?? first([[!captcha, '请填写验证码']]);

export interface PwdEditFields {
  password: string;
  qr_password: string;
  captcha: string;
}

export const pwdEditError = (f: PwdEditFields) =>
  first([
    [!f.password, '请输入新密码'],
    [f.password !== f.qr_password, '两次输入的密码不一致！'],
    [!f.captcha, '请输入验证码'],
  ]);

/** The first three digits, "****", then the digits from the eighth on. */
export const maskPhone = (phone: string) => (phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '');
