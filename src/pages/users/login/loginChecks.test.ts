/*
 * Feeds tables of field values to the login page's checks and compares the message each returns,
 * with null for a pass. Since a check stops at its first failure, rows with several faults also
 * fix the order of the tests. The functions are pure, so no page or platform is needed. The blocks
 * cover account login, SMS login, the code button before and after the captcha, and registration.
 */
import {
  accountLoginError,
  codeButtonError,
  codeSendingError,
  registerError,
  smsLoginError,
  type LoginFields,
} from './loginChecks';

/**
 * Unnamed fields are empty and the agreement is unticked, so a row names just what it fills in.
 */
const fields = (f: Partial<LoginFields>): LoginFields => ({ account: '', password: '', captcha: '', isAgree: false, ...f });
const PHONE = '13800138000';

describe('account login', () => {
  // Rows with a bad account leave the box unticked too, yet get the account message, because the
  // agreement comes last. The password 'x' is enough here: login asks only that one is typed, not
  // that it meets the registration rule.
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['nothing typed', {}, '请输入账号'],
    ['an account of 4 characters', { account: 'abcd', password: 'x' }, '请输入正确的账号'],
    ['an account of 17 characters', { account: 'a'.repeat(17), password: 'x' }, '请输入正确的账号'],
    ['an account with a dot', { account: 'ab.cd', password: 'x' }, '请输入正确的账号'],
    ['an account with a Chinese character', { account: 'abc用户', password: 'x' }, '请输入正确的账号'],
    ['no password', { account: PHONE }, '请输入密码'],
    ['everything but the agreement', { account: PHONE, password: 'x' }, '请勾选用户协议与隐私政策'],
    // The placeholder asks for a number, yet any account name passes.
    ['an account name that is no number', { account: 'Demo_User', password: 'x', isAgree: true }, null],
    ['a mobile number', { account: PHONE, password: 'x', isAgree: true }, null],
  ])('%s: %s', (_name, f, message) => {
    expect(accountLoginError(fields(f))).toBe(message);
  });
});

describe('SMS login', () => {
  // The code may hold letters, digits and underscores at any length above zero, so 'a_1' passes
  // and the blank in '12 34' fails.
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['nothing typed', {}, '请输入手机号码'],
    ['a number with second digit 2', { account: '12800138000' }, '请输入正确的手机号码'],
    ['a number of 10 digits', { account: '1380013800' }, '请输入正确的手机号码'],
    ['a number with country code', { account: '+8613800138000' }, '请输入正确的手机号码'],
    ['no code', { account: PHONE }, '请输入验证码'],
    ['a code with a blank', { account: PHONE, captcha: '12 34' }, '请输入正确的验证码'],
    ['everything but the agreement', { account: PHONE, captcha: '123456' }, '请勾选用户协议与隐私政策'],
    ['all filled', { account: PHONE, captcha: 'a_1', isAgree: true }, null],
  ])('%s: %s', (_name, f, message) => {
    expect(smsLoginError(fields(f))).toBe(message);
  });
});

describe('code button', () => {
  // The two last columns are the answers of codeButtonError and codeSendingError for the same
  // fields.
  it.each<[string, Partial<LoginFields>, string | null, string | null]>([
    ['nothing typed', {}, '请输入手机号码', '请输入手机号码'],
    ['a wrong number', { account: '1380013800a', isAgree: true }, '请输入正确的手机号码', '请输入正确的手机号码'],
    // After the captcha only the number counts: the box was ticked to open it.
    ['an unticked agreement', { account: PHONE }, '请勾选用户协议与隐私政策', null],
    ['a ticked agreement', { account: PHONE, isAgree: true }, null, null],
  ])('%s: before the captcha %s, before sending %s', (_name, f, before, after) => {
    expect(codeButtonError(fields(f))).toBe(before);
    expect(codeSendingError(fields(f))).toBe(after);
  });
});

describe('registration', () => {
  // Valid except for the password, which is left out, so the row that spreads base alone stops at
  // the missing password.
  const base = { account: PHONE, captcha: '123456', isAgree: true };
  // The password rows sit around the limits: 5 and 17 characters fail, 6 and 16 pass. 'abc_12345'
  // has 9 characters with letters and digits, so the underscore alone refuses it. 'Abc123' passes
  // because the pattern ignores case.
  it.each<[string, Partial<LoginFields>, string | null]>([
    ['nothing typed', {}, '请输入手机号码'],
    ['a wrong number', { account: '1380013800' }, '请输入正确的手机号码'],
    ['no code', { ...base, captcha: '', password: 'abc123' }, '请输入验证码'],
    ['a code with a blank', { ...base, captcha: '12 34', password: 'abc123' }, '请输入正确的验证码'],
    ['no password', { ...base }, '请输入密码'],
    ['digits only', { ...base, password: '12345678' }, '请输入6-16位字母加数字组合'],
    ['letters only', { ...base, password: 'abcdefgh' }, '请输入6-16位字母加数字组合'],
    ['5 characters', { ...base, password: 'abc12' }, '请输入6-16位字母加数字组合'],
    ['17 characters', { ...base, password: 'abcdefgh123456789' }, '请输入6-16位字母加数字组合'],
    ['a sign in it', { ...base, password: 'abc_12345' }, '请输入6-16位字母加数字组合'],
    // The field checks come first; the agreement stops the request after them.
    ['an unticked box', { ...base, isAgree: false, password: 'abc123' }, '请勾选用户协议与隐私政策'],
    ['an unticked box and a weak password', { ...base, isAgree: false, password: '123456' }, '请输入6-16位字母加数字组合'],
    ['6 characters, mixed case', { ...base, password: 'Abc123' }, null],
    ['16 characters', { ...base, password: 'abcdefgh12345678' }, null],
  ])('%s: %s', (_name, f, message) => {
    expect(registerError(fields(f))).toBe(message);
  });
});
