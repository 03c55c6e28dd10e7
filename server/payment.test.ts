// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_UID } from './fixtures/users.ts';
import { createOrder, findOrder, type NewMerchantOrder } from './orders.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Pays orders of the demo shopper through the API and reads the outcome back from the payment
 * record and the account balance. Balance payments settle within the request; WeChat Pay and
 * Alipay only open a payment, which a second call to paySimulatorConfirm completes with the order
 * information from the first. The orders are put into the server's state directly with
 * createOrder, without a checkout. The expected figures count on a demo balance of 1680.00 unless
 * a test sets its own.
 */
const { state, call, loginDemo } = startTestServer('payment');

const demo = () => state.accounts.get(DEMO_UID)!;

/**
 * Builds an unpaid order: without pay_time createOrder stores `paid` 0. `over` is spread last, so
 * it can replace any default.
 */
function merchant(merId: number, payPrice: string, over: Partial<NewMerchantOrder> = {}): NewMerchantOrder {
  return {
    mer_id: merId,
    lines: [{ product_id: 1, product_attr_unique: 'u1', store_name: '保温杯', image: '/p.svg', sku: '森林绿', price: payPrice, cart_num: 1 }],
    total_price: payPrice,
    pay_price: payPrice,
    ...over,
  };
}

/** A combined order of the demo shopper over two merchants, 100.10 + 29.90. */
function demoOrder(over: Partial<NewMerchantOrder> = {}) {
  // `over` reaches the first merchant only. Pay type 1 is just the starting value, which a payment
  // attempt can replace.
  return createOrder(state, demo(), [merchant(1, '100.10', over), merchant(2, '29.90')], 1);
}

const payRecord = async (token: string, id: number) => (await call('getPayOrder', { token, id })).data;

describe('paying from the balance', () => {
  it('deducts the exact total, marks every order paid, and refuses to pay again', async () => {
    const token = await loginDemo();
    // One cent more than the total, so 130.01 - 130.00 must leave exactly 0.01 and a rounding
    // error would show.
    demo().user.now_money = '130.01';
    const group = demoOrder();
    const reply = await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } });
    expect(reply).toMatchObject({ status: 200, message: '余额支付成功', data: { status: 'balance', result: { order_id: group.group_order_id } } });
    expect(demo().user.now_money).toBe('0.01');
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 1, pay_type: 0, pay_price: '130.00' });
    const again = await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } });
    expect(again).toMatchObject({ status: 400, message: '订单已支付' });
    expect(demo().user.now_money).toBe('0.01');
  });

  it('answers "余额不足" when short, and leaves the balance and the order as they were', async () => {
    const token = await loginDemo();
    demo().user.now_money = '129.99';
    const group = demoOrder();
    const reply = await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } });
    // A short balance is not an error reply: status stays 200 and data.status carries PAY_ERROR.
    expect(reply).toMatchObject({ status: 200, message: '余额不足', data: { status: 'PAY_ERROR', result: { order_id: group.group_order_id } } });
    expect(demo().user.now_money).toBe('129.99');
    // The order was created with pay type 1, so 0 shows that the failed attempt still recorded the
    // chosen type.
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 0, pay_type: 0 });
  });

  it('pays one merchant\'s order alone; the combined order stays unpaid until all are', async () => {
    const token = await loginDemo();
    const group = demoOrder();
    const [first, second] = group.orders;
    expect(await call('orderPay', { token, id: first.order_id, body: { type: 'balance' } })).toMatchObject({ data: { status: 'balance', result: { order_id: first.order_id } } });
    // 1680.00 - 100.10: only the first merchant's price is taken.
    expect(demo().user.now_money).toBe('1579.90');
    // groupOf reports `paid` 1 only when every order in the group has it, so one paid order of two
    // still gives 0.
    expect((await payRecord(token, group.group_order_id)).paid).toBe(0);
    await call('orderPay', { token, id: second.order_id, body: { type: 'balance' } });
    expect((await payRecord(token, group.group_order_id)).paid).toBe(1);
  });
});

