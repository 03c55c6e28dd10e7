// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Buys member plans by each way of paying and follows what membership opens up, from member prices
 * to coupons. `buy` places the order and `member` reads the result back, so a plan counts only
 * once the server reports it. Paid plans by WeChat Pay or Alipay need a confirmation from the
 * simulator in between; balance and the free trial take effect at once. Several tests expect a
 * shopper who is not yet a member although an earlier one bought a plan, so they rely on fresh
 * shop data each time.
 */
const { call, loginDemo } = startTestServer('membership');

/**
 * In these tests `is_svip` is 0 before any plan, 1 after the trial, 2 after plan 202 or 203, and 3
 * after plan 204.
 */
type Member = { is_svip: number; svip_endtime: string; svip_save_money: string };
const member = async (token: string) => ((await call('memberEquity', { token })).data as { user: Member }).user;
const buy = (token: string, plan: number, pay_type: string) => call('memberCardCreate', { id: plan, body: { pay_type }, token });

describe('the plans and the rights', () => {
  it('offer a free trial first and paid plans, rights and goods at member prices, to a shopper only', async () => {
    // Without a login even the list of plans is refused.
    expect(await call('memberCard')).toMatchObject({ status: 410000 });
    const token = await loginDemo();
    const plans = (await call('memberCard', { token })).data as { list: { group_data_id: number; value: { price: string; svip_type: number } }[]; def: { price: string; svip_type: number } };
    expect(plans.def).toMatchObject({ price: '0.00', svip_type: 1 });
    expect(plans.list.map((p) => p.value.price)).toEqual(['0.00', '19.90', '99.00', '299.00']);
    const equity = (await call('memberEquity', { token })).data as { interests: { link: string }[]; user: Member };
    expect(equity.interests.length).toBeGreaterThan(3);
    // The member prices checked below are shown to someone who is not a member yet.
    expect(equity.user.is_svip).toBe(0);
    const goods = (await call('groomList', { query: { page: '1', limit: '15' }, token })).data as { list: { svip_price?: string }[] };
    expect(goods.list.length).toBeGreaterThan(0);
    expect(goods.list.every((g) => g.svip_price !== undefined)).toBe(true);
  });
});

describe('buying a plan', () => {
  it('by balance takes the price from the balance and makes the shopper a member', async () => {
    const token = await loginDemo();
    expect(await buy(token, 202, 'balance')).toMatchObject({ status: 200, message: '余额支付成功', data: { status: 'balance' } });
    expect(await member(token)).toMatchObject({ is_svip: 2, svip_endtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) });
    // 1680.00 - 19.90 = 1660.10, the price of the first paid plan.
    expect(((await call('getUserInfo', { token })).data as { now_money: string }).now_money).toBe('1660.10');
  });

  it('by WeChat Pay waits for the simulator, which makes the shopper a member once', async () => {
    const token = await loginDemo();
    const reply = await buy(token, 203, 'weixin');
    expect(reply).toMatchObject({ status: 200, data: { status: 'weixinApp' } });
    const { config } = (reply.data as { result: { config: Record<string, unknown> } }).result;
    // An order alone must not grant anything: the shopper stays a non-member until the payment is
    // confirmed.
    expect((await member(token)).is_svip).toBe(0);
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).toMatchObject({ status: 200 });
    expect((await member(token)).is_svip).toBe(2);
    // Confirming the same payment again is refused, so one payment cannot grant the plan twice.
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).toMatchObject({ status: 400 });
  });

  it('by Alipay answers "alipayQr" with an https payment page; its confirmation grants the plan', async () => {
    const token = await loginDemo();
    const reply = await buy(token, 204, 'alipay');
    expect(reply).toMatchObject({ data: { status: 'alipayQr', result: { pay_key: expect.any(String), config: expect.stringMatching(/^https:\/\//) } } });
    // Alipay's confirmation takes a string that carries the key as `out_trade_no`, where WeChat
    // Pay's takes the `config` object back whole.
    const key = (reply.data as { result: { pay_key: string } }).result.pay_key;
    expect(await call('paySimulatorConfirm', { body: { provider: 'alipay', orderInfo: `out_trade_no=${key}` } })).toMatchObject({ status: 200 });
    expect(await member(token)).toMatchObject({ is_svip: 3 });
    // After plan 204 there is nothing left to extend, so a further purchase is refused before the
    // balance is touched.
    expect(await buy(token, 202, 'balance')).toMatchObject({ status: 400, message: '您已是终身会员' });
  });

  it('opens the free trial once, and refuses an unknown plan or pay type', async () => {
    const token = await loginDemo();
    // The trial costs nothing, so it opens at once even with a pay type that otherwise waits for
    // the simulator.
    expect(await buy(token, 201, 'weixin')).toMatchObject({ status: 200, message: '开通成功' });
    expect((await member(token)).is_svip).toBe(1);
    // Having had the trial is remembered, so the same request now fails.
    expect(await buy(token, 201, 'weixin')).toMatchObject({ status: 400, message: '体验卡仅可开通一次' });
    expect(await buy(token, 999, 'weixin')).toMatchObject({ status: 400 });
    // The plan is a valid one here, so the refusal is about the pay type.
    expect(await buy(token, 202, 'card')).toMatchObject({ status: 400, message: '请选择支付方式' });
  });
});

describe('member coupons', () => {
  it('are listed to anyone; a member claims one once, a non-member is refused', async () => {
    const anyone = (await call('memberCouponLst')).data as { coupon_id: number; svipIssue?: number }[];
    // Without a login the three coupons carry no `svipIssue` at all, since there is no shopper
    // whose claims could be shown.
    expect(anyone.map((c) => c.svipIssue)).toEqual([undefined, undefined, undefined]);
    const token = await loginDemo();
    const listed = (await call('memberCouponLst', { token })).data as { coupon_id: number; svipIssue?: number }[];
    // Coupon 903 is marked as claimed before the test claims anything, so the later check must
    // expect it as well.
    expect(listed.filter((c) => c.svipIssue === 1).map((c) => c.coupon_id)).toEqual([903]);
    expect(await call('receiveMemberCoupon', { id: 961, token })).toMatchObject({ status: 400, message: '开通会员后才能领取' });
    // The trial is enough to count as a member: the coupon just refused can be claimed after it.
    await buy(token, 201, 'weixin');
    expect(await call('receiveMemberCoupon', { id: 961, token })).toMatchObject({ status: 200, message: '领取成功' });
    expect(await call('receiveMemberCoupon', { id: 961, token })).toMatchObject({ status: 400 });
    const after = (await call('memberCouponLst', { token })).data as { coupon_id: number; svipIssue?: number }[];
    // The comparison depends on order: 961 must be listed before 903.
    expect(after.filter((c) => c.svipIssue === 1).map((c) => c.coupon_id)).toEqual([961, 903]);
  });
});
