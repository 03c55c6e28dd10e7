// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Covers paying a merchant offline and the pages of a collection merchant. A payment is first
 * quoted, then created, and for WeChat confirmed through the pay simulator; the tests read the
 * shopper's account afterwards to see what was really spent. The tests rely on starting from the
 * seeded account: one leaves 58.00 in vouchers, and a later one expects 88.00 again.
 */
const { call, control, loginDemo } = startTestServer('merchant-pay');

const FRIEND = { account: '13900139000', password: 'tessavo2026' };
const loginFriend = async () => (await call('loginH5', { body: FRIEND })).data.token as string;
const user = async (token: string) => (await call('getUserInfo', { token })).data as Record<string, string>;

describe('offline payment', () => {
  // With `dk` 1 the deduction is 30% of the amount as long as the vouchers cover it: 100 gives
  // 30.00. For 500 that would be 150.00, but the 88.00 in vouchers runs out and 600 points add
  // 6.00, making 94.00. An unusable amount is quoted as zeros, not refused; `1e3` is in the table
  // because JavaScript's `Number` would read it as 1000.
  it.each([
    ['no deduction', { money: '100', dk: 0 }, { dkPrice: '0.00', useKvIntegral: 0, useKvCoupon: '0.00' }],
    ['a deduction within the vouchers', { money: '100', dk: 1 }, { dkPrice: '30.00', useKvIntegral: 0, useKvCoupon: '30.00' }],
    ['vouchers, then points', { money: '500', dk: 1 }, { dkPrice: '94.00', useKvIntegral: 600, useKvCoupon: '88.00' }],
    ['an empty amount', { money: '', dk: 1 }, { dkPrice: '0.00', useKvIntegral: 0, useKvCoupon: '0.00' }],
    ['a broken amount', { money: '1e3', dk: 1 }, { dkPrice: '0.00', useKvIntegral: 0, useKvCoupon: '0.00' }],
  ])('quotes %s', async (_name, body, quote) => {
    expect((await call('storemerchantcheckOrder', { token: await loginDemo(), body })).data).toEqual(quote);
  });

  it('prices a balance payment from the amount and the deduction, and spends both', async () => {
    const token = await loginDemo();
    // No price is sent, so the server has to work it out: 100 less the 30.00 deduction is 70.00.
    // The voucher balance then falls from 88.00 to 58.00.
    const reply = await call('qqqqqcreateOrder', { token, body: { money: '100', dk: 1, pay_type: 'balance', merchant_id: '3' } });
    expect([reply.status, reply.message, reply.data]).toEqual([200, '余额支付成功', { status: 'balance', result: { order_id: 0, price: '70.00' } }]);
    expect(await user(token)).toMatchObject({ now_money: '1610.00', kv_coupon: '58.00' });
  });

  // Unlike the quote, creating a payment answers 400 for a bad amount. Each row has a single thing
  // wrong, so the message identifies the check that stopped it.
  it.each([
    ['a zero amount', { money: '0', dk: 0, pay_type: 'weixin', merchant_id: '3' }, '请输入正确的金额'],
    ['three decimals', { money: '1.005', dk: 0, pay_type: 'weixin', merchant_id: '3' }, '请输入正确的金额'],
    ['an unknown merchant', { money: '10', dk: 0, pay_type: 'weixin', merchant_id: '99' }, '商户不存在'],
    ['a short balance', { money: '5000', dk: 0, pay_type: 'balance', merchant_id: '3' }, '余额不足'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await call('qqqqqcreateOrder', { token: await loginDemo(), body });
    expect([reply.status, reply.message]).toEqual([400, message]);
  });

  it('a WeChat payment spends the deduction only once the simulator confirms it', async () => {
    const token = await loginDemo();
    const reply = await call('qqqqqcreateOrder', { token, body: { money: '50', dk: 1, pay_type: 'weixin', merchant_id: '1' } });
    expect(reply.data).toMatchObject({ status: 'weixinApp', result: { price: '35.00' } });
    // Creating the WeChat payment leaves the vouchers whole. Half the story is the price of 35.00
    // (50 less 15.00); the 15.00 itself goes only after the confirmation below, leaving 73.00.
    expect((await user(token)).kv_coupon).toBe('88.00');
    // The simulator finds the payment by the config the client received, so it is handed back as
    // it came.
    const config = (reply.data as { result: { config: Record<string, unknown> } }).result.config;
    expect((await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).status).toBe(200);
    expect((await user(token)).kv_coupon).toBe('73.00');
  });
});

describe('collection merchant', () => {
  it('answers the demo shopper with its merchant, codes and records; a user without one is refused', async () => {
    const token = await loginDemo();
    const info = (await call('storeMerchantInfo', { token })).data as Record<string, unknown>;
    expect(info).toMatchObject({ shop_id: 'SH20260088', is_vantel: 1 });
    // Other ids in the query change nothing.
    const codes = await call('storeMerchantPayment_code', { token, query: { uid: '1000', mer_id: '1', sub_mch_id: 'x' } });
    expect((codes.data as { data: unknown[] }).data).toHaveLength(2);
    const friend = await loginFriend();
    expect((await user(friend)).mer_exists).toBe(0);
    // The friend names the demo shopper's shop and is still refused, because the merchant comes
    // from the session and not from the query.
    for (const op of ['storeMerchantInfo', 'storeMerchantPayment_code', 'storeMerchantRecords']) {
      expect((await call(op, { token: friend, query: { shop_id: 'SH20260088' } })).status).toBe(400);
    }
    // Flips the flag on the server while the session stays open, so the next read with the same
    // token must show the new value.
    await control('collection-merchant', { is_vantel: 0 });
    expect(((await call('storeMerchantInfo', { token })).data as Record<string, unknown>).is_vantel).toBe(0);
  });

  it('pages the records newest first and narrows them to a range of days', async () => {
    const token = await loginDemo();
    const page = async (query: Record<string, string>) => (await call('storeMerchantRecords', { token, query: { shop_id: '', start_time: '', end_time: '', limit: '20', ...query } })).data as { add_time: string }[];
    const [first, second, third, fourth] = [await page({ page: '1' }), await page({ page: '2' }), await page({ page: '3' }), await page({ page: '4' })];
    // The seed holds 48 records: two full pages of 20, then 8, then an empty page.
    expect([first.length, second.length, third.length, fourth.length]).toEqual([20, 20, 8, 0]);
    // Comparing the times as text works because they start with the date, written year first.
    expect(first[0].add_time > first[19].add_time).toBe(true);
    const day = first[0].add_time.slice(0, 10);
    // The same day as start and end must still return its records, so both ends of the range are
    // inclusive.
    const one = await page({ page: '1', start_time: day, end_time: day });
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r.add_time.startsWith(day))).toBe(true);
  });
});
