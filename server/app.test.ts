// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { get } from '../src/server-api/operation.ts';
import { getconfig } from '../src/server-api/config.ts';
import { createShopServer } from './app.ts';
import { handle, ok, open } from './handlers/types.ts';
import { apiPath, listen, startTestServer } from './test-harness.ts';

// A dist folder with a secret file beside it, to prove nothing outside is served.
const { root, distDir, server, base, call, control, loginDemo } = startTestServer('server', {
  files: {
    'dist/assets/index-AbCd1234.js': 'console.log(1)',
    'dist/manifest.webmanifest': '{}',
    'secret.txt': 'SECRET',
  },
});

/**
 * Sends the path exactly as given. fetch would resolve "/../" and "/%2e%2e/" in its URL parser
 * before sending, so the server would never see them. Any HTTP status resolves the promise; only a
 * failed connection rejects it.
 */
function rawGet(rawPath: string): Promise<{ code: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Read at call time, because address() gives null until the server listens.
    const { port } = server.address() as AddressInfo;
    http
      .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => resolve({ code: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('envelope and configuration', () => {
  it('answers getconfig with the site record and its theme', async () => {
    const reply = await call('getconfig');
    expect(reply).toMatchObject({ status: 200, data: { site_name: 'Tessavo', hide_mer_status: 0, community_app_switch: [1, 2] } });
    expect(reply.data.global_theme).toMatchObject({ type: 'default' });
    // Anchored at both ends: the first and last variables are pinned and those between are left
    // open. The dot matches no line break, so the theme must be a single line.
    expect(reply.data.global_theme.theme).toMatch(/^--view-theme: #E93323;.*--view-bntColor22:#F67A38;$/);
    expect(reply.data.navigation.status).toEqual({ status: false });
    expect(reply.data.navigation.menuList.length).toBeGreaterThanOrEqual(4);
  });

  it('lays a config patch over later replies until reset', async () => {
    await control('config', { patch: { global_theme: null, site_name: 'Other' } });
    // The patch replaces field by field: a null in it wins over the stored theme, while
    // recommend_switch, which it does not name, keeps its value.
    expect((await call('getconfig')).data).toMatchObject({ global_theme: null, site_name: 'Other', recommend_switch: 1 });
    await control('reset');
    expect((await call('getconfig')).data.global_theme.type).toBe('default');
  });

  it.each([
    ['GET', '/api/no/such/path'],
    ['POST', apiPath('getconfig')],
  ])('answers %s %s with 400000 and HTTP 404', async (method, p) => {
    // The router matches method and path together, so a POST to a GET operation ends like an
    // unknown path. This reply fails in the HTTP status as well as in the envelope, unlike a
    // refused login, which comes with HTTP 200.
    const res = await fetch(base() + p, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: 400000, message: '接口不存在', data: {} });
  });
});

describe('login and protected operations', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses the user record with %s', async (_, token) => {
    expect(await call('getUserInfo', { token })).toMatchObject({ status: 410000, message: '请登录' });
  });

  it('logs in, serves the user record, and logs out', async () => {
    const reply = await call('loginH5', { body: { account: '13800138000', password: 'tessavo2026' } });
    // exp is a lifetime in seconds: 7 * 24 * 3600 = 604800, seven days.
    expect(reply.data).toMatchObject({ exp: 7 * 24 * 3600, user: { uid: 1001, phone: '13800138000', isNew: false } });
    const token = reply.data.token as string;
    const user = await call('getUserInfo', { token });
    expect(user).toMatchObject({ status: 200, data: { uid: 1001, now_money: '1680.00', is_vip: 1, vip_level: 3 } });

    expect((await call('getLogout', { token })).status).toBe(200);
    // The same token string is sent again, so the refusal shows that logging out ended it on the
    // server.
    expect((await call('getUserInfo', { token })).status).toBe(410000);
  });

  it.each([
    ['a wrong password', '13800138000', 'wrong-pass1'],
    ['an unknown account', '13900000000', 'tessavo2026'],
  ])('refuses %s with one message', async (_, account, password) => {
    // Both cases share one message, so the reply does not tell whether an account exists.
    expect(await call('loginH5', { body: { account, password } })).toMatchObject({ status: 400, message: '账号或密码错误' });
  });

  it('serves public operations without a token', async () => {
    expect((await call('getAgreementApi', { values: { key: 'sys_user_agree' } })).data.sys_user_agree).toContain('<p>');
    // Every plain object inherits toString, so a bare lookup by key would find a function. The key
    // must be refused like any other unknown one.
    expect((await call('getAgreementApi', { values: { key: 'toString' } })).status).toBe(400);
  });
});

