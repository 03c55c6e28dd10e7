// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { FRIEND } from './fixtures/groups.ts';

/**
 * Works through a store's back-office as its staff would: access, dashboard, prices, shipping,
 * returns and write-off. The demo account holds different rights at different stores, so the store
 * number in a call decides what it may do. The tests first find an order or refund by its state in
 * a list, then change it and read the detail again, because the reply to a change does not show
 * what was stored.
 */
const { call, loginDemo } = startTestServer('merchant-admin');

/**
 * `refund_num` is what the shipping and write-off tests read as the pieces still open on a line;
 * it falls as pieces are handled, while `product_num` is a separate count.
 */
type Line = { order_product_id: number; product_num: number; refund_num: number };
type Order = { order_id: number; order_sn: string; status: number; paid: number; order_type: number; is_virtual: number; pay_price: string; user_phone: string; verify_code: string; orderProduct: Line[] };
const M = 'merchantOrderAdminApi.';

/**
 * Fails at once on a refused list, so a test does not mistake missing rights for a store without
 * orders. The query is spread last and can replace the defaults.
 */
async function orders(token: string, merId: number, query: Record<string, string>): Promise<Order[]> {
  const reply = await call(`${M}getOrderList`, { token, values: { mer_id: merId }, query: { page: '1', limit: '50', store_name: '', ...query } });
  expect(reply.status).toBe(200);
  return reply.data.list as Order[];
}

describe('store operations', () => {
  it.each([
    ['a shopper without staff records', 'friend', `${M}getOrderList`, 1],
    ['write-off staff asking for the orders', 'staff', `${M}getOrderList`, 3],
    ['an agent without the back-office', 'staff', `${M}orderStatistics`, 2],
    ['back-office staff at another store', 'staff', `${M}getRefundOrderList`, 4],
    ['a write-off without the right', 'staff', `${M}verifierOrder`, 2],
    ['the platform store', 'staff', `${M}getAdminOrderDetail`, 0],
  ])('refuse %s with "无权限" and no data', async (_case, who, op, merId) => {
    // The friend is a shopper without staff records; the other cases use the demo account, which
    // is staff but lacks the right at the store asked for.
    const token = who === 'staff' ? await loginDemo() : (await call('loginH5', { body: { account: FRIEND.phone, password: FRIEND.password } })).data.token;
    // Sends a store, an id and a code together so that the different operations can share one
    // call.
    const reply = await call(op, { token, values: { mer_id: merId }, id: 1, query: { verify_code: '1' } });
    // The data must be empty too: a refusal that still carried orders would give them away.
    expect([reply.status, reply.message, reply.data]).toEqual([400, '无权限', {}]);
  });
});

describe('the dashboard', () => {
  it('counts what the tabs list, and pages twenty days of turnover by fifteen', async () => {
    const token = await loginDemo();
    const { order } = (await call(`${M}orderStatistics`, { token, id: 1 })).data;
    // The rows are counted from a single page of 50, so this holds only while each tab has no more
    // than that.
    const listed = await Promise.all([1, 2, 3, 4].map(async (status) => (await orders(token, 1, { status: String(status) })).length));
    expect(listed).toEqual([order.unpaid, order.unshipped, order.untake, order.unevaluate]);
    // Four empty tabs would match four zero counts, so the test also asks for at least one order
    // in each.
    expect(listed.every((n) => n > 0)).toBe(true);
    const page = async (p: number) => (await call(`${M}orderPrice`, { token, id: 1, query: { page: String(p), limit: '15' } })).data as unknown[];
    // Twenty days by fifteen give a full page and one of 5.
    expect([(await page(1)).length, (await page(2)).length]).toEqual([15, 5]);
  });

  it('finds an order by the consignee phone', async () => {
    const token = await loginDemo();
    // `store_name` is the search text and here holds a phone number. The unknown number below must
    // find nothing, which shows that the search really filters.
    const found = await orders(token, 1, { status: '2', store_name: '13900139000' });
    expect(found.length).toBeGreaterThan(0);
    expect(await orders(token, 1, { status: '2', store_name: '19999999999' })).toEqual([]);
  });
});

describe('changing the price of an unpaid order', () => {
  // The first case comes to 10 + 0 - 20 = -10, below zero. The other two are not amounts of money:
  // "NaN" is no number, and 1.005 has a third decimal.
  it.each([
    [{ total_price: '10', pay_postage: '0', coupon_price: '20.00' }, '实际支付金额不能小于0'],
    [{ total_price: 'NaN', pay_postage: '0', coupon_price: '0' }, '请输入正确的金额'],
    [{ total_price: '1.005', pay_postage: '0', coupon_price: '0' }, '请输入正确的金额'],
  ])('refuses %j', async (body, message) => {
    const token = await loginDemo();
    // Status "1" in the query is the tab of unpaid orders, the ones whose price may still change.
    const [order] = await orders(token, 1, { status: '1' });
    const reply = await call(`${M}setAdminOrderPrice`, { token, values: { mer_id: 1, order_id: order.order_id }, body });
    expect(reply.message).toBe(message);
  });

  it('charges the new payable', async () => {
    const token = await loginDemo();
    const [order] = await orders(token, 1, { status: '1' });
    const reply = await call(`${M}setAdminOrderPrice`, { token, values: { mer_id: 1, order_id: order.order_id }, body: { total_price: '99.90', pay_postage: '5.10', coupon_price: '10' } });
    expect(reply.status).toBe(200);
    const detail = await call(`${M}getAdminOrderDetail`, { token, values: { mer_id: 1, order_id: order.order_id } });
    // 99.90 + 5.10 - 10 = 95.00: goods plus postage less the coupon.
    expect(detail.data.pay_price).toBe('95.00');
  });
});

