// @vitest-environment node
// The stand-in under abuse: guessing, flooding, slow and oversized requests.
import http from 'node:http';
import net from 'node:net';
import { describe, expect, it } from 'vitest';
import { captchaStore } from './captcha.ts';
import { MAX_FILES_PER_ACCOUNT, STORE_FULL, TOO_LARGE } from './domain/uploads.ts';
import { LIMITS, TOO_FREQUENT } from './limits.ts';
import { DEMO_ACCOUNT, apiPath, connectionServer, startTestServer } from './test-harness.ts';

/**
 * The server reads its time through this variable, so a test ends a block by adding to it instead
 * of waiting. The socket timeouts further down are measured in real time.
 */
let clock = Date.now();
/**
 * Three tries within a minute, then a block of 10 s that doubles with each repeat up to 60 s. Kept
 * this low so a test reaches the block in a few calls.
 */
const small = { max: 3, windowMs: 60_000, blockMs: 10_000, maxBlockMs: 60_000 };
const { state, base, call, loginDemo } = startTestServer('abuse', {
  server: {
    // Read through a function on each call; passing the number itself would freeze the server at
    // the starting time.
    now: () => clock,
    limits: { loginPerPhone: small, loginPerClient: { max: 12 }, smsPerPhone: { max: 1 }, smsPerClient: { max: 2 }, captchaPerClient: { max: 6 } },
  },
});

const login = (account: string, password: string) => call('loginH5', { body: { account, password } });

/**
 * Solves a slider puzzle by reading the right x from the server's own store, then returns the
 * proof that sending a code asks for. One pass makes two captcha calls, and both count towards
 * captchaPerClient.
 */
async function pass(): Promise<string> {
  const puzzle = (await call('getSliderCaptcha')).data;
  const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
  return (await call('checkSliderCaptcha', { body: { token: puzzle.token, x, captchaType: 'blockPuzzle' } })).data.captchaVerification as string;
}

const sendCode = async (phone: string) =>
  call('registerVerify', { body: { phone, type: 'login', captchaType: 'blockPuzzle', captchaVerification: await pass() } });

