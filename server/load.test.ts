// @vitest-environment node
// The stand-in under load and broken requests: hashing that leaves the shared thread pool room,
// one client's idle connections against everyone else's, phone changes counted like logins, and
// bodies that are cut short or are no JSON.
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { TOO_FREQUENT } from './limits.ts';
import { RESEND_MS, lastCode, sendCode } from './sms.ts';
import { HASHES_IN_FLIGHT } from './state.ts';
import { DEMO_ACCOUNT, apiPath, connectionServer, startTestServer } from './test-harness.ts';

/**
 * Puts a running server under strain from four sides: broken bodies, many logins at once, repeated
 * phone changes, and one client hoarding connections. Requests go over HTTP, while `state` gives
 * the tests a direct way to create accounts and read sent codes. The page is made long by 4000
 * repeats so that compressing it is real work to time. Both login limits are lifted to 1000 so the
 * 40 logins are not refused, and phone changes are lowered to 5 so that the limit is reached
 * quickly. The idle-connection tests run against a second server with small caps.
 */
const BIG_PAGE = `<!doctype html><title>Tessavo</title>${'<p>好物精选，天天低价</p>'.repeat(4000)}`;
const { state, base, call, loginDemo } = startTestServer('load', {
  files: { 'dist/index.html': BIG_PAGE },
  server: { limits: { loginPerPhone: { max: 1000 }, loginPerClient: { max: 1000 }, phoneChangePerAccount: { max: 5 } } },
});

/** Writes `text` on a fresh connection, ends its side and answers whatever comes back. */
function raw(text: string, port = Number(new URL(base()).port)): Promise<string> {
  // Bytes go out exactly as given, which an HTTP client would not do for a body shorter than its
  // Content-Length. The promise resolves on close, which also follows an error, so a refused
  // connection gives an empty string instead of a rejection.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(text));
    let out = '';
    socket.on('data', (d) => (out += d));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(out));
  });
}

describe('bodies that are no JSON', () => {
  // The announced length decides the case: "not json" is 8 bytes and the cut JSON is 15, so both
  // bodies are complete but do not parse. Announcing 60 for those same 15 bytes leaves the server
  // waiting for 45 that never come, because `raw` ends its side.
  const head = (length: number) => `POST ${apiPath('loginH5')} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
  it.each([
    ['not JSON', `${head(8)}not json`],
    ['cut short before its announced length', `${head(60)}{"account":"138`],
    ['JSON cut in the middle', `${head(15)}{"account":"138`],
  ])('are answered 400 with a message when the body is %s', async (_name, request) => {
    const answer = await raw(request);
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    // Skips the four characters of the blank line after the headers. The whole rest must parse as
    // JSON, so a chunked reply would fail here.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ status: 400, message: '请求数据格式错误', data: {} });
  });
});

describe('password hashing', () => {
  it(`runs ${HASHES_IN_FLIGHT} at a time, so 40 logins in flight leave compressed file replies on time`, async () => {
    // The clock stops after the body has been read in full, so the time covers compression and
    // transfer, not just the headers.
    const compressed = async () => {
      const start = performance.now();
      const res = await fetch(`${base()}/`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(await res.text()).toContain('Tessavo');
      return performance.now() - start;
    };
    // The first reply is not timed, which keeps one-off start-up costs out of the baseline.
    await compressed();
    // The floor of 5 ms keeps a very quick baseline from making the bound below too tight: at 5 ms
    // the busy reply may take up to 5 * 40 + 200 = 400 ms.
    const quiet = Math.max(await compressed(), 5);
    let done = 0;
    const logins = Array.from({ length: 40 }, () => call('loginH5', { body: DEMO_ACCOUNT }).then(() => done++));
    // The logins are started but not awaited; this pause lets them reach the server before the
    // page is timed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const busy = await compressed();
    // Proves that logins were still running when the page came back. Without it a quick reply
    // could simply mean that the hashing was already over.
    expect(done).toBeLessThan(40);
    expect(busy).toBeLessThan(quiet * 40 + 200);
    await Promise.all(logins);
  }, 60_000);
});

describe('a phone change', () => {
  const NEW_PHONE = '13912345678';
  // The default code is the one the tests send as wrong; a test that wants the right one passes it
  // in.
  const change = (token: string, phone: string, code = '000000') => call('modifyPhone', { token, body: { phone, sms_code: code } });

  const TAKEN = '13900000001';
  it.each([
    ['a number with an account', TAKEN],
    ['a number without one', NEW_PHONE],
  ])('with a wrong code says the same for %s', async (_name, phone) => {
    // Both cases must get the same message, or the reply would tell a caller which numbers have
    // accounts.
    const token = await loginDemo();
    await state.createAccount(TAKEN, null);
    sendCode(state, phone, 'change_phone');
    expect(await change(token, phone)).toMatchObject({ status: 400, message: '验证码不正确' });
  });

  it('is limited like a login: tries in a row are cut off, a right code too', async () => {
    const token = await loginDemo();
    // Five wrong tries fill the lowered limit of 5. Each code is sent with a time one resend
    // interval after the last, so the sendings are spaced out without waiting.
    for (let i = 0; i < 5; i++) {
      sendCode(state, NEW_PHONE, 'change_phone', Date.now() + i * RESEND_MS);
      expect((await change(token, NEW_PHONE)).message).toBe('验证码不正确');
    }
    sendCode(state, NEW_PHONE, 'change_phone', Date.now() + 5 * RESEND_MS);
    // The sixth try finds five hits counted and is blocked, so even the right code gets the
    // limit's message and not a success.
    expect(await change(token, NEW_PHONE, lastCode(state, NEW_PHONE)!.code)).toMatchObject({ status: 400, message: TOO_FREQUENT });
  });
});

describe('idle connections of one client', () => {
  // The two timeouts of a minute are far longer than the test, so a connection that closes during
  // it was closed by the cap and not for being idle.
  const { port, connect } = connectionServer({ maxConnections: 40, perClient: 8, keepAliveMs: 60_000, headersMs: 60_000 });

  /** A connection from `address` that answers one request and then stays open, idle. */
  async function idle(address: string): Promise<net.Socket> {
    const socket = connect(address);
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(`GET ${apiPath('getconfig')} HTTP/1.1\r\nHost: x\r\n\r\n`);
    // Waiting for reply data makes sure that the connection was served before it goes idle.
    await new Promise((resolve) => socket.once('data', resolve));
    return socket;
  }

  it('are held to its own cap, so another client gets in at once, and its newest ones keep working', async () => {
    const hog = [];
    // Sixty is above both the client's cap of 8 and the total of 40, so without the smaller cap
    // this client could fill the server.
    for (let i = 0; i < 60; i++) hog.push(await idle('127.0.0.2'));
    // Gives closes made by the server time to show up as `destroyed` on this side.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hog.filter((s) => !s.destroyed).length).toBeLessThanOrEqual(8);
    expect(hog.at(-1)!.destroyed).toBe(false);

    const start = performance.now();
    const answer = await raw(`GET ${apiPath('getconfig')} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`, port());
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(performance.now() - start).toBeLessThan(1_000);
  });
});
