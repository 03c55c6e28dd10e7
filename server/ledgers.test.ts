// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Tests the points and voucher ledgers and the exchanges between them. Each test logs in as the
 * demo shopper, calls an exchange and then reads the user and the ledgers back through the API, so
 * balance and rows are checked together. The expected sums rest on that shopper's starting
 * amounts, so changing those means changing the figures here.
 */
const { call, loginDemo } = startTestServer('ledgers');

/**
 * Voucher rows carry their amount as text with two decimals ("50.00"), points rows as a plain
 * number (50).
 */
type Row = { title: string; pm: number; number: string | number };
const ledger = async (op: string, token: string, page = 1) => ((await call(op, { token, query: { page: String(page), limit: '15' } })).data as { list: Row[] }).list;
const user = async (token: string) => (await call('getUserInfo', { token })).data as Record<string, unknown>;

describe('the ledgers', () => {
  it.each(['paybillkv_coupon', 'payIntegralBill', 'pay_integralIntegralBill'])('%s pages fifteen rows at a time to a short last page', async (op) => {
    const token = await loginDemo();
    expect(await ledger(op, token)).toHaveLength(15);
    expect((await ledger(op, token, 2)).length).toBeLessThan(15);
  });

  it('asks for a login', async () => {
    expect((await call('paybillkv_coupon', { query: { page: '1', limit: '15' } })).status).toBe(410000);
  });
});

describe('the exchanges', () => {
  it('points into vouchers take both amounts off, add the vouchers and write all three ledgers', async () => {
    const token = await loginDemo();
    const reply = await call('payexchangekv_coupon', { token, body: { pay_integral: 50, energy_integral: 50 } });
    expect(reply).toMatchObject({ status: 200, message: '兑换成功' });
    // Counted back, the shopper starts with 1280 and 560 points and 88.00 in vouchers: 50 of each
    // kind of points buys 50.00, not 100.00.
    expect(await user(token)).toMatchObject({ pay_integral: 1230, energy_integral: 510, kv_coupon: '138.00' });
    // The newest row comes first; pm is 1 for what comes in and 0 for what goes out.
    expect((await ledger('paykv_coupon', token))[0]).toMatchObject({ pm: 1, number: '50.00' });
    expect((await ledger('payIntegralBill', token))[0]).toMatchObject({ pm: 0, number: 50 });
    expect((await ledger('pay_integralIntegralBill', token))[0]).toMatchObject({ pm: 0, number: 50 });
  });

  it('Kovi points into vouchers', async () => {
    const token = await loginDemo();
    expect((await call('payexchangengekv_coupon', { token, body: { kv_integral: '12' } })).status).toBe(200);
    // 88.00 plus 12 gives 100.00, so the 50.00 from the test before has not carried over.
    expect((await user(token)).kv_coupon).toBe('100.00');
  });

  // The two amounts must be equal, so 10 with 20 is refused as a wrong amount. With 600 of each,
  // the 1280 points would do but the 560 would not, so one short balance refuses the whole
  // exchange.
  it.each([
    [{ kv_integral: '0' }, '请输入正确的兑换数量'],
    [{ kv_integral: '-3' }, '请输入正确的兑换数量'],
    [{ kv_integral: 'abc' }, '请输入正确的兑换数量'],
    [{ kv_integral: '' }, '请输入正确的兑换数量'],
    [{ kv_integral: '100000' }, '积分不足'],
    [{ pay_integral: '', energy_integral: '' }, '请输入正确的兑换数量'],
    [{ pay_integral: 10, energy_integral: 20 }, '请输入正确的兑换数量'],
    [{ pay_integral: 600, energy_integral: 600 }, '积分不足'],
  ])('refuses %j with a message, changing nothing', async (body, message) => {
    const token = await loginDemo();
    // The whole user is compared before and after, so an amount taken off ahead of the refusal
    // would show.
    const before = await user(token);
    expect(await call('payexchangekv_coupon', { token, body })).toMatchObject({ status: 400, message });
    expect(await user(token)).toEqual(before);
  });
});