describe('logins', () => {
  // Response time must not tell whether a phone is registered. Times are summed over three rounds
  // to even out noise, and state is reset before each round so earlier tries do not add up to a
  // limit.
  it('cost the same for an unknown phone as for a wrong password', async () => {
    let known = 0;
    let unknown = 0;
    for (let i = 0; i < 3; i++) {
      state.reset();
      let start = performance.now();
      await login(DEMO_ACCOUNT.account, 'wrong-1');
      known += performance.now() - start;
      start = performance.now();
      expect(await login('13900009999', 'wrong-1')).toMatchObject({ status: 400, message: '账号或密码错误' });
      unknown += performance.now() - start;
    }
    // Only a much faster answer fails: if the known phone took 300 ms in total, the unknown one
    // must take more than 120 ms. Skipping the hash for an unknown phone would fall well below
    // that.
    expect(unknown).toBeGreaterThan(known * 0.4);
  });

  // The 5 ms pause lets the three logins reach the server first. If hashing held up the main
  // thread, at least one login would finish before the config reply and take the first place in
  // order.
  it('hash off the main thread, so other requests go on meanwhile', async () => {
    const order: string[] = [];
    const logins = [0, 1, 2].map(() => login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password).then(() => order.push('login')));
    await new Promise((resolve) => setTimeout(resolve, 5));
    await call('getconfig').then(() => order.push('config'));
    await Promise.all(logins);
    expect(order[0]).toBe('config');
  });

  // Three wrong passwords use up the limit, so the fourth try is refused although its password is
  // right. Another phone still gets the ordinary answer, which shows the block belongs to the
  // phone and not the client.
  it('are limited per phone with a block that doubles, and the right password waits too', async () => {
    for (let i = 0; i < small.max; i++) expect((await login(DEMO_ACCOUNT.account, 'wrong-1')).message).toBe('账号或密码错误');
    expect(await login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).toMatchObject({ status: 400, message: TOO_FREQUENT });
    expect((await login('13900009999', 'x')).message).toBe('账号或密码错误');

    clock += small.blockMs;
    expect((await login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).status).toBe(200);
    // Starts at 1 because the successful login just above already counts as one of the three
    // tries. Two wrong ones fill the limit and the next call is blocked again.
    for (let i = 1; i < small.max; i++) await login(DEMO_ACCOUNT.account, 'wrong-1');
    expect((await login(DEMO_ACCOUNT.account, 'wrong-1')).message).toBe(TOO_FREQUENT);
    // The second block lasts 20 s: 10 s in, the right password is still refused, and after 20 s it
    // passes. The refused try in between does not prolong the block.
    clock += small.blockMs;
    expect((await login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).message).toBe(TOO_FREQUENT);
    clock += small.blockMs;
    expect((await login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('are limited per client across phones, SMS logins and registrations included', async () => {
    // Gives a different 11-digit phone for each i, such as 13900000007 for 7, so the per-phone
    // limit never interferes.
    const phone = (i: number) => `1390000${String(i).padStart(4, '0')}`;
    // Twelve tries, four of each kind, fill loginPerClient exactly. Their replies do not matter
    // here; the thirteenth and fourteenth, on unused phones, must be refused.
    for (let i = 0; i < 12; i++) {
      const kind = i % 3;
      if (kind === 0) await login(phone(i), 'x');
      else if (kind === 1) await call('loginMobile', { body: { phone: phone(i), sms_code: '123456' } });
      else await call('register', { body: { phone: phone(i), sms_code: '123456', pwd: 'abc12345' } });
    }
    expect(await login(phone(99), 'x')).toMatchObject({ status: 400, message: TOO_FREQUENT });
    expect(await call('loginMobile', { body: { phone: phone(98), sms_code: '123456' } })).toMatchObject({ status: 400, message: TOO_FREQUENT });
  });

  // Checks the built-in limits rather than the small ones this server was started with, so that
  // ordinary use is not blocked.
  it('keep generous limits by default', () => {
    expect(LIMITS.loginPerClient.max).toBeGreaterThanOrEqual(50);
    expect(LIMITS.loginPerPhone.max).toBeGreaterThanOrEqual(10);
  });
});

describe('codes and captchas', () => {
  it('limit code sendings per phone and per client', async () => {
    expect((await sendCode('13900000001')).status).toBe(200);
    expect(await sendCode('13900000001')).toMatchObject({ status: 400, message: TOO_FREQUENT });
    // The reset is needed for the counts to work out. Afterwards two sends fill smsPerClient and
    // the third is refused, while the three passes use 6 captcha calls, just within
    // captchaPerClient. Without it, the two earlier sends would push the captcha count over its
    // limit.
    state.reset();
    expect((await sendCode('13900000002')).status).toBe(200);
    expect((await sendCode('13900000003')).status).toBe(200);
    expect(await sendCode('13900000004')).toMatchObject({ status: 400, message: TOO_FREQUENT });
  });

  // Fetching a puzzle and checking a slide share one count: three of each make six, and then both
  // calls are refused. A check with an unknown token counts too.
  it('limit puzzles and slides per client', async () => {
    for (let i = 0; i < 3; i++) await call('getSliderCaptcha');
    for (let i = 0; i < 3; i++) await call('checkSliderCaptcha', { body: { token: 'x', x: 1 } });
    expect(await call('getSliderCaptcha')).toMatchObject({ status: 400, message: TOO_FREQUENT });
    expect(await call('checkSliderCaptcha', { body: { token: 'x', x: 1 } })).toMatchObject({ status: 400, message: TOO_FREQUENT });
  });
});

/** A raw upload: the headers and the first bytes only, then waits for whatever the server answers. */
function partialUpload(headers: Record<string, string | number>, firstBytes: number): Promise<{ status: number; message: string }> {
  const url = new URL(base());
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, method: 'POST', path: '/api/upload/image/field', headers: { 'content-type': 'multipart/form-data; boundary=b', ...headers } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          // The request was never ended, so its socket has to be closed by hand once the answer is
          // complete.
          req.destroy();
          resolve(JSON.parse(text) as { status: number; message: string });
        });
      },
    );
    req.on('error', reject);
    // Written without end(), so the body stays unfinished. An answer can then come only from a
    // server that decides without waiting for the rest.
    req.write(Buffer.alloc(firstBytes, 'a'));
  });
}

