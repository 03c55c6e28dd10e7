// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Tops up phones and an electricity account through two suppliers and checks the money and the
 * records left behind. `sornarecharge` takes a balance payment at once, while `PKrecharge` hands
 * out payment data that the simulator must confirm first. `balance` and `records` read the results
 * back through the API, so the tests see what a shopper would see.
 */
const { call, loginDemo } = startTestServer('local-life');
const FRIEND = { account: '13900139000', password: 'tessavo2026' };
const balance = async (token: string) => (await call('getUserInfo', { token })).data.now_money;
/**
 * The caller's query is spread last, so it can replace the defaults: an empty number that filters
 * nothing, and the first page of 20.
 */
const records = async (token: string, query: Record<string, string>) =>
  (await call('pelko_order', { token, query: { mobile: '', page: '1', limit: '20', ...query } })).data.list as { state: string; mobile: string; pay_price: string }[];

describe('the stand-in top-up suppliers', () => {
  it.each([
    ['a China Mobile number', '13812345678', '1', '移动'],
    ['a China Unicom number', '18612345678', '2', '联通'],
    ['a China Telecom number', '18912345678', '3', '电信'],
  ])('%s gets its carrier and that carrier\'s products', async (_name, phone, id, prefix) => {
    const token = await loginDemo();
    // The carrier id found for the number is the `type` that the product list below is asked for,
    // so the two operations must agree on it.
    expect((await call('phone_info', { token, query: { phone } })).data).toMatchObject({ id });
    const list = (await call('sornaproduct_list', { token, query: { type: id, cate_id: '' } })).data.list as { name: string }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.name.startsWith(prefix))).toBe(true);
  });

  it('an unknown prefix has no carrier; the electricity category lists seven products', async () => {
    const token = await loginDemo();
    expect((await call('phone_info', { token, query: { phone: '12012345678' } })).status).toBe(400);
    // An empty `type` with category 2 picks the electricity products, which belong to no carrier.
    expect((await call('sornaproduct_list', { token, query: { type: '', cate_id: '2' } })).data.list).toHaveLength(7);
  });

  it('the balance top-up is priced from the product, refused for a made-up amount or when short, and leaves a record', async () => {
    const token = await loginDemo();
    const body = { amount: '98.5', mobile: '13812345678', pay_type: 'yue', type: 1, from: 'app', quitUrl: '/x' };
    // The amount must match a product's price; taking it as sent would let a caller buy a top-up
    // for 0.01. The balance is read next to show that the refusal cost nothing.
    expect(await call('sornarecharge', { token, body: { ...body, amount: '0.01' } })).toMatchObject({ status: 400, message: '充值金额无效' });
    expect(await balance(token)).toBe('1680.00');
    expect((await call('sornarecharge', { token, body })).status).toBe(200);
    // 1680.00 - 98.50 = 1581.50.
    expect(await balance(token)).toBe('1581.50');
    // The newest record must come first, and its price has two decimals although "98.5" was sent.
    expect((await records(token, { type: '1', mobile: '13812345678' }))[0]).toMatchObject({ state: '0', pay_price: '98.50' });
    const power = { ...body, amount: '990.00', type: 2, mobile: '0301234567' };
    // An electricity top-up without area and city is refused; the next call adds just those two
    // and passes.
    expect((await call('sornarecharge', { token, body: power })).status).toBe(400);
    expect((await call('sornarecharge', { token, body: { ...power, area: '广东省', city: '广州市' } })).status).toBe(200);
    // The first 990.00 leaves 1581.50 - 990.00 = 591.50, too little for a second one.
    expect(await call('sornarecharge', { token, body: { ...power, area: '广东省', city: '广州市' } })).toMatchObject({ status: 400, message: '余额不足' });
  });

  it('the first supplier: WeChat Pay waits for the simulator, Alipay answers an https address or its QR page', async () => {
    const token = await loginDemo();
    const order = (product_id: number, pay_type: string) => call('PKrecharge', { token, body: { pay_type, product_id, mobile: '13812345678', type: 1, from: 'app', return_url: '/x' } });
    const wx = await order(102, 'weixin');
    expect(wx.data.status).toBe('weixinApp');
    // Counted after the order is placed but before it is paid, so the one extra row below can come
    // only from the confirmation.
    const before = (await records(token, { type: '1' })).length;
    expect((await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: wx.data.result.config } })).status).toBe(200);
    // A page holds at most 20 rows. With 20 already listed the count cannot grow, hence the
    // `Math.min`.
    expect(await records(token, { type: '1' })).toHaveLength(Math.min(20, before + 1));
    const ali = await order(101, 'alipay');
    expect(ali.data).toMatchObject({ status: 'alipay', result: { config: expect.stringMatching(/^https:\/\//) } });
    // Product 104 gets the QR answer where 101 got a plain address, with the same pay type, so the
    // product makes the difference.
    expect((await order(104, 'alipay')).data.status).toBe('alipayQr');
    expect((await order(999, 'weixin')).status).toBe(400);
  });

  it('records come in every state, searched by number, and only the caller\'s own', async () => {
    const token = await loginDemo();
    const states = new Set((await records(token, { type: '1' })).map((r) => r.state));
    // The states are strings, and "-" sorts before the digits, which puts "-1" first.
    expect([...states].sort()).toEqual(['-1', '0', '1', '2', '3']);
    // A second page with rows means more than 20 records, so paging is really used.
    expect((await records(token, { type: '1', page: '2' })).length).toBeGreaterThan(0);
    expect((await records(token, { type: '1', mobile: '13912345678' })).every((r) => r.mobile === '13912345678')).toBe(true);
    const friend = (await call('loginH5', { body: FRIEND })).data.token as string;
    await call('sornarecharge', { token: friend, body: { amount: '98.5', mobile: '13912340000', pay_type: 'yue', type: 1, from: 'app', quitUrl: '/x' } });
    // The demo account searches for the very number that the friend topped up and must find
    // nothing, so a matching number does not open another shopper's records.
    expect(await records(token, { mobile: '13912340000' })).toEqual([]);
  });
});
