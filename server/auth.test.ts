// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PIECE_WIDTH, PUZZLE_HEIGHT, PUZZLE_SCALE, PUZZLE_WIDTH, SLIDE_TOLERANCE, captchaStore, checkSlide, newPuzzle, takePass } from './captcha.ts';
import { RESEND_MS, lastCode, sendCode } from './sms.ts';
import { ShopState } from './state.ts';
import { startTestServer } from './test-harness.ts';

/**
 * The state is the one the running server works on, so a test can read the stored gap position or
 * reset the data without going through a request.
 */
const { state, base, call } = startTestServer('auth');

/**
 * Has no account at the start of a test, unlike 13800138000, which belongs to the demo shopper.
 */
const NEW_PHONE = '13712345678';

/** Solves a puzzle the way only the server can: with the answer it keeps. */
async function pass(): Promise<string> {
  const puzzle = (await call('getSliderCaptcha')).data;
  // Read before the check, because checkSlide deletes the puzzle whether or not the slide meets
  // the gap.
  const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
  // Two units off still passes, as the tolerance is 5.
  const reply = await call('checkSliderCaptcha', { body: { token: puzzle.token, x: x + 2, captchaType: 'blockPuzzle' } });
  expect(reply.status).toBe(200);
  return reply.data.captchaVerification as string;
}

/**
 * Solves a new puzzle for each code, since a pass is used up by one sending, then reads the code
 * back through the test control. Calling it twice in a row for one phone fails on the status
 * check, because the second code is held back.
 */
