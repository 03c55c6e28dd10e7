/*
 * Drives the main app's `request` client against a fake platform and a fresh app store, and
 * compares what was sent, how the promise settled and which side effects followed. A test sets the
 * replies on `platform`, sends a request, then reads back the recorded requests, toasts and
 * navigations. The setup before each test replaces platform and store, so neither a login nor a
 * recorded call carries over to the next test. Expected texts, statuses and URLs are written out
 * as literals instead of being taken from the client's constants, so a changed constant fails
 * here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, envelope, httpReply, type TestPlatform } from '@/platform/test-platform';
import { configureBaseUrl } from '@/settings/appConfig';
import { useAppStore } from '@/app-state/store';
import { networkFailure, request } from './request';

let platform: TestPlatform;
let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  configureBaseUrl('https://shop.test');
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
  // Keeps the diagnostic lines out of the test output and records them, so tests can check both
  // that a line was written and that none was.
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => info.mockRestore());

/**
 * Sets a uid besides the token, so that the logout tests can see both cleared.
 */
function logIn(token = 'tok-123') {
  const store = useAppStore();
  store.LOGIN({ token, time: 3600 });
  store.SETUID(5);
  return store;
}

/**
 * A function, because `platform` is a new object in each test and its list grows with each
 * request.
 */
const lastRequest = () => platform.requests[platform.requests.length - 1];

