// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

const { call, loginDemo } = startTestServer('supply');
/**
 * A second account, used to show that one shopper cannot reach another's orders and refunds.
 */
const FRIEND = { account: '13900139000', password: 'tessavo2026' };
/**
 * The base body the tests spread and then override: two pieces of one SKU. It carries no price, so
 * a test that sends one does so on purpose.
 */
const ORDER = { cate_id: 71, receipt_data: {}, extend: [], mark: '', product_info: '{}', goods_id: 7001, sku_id: '70011', num: '2', address_id: 1 };
/**
 * Converted to a number so that the amounts before and after an order can be subtracted.
 */
const balance = async (token: string) => Number((await call('getUserInfo', { token })).data.now_money);

describe('the stand-in supply ordering', () => {
  it('pages the category of 16 by 15 and has an empty category', async () => {
    const token = await loginDemo();
    const page = async (pid: number, n: number) => ((await call('supplyGoodsGetProducts', { token, body: { pid, page: n, limit: 15 } })).data.list as unknown[]).length;
    // Sixteen goods make a full page and a page of one. A page past the end answers an empty list,
    // just as the empty category does.
    expect([await page(71, 1), await page(71, 2), await page(71, 3), await page(73, 1)]).toEqual([15, 1, 0, 0]);
  });

  it('charges its own price, whatever price the link or body carried, and only to the balance it has', async () => {
    const token = await loginDemo();
    const before = await balance(token);
    // The price in this body has to be ignored: had it been used, the two pieces would have cost
    // 0.02 in place of 20.00.
    const reply = await call('supplyOrderCreateOrder', { token, body: { ...ORDER, price: '0.01', pay_type: 'balance' } });
    expect(reply.data).toEqual({ status: '余额支付成功' });
    // Two of the 10.00 SKU and 6.00 to Guangdong.
    expect(await balance(token)).toBeCloseTo(before - 26, 2);
    // Only the number of pieces changes from the order that went through, and the answer is the
    // message about stock.
    const refused = await call('supplyOrderCreateOrder', { token, body: { ...ORDER, num: '9', pay_type: 'balance' } });
    expect(refused.message).toBe('产品库存不足');
  });

  it('keeps a WeChat order unpaid until its payment is done', async () => {
    const token = await loginDemo();
    const reply = await call('supplyOrderCreateOrder', { token, body: { ...ORDER, pay_type: 'weixin' } });
    // The order already exists at this point: its id comes back with the payment data, and the
    // detail below shows it as not paid.
    expect(reply.data.status).toBe('weixinApp');
    const detail = await call('supplyOrderGetOrderDetail', { token, values: { order_id: reply.data.result.order_id } });
    expect(detail.data.paid).toBe(0);
  });

  it("serves and changes only the caller's own orders and refunds", async () => {
    const demo = await loginDemo();
    const friend = (await call('loginH5', { body: FRIEND })).data.token as string;
    // Real ids from the owner's lists are used, so the refusals below come from who is asking and
    // not from an unknown id.
    const mine = (await call('supplyOrderOrderList', { token: demo, query: { page: '1', limit: '20' }, body: { order_sn: '', status: 3 } })).data.list as { order_id: number }[];
    const refunds = (await call('supplyOrderGetRefundList', { token: demo, query: { page: '1', limit: '20' }, body: { status: 1 } })).data.list as { refund_order_id: number; status: number }[];
    // Status 1 is the state from which the goods can be sent back; the owner's shipment below
    // moves the refund on to status 2.
    const back = refunds.find((r) => r.status === 1)!;
    expect((await call('supplyOrderGetOrderDetail', { token: friend, values: { order_id: mine[0].order_id } })).status).not.toBe(200);
    expect((await call('supplyOrderOrderTake', { token: friend, values: { order_id: mine[0].order_id } })).status).not.toBe(200);
    expect((await call('supplyOrderRefundDetail', { token: friend, values: { refund_order_id: back.refund_order_id } })).status).not.toBe(200);
    const shipment = { delivery_type: '顺丰速运', delivery_id: 'SF1234567', delivery_phone: '13800138000' };
    // The friend tries first, while the refund still waits for a shipment. The owner then sends
    // the same body and succeeds, so the token is the sole difference between the two calls.
    expect((await call('supplyOrderReturnGoods', { token: friend, values: { refund_order_id: back.refund_order_id }, body: shipment })).status).not.toBe(200);
    const shipped = await call('supplyOrderReturnGoods', { token: demo, values: { refund_order_id: back.refund_order_id }, body: shipment });
    expect([shipped.message, shipped.data.msg]).toEqual(['success', '退货信息已提交']);
    expect((await call('supplyOrderRefundDetail', { token: demo, values: { refund_order_id: back.refund_order_id } })).data.status).toBe(2);
  });

  it('an application opens a refund once: money only waits in review, goods back is agreed at once', async () => {
    const token = await loginDemo();
    const toShip = (await call('supplyOrderOrderList', { token, query: { page: '1', limit: '20' }, body: { order_sn: '', status: 2 } })).data.list as { order_id: number; is_refund: number }[];
    // Takes an order without a refund, since an order accepts one application; the second,
    // identical call below must fail.
    const order = toShip.find((o) => o.is_refund === 0)!;
    const body = { refund_type: 2, refund_message: '不想要了', mark: '包装破损', pics: [] };
    expect((await call('supplyOrderApplyRefund', { token, values: { order_id: order.order_id }, body })).message).toBe('success');
    expect((await call('supplyOrderApplyRefund', { token, values: { order_id: order.order_id }, body })).status).not.toBe(200);
    const agreed = (await call('supplyOrderGetRefundList', { token, query: { page: '1', limit: '20' }, body: { status: 1 } })).data.list as { status: number }[];
    // Status 1 is the same state the return test starts its shipment from, so no approval step
    // lies in between.
    expect(agreed[0].status).toBe(1);
  });
});
