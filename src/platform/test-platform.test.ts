/*
 * Pins the behaviour other tests rely on when they install the in-memory platform. Each case
 * builds its own double, scripts it where needed through a handler, an answer queue or a plain
 * property, calls the platform API as app code would, then checks the answers and the recorded
 * calls. Requests, uploads, image picks and position reads are recorded before they are answered,
 * so calls that reject are counted too. Queued answers are taken from the front, and an empty
 * queue falls back to a default that differs by kind.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, envelope, httpReply, testImage } from './test-platform';
import type { Route, RouteUrl } from './types';

const get = (url: string) => ({ url, method: 'GET' as const, headers: {}, timeout: 60000 });
/**
 * The body goes out as JSON text, which requestParams parses, so numbers stay numbers; query
 * values arrive as text.
 */
const post = (url: string, body: unknown) => ({ url, method: 'POST' as const, headers: {}, body: JSON.stringify(body), timeout: 60000 });

describe('createTestPlatform', () => {
  it('blocks the network until a test answers it, and records every request', async () => {
    const platform = createTestPlatform();
    await expect(platform.network.request(get('http://x/api/user'))).rejects.toThrow('network blocked in tests');
    platform.onRequest(() => ({ statusCode: 500, body: 'oops' }));
    await expect(platform.network.request(get('http://x/api/user'))).resolves.toEqual({ statusCode: 500, body: 'oops' });
    platform.onRequest(null);
    await expect(platform.network.request(get('http://x/api/user'))).rejects.toThrow('network blocked');
    // Three entries though two calls rejected: request() records before it looks for a handler,
    // and null only removes the handler.
    expect(platform.requests.map((r) => r.url)).toEqual(['http://x/api/user', 'http://x/api/user', 'http://x/api/user']);
  });

  it('replyWith answers JSON envelopes by API path', async () => {
    const platform = createTestPlatform();
    platform.replyWith({
      user: { nickname: '小明' },
      'cart/add': (_req, params) => ({ cart_id: params.productId }),
      'order/list': async (_req, params) => ({ page: params.page }),
      login: envelope(410000, '登录过期'),
      down: httpReply(502, 'Bad Gateway'),
    });
    const body = async (req: Parameters<typeof platform.network.request>[0]) => JSON.parse((await platform.network.request(req)).body);

    // The table key is what follows /api/ with the query cut off, so /api/user?x=1 looks up user.
    expect(await body(get('http://shop/api/user?x=1'))).toEqual({ status: 200, message: 'success', data: { nickname: '小明' } });
    expect(await body(post('http://shop/api/cart/add', { productId: 9 }))).toMatchObject({ status: 200, data: { cart_id: 9 } });
    expect(await body(get('http://shop/api/order/list?page=2&limit=10'))).toMatchObject({ data: { page: '2' } });
    // envelope() sets the status inside the body while the HTTP status stays 200; its undefined
    // data vanishes in JSON.stringify.
    expect(await body(get('http://shop/api/login'))).toEqual({ status: 410000, message: '登录过期' });
    // Read without body(), as httpReply skips the envelope and this text is not JSON.
    await expect(platform.network.request(get('http://shop/api/down'))).resolves.toEqual({ statusCode: 502, body: 'Bad Gateway' });
    // The handler throws synchronously, and the async request() turns that into a rejection.
    await expect(platform.network.request(get('http://shop/api/unknown'))).rejects.toThrow('no canned reply for "unknown"');
  });

  it('refuses unknown routes and non-tab switchTab without opening anything', async () => {
    const platform = createTestPlatform({ initialRoute: 'pages/index/index' });
    expect(await platform.pages.navigateTo('/pages/nowhere/index' as RouteUrl)).toBe(false);
    // This route is known; go() refuses it because isTabRoute is false, before the stack is
    // touched.
    expect(await platform.pages.switchTab('/pages/goods_details/index')).toBe(false);
    expect(platform.navigations).toEqual([]);
    expect(platform.refusedNavigations.map((n) => n.kind)).toEqual(['navigateTo', 'switchTab']);
    expect(platform.pages.stack()).toEqual([{ route: 'pages/index/index', query: {} }]);
  });

  it('keeps a page stack', async () => {
    const platform = createTestPlatform({ initialRoute: 'pages/index/index' });
    await platform.pages.navigateTo('/pages/goods_details/index?id=3&name=a%26b');
    await platform.pages.navigateTo('pages/order_details/index' as RouteUrl);
    // Replaces the top only: index, goods, order becomes index, goods, error, so going back lands
    // on goods with its query intact.
    await platform.pages.redirectTo('/pages/error/index');
    expect(platform.pages.current()).toEqual({ route: 'pages/error/index', query: {} });
    platform.pages.navigateBack();
    expect(platform.pages.current()).toEqual({ route: 'pages/goods_details/index', query: { id: '3', name: 'a&b' } });
    // Two pages are left, and 2 - 5 is raised to 1, so the bottom page stays.
    platform.pages.navigateBack(5);
    expect(platform.pages.stack()).toEqual([{ route: 'pages/index/index', query: {} }]);
    await platform.pages.reLaunch('/pages/user/index');
    expect(platform.pages.stack().map((p) => p.route)).toEqual(['pages/user/index']);
    expect(platform.navigations.map((n) => n.kind)).toEqual(['navigateTo', 'navigateTo', 'redirectTo', 'navigateBack', 'navigateBack', 'reLaunch']);
    // The log keeps the delta asked for, 5, not the single page dropped.
    expect(platform.navigations[4]).toEqual({ kind: 'navigateBack', delta: 5 });
  });

  it('answers modals and action sheets from queues', async () => {
    const platform = createTestPlatform();
    platform.answerModals(false);
    platform.answerActionSheets(2);
    expect(await platform.feedback.modal({ content: '确认删除?' })).toBe(false);
    // With its one answer used up, a modal counts as confirmed, whereas an unanswered sheet gives
    // null, as if cancelled.
    expect(await platform.feedback.modal({ content: '再来' })).toBe(true);
    expect(await platform.feedback.actionSheet(['a', 'b', 'c'])).toBe(2);
    expect(await platform.feedback.actionSheet(['a'])).toBeNull();
    expect(platform.modals.map((m) => m.content)).toEqual(['确认删除?', '再来']);
  });

  it('stores JSON copies', () => {
    const platform = createTestPlatform({ storage: { a: { n: 1 } } });
    const value = { list: [1] };
    platform.storage.set('b', value);
    // Changing the caller's object after set() must not reach the store, which holds a parsed JSON
    // copy.
    value.list.push(2);
    expect(platform.storage.get('b')).toEqual({ list: [1] });
    // JSON.stringify(undefined) gives undefined, which set() takes as a removal, so only the
    // seeded key is left.
    platform.storage.set('b', undefined);
    expect(platform.storage.keys()).toEqual(['a']);
  });

  it('refuses an unknown initial route', () => {
    // The throw happens while the double is being built, so the call is wrapped in a function for
    // expect to run.
    expect(() => createTestPlatform({ initialRoute: 'pages/nowhere' as Route })).toThrow('not in the page table');
  });

  it('answers the picker from a queue, cut to the count, and cancels when the queue is empty', async () => {
    const platform = createTestPlatform();
    const images = [testImage('a.jpg'), testImage('b.png', 'image/png')];
    // Results and errors share one queue: the first call is cut from two images to its count of 1,
    // the second rejects with the Error, and the third finds the queue empty.
    platform.chooseImageResults.push({ type: 'picked', files: images }, new Error('picker broke'));
    await expect(platform.media.chooseImage({ count: 1, sourceType: ['camera'] })).resolves.toEqual({ type: 'picked', files: [images[0]] });
    await expect(platform.media.chooseImage({ count: 9, sourceType: ['album'] })).rejects.toThrow('picker broke');
    await expect(platform.media.chooseImage({ count: 1, sourceType: ['album'] })).resolves.toEqual({ type: 'cancelled' });
    expect(platform.imagePicks.map((p) => p.sourceType)).toEqual([['camera'], ['album'], ['album']]);
  });

  it('blocks uploads until a test answers them, and records each', async () => {
    const platform = createTestPlatform();
    const req = { url: 'http://shop/api/upload/image/field', file: testImage().file, name: 'field', headers: {}, timeout: 60000 };
    await expect(platform.network.upload(req)).rejects.toThrow('network blocked in tests');
    platform.onUpload(() => ({ path: '/uploads/u/1.jpg' }));
    // A plain value from the upload handler gets the same success envelope as a replyWith value.
    expect(JSON.parse((await platform.network.upload(req)).body)).toEqual({ status: 200, message: 'success', data: { path: '/uploads/u/1.jpg' } });
    platform.onUpload(() => httpReply(502, 'Bad Gateway'));
    await expect(platform.network.upload(req)).resolves.toEqual({ statusCode: 502, body: 'Bad Gateway' });
    expect(platform.uploads).toHaveLength(3);
  });

  it('records previews, phone calls and settings, as the browser would take them', async () => {
    const platform = createTestPlatform();
    // An empty list opens nothing, so only the next call is recorded.
    platform.media.previewImage({ urls: [] });
    platform.media.previewImage({ urls: ['/a.jpg'], current: 0 });
    expect(platform.previews).toEqual([{ urls: ['/a.jpg'], current: 0 }]);
    expect(platform.device.makePhoneCall('400-820-8820')).toBe(true);
    // A refused number returns false and stays out of phoneCalls.
    expect(platform.device.makePhoneCall('javascript:alert(1)')).toBe(false);
    expect(platform.phoneCalls).toEqual(['400-820-8820']);
    await platform.device.openAppSettings();
    expect(platform.settingsOpened).toBe(1);
  });

  it('answers the position and the permission as set', async () => {
    const platform = createTestPlatform();
    // Position, failure text and permission are read at call time, so assigning them mid-test
    // affects the next call.
    platform.position = { longitude: 121.47, latitude: 31.23 };
    await expect(platform.location.getPosition({ type: 'gcj02' })).resolves.toEqual({ longitude: 121.47, latitude: 31.23 });
    platform.positionFails = 'getLocation:fail auth deny';
    await expect(platform.location.getPosition({ type: 'gcj02' })).rejects.toThrow('auth deny');
    platform.permissionState = 'denied';
    await expect(platform.location.permission()).resolves.toBe('denied');
    // Both position reads count, the rejected one included; permission() adds nothing here.
    expect(platform.positionRequests).toEqual([{ type: 'gcj02' }, { type: 'gcj02' }]);
  });

  it('answers map choices as scripted, cancelled when none is left, and fails a place no map could show', async () => {
    const platform = createTestPlatform();
    platform.chooseResults = [{ type: 'chosen', place: { latitude: 22.5, longitude: 113.9 } }, { type: 'chosen', place: { latitude: 0, longitude: 0 } }];
    await expect(platform.location.chooseLocation()).resolves.toEqual({ type: 'chosen', place: { latitude: 22.5, longitude: 113.9 } });
    await expect(platform.location.chooseLocation({ near: { latitude: 1, longitude: 2 } })).resolves.toEqual({ type: 'failed', message: '位置信息有误' });
    await expect(platform.location.chooseLocation()).resolves.toEqual({ type: 'cancelled' });
    expect(platform.chooseRequests).toEqual([{}, { near: { latitude: 1, longitude: 2 } }, {}]);
  });
});