describe('addresses', () => {
  const area = [{ id: 310000 }, { id: 310100 }, { id: 310115 }];
  // Leaves out address_id and is_default, which each call adds to choose between creating and
  // updating.
  const form = { real_name: '张三', phone: '13700001111', detail: '世纪大道100号', area };

  it('creates, makes default, updates and deletes an address', async () => {
    const token = await loginDemo();
    // address_id 0 asks for a new record; a positive id, as further down, updates that one.
    const created = await call('editAddress', { token, body: { ...form, address_id: 0, is_default: 1 } });
    expect(created.status).toBe(200);
    const id = created.data.address_id as number;

    let list = (await call('getAddressList', { token, query: { page: '1', limit: '20' } })).data;
    expect(list.count).toBe(3);
    // Exactly one address may be the default, so the new one must have taken the mark from any
    // other.
    expect(list.list.filter((a: { is_default: number }) => a.is_default === 1).map((a: { address_id: number }) => a.address_id)).toEqual([id]);
    // The form sent only region codes; the names are filled in by the server. The area has three
    // levels, so street stays empty.
    expect(list.list[0]).toMatchObject({ address_id: id, province: '上海市', district: '浦东新区', street: '' });

    // Moves the mark the other way: address 1 gains it and the new address must lose it.
    await call('setAddressDefault', { token, values: { id: 1 } });
    list = (await call('getAddressList', { token })).data;
    expect(list.list.filter((a: { is_default: number }) => a.is_default === 1).map((a: { address_id: number }) => a.address_id)).toEqual([1]);

    await call('editAddress', { token, body: { ...form, address_id: id, is_default: 0, detail: '花木路1号' } });
    expect((await call('getAddressDetail', { token, values: { id } })).data.detail).toBe('花木路1号');

    expect((await call('delAddress', { token, values: { id } })).status).toBe(200);
    expect((await call('getAddressDetail', { token, values: { id } })).status).toBe(400);
  });

  it.each([
    ['a bad phone', { phone: '12345' }, '请输入正确的手机号码'],
    ['a broken region chain', { area: [{ id: 440000 }, { id: 110100 }] }, '请选择所在地区'],
    ['an address that does not exist', { address_id: 999 }, '地址不存在'],
  ])('refuses %s', async (_, change, message) => {
    const token = await loginDemo();
    // change is spread last and overrides a form that is otherwise valid, so each refusal comes
    // from that one field: 999, for example, replaces the address_id 0 that would have created a
    // record.
    expect(await call('editAddress', { token, body: { ...form, address_id: 0, is_default: 0, ...change } })).toMatchObject({ status: 400, message });
  });

  it('keeps each reset back at the two demo addresses', async () => {
    const token = await loginDemo();
    await call('delAddress', { token, values: { id: 1 } });
    await control('reset');
    // A fresh login keeps the check independent of whether the reset ended the earlier token.
    const again = await loginDemo();
    expect((await call('getAddressList', { token: again })).data.count).toBe(2);
  });
});

describe('regions', () => {
  // The second path ends in a slash and must give three regions, with no blank fourth one.
  it.each([
    ['广东省/深圳市/南山区/粤海街道', ['广东省', '深圳市', '南山区', '粤海街道']],
    ['广东省/深圳市/南山区/', ['广东省', '深圳市', '南山区']],
  ])('resolves %s', async (address, names) => {
    const reply = await call('getCityList', { query: { address } });
    expect(reply.data.map((n: { name: string }) => n.name)).toEqual(names);
    expect(reply.data[0].parent_id).toBe(0);
    expect(reply.data[1].parent_id).toBe(reply.data[0].id);
  });

  it('refuses an unknown path and lists children with their counts', async () => {
    // The city exists but lies in another province, so the whole path is refused instead of being
    // resolved as far as it goes.
    expect((await call('getCityList', { query: { address: '广东省/杭州市/' } })).status).toBe(400);
    const provinces = (await call('getCityV2', { values: { pid: 0 } })).data;
    const guangdong = provinces.find((n: { name: string }) => n.name === '广东省');
    const cities = (await call('getCityV2', { values: { pid: guangdong.id } })).data;
    // snum announces how many direct children a region has, so it must match the length of the
    // list fetched for that region.
    expect(cities).toHaveLength(guangdong.snum);
    expect((await call('getCityV2', { values: { pid: 'x' } })).data).toEqual([]);
  });
});