describe('uploads', () => {
  // Of 10,000,000 declared bytes only 1,024 are sent. The first upload breaks both rules and gets
  // the login answer, so the login is checked before the size.
  it('are refused for a missing login and a declared size before the body comes', async () => {
    const token = await loginDemo();
    expect(await partialUpload({ 'content-length': 10_000_000 }, 1024)).toMatchObject({ status: 410000 });
    expect(await partialUpload({ 'content-length': 10_000_000, 'x-token': `Bearer ${token}` }, 1024)).toMatchObject({ status: 400, message: TOO_LARGE });
  });

  // With no Content-Length the server has to count as it reads. The 6 MiB sent exceed the limit,
  // and the closing chunk never comes.
  it('without a declared size are cut off at the limit, not read to their end', async () => {
    const token = await loginDemo();
    expect(await partialUpload({ 'transfer-encoding': 'chunked', 'x-token': `Bearer ${token}` }, 6 * 1024 * 1024)).toMatchObject({ message: TOO_LARGE });
  });

  it('stop at the per-account number of files', async () => {
    const token = await loginDemo();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const send = async () => {
      const form = new FormData();
      form.append('field', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png');
      // No Content-Type is set because fetch writes it from the form, including the boundary the
      // server needs to split the parts.
      const res = await fetch(`${base()}/api/upload/image/field`, { method: 'POST', headers: { 'X-Token': `Bearer ${token}` }, body: form });
      return (await res.json()) as { status: number; message: string };
    };
    for (let i = 0; i < MAX_FILES_PER_ACCOUNT; i++) expect((await send()).status).toBe(200);
    expect(await send()).toMatchObject({ status: 400, message: STORE_FULL });
  });
});

describe('connections', () => {
  // Its own server with short timeouts. With a check every 100 ms, late headers end after about
  // 400 ms and late bodies after about 700 ms, well below the 1,500 ms the tests allow.
  const { connect } = connectionServer({ headersMs: 300, requestMs: 600, checkEveryMs: 100, maxConnections: 2 });
  /** ms until the server ends the connection; whatever it answers first is read and dropped. */
  const closed = (socket: net.Socket) => new Promise<number>((resolve) => {
    const start = Date.now();
    // A socket that nobody reads would hold back its close event while an answer is waiting in it.
    socket.resume();
    socket.on('close', () => resolve(Date.now() - start));
  });

  it('cut off a client that sends nothing, never finishes its headers, or never finishes its body', async () => {
    const silent = connect();
    const slowHeaders = connect();
    slowHeaders.write('GET / HTTP/1.1\r\nHost: x\r\n');
    const ends = [closed(silent), closed(slowHeaders)];
    expect(Math.max(...(await Promise.all(ends)))).toBeLessThan(1_500);
    // Opened only after the first two have closed. They fill the cap of two, so a third connection
    // would be cut off for that reason and prove nothing about the body timeout.
    const slowBody = connect();
    slowBody.write(`POST ${apiPath('loginH5')} HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{`);
    expect(await closed(slowBody)).toBeLessThan(1_500);
  });

  it('close connections beyond the cap at once', async () => {
    const idle = [connect(), connect()];
    await Promise.all(idle.map((s) => new Promise((resolve) => s.on('connect', resolve))));
    // The client can see its connection open before the server has counted it, hence the short
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The 200 ms bound lies below the 300 ms header timeout, so a pass means the cap closed the
    // connection and not the timeout.
    expect(await closed(connect())).toBeLessThan(200);
  });
});