describe('shipping', () => {
  it('ships a two-line order split over two rounds, refusing more than is left', async () => {
    const token = await loginDemo();
    // Two lines are needed so that one can be shipped in part while the other waits. The "2" in
    // the query names a tab; the order's own `status` is 0 until it is fully shipped.
    const order = (await orders(token, 1, { status: '2' })).find((o) => o.order_type === 0 && o.orderProduct.length === 2)!;
    const [a, b] = order.orderProduct;
    const ship = (split: { id: number; num: number }[]) =>
      call(`${M}setAdminOrderDelivery`, { token, values: { mer_id: 1, order_id: order.order_id }, body: { delivery_type: 1, delivery_name: 1, delivery_id: 'SF1234567890', is_split: 1, split } });
    // Leaves exactly one piece of the second line open, so asking for 2 next is one too many.
    expect((await ship([{ id: b.order_product_id, num: b.refund_num - 1 }])).status).toBe(200);
    expect((await ship([{ id: b.order_product_id, num: 2 }])).message).toBe('商品数量不正确');
    // Neither the partial round nor the refused one may move the order on.
    expect((await call(`${M}getAdminOrderDetail`, { token, values: { mer_id: 1, order_id: order.order_id } })).data.status).toBe(0);
    // Sends the whole first line and the last piece of the second. Nothing is left open, so the
    // status turns to 1.
    expect((await ship([{ id: a.order_product_id, num: a.refund_num }, { id: b.order_product_id, num: 1 }])).status).toBe(200);
    expect((await call(`${M}getAdminOrderDetail`, { token, values: { mer_id: 1, order_id: order.order_id } })).data.status).toBe(1);
  });
});

describe('after-sale', () => {
  it('agrees to a return with an address the detail then shows, and receives a returned parcel', async () => {
    const token = await loginDemo();
    const list = (await call(`${M}getRefundOrderList`, { token, id: 1, query: { page: '1', limit: '50', status: '6', store_name: '' } })).data.list as { refund_order_id: number; status: number; refund_type: number }[];
    // Picks a request that still waits for a decision (status 0) and is of the type that sends
    // goods back, since the answer must name a return address.
    const review = list.find((r) => r.status === 0 && r.refund_type === 2)!;
    const values = { mer_id: 1, refund_order_id: review.refund_order_id };
    // The phone has ten digits and is refused. The next call differs only in an eleventh digit, so
    // it also shows that the refusal left the request undecided.
    expect((await call(`${M}setOrderRefund`, { token, values, body: { status: 1, mer_delivery_user: '王店长', mer_delivery_address: '深圳市南山区1号', phone: '1380013800' } })).message).toBe('请输入正确的手机号');
    expect((await call(`${M}setOrderRefund`, { token, values, body: { status: 1, mer_delivery_user: '王店长', mer_delivery_address: '深圳市南山区1号', phone: '13800138001' } })).status).toBe(200);
    const detail = (await call(`${M}getRefundOrderDetail`, { token, values })).data;
    expect([detail.status, detail.mer_delivery_user, detail.phone, detail.mer_delivery_address]).toEqual([1, '王店长', '13800138001', '深圳市南山区1号']);
    // Another refund from the same list, already at status 2; receiving its parcel moves it to 3.
    const returning = list.find((r) => r.status === 2)!;
    expect((await call(`${M}refundOrderReceive`, { token, values: { mer_id: 1, refund_order_id: returning.refund_order_id } })).status).toBe(200);
    expect((await call(`${M}getRefundOrderDetail`, { token, values: { mer_id: 1, refund_order_id: returning.refund_order_id } })).data.status).toBe(3);
  });
});

describe('write-off', () => {
  it('writes off part of a pick-up order by its code, then the rest', async () => {
    const token = await loginDemo();
    // Looks the order up afresh by its code each time, so the counts below come from the server
    // and not from an old reply.
    const find = async () => (await call(`${M}verifierOrder`, { token, id: 3, query: { verify_code: '6205331874' } })).data as Order;
    const order = await find();
    const [line] = order.orderProduct;
    expect(line.refund_num).toBe(3);
    const verify = (num: number) => call(`${M}orderVerific`, { token, values: { mer_id: 3, order_id: order.order_id }, body: { verify_code: '6205331874', data: [{ id: line.order_product_id, num }] } });
    // Of 3 pieces 2 are written off, leaving 1. A second try for 2 is refused, and the last single
    // piece brings the order to status 2.
    expect((await verify(2)).status).toBe(200);
    expect((await find()).orderProduct[0].refund_num).toBe(1);
    expect((await verify(2)).message).toBe('商品数量不正确');
    expect((await verify(1)).status).toBe(200);
    // The code still finds the order after it has been written off in full.
    expect((await find()).status).toBe(2);
  });

  // A code with spaces, a piece of a path and an empty code are refused for their form, with a
  // message about the code itself and not about a missing order.
  it.each(['6205 3318 74', '../1', ''])('refuses the code %j', async (code) => {
    const reply = await call(`${M}verifierOrder`, { token: await loginDemo(), id: 3, query: { verify_code: code } });
    expect(reply.message).toBe('请输入正确的核销码');
  });
});