describe('simulated WeChat Pay and Alipay', () => {
  it('WeChat Pay: the order stays unpaid until the simulator confirms it, once', async () => {
    const token = await loginDemo();
    const group = demoOrder();
    const reply = await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'weixin' } });
    expect(reply.data.status).toBe('weixinApp');
    const config = reply.data.result.config;
    // total_fee is a number in cents (130.00 becomes 13000), and timestamp is a ten-digit string.
    expect(config).toMatchObject({ package: 'Sign=WXPay', total_fee: 13000, timestamp: expect.stringMatching(/^\d{10}$/) });
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 0, pay_type: 1 });

    // The simulator plays the provider: no login, only the order information.
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).toMatchObject({ status: 200 });
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 1, pay_type: 1, pay_price: '130.00' });
    expect(demo().user.now_money).toBe('1680.00');
    // The first confirmation closed the payment, so repeating it finds none.
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).toMatchObject({ status: 400, message: '支付单不存在' });
  });

  it('Alipay: order information as text, confirmed only for its own provider', async () => {
    const token = await loginDemo();
    const group = demoOrder();
    const reply = await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'alipay' } });
    expect(reply.data.status).toBe('alipayApp');
    // Here the config is query text, not an object, and total_amount is in yuan with two decimals,
    // unlike the cents of WeChat Pay.
    const info: string = reply.data.result.config;
    expect(new URLSearchParams(info).get('total_amount')).toBe('130.00');
    const key = new URLSearchParams(info).get('out_trade_no');
    // The real key under the wrong provider is refused, and the refusal must not use it up: the
    // next call confirms it.
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: { prepayid: `wx${key}` } } })).toMatchObject({ status: 400 });
    expect(await call('paySimulatorConfirm', { body: { provider: 'alipay', orderInfo: info } })).toMatchObject({ status: 200 });
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 1, pay_type: 4 });
  });

  it.each([
    ['no order information', {}],
    ['a made-up key', { provider: 'wxpay', orderInfo: { prepayid: 'wx0000' } }],
    ['a key in the wrong shape', { provider: 'alipay', orderInfo: { out_trade_no: 'x' } }],
  ])('a confirmation with %s marks nothing paid', async (_, body) => {
    const token = await loginDemo();
    const group = demoOrder();
    // Opens a real payment first, so a confirmation that matched too loosely would have something
    // to mark paid.
    await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'weixin' } });
    expect((await call('paySimulatorConfirm', { body })).status).toBe(400);
    expect(findOrder(state, demo(), group.group_order_id)?.paid).toBe(0);
  });
});

describe('the payment record and its guards', () => {
  it('gives points and coupons only once the order is paid', async () => {
    const token = await loginDemo();
    const gift = { coupon_id: 7, coupon_price: '10.00', title: '满100减10', use_min_price: '100.00', coupon_type: 0 as const, coupon_time: 7 };
    const group = demoOrder({ give_integral: 30, give_coupon: [gift], activity_type: 4, activity_id: 12 });
    // Points and coupons read as 0 and empty until payment, while the activity fields show at
    // once.
    expect(await payRecord(token, group.group_order_id)).toMatchObject({ paid: 0, give_integral: 0, give_coupon: [], activity_type: 4, activity_id: 12 });
    await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } });
    const paid = await payRecord(token, group.group_order_id);
    expect(paid).toMatchObject({ paid: 1, give_integral: 30, give_coupon: [gift], create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
  });

  it.each([
    ['getPayOrder', undefined],
    ['groupOrderPay', { type: 'balance' }],
  ])('%s needs a login and answers only for the shopper\'s own orders', async (name, body) => {
    const group = demoOrder();
    expect((await call(name, { id: group.group_order_id, body })).status).toBe(410000);
    // This session is valid but belongs to another account. Orders are kept per account, so the
    // answer is that the order does not exist.
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    expect(await call(name, { token: other, id: group.group_order_id, body })).toMatchObject({ status: 400, message: '订单不存在' });
  });

  // payTypeCode matches whole words, so offline2 gives undefined like a missing type. Balance has
  // the code 0, so a refusal has to test for undefined and not for a falsy value.
  it.each([undefined, 'cash', 'offline2'])('refuses the pay type %j', async (type) => {
    const token = await loginDemo();
    const group = demoOrder();
    expect(await call('groupOrderPay', { token, id: group.group_order_id, body: { type } })).toMatchObject({ status: 400, message: '请选择支付方式' });
  });
});
