// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { parseTime } from './clock.ts';

/**
 * Follows unpaid combined orders and pre-sale balances to the point where they are paid or
 * cancelled. A combined order is read, paid and cancelled by its group id, while its single orders
 * have ids of their own, and the tests check both levels. They look up their orders in the lists
 * by shape, so the seed must keep a group of two orders and three pre-sale balances.
 */
const { state, call, loginDemo } = startTestServer('orders-unpaid');

type Group = { group_order_id: number; cancel_time: string; create_time: string; orderList: { order_id: number; activity_type: number; mer_id: number }[] };

const groups = async (token: string) => (await call('groupOrderList', { token, query: { page: '1', limit: '20' } })).data.list as Group[];

describe('an unpaid combined order', () => {
  it('is read whole by its owner only, with its deadline, and is gone once paid', async () => {
    const token = await loginDemo();
    const two = (await groups(token)).find((g) => g.orderList.length === 2)!;
    const reply = await call('groupOrderDetail', { token, id: two.group_order_id });
    expect(reply.status).toBe(200);
    // Two different merchants, so the detail must bring the whole group and not just one
    // merchant's part.
    expect(new Set(reply.data.orderList.map((o: { mer_id: number }) => o.mer_id)).size).toBe(2);
    // The deadline lies 30 minutes after creation, which is 1,800,000 ms.
    expect(parseTime(reply.data.cancel_time) - parseTime(reply.data.create_time)).toBe(30 * 60 * 1000);

    // The stranger's attempts must come before the payment. Afterwards even the owner gets 400,
    // and the check would no longer say anything about ownership.
    const other = state.openSession(await state.createAccount('13912345679', 'abc12345')).token;
    expect(await call('groupOrderDetail', { token: other, id: two.group_order_id })).toMatchObject({ status: 400 });
    expect(await call('unOrderCancel', { token: other, id: two.group_order_id })).toMatchObject({ status: 400 });

    await call('groupOrderPay', { token, id: two.group_order_id, body: { type: 'balance' } });
    expect(await call('groupOrderDetail', { token, id: two.group_order_id })).toMatchObject({ status: 400 });
    expect(await call('unOrderCancel', { token, id: two.group_order_id })).toMatchObject({ status: 400 });
  });

  it('is cancelled as a whole: none of its orders is left', async () => {
    const token = await loginDemo();
    const two = (await groups(token)).find((g) => g.orderList.length === 2)!;
    expect(await call('unOrderCancel', { token, id: two.group_order_id })).toMatchObject({ status: 200, message: '取消成功' });
    expect((await groups(token)).map((g) => g.group_order_id)).not.toContain(two.group_order_id);
    // The group leaving the list is not enough: each order must also be unreachable by its own id.
    for (const { order_id } of two.orderList) expect(await call('getOrderDetail', { token, id: order_id })).toMatchObject({ status: 400 });
  });
});

describe('the pre-sale balance list', () => {
  it('holds balances before, in and after their window, and a closed one is cancelled', async () => {
    const token = await loginDemo();
    const rows = (await call('orderApi.getOrderList', { token, query: { status: '10', page: '1', limit: '20' } })).data.list as { order_id: number; presellOrder: { activeStatus: number } }[];
    // Demands exactly one balance in each window state: 0 not yet open, 1 open, 2 closed.
    expect(rows.map((o) => o.presellOrder.activeStatus).sort()).toEqual([0, 1, 2]);
    const open = rows.find((o) => o.presellOrder.activeStatus === 1)!;
    // While the balance can still be paid the order cannot be removed; once the window has closed,
    // the same operation cancels it.
    expect(await call('orderDel', { token, id: open.order_id })).toMatchObject({ status: 400 });
    const closed = rows.find((o) => o.presellOrder.activeStatus === 2)!;
    expect(await call('orderDel', { token, id: closed.order_id })).toMatchObject({ status: 200, message: '取消成功' });
  });
});
