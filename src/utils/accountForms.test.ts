/*
 * Each table starts from a valid form or number and breaks one thing at a time, so the expected
 * message shows which check fires and, where two would fail, which comes first. A null result
 * means that the form may be sent. The masking table at the end covers full, empty and short
 * numbers.
 */
import { forgetError, maskPhone, modifyPwdError, phoneFormError } from './accountForms';

const PHONE = '13712345678';

describe('forgotten-password checks', () => {
  // The base passes every check, and a row's change is spread over it, so only the named fields
  // differ.
  const full = { account: PHONE, password: 'abc123', confirm_pwd: 'abc123', captcha: '123456' };
  it.each([
    ['no number', { account: '' }, '请填写手机号码'],
    ['a number that is no mobile number', { account: '12712345678' }, '请输入正确的手机号码'],
    ['"123456" before the equality test', { password: '123456', confirm_pwd: 'other1' }, '您输入的密码过于简单'],
    ['two different passwords', { confirm_pwd: 'abc124' }, '两次密码不一致'],
    ['no code, only after both password tests', { captcha: '' }, '请填写验证码'],
    ['two empty passwords (the server judges them)', { password: '', confirm_pwd: '' }, null],
    ['everything filled', {}, null],
  ])('%s', (_name, change: Partial<typeof full>, message) => {
    expect(forgetError({ ...full, ...change })).toBe(message);
  });
});

// An empty repetition also differs from "abc123", so its row holds only while the presence test
// precedes the equality test.
describe('password-change checks', () => {
  const full = { password: 'abc123', repassword: 'abc123', captcha: '123456' };
  it.each([
    ['no password', { password: '', repassword: '' }, '请填写密码！'],
    ['no repetition, before the equality test', { repassword: '' }, '请确认新密码！'],
    ['two different passwords', { repassword: 'abc124' }, '两次密码不一致，请重新填写！'],
    ['no code', { captcha: '' }, '请填写验证码'],
    ['everything filled', {}, null],
  ])('%s', (_name, change: Partial<typeof full>, message) => {
    expect(modifyPwdError({ ...full, ...change })).toBe(message);
  });
});

describe('phone form checks', () => {
  it.each([
    ['', '', undefined, '请填写手机号码！'],
    ['', '', '请输入手机号码！', '请输入手机号码！'],
    ['1371234567', '', undefined, '请输入正确的手机号码！'],
    [PHONE, '', undefined, '请填写验证码'],
    [PHONE, '123456', undefined, null],
  ])('number %j, code %j', (phone, captcha, empty, message) => {
    expect(phoneFormError(phone, captcha, empty)).toBe(message);
  });
});

// Seven digits leave nothing from index 7 on, so "1380013" ends at the stars; empty input stays
// empty instead of becoming "****".
it.each([
  ['13800138000', '138****8000'],
  ['', ''],
  ['1380013', '138****'],
])('masks %j as %j', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});
