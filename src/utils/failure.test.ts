/*
 * Runs sample failures through the guard, the text lookup and the toast, with a test platform
 * recording toasts and navigations and a spy standing in for `console.info`. Recognised request
 * failures must give their text, or nothing when already handled, and leave the log alone. Any
 * other value must give the general error text and one log line that holds none of its data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import type { RequestFailure } from '@/types/api';
import { failureText, isRequestFailure, showFailure } from './failure';

let platform: TestPlatform;
let info: ReturnType<typeof vi.spyOn>;

// A fresh platform for each test starts with no toasts, so whole lists can be compared; the spy
// both silences the log and counts its lines.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => info.mockRestore());

const handled: RequestFailure = { kind: 'handled', status: 410000, reply: { status: 410000, message: '登录过期', data: null } };

describe.each([
  ['network', { kind: 'network', message: '请求失败' }, '请求失败'],
  ['refused', { kind: 'refused', status: 400, message: '库存不足' }, '库存不足'],
  ['refused without an envelope', { kind: 'refused', status: null, message: '系统错误' }, '系统错误'],
  ['refused with an empty message', { kind: 'refused', status: 400, message: '' }, '系统错误'],
  ['handled', handled, null],
] as [string, RequestFailure, string | null][])('a %s failure', (_, failure, text) => {
  it(`reads ${JSON.stringify(text)}`, () => {
    expect(isRequestFailure(failure)).toBe(true);
    expect(failureText(failure)).toBe(text);
  });

  // The title follows the expected text: null means no toast at all, while a refusal with an empty
  // message still toasts, because the general text replaces it.
  it(text ? 'toasts its text as Tips does' : 'shows nothing', () => {
    showFailure(failure);
    expect(platform.toasts).toEqual(text ? [{ title: text, icon: 'none', duration: 2000 }] : []);
    expect(platform.navigations).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });
});

describe('a value that is no request failure', () => {
  it.each([
    ['an error thrown by a handler', new TypeError("Cannot read properties of undefined (reading 'uid')")],
    ['a bare text', '请求失败'],
    ['an envelope', { status: 410000, message: '登录过期', data: { token: 'secret-token' } }],
    ['an unknown kind', { kind: 'offline', message: 'x' }],
    ['a refusal without its text', { kind: 'refused', status: 400 }],
    ['nothing', undefined],
  ])('%s is logged once without its data and shown as "系统错误"', async (_, value) => {
    // The log line names the current page, so one has to be open before the failure is shown.
    await platform.pages.navigateTo('/pages/users/login/index');
    expect(isRequestFailure(value)).toBe(false);
    showFailure(value);
    expect(platform.toasts).toEqual([{ title: '系统错误', icon: 'none', duration: 2000 }]);
    expect(info).toHaveBeenCalledTimes(1);
    const line = info.mock.calls[0].map(String).join(' ');
    expect(line).toContain('[error]');
    expect(line).toContain('pages/users/login/index');
    // The envelope row carries both of these strings; for a value that is no Error, only its
    // `typeof` is logged.
    expect(line).not.toMatch(/secret-token|登录过期/);
  });

  it('names the error in the log line', () => {
    showFailure(new RangeError('bad size'));
    expect(info.mock.calls[0].map(String).join(' ')).toContain('RangeError: bad size');
  });

  it('reads as "系统错误" inline too', () => {
    expect(failureText(new Error('x'))).toBe('系统错误');
  });

  it('ends a rejected promise as a toast, not an unhandled rejection', async () => {
    // `showFailure` is passed straight to `catch`; it returns nothing, so the chain resolves to
    // undefined.
    await expect(Promise.reject(new Error('x')).catch(showFailure)).resolves.toBeUndefined();
    expect(platform.toasts.map((t) => t.title)).toEqual(['系统错误']);
  });
});
