// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

const { call, loginDemo, state } = startTestServer('volunteer-fee');

/**
 * The activity, price and payment kind are left out and added by each call. The uid has to be the
 * logged-in user's own, since 1000 is refused below.
 */
const SIGN_UP = { uid: 1001, name: '李明', ucode: '', phone: '13800138000', age: '', quitUrl: '/pages/activest/detail?id=9' };
/**
 * Two layers of data are unwrapped, the reply's and the one inside it. In these tests is_sign is 0
 * while unpaid and 3 once the sign-up is complete.
 */
const isSign = async (token: string, id: number) => ((await call('getDetail', { token, query: { id: String(id), uid: '1001' } })).data as { data: { is_sign: number } }).data.is_sign;
/**
 * For WeChat Pay config is a record of payment fields, for Alipay it is the address of a page,
 * hence the union.
 */
type Fee = { data?: string; status?: string; result?: { pay_key?: string; config?: Record<string, unknown> | string } };

describe('volunteer sign-up fees', () => {
  it('records one sign-up per user and activity, priced from the activity, paid only when WeChat Pay completes', async () => {
    const token = await loginDemo();
    // A made-up price is ignored, and a repeat only updates the sign-up.
    for (const pay_type of ['alipay', 'weixin']) {
      expect((await call('activCreateOrder', { token, body: { ...SIGN_UP, act_id: 9, pay_price: '0.01', pay_type } })).status).toBe(200);
    }
    const fee = (await call('activCreatasdw', { token, body: { act_id: 9, type: 'weixin' } })).data as Fee;
    expect(fee.status).toBe('weixin');
    const config = fee.result?.config as Record<string, unknown>;
    // WeChat Pay counts total_fee in fen, so 1500 is the activity's 15.00 yuan; the posted 0.01
    // would have given 1.
    expect(config.total_fee).toBe(1500);
    // Creating the payment alone must not complete the sign-up; the state changes only after the
    // simulator gets the same config back.
    expect(await isSign(token, 9)).toBe(0);
    expect((await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).status).toBe(200);
    expect(await isSign(token, 9)).toBe(3);
    const list = async () => ((await call('getDetail', { token, query: { id: '9', uid: '1001' } })).data as { data: { signlist: unknown[] } }).data.signlist.length;
    // Two activCreateOrder calls were made above, so a second row for the repeat would show up in
    // this length.
    expect(await list()).toBe(6);
    // Once paid, both paying again and signing up again are refused with the same message.
    expect((await call('activCreatasdw', { token, body: { act_id: 9, type: 'weixin' } })).message).toBe('您已报名该活动');
    expect((await call('activCreateOrder', { token, body: { ...SIGN_UP, act_id: 9, pay_price: '15.00', pay_type: 'weixin' } })).message).toBe('您已报名该活动');
    const rows = (await call('getOrdersList', { token, query: { type: '1', uid: '1001', page: '1', limit: '10' } })).data as { data: { data: { id: number }[] } };
    expect(rows.data.data.map((r) => r.id)).toContain(9);
  });

  // The columns are the title, the activity id, the payment kind, a check on the reply, and the
  // is_sign expected afterwards.
  it.each<[string, number, string, (fee: Fee, message: string) => void, number]>([
    ['an https Alipay page, unpaid until confirmed', 9, 'alipay', (fee) => expect([fee.status, String(fee.result?.config).startsWith('https://')]).toEqual(['alipay', true]), 0],
    ['the balance pays at once', 9, 'balance', (fee, message) => expect([fee.status, message]).toEqual(['balance', '余额支付成功']), 3],
    ['a free event signs up at once', 6, 'weixin', (fee, message) => expect([fee.status, message]).toEqual(['success', '报名成功']), 3],
    ['a shop purchase answers its address and stays unpaid', 8, 'weixin', (fee) => expect(fee.data).toMatch(/^https:\/\/.+goods_details/), 0],
  ])('%s', async (_, id, type, check, sign) => {
    const token = await loginDemo();
    await call('activCreateOrder', { token, body: { ...SIGN_UP, act_id: id, pay_price: '0', pay_type: type } });
    // Activity 8 alone sends the extra pay_type; its type stays "weixin", yet the answer is an
    // address in data instead of a payment config.
    const reply = await call('activCreatasdw', { token, body: { act_id: id, type, ...(id === 8 ? { pay_type: 'spcode' } : {}) } });
    expect(reply.status).toBe(200);
    check(reply.data as Fee, reply.message);
    expect(await isSign(token, id)).toBe(sign);
  });

  it('refuses a short balance, a fee without a sign-up, another user and a closed window', async () => {
    const token = await loginDemo();
    // This has to run before the sign-up for activity 9 below, because it expects that none exists
    // yet.
    expect((await call('activCreatasdw', { token, body: { act_id: 9, type: 'balance' } })).message).toBe('请先填写报名信息');
    expect((await call('activCreateOrder', { token, body: { ...SIGN_UP, uid: 1000, act_id: 9, pay_type: 'weixin' } })).message).toBe('无权限');
    expect((await call('activCreateOrder', { token, body: { ...SIGN_UP, act_id: 5, pay_type: 'weixin' } })).message).toBe('不在报名时间内');
    await call('activCreateOrder', { token, body: { ...SIGN_UP, act_id: 9, pay_type: 'balance' } });
    // The balance is set one cent below the 15.00 fee, directly in the server's state and on each
    // account, so the test needs no key for the demo user.
    for (const account of state.accounts.values()) account.user.now_money = '14.99';
    expect((await call('activCreatasdw', { token, body: { act_id: 9, type: 'balance' } })).message).toBe('余额不足');
    // The failed payment must leave the sign-up unpaid.
    expect(await isSign(token, 9)).toBe(0);
  });
});