async function smsFor(phone: string, type = 'login'): Promise<string> {
  const reply = await call('registerVerify', {
    body: { phone, type, key: '', captchaType: 'blockPuzzle', captchaVerification: await pass() },
  });
  expect(reply).toMatchObject({ status: 200, message: '验证码已发送' });
  const res = await fetch(`${base()}/__test/sms?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

function pngSize(dataUrl: string): [number, number] {
  const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type.
  // The width therefore sits at byte 16 and the height at byte 20, both big-endian.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('slider puzzle', () => {
  it('hands out two pictures and a token, but not where the gap is', async () => {
    const reply = await call('getSliderCaptcha');
    // The full list of keys is compared, so a new field that gave the gap position away would fail
    // here.
    expect(Object.keys(reply.data).sort()).toEqual(['background', 'expiresIn', 'height', 'piece', 'pieceWidth', 'token', 'width']);
    expect(reply.data).toMatchObject({ width: PUZZLE_WIDTH, height: PUZZLE_HEIGHT, pieceWidth: PIECE_WIDTH });
    // With a scale of 2 the background is 660 by 310 pixels. The piece is 100 wide and just as
    // tall, so its picture reveals the gap's height but not its x.
    expect(pngSize(reply.data.background)).toEqual([PUZZLE_WIDTH * PUZZLE_SCALE, PUZZLE_HEIGHT * PUZZLE_SCALE]);
    expect(pngSize(reply.data.piece)).toEqual([PIECE_WIDTH * PUZZLE_SCALE, PUZZLE_HEIGHT * PUZZLE_SCALE]);
    // The picture data really is deflated pixels, not text with coordinates in it.
    const png = Buffer.from(reply.data.background.split(',')[1], 'base64');
    const idat = png.indexOf('IDAT');
    // The chunk's length stands in the 4 bytes before its type and the data follows the type.
    // Inflated, each of the 310 rows is one filter byte plus 660 pixels of 4 bytes, 2641 bytes in
    // all. This reads a single IDAT chunk, so the encoder must not split the data.
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4))).length).toBe((660 * 4 + 1) * 310);
  });

  // The tolerance is inclusive: checkSlide refuses a miss greater than 5, so 5 units to either
  // side pass and 6 do not.
  it.each([
    ['on the gap', 0, true],
    ['just inside the tolerance', SLIDE_TOLERANCE, true],
    ['just inside on the left', -SLIDE_TOLERANCE, true],
    ['past the tolerance', SLIDE_TOLERANCE + 1, false],
    ['far off', -80, false],
  ])('a slide %s passes: %s', async (_name, miss, passes) => {
    const puzzle = (await call('getSliderCaptcha')).data;
    const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
    const reply = await call('checkSliderCaptcha', { body: { token: puzzle.token, x: x + miss, captchaType: 'blockPuzzle' } });
    if (passes) expect(reply.data.captchaVerification).toMatch(/^[\w-]{20,}$/);
    else expect(reply).toMatchObject({ status: 400, message: '验证失败，请重试' });
  });

  it('allows one try per token, so a miss cannot be followed by a guess', async () => {
    const puzzle = (await call('getSliderCaptcha')).data;
    const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
    expect((await call('checkSliderCaptcha', { body: { token: puzzle.token, x: x + 40 } })).status).toBe(400);
    // The exact position is refused too, because the miss before it already removed the puzzle
    // from the store.
    expect((await call('checkSliderCaptcha', { body: { token: puzzle.token, x } })).status).toBe(400);
    expect((await call('checkSliderCaptcha', { body: { token: 'made-up', x } })).status).toBe(400);
    expect((await call('checkSliderCaptcha', { body: { token: puzzle.token, x: 'abc' } })).status).toBe(400);
  });

  it('lets puzzles and passes expire, and a pass works once', () => {
    // A state of its own and explicit times let the test cross the expiry limits without waiting.
    const local = new ShopState();
    const puzzle = newPuzzle(local, 0);
    const x = captchaStore(local).puzzles.get(puzzle.token)!.x;
    // The position is right, but a puzzle made at 0 lives 120000 ms and this check comes at
    // 120001.
    expect(checkSlide(local, puzzle.token, x, 2 * 60_000 + 1)).toBeNull();
    const fresh = newPuzzle(local, 0);
    const pass = checkSlide(local, fresh.token, captchaStore(local).puzzles.get(fresh.token)!.x, 1000)!;
    expect(takePass(local, pass, 2000)).toBe(true);
    // The first takePass deleted the entry, so the same pass is unknown although it would have
    // lasted until 301000.
    expect(takePass(local, pass, 2000)).toBe(false);
    const late = newPuzzle(local, 0);
    const latePass = checkSlide(local, late.token, captchaStore(local).puzzles.get(late.token)!.x, 0)!;
    // A pass issued at 0 runs out at 300000, one millisecond before this try.
    expect(takePass(local, latePass, 5 * 60_000 + 1)).toBe(false);
  });
});

describe('SMS codes', () => {
  it('sends only after a passed puzzle, and each pass sends once', async () => {
    const body = { phone: NEW_PHONE, type: 'login', key: '', captchaType: 'blockPuzzle' };
    expect(await call('registerVerify', { body })).toMatchObject({ status: 400, message: '请先完成安全验证' });
    const captchaVerification = await pass();
    expect((await call('registerVerify', { body: { ...body, captchaVerification } })).status).toBe(200);
    state.reset();
    expect(await call('registerVerify', { body: { ...body, captchaVerification } })).toMatchObject({ status: 400, message: '请先完成安全验证' });
  });

  it.each([
    ['a number that is not a mobile number', { phone: '12712345678', type: 'login' }, '请输入正确的手机号码'],
    ['an unknown code type', { phone: NEW_PHONE, type: 'other' }, '验证码类型错误'],
  ])('refuses %s', async (_name, fields, message) => {
    // Each case brings a valid pass, so the refusal must come from the phone or the type and not
    // from a missing puzzle.
    const reply = await call('registerVerify', { body: { ...fields, captchaType: 'blockPuzzle', captchaVerification: await pass() } });
    expect(reply).toMatchObject({ status: 400, message });
  });

  it('holds back a second code to the same phone for a minute', async () => {
    await smsFor(NEW_PHONE);
    // The new pass rules out the puzzle as the reason, leaving just the wait between two codes.
    const again = await call('registerVerify', { body: { phone: NEW_PHONE, type: 'login', captchaType: 'blockPuzzle', captchaVerification: await pass() } });
    expect(again.status).toBe(400);
    expect(again.message).toMatch(/^发送太频繁，请\d+秒后再试$/);

    const local = new ShopState();
    expect(sendCode(local, NEW_PHONE, 'login', 0)).toEqual({ sent: true });
    // One second before the limit the answer is a wait of 1 second. At exactly RESEND_MS the next
    // code goes out.
    expect(sendCode(local, NEW_PHONE, 'login', RESEND_MS - 1000)).toEqual({ waitSeconds: 1 });
    const first = lastCode(local, NEW_PHONE)!.code;
    expect(sendCode(local, NEW_PHONE, 'login', RESEND_MS)).toEqual({ sent: true });
    expect(lastCode(local, NEW_PHONE)!.code).toMatch(/^\d{6}$/);
    expect(first).toMatch(/^\d{6}$/);
  });

  it('writes every code it sends to the console it was given, and nothing else', () => {
    const lines: string[] = [];
    const local = new ShopState({ smsConsole: (line) => lines.push(line) });
    sendCode(local, NEW_PHONE, 'register', 0);
    // Comes a second after the first and is held back, so it must add no line to the console.
    sendCode(local, NEW_PHONE, 'register', 1000);
    expect(lines).toEqual([`stand-in SMS to ${NEW_PHONE} (register): ${lastCode(local, NEW_PHONE)!.code}`]);
  });

  it('tells the test control the last code only for a phone that got one', async () => {
    const res = await fetch(`${base()}/__test/sms?phone=13900000000`);
    expect(res.status).toBe(404);
  });
});

describe('SMS login', () => {
  it('logs the demo shopper in with the code sent to the phone, once', async () => {
    const code = await smsFor('13800138000');
    const reply = await call('loginMobile', { body: { phone: '13800138000', sms_code: code, spread: '', user_type: 'app', auth_token: '' } });
    expect(reply).toMatchObject({ status: 200, data: { exp: expect.any(Number), user: { uid: 1001, isNew: false } } });
    expect((await call('getUserInfo', { token: reply.data.token })).data.uid).toBe(1001);
    // A login uses the code up. Sending it again gets the message for a code no longer valid, not
    // the one for a wrong code.
    expect(await call('loginMobile', { body: { phone: '13800138000', sms_code: code } })).toMatchObject({ status: 400, message: '验证码已失效，请重新获取' });
  });

  it('makes an account for a number that has none', async () => {
    const code = await smsFor(NEW_PHONE);
    const reply = await call('loginMobile', { body: { phone: NEW_PHONE, sms_code: code, user_type: 'app' } });
    expect(reply.data.user).toMatchObject({ phone: NEW_PHONE, isNew: true });
    // 1001 is the demo shopper's uid, so a new account must be numbered after it.
    expect(reply.data.user.uid).toBeGreaterThan(1001);
  });

  it('refuses a wrong code, a code for another phone, and wears a code out after five wrong tries', async () => {
    const code = await smsFor(NEW_PHONE);
    // Guarantees a wrong code even when the one sent happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await call('loginMobile', { body: { phone: NEW_PHONE, sms_code: wrong } })).toMatchObject({ status: 400, message: '验证码不正确' });
    // The code is tied to its phone: the demo number was sent none here, so the answer is that it
    // has no valid code, not that the digits are wrong.
    expect(await call('loginMobile', { body: { phone: '13800138000', sms_code: code } })).toMatchObject({ status: 400, message: '验证码已失效，请重新获取' });
    // With the miss above these four make five for this phone, after which even the right code is
    // refused.
    for (let i = 0; i < 4; i++) await call('loginMobile', { body: { phone: NEW_PHONE, sms_code: wrong } });
    expect(await call('loginMobile', { body: { phone: NEW_PHONE, sms_code: code } })).toMatchObject({ status: 400, message: '验证码已失效，请重新获取' });
  });
});

describe('registration', () => {
  it('registers a new number with its code and password, which then logs in', async () => {
    const code = await smsFor(NEW_PHONE, 'register');
    const reply = await call('register', { body: { phone: NEW_PHONE, sms_code: code, pwd: 'abc12345', spread: '', user_type: 'app', auth_token: '' } });
    expect(reply).toMatchObject({ status: 200, data: { user: { phone: NEW_PHONE, isNew: true } } });
    const login = await call('loginH5', { body: { account: NEW_PHONE, password: 'abc12345' } });
    // The same uid shows that the password was stored with the account just made.
    expect(login.data.user.uid).toBe(reply.data.user.uid);
  });

  it('takes only a code sent for registration', async () => {
    // Sent with the default type, login. Registration treats it as if no code had been sent.
    const code = await smsFor(NEW_PHONE);
    expect(await call('register', { body: { phone: NEW_PHONE, sms_code: code, pwd: 'abc12345' } })).toMatchObject({
      status: 400,
      message: '验证码已失效，请重新获取',
    });
  });

  it.each([
    ['a password of digits only', { phone: NEW_PHONE, pwd: '12345678' }, '请输入6-16位字母加数字组合'],
    ['a password that is too short', { phone: NEW_PHONE, pwd: 'ab123' }, '请输入6-16位字母加数字组合'],
    ['a number that has an account, without its code', { phone: '13800138000', pwd: 'abc12345' }, '验证码已失效，请重新获取'],
    ['an empty code', { phone: NEW_PHONE, pwd: 'abc12345', sms_code: '' }, '请输入验证码'],
    ['a number that got no code', { phone: '13900001111', pwd: 'abc12345', sms_code: '123456' }, '验证码已失效，请重新获取'],
  ])('refuses %s', async (_name, fields, message) => {
    // The fields are spread last, so a case can replace the default code. The number with an
    // account and the number that got no code receive the same message, so the answer does not
    // tell them apart.
    expect(await call('register', { body: { sms_code: '123456', ...fields } })).toMatchObject({ status: 400, message });
  });

  it('says a number has an account only to the holder of its code', async () => {
    // Sending a registration code to a number that has an account succeeds. The account is
    // mentioned only once the code is handed in.
    const code = await smsFor('13800138000', 'register');
    expect(await call('register', { body: { phone: '13800138000', sms_code: code, pwd: 'abc12345' } })).toMatchObject({
      status: 400,
      message: '该手机号已注册，请直接登录',
    });
  });

  it('logout closes the session', async () => {
    const code = await smsFor(NEW_PHONE, 'register');
    const { token } = (await call('register', { body: { phone: NEW_PHONE, sms_code: code, pwd: 'abc12345' } })).data;
    expect((await call('getLogout', { token })).status).toBe(200);
    // Registration already signs the shopper in with this token. After logout it gets 410000, a
    // status of the shop's own, as HTTP codes have three digits.
    expect((await call('getUserInfo', { token })).status).toBe(410000);
  });
});
