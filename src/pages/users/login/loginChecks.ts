// The login page's field tests. Each form runs its tests in a fixed order and stops at the
// first one that fails; the answer is the toast text, or null when everything passed.
import { checkPhone } from '@/utils/validate';

export interface LoginFields {
  account: string;
  password: string;
  captcha: string;
  isAgree: boolean;
}

type Check = [fails: (f: LoginFields) => boolean, message: string];

const ACCOUNT_NAME = /^[a-z0-9_]{5,16}$/i;
const SMS_CODE = /^[a-z0-9_]+$/i;
// Letters and digits, 6 to 16, and neither digits only nor letters only.
const REGISTER_PASSWORD = /^(?![0-9]+$)(?![a-z]+$)[0-9a-z]{6,16}$/i;

export const AGREEMENT_MESSAGE = '请勾选用户协议与隐私政策';

const phoneChecks: Check[] = [
  [(f) => !f.account, '请输入手机号码'],
  [(f) => !checkPhone(f.account), '请输入正确的手机号码'],
];
const agreement: Check = [(f) => !f.isAgree, AGREEMENT_MESSAGE];
const passwordChecks: Check[] = [
  [(f) => !f.password, '请输入密码'],
  [(f) => !REGISTER_PASSWORD.test(f.password), '请输入6-16位字母加数字组合'],
];

function first(checks: Check[], fields: LoginFields): string | null {
  for (const [fails, message] of checks) if (fails(fields)) return message;
  return null;
}

/** Account login ("账号登录"). */
export const accountLoginError = (f: LoginFields) =>
  first(
    [
      [(x) => !x.account, '请输入账号'],
      [(x) => !ACCOUNT_NAME.test(x.account), '请输入正确的账号'],
      [(x) => !x.password, '请输入密码'],
      agreement,
    ],
    f,
  );

/** Before the captcha opens for a code button (quick login or registration). */
export const codeButtonError = (f: LoginFields) => first([...phoneChecks, agreement], f);

/** After the captcha, before the code goes out: the number again. */
export const codeSendingError = (f: LoginFields) => first(phoneChecks, f);

const codeChecks: Check[] = [
  [(f) => !f.captcha, '请输入验证码'],
  [(f) => !SMS_CODE.test(f.captcha), '请输入正确的验证码'],
];

/** SMS login ("快速登录"). */
export const smsLoginError = (f: LoginFields) => first([...phoneChecks, ...codeChecks, agreement], f);

/** Registration: the number, the code sent to it, the password, the agreement. */
export const registerError = (f: LoginFields) => first([...phoneChecks, ...codeChecks, ...passwordChecks, agreement], f);
