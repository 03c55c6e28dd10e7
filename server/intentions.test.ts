// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { captchaStore } from './captcha.ts';
import { lastCode } from './sms.ts';

/**
 * Walks a merchant's application from the text-message code to approval. Each code needs a passed
 * slider captcha first, so the helpers chain: pass solves a puzzle, code uses that proof to have a
 * code sent, and form puts together the application that carries it. Puzzle answers and sent codes
 * are read from the server's state, and the back office's decisions are played through control.
 */
const { call, loginDemo, state, control } = startTestServer('intentions');
const PHONE = '13912345678';
const OTHER = '19912345678';

async function pass(): Promise<string> {
  const puzzle = (await call('getSliderCaptcha')).data;
  // The answer is looked up by the puzzle's token in the server's own store, as the test cannot
  // see the picture.
  const x = captchaStore(state).puzzles.get(puzzle.token)!.x;
  return (await call('checkSliderCaptcha', { body: { token: puzzle.token, x, captchaType: 'blockPuzzle' } })).data.captchaVerification as string;
}
/**
 * Gets a fresh captcha proof for each code. The sending is asserted here, so a refused one fails
 * with its message instead of as a null from lastCode.
 */
async function code(token: string, phone = PHONE): Promise<string> {
  const sent = await call('verify', { token, body: { phone, type: 'intention', captchaType: 'blockPuzzle', captchaVerification: await pass() } });
  expect(sent).toMatchObject({ status: 200, message: '验证码已发送' });
  return lastCode(state, phone)!.code;
}
/**
 * A valid application without a code; a test adds the code and overrides just the field it is
 * about.
 */
const form = (over: Record<string, unknown> = {}) => ({ mer_name: '云岭茶舍', name: '李青', phone: PHONE, merchant_category_id: 3, images: ['/uploads/a.png'], ...over });

describe('merchant application road', () => {
  it('refuses a code without a passed captcha, and an application with a wrong code or a foreign picture', async () => {
    const token = await loginDemo();
    expect((await call('verify', { token, body: { phone: PHONE, type: 'intention', captchaType: 'blockPuzzle', captchaVerification: 'x' } })).message).toBe('请先完成安全验证');
    // A real code is sent first, so the wrong one below is refused although the number has a code
    // waiting.
    await code(token);
    expect((await call('create', { token, body: form({ code: '000000x' }) })).message).toBe('验证码不正确');
    expect((await call('create', { token, body: form({ code: '123456', images: ['javascript:alert(1)'] }) })).message).toBe('资质图片不正确');
  });

  it('in review, refused with a reason, corrected, approved with its back-office account', async () => {
    // The earlier test has already sent a code to PHONE; from a reset state it can be sent
    // another. The login comes after the reset, and its token serves the whole test.
    await control('reset');
    const again = await loginDemo();
    expect((await call('create', { token: again, body: form({ code: await code(again) }) })).status).toBe(200);
    // Loads the list anew at each call, so every check sees the state after the last step.
    const records = async () => (await call('getApplicationRecords', { token: again, query: { page: '1', limit: '10' } })).data.list as Record<string, unknown>[];
    const [row] = await records();
    expect(row).toMatchObject({ mer_name: '云岭茶舍', status: 0, fail_msg: '' });
    const id = row.mer_intention_id as number;
    // The account is not given out while the application is still at status 0; the same call
    // succeeds after approval.
    expect((await call('getApprovedMerchant', { token: again, id })).status).toBe(400);

    await control('intention-review', { id, status: 2, fail_msg: '营业执照不清晰' });
    expect((await records())[0]).toMatchObject({ status: 2, fail_msg: '营业执照不清晰' });
    // An exact match: the details hold only what the form needs to be filled in again, without the
    // code or the review's status.
    expect((await call('getGoodsDetails', { token: again, id })).data).toEqual({ mer_name: '云岭茶舍', name: '李青', phone: PHONE, merchant_category_id: 3, images: ['/uploads/a.png'] });

    // A correction needs a new code: to a new number, as the first one's minute has not passed.
    const code2 = await code(again, OTHER);
    expect((await call('updateGoodsRecord', { token: again, id, body: form({ mer_name: '云岭茶舍2', phone: OTHER, code: code2 }) })).status).toBe(200);
    // Correcting a refused application puts it back to 0, so it must be reviewed again.
    expect((await records())[0]).toMatchObject({ mer_name: '云岭茶舍2', status: 0 });

    await control('intention-review', { id, status: 1 });
    const approved = await call('getApprovedMerchant', { token: again, id });
    // The phone is the corrected one, not that of the first application.
    expect(approved.data).toMatchObject({ phone: OTHER, login_url: expect.stringMatching(/^https:\/\//) });
    expect(Number(approved.data.mer_id)).toBeGreaterThan(0);
  });
});
