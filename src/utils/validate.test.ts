/*
 * Pins what three validators take and refuse, by tables of values. Input is matched as it comes,
 * without trimming, so stray white space leads to a refusal, and null is refused like an empty
 * text.
 */
import { checkPhone, isEmailAvailable, isMoney } from './validate';

describe('checkPhone', () => {
  it.each(['13800138000', '14912345678', '19999999999', 15012345678])('accepts %s', (v) => {
    expect(checkPhone(v)).toBe(true);
  });

  // The trailing line break fails because `$` without the m flag matches only at the very end of
  // the text in JavaScript.
  it.each([
    '10012345678', // second digit 0
    '11012345678', // 1
    '12012345678', // 2
    '+8613800138000',
    '8613800138000',
    '1380013800', // 10 digits
    '138001380001', // 12 digits
    ' 13800138000',
    '13800138000\n',
    '１３８００１３８０００', // full-width digits
    '',
    null,
  ])('rejects %j', (v) => {
    expect(checkPhone(v)).toBe(false);
  });
});

describe('isEmailAvailable', () => {
  it.each(['zhang.san_01@mail.example.com', 'a@b.cn', 'User|x@163.com', 'abc@qq.COM'])('accepts %s', (v) => {
    expect(isEmailAvailable(v)).toBe(true);
  });

  it.each([
    'zhang@my-mail.com', // hyphen in the domain
    'zhang-san@mail.com',
    'zhang@mail.info', // four letters at the end
    'zhang@mail.c', // one letter
    '.zhang@mail.com',
    'zhang.@mail.com',
    'zhang..san@mail.com',
    'zhang@.mail.com',
    'zhang@mail..com',
    'zhang@mail.com.',
    'zhang@com',
    'zhang@mail.c0m',
    '张三@mail.com',
    '',
  ])('rejects %s', (v) => {
    expect(isEmailAvailable(v)).toBe(false);
  });

  it('answers a long hostile text at once', () => {
    const started = Date.now();
    // The final '!' makes the match fail only after the long domain was read, which is where steep
    // backtracking would exceed the 500 ms.
    expect(isEmailAvailable('a'.repeat(5000) + '@' + 'a.'.repeat(5000) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('isMoney', () => {
  it.each(['0', '0.5', '0.05', '12', '12.3', '12.34', 9.9, 100, 0])('accepts %s', (v) => {
    expect(isMoney(v)).toBe(true);
  });

  // The refusals draw the format: no spare leading zero, digits on both sides of a dot, at most
  // two after it, no sign or thousands comma.
  it.each(['00', '012', '12.', '.5', '12.345', '-1', '-0.5', ' 12', '12 ', '1,000', '', 'abc', null])(
    'rejects %j',
    (v) => {
      expect(isMoney(v)).toBe(false);
    },
  );
});
