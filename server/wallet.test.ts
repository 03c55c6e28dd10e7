// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

const { call, loginDemo } = startTestServer('wallet');

const balance = async (token: string) => ((await call('getUserInfo', { token })).data as { now_money: string; total_recharge: string });
/**
 * This now_money is the commission held, not the account balance that balance() reads under the
 * same field name. For the demo user it starts at 1268.50, as the sums below show, against a
 * balance of 1680.00.
 */
const summary = async (token: string) => (await call('spreadInfo', { token })).data as { now_money: string; brokerage_price: string };
/**
 * Type 0 lists all bills, 1 consumption and 2 recharges. The tests read index 0 as the latest
 * bill, so they rely on the newest coming first.
 */
const bills = async (token: string, type: number, page = 1) =>
  ((await call('getCommissionInfo', { token, query: { page: String(page), limit: '15', type: String(type) } })).data as { list: { title: string; pm: number; number: string }[] }).list;
const recharge = (token: string, body: Record<string, string>) => call('rechargeWechat', { token, body });

describe('recharges', () => {
  it('raise the balance by the tier and its bonus only once the simulated WeChat Pay confirms', async () => {
    const token = await loginDemo();
    // The price of 1 contradicts the chosen tier on purpose.
    const reply = await recharge(token, { price: '1', recharge_id: '1', type: 'weixin' });
    expect(reply).toMatchObject({ status: 200, data: { type: 'weixinApp', pay_key: expect.any(String) } });
    const { config } = reply.data as { config: Record<string, unknown> };
    // The tier's own price is charged, whatever the body says.
    expect(config.total_fee).toBe(10000);
    // Nothing is credited yet, although the order and its payment config exist.
    expect((await balance(token)).now_money).toBe('1680.00');
    expect(await call('paySimulatorConfirm', { body: { provider: 'wxpay', orderInfo: config } })).toMatchObject({ status: 200 });
    // The tier's 100.00 and a bonus of 10.00 are added: 1680.00 + 110.00 = 1790.00. The bill
    // carries the sum of both as one entry.
    expect(await balance(token)).toMatchObject({ now_money: '1790.00', total_recharge: '3100.00' });
    expect((await bills(token, 2))[0]).toMatchObject({ title: '余额充值', pm: 1, number: '110.00' });
  });

  it('of an own amount go by an Alipay payment page; broken amounts and unknown tiers are refused', async () => {
    const token = await loginDemo();
    // A recharge_id of 0 means no tier, so here the price in the body is the one that counts.
    const reply = await recharge(token, { price: '12.30', recharge_id: '0', type: 'alipay' });
    expect(reply).toMatchObject({ data: { type: 'alipayQr', config: expect.stringMatching(/^https:\/\/.*total_amount=12\.30/) } });
    const key = (reply.data as { pay_key: string }).pay_key;
    // Alipay's order is passed as a query string with the pay_key as out_trade_no, where WeChat
    // Pay hands back its whole config.
    expect(await call('paySimulatorConfirm', { body: { provider: 'alipay', orderInfo: `out_trade_no=${key}` } })).toMatchObject({ status: 200 });
    // An own amount earns no bonus: 1680.00 + 12.30 = 1692.30.
    expect((await balance(token)).now_money).toBe('1692.30');
    // These are zero, a negative amount, more than two decimals and text that is no number.
    for (const price of ['0', '-5', '1.234', 'abc']) expect(await recharge(token, { price, recharge_id: '0', type: 'weixin' })).toMatchObject({ status: 400 });
    expect(await recharge(token, { price: '1', recharge_id: '99', type: 'weixin' })).toMatchObject({ status: 400, message: '充值套餐不存在' });
  });
});

describe('bills', () => {
  it('page by kind: all, consumption (money out) and recharges', async () => {
    const token = await loginDemo();
    // A full page at the limit of 15, so the demo user needs at least that many bills.
    expect(await bills(token, 0)).toHaveLength(15);
    // pm is 0 for money going out and 1 for money coming in.
    expect((await bills(token, 1)).every((b) => b.pm === 0)).toBe(true);
    expect((await bills(token, 2)).every((b) => b.title === '余额充值')).toBe(true);
    expect((await bills(token, 2, 1)).length).toBeLessThan(15);
  });
});

describe('withdrawals and commission into the balance', () => {
  it('lower the commission; each kind needs its account data and the server holds the upper bound', async () => {
    const token = await loginDemo();
    const cash = (body: Record<string, unknown>) => call('extractCash', { token, body });
    // Kind 0 needs the card holder's name and kind 2 a picture of the payment code; each of these
    // calls leaves out just that.
    expect(await cash({ extract_type: '0', real_name: '', bank_code: '622588', extract_price: '100' })).toMatchObject({ status: 400, message: '请填写持卡人姓名' });
    expect(await cash({ extract_type: '2', alipay_code: 'a@b.cn', extract_price: '100' })).toMatchObject({ status: 400, message: '请上传收款码' });
    // Far more than the 1268.50 held, so the amount is refused whatever the kind.
    expect(await cash({ extract_type: 3, extract_price: '99999' })).toMatchObject({ status: 400 });
    expect(await cash({ extract_type: '0', real_name: '李明', bank_code: '622588', bank_address: '', bank_name: '招商银行', extract_price: '100' })).toMatchObject({ status: 200 });
    expect(await cash({ extract_type: 3, extract_price: '68.50' })).toMatchObject({ status: 200 });
    // Only the two accepted withdrawals count: 1268.50 - 100 - 68.50 = 1100.00.
    expect((await summary(token)).now_money).toBe('1100.00');
  });

  it('moves commission into the balance with a bill, never more than is held', async () => {
    const token = await loginDemo();
    expect(await call('rechargeBrokerage', { token, body: { brokerage: '5000' } })).toMatchObject({ status: 400 });
    expect(await call('rechargeBrokerage', { token, body: { brokerage: '68.50' } })).toMatchObject({ status: 200, message: '转入成功' });
    // The same 68.50 leaves one side and reaches the other: the balance goes from 1680.00 to
    // 1748.50 and the commission from 1268.50 to 1200.00. The refused 5000 changes neither.
    expect((await balance(token)).now_money).toBe('1748.50');
    expect((await summary(token)).now_money).toBe('1200.00');
    expect((await bills(token, 0))[0]).toMatchObject({ title: '佣金转入余额', pm: 1, number: '68.50' });
  });
});

describe('the gift packs', () => {
  it('are catalogue goods with their explanation, one of them sold out', async () => {
    const explain = (await call('bagExplain')).data as { data: { title: string }[]; explain: string };
    expect(explain.data.length).toBeGreaterThan(0);
    const packs = ((await call('productBag', { query: { page: '1', limit: '20' } })).data as { list: { product_id: number; stock: number; price: string }[] }).list;
    // A pack without stock stays in the list instead of being dropped.
    expect(packs.some((p) => p.stock === 0)).toBe(true);
    // Compares the price strings of the first two packs with their product pages, so both must be
    // formatted alike.
    for (const pack of packs.slice(0, 2)) {
      const detail = (await call('getProductDetail', { id: pack.product_id })).data as { price: string };
      expect(detail.price).toBe(pack.price);
    }
    expect(((await call('bagRecommend')).data as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });
});