describe('sending', () => {
  // With no record the query is empty and `withQuery` returns the address as it was, without a
  // trailing `?`. The exact comparison of `headers` also shows that no token header goes out
  // before a login.
  it('builds the URL under /api/ with the fixed headers and the time-out', async () => {
    platform.replyWith({ 'banner/lst': [] });
    await request.get('banner/lst');
    expect(lastRequest()).toEqual({
      url: 'https://shop.test/api/banner/lst',
      method: 'GET',
      headers: { 'content-type': 'application/json', 'Form-type': 'app' },
      body: undefined,
      timeout: 60000,
    });
  });

  // `send` singles out GET alone, so the record travels as a body even for HEAD and TRACE.
  it.each([
    ['options', 'OPTIONS'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['head', 'HEAD'],
    ['delete', 'DELETE'],
    ['trace', 'TRACE'],
    ['connect', 'CONNECT'],
  ] as const)('%s sends %s with the record as the JSON body', async (name, method) => {
    platform.replyWith({ x: null });
    await request[name]('x', { a: 1 });
    expect(lastRequest()).toMatchObject({ method, body: '{"a":1}' });
  });

  it('sends an empty JSON body when no record is given', async () => {
    platform.replyWith({ x: null });
    await request.post('x');
    expect(lastRequest().body).toBe('{}');
  });

  it('adds the token header only while logged in, read when the request starts', async () => {
    platform.replyWith({ x: null });
    const store = logIn();
    await request.get('x');
    expect(lastRequest().headers['X-Token']).toBe('Bearer tok-123');
    store.LOGOUT();
    await request.get('x');
    expect(lastRequest().headers).not.toHaveProperty('X-Token');
  });

  // The path already has a `?`, so the encoded record is joined with `&`. The `&` and `=` inside
  // `a&b=c` become `%26` and `%3D` and cannot split the value, and the undefined field drops out.
  it('GET encodes the record into the query string, after a query the path already holds', async () => {
    platform.replyWith({ 'product/spu/lst': [] });
    await request.get('product/spu/lst?page=1', { keyword: 'a&b=c', cate: '手机', none: undefined });
    expect(lastRequest().url).toBe(
      'https://shop.test/api/product/spu/lst?page=1&keyword=a%26b%3Dc&cate=%E6%89%8B%E6%9C%BA',
    );
  });

  it('POST keeps the query part of its path and still sends the body', async () => {
    platform.replyWith({ 'order/list': { list: [], count: 0 } });
    await request.post('order/list?page=1&limit=10', { status: 2 });
    expect(lastRequest()).toMatchObject({
      url: 'https://shop.test/api/order/list?page=1&limit=10',
      method: 'POST',
      body: '{"status":2}',
    });
  });
});

describe('replies', () => {
  // The row with an empty message still gets the same toast, since its text is fixed and not taken
  // from the reply. The arrival time stamped on the envelope is not enumerable, so `toEqual` sees
  // just the status and message.
  it.each([
    { status: 410000, message: '登录过期' },
    { status: 410001, message: '' },
    { status: 410002, message: '未登录' },
    { status: 40000, message: '请登录' },
  ])('login status $status logs out, toasts "请登录" and fails as handled, with the envelope', async (reply) => {
    const store = logIn();
    platform.replyWith({ x: envelope(reply.status, reply.message) });
    await expect(request.get('x')).rejects.toEqual({ kind: 'handled', status: reply.status, reply });
    expect(store.isLogin).toBe(false);
    expect(store.uid).toBeNull();
    expect(platform.toasts).toEqual([{ title: '请登录', icon: 'none', duration: 1000 }]);
    expect(platform.navigations).toEqual([]);
  });

  it('status 501 relaunches on the closed-site page and fails as handled, with the envelope', async () => {
    const store = logIn();
    platform.replyWith({ x: envelope(501, '网站已关闭') });
    await expect(request.get('x')).rejects.toEqual({ kind: 'handled', status: 501, reply: { status: 501, message: '网站已关闭' } });
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/error/index' }]);
    expect(store.isLogin).toBe(true);
    expect(platform.toasts).toEqual([]);
  });

  // 410003 sits next to the login statuses but is not in their list, so it is an ordinary refusal
  // that keeps the login. An undefined message is dropped by `JSON.stringify`, which tests a reply
  // with no message field at all.
  it.each([
    [400, '库存不足', '库存不足'],
    [400, '', '系统错误'],
    [500, undefined, '系统错误'],
    [410003, '其他', '其他'],
  ])('status %i with message %j is refused with %j and nothing else', async (status, message, text) => {
    const store = logIn();
    platform.replyWith({ x: httpReply(200, JSON.stringify({ status, message })) });
    await expect(request.get('x')).rejects.toEqual({ kind: 'refused', status, message: text });
    expect(store.isLogin).toBe(true);
    expect(platform.toasts).toEqual([]);
    expect(platform.navigations).toEqual([]);
  });

  // Success rests on the status alone; a truthiness test on `data` would turn these valid replies
  // into failures.
  it.each([null, [], '', 0])('status 200 with data %j completes with the envelope', async (data) => {
    platform.replyWith({ x: envelope(200, 'ok', data) });
    await expect(request.get('x')).resolves.toEqual({ status: 200, message: 'ok', data });
  });

  it('noVerify completes a login status with no logout and no toast', async () => {
    const store = logIn();
    platform.replyWith({ x: envelope(410000, '登录过期') });
    await expect(request.get('x', {}, { noVerify: true })).resolves.toEqual({ status: 410000, message: '登录过期' });
    expect(store.isLogin).toBe(true);
    expect(platform.toasts).toEqual([]);
  });

  // The envelope check comes before the `noVerify` return, so that option lets through other
  // statuses but not a body without a numeric one. The last two rows parse as JSON and are turned
  // away by the checks in `jsonRecord`.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['empty text', ''],
    ['a record without status', '{"message":"ok","data":{}}'],
    ['a status in text', '{"status":"200","data":{}}'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('a body that is %s is refused with "系统错误" and no status, also with noVerify', async (_, body) => {
    platform.replyWith({ x: httpReply(200, body) });
    const refused = { kind: 'refused', status: null, message: '系统错误' };
    await expect(request.get('x')).rejects.toEqual(refused);
    await expect(request.get('x', {}, { noVerify: true })).rejects.toEqual(refused);
    expect(platform.toasts).toEqual([]);
  });

  it('the HTTP status code plays no part', async () => {
    platform.replyWith({ x: httpReply(500, JSON.stringify({ status: 200, message: '', data: 1 })) });
    await expect(request.get('x')).resolves.toMatchObject({ data: 1 });
  });

  // The catch in `send` returns before the log call, hence no line.
  it('a lost request fails as network with "请求失败", with no toast and no log line', async () => {
    platform.onRequest(() => {
      throw new Error('offline');
    });
    await expect(request.post('x', { a: 1 })).rejects.toEqual({ kind: 'network', message: '请求失败' });
    expect(networkFailure()).toEqual({ kind: 'network', message: '请求失败' });
    expect(platform.toasts).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });

  it('outstanding requests answered with a login status each log out and toast', async () => {
    const store = logIn();
    platform.replyWith({ a: envelope(410000), b: envelope(410001) });
    // Both requests reject, so `Promise.all` would stop at the first and leave the second outcome
    // unchecked.
    const results = await Promise.allSettled([request.get('a'), request.get('b')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(store.isLogin).toBe(false);
    expect(platform.toasts).toHaveLength(2);
  });
});

describe('diagnostic log', () => {
  it('writes one "app" line with the address and status, without query values or token', async () => {
    logIn('secret-token');
    platform.replyWith({ 'user/info': envelope(400, '失败') });
    // Status 400 rejects; the catch lets the test go on to the log line. The phone number comes in
    // through the path and the code through the record, which covers both ways a value gets into
    // the query.
    await request.get('user/info?phone=13800000000', { code: '9876' }).catch(() => undefined);
    expect(info).toHaveBeenCalledTimes(1);
    const line = info.mock.calls[0].map(String).join(' ');
    expect(line).toContain('[app]');
    expect(line).toContain('https://shop.test/api/user/info');
    expect(line).toContain('400');
    expect(line).not.toMatch(/13800000000|9876|secret-token|\?/);
  });
});