describe('static files', () => {
  it('serves index.html and hashed assets with their cache rules', async () => {
    const index = await fetch(`${base()}/`);
    expect(index.headers.get('content-type')).toContain('text/html');
    // index.html keeps its name from build to build, so browsers must revalidate it. An asset has
    // a hash in its name and may be cached as immutable.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(index.headers.get('x-content-type-options')).toBe('nosniff');
    const asset = await fetch(`${base()}/assets/index-AbCd1234.js`);
    expect(asset.headers.get('content-type')).toContain('text/javascript');
    expect(asset.headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${base()}/manifest.webmanifest`)).headers.get('content-type')).toContain('application/manifest+json');
    expect((await fetch(`${base()}/assets/`)).status).toBe(404);
  });

  // The last case decodes to /assets/../../secret.txt: the first step up leaves assets, the second
  // leaves dist, where the secret file lies. The others try plain dots, encoded dots and an
  // encoded slash.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'refuses %s',
    async (raw) => {
      const { code, body } = await rawGet(raw);
      // Either code will do; what counts is that the secret's text is not in the body.
      expect([403, 404]).toContain(code);
      expect(body).not.toContain('SECRET');
    },
  );

  it('answers 503 with a hint when the app is not built', async () => {
    const other = createShopServer({ distDir: path.join(root, 'missing') }).server;
    const res = await fetch(`${await listen(other)}/`);
    // Closed before the checks, so a failing one does not leave the server listening. The reply
    // already under way can still be read.
    other.close();
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build');
  });

  it('draws pictures with the label escaped', async () => {
    // The server decodes the query back to a raw <b>, so the escaping has to happen when the label
    // is drawn into the SVG.
    const res = await fetch(`${base()}/uploads/svg/product/p1.svg?t=${encodeURIComponent('<b>耳机</b>')}`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('&lt;b&gt;耳机');
    expect(svg).not.toContain('<b>');
  });
});

describe('fault injection', () => {
  it('answers an injected status for the given number of times', async () => {
    // The injected status travels in the envelope, and times: 1 is used up by the first call, so
    // the second gets the normal reply.
    await control('fault', { operation: 'getconfig', status: 501, times: 1 });
    expect(await call('getconfig')).toMatchObject({ status: 501 });
    expect((await call('getconfig')).status).toBe(200);
  });

  it('answers an HTML error page with HTTP 502 until reset', async () => {
    // An operation can be named with its module, as here, or without it, as above. No times is
    // given, so the fault outlasts both rounds of the loop.
    await control('fault', { operation: 'userApi.getUserInfo', html: true });
    for (let i = 0; i < 2; i++) {
      // Sent without a token: faults are applied before the login check, so 502 comes first, and
      // 410000 returns only after the reset.
      const res = await fetch(base() + apiPath('getUserInfo'));
      expect(res.status).toBe(502);
      expect(res.headers.get('content-type')).toContain('text/html');
    }
    await control('reset');
    expect((await call('getUserInfo')).status).toBe(410000);
  });

  it('delays a reply and then answers normally', async () => {
    await control('fault', { operation: 'getconfig', delay: 150 });
    const started = Date.now();
    expect((await call('getconfig')).status).toBe(200);
    // Ten milliseconds under the delay, to allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('refuses a fault for an unknown operation', async () => {
    const res = await control('fault', { operation: 'noSuchOperation', status: 500 });
    expect(res.status).toBe(400);
  });

  it('is absent unless switched on', async () => {
    // An explicit false wins over TEST_CONTROL=1 in the environment. The route is then not
    // mounted, and the request falls through to the static files, which have no such file.
    const other = createShopServer({ distDir, testControl: false }).server;
    const res = await fetch(`${await listen(other)}/__test/state`);
    other.close();
    expect(res.status).toBe(404);
  });
});

describe('hostile replies', () => {
  it('turns every API reply hostile, the same for the same path, until switched off or reset', async () => {
    const plain = await call('getconfig');
    await control('mutation', { mutation: { kind: 'nullData', rate: 1, seed: 7 } });
    expect(await call('getconfig')).toMatchObject({ status: 200, data: null });
    // Takes the place of nullData instead of adding to it, as the state holds one mutation at a
    // time.
    await control('mutation', { mutation: { kind: 'htmlStrings', rate: 1, seed: 7 } });
    const first = await call('getconfig');
    expect(first.message).toContain('<img');
    // The mutation depends on the seed and the path, so repeating the call must give an identical
    // reply.
    expect(await call('getconfig')).toEqual(first);
    // Control routes do not pass through the mutating send, so this works even while every API
    // reply is altered.
    await control('mutation', { mutation: null });
    expect(await call('getconfig')).toEqual(plain);
    // Switched on again so that the reset has something to clear.
    await control('mutation', { mutation: { kind: 'recordsToNull', rate: 1, seed: 1 } });
    await control('reset');
    expect(await call('getconfig')).toEqual(plain);
  });

  // A missing mutation is refused, while an explicit null, used above, switches it off. Rate 0 and
  // a negative seed lie just outside the accepted ranges.
  it.each([
    [{}],
    [{ mutation: { kind: 'noSuchKind', rate: 1, seed: 1 } }],
    [{ mutation: { kind: 'nullData', rate: 0, seed: 1 } }],
    [{ mutation: { kind: 'nullData', rate: 1, seed: -1 } }],
  ])('refuses %j', async (body) => {
    expect((await control('mutation', body)).status).toBe(400);
  });
});

describe('handler registry', () => {
  // Builds a new registration at each call, so the duplicate case has two separate handlers that
  // share only their operation.
  const config = () => handle(getconfig, open(() => ok({ site_name: 'Tessavo' })));

  it.each([
    ['an operation outside the table', [handle(get('userApi', 'stray', 'stray/path'), open(() => ok({})))], /userApi\.stray is not in the operation table/],
    ['two handlers for one operation', [config(), config()], /commonApi\.getconfig has two handlers/],
  ])('refuses %s at start', (_label, handlers, message) => {
    // Wrapped in a function so that expect catches the throw. The handler map is built before the
    // HTTP server is created, so a bad table stops the start early.
    expect(() => createShopServer({ distDir, handlers })).toThrow(message);
  });
});
