// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Walks the demo shopper's orders through their life: paid, shipped, received, deleted, bought
 * again or refunded. Nearly every test lists the orders, picks one by its state, acts on it and
 * reads it back by id. Orders are found by state and not by fixed id, so the seed can be
 * renumbered but must keep at least one order in each state used here. The last test repeats the
 * calls as another shopper and as a guest.
 */
const { state, call, loginDemo, base } = startTestServer('orders');

type Row = { order_id: number; status: number; activity_type: number; order_type: number; delivery_type: number; presellOrder?: { activeStatus: number }; takeOrderCount: number; is_virtual: number };

/**
 * Status -2 asks for orders in every state. `count` is the server's own total, which the counter
 * checks compare with `orderData`.
 */
const list = async (token: string, status: number | string) => (await call('orderApi.getOrderList', { token, query: { status: String(status), page: '1', limit: '50' } })).data as { list: Row[]; count: number };
const find = async (token: string, test: (o: Row) => boolean) => (await list(token, -2)).list.find(test)!;

describe('the demo shopper orders', () => {
  it('hold every state the pages show, with counters that match the lists', async () => {
    const token = await loginDemo();
    const all = (await list(token, -2)).list;
    // Packs each order into one string: status, order type, delivery type, balance window, `w` if
    // it has write-offs, and the virtual flag. An express parcel on its way reads `1/0/1///0`,
    // with the two middle slots empty.
    const kinds = all.map((o) => `${o.status}/${o.order_type}/${o.delivery_type}/${o.presellOrder?.activeStatus ?? ''}/${o.takeOrderCount > 0 ? 'w' : ''}/${o.is_virtual}`);
    // The slash after the status matters: without it `^1` would also match states 10 and 11. In
    // the third pattern the empty slot before the final 0 picks a pick-up order with no
    // write-offs.
    for (const wanted of [/^0\/0\//, /^0\/1\/.*\/w\//, /^0\/1\/.*\/\/0$/, /^1\/0\/1\//, /^1\/0\/2\//, /^1\/0\/4\//, /^1\/0\/5\//, /^1\/.*\/1$/, /^2\//, /^3\//, /^-1\//, /^9\//, /^10\/.*\/0\//, /^10\/.*\/1\//, /^11\/.*\/2\//]) {
      expect(kinds.some((k) => wanted.test(k)), String(wanted)).toBe(true);
    }
    const counts = (await call('orderData', { token })).data;
    const groups = (await call('groupOrderList', { token, query: { page: '1', limit: '20' } })).data.list;
    // Unpaid orders are counted per combined order, so `noPay` is compared with the number of
    // groups; the other counters go by single orders.
    expect(counts).toMatchObject({ all: all.length, noPay: groups.length, noPostage: (await list(token, 0)).count, noDeliver: (await list(token, 1)).count, noComment: (await list(token, 2)).count });
    // One unpaid combined order starts with a deposit pre-sale, one does not.
    expect(groups.map((g: { orderList: Row[] }) => g.orderList[0].activity_type).sort()).toEqual([0, 2]);
    expect((await list(token, 10)).count).toBe(3);
  });

  it('moves an unpaid order paid from the balance to the orders to ship', async () => {
    const token = await loginDemo();
    const [group] = (await call('groupOrderList', { token, query: { page: '1', limit: '20' } })).data.list.filter((g: { orderList: Row[] }) => g.orderList[0].activity_type === 0);
    const before = (await list(token, 0)).count;
    expect((await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } })).data.status).toBe('balance');
    // The group splits once it is paid, so the count rises by one for each order in it, not by one
    // for the payment.
    expect((await list(token, 0)).count).toBe(before + group.orderList.length);
    const stillUnpaid = (await call('groupOrderList', { token, query: { page: '1', limit: '20' } })).data.list;
    expect(stillUnpaid.map((g: { group_order_id: number }) => g.group_order_id)).not.toContain(group.group_order_id);
  });

  it('takes a deposit pre-sale to balance due, then its balance to the orders to ship', async () => {
    const token = await loginDemo();
    const [group] = (await call('groupOrderList', { token, query: { page: '1', limit: '20' } })).data.list.filter((g: { orderList: Row[] }) => g.orderList[0].activity_type === 2);
    // Paying the group settles only the deposit, which takes the order to status 10. The balance
    // is then paid with `orderPay` on the order's own id, and only that brings it to status 0.
    await call('groupOrderPay', { token, id: group.group_order_id, body: { type: 'balance' } });
    const id = group.orderList[0].order_id;
    expect((await call('getOrderDetail', { token, id })).data).toMatchObject({ status: 10, paid: 1 });
    expect((await call('orderPay', { token, id, body: { type: 'balance' } })).data.status).toBe('balance');
    expect((await call('getOrderDetail', { token, id })).data).toMatchObject({ status: 0, paid: 1 });
  });

  it('confirms only a shipped order and deletes only a done one', async () => {
    const token = await loginDemo();
    // One order waiting to ship serves as the counterexample for both operations: it can be
    // neither confirmed nor deleted. Confirming the shipped one moves it to status 2, still short
    // of done, so the deletion needs a separate order in status 3.
    const shipped = await find(token, (o) => o.status === 1);
    const toShip = await find(token, (o) => o.status === 0);
    expect(await call('orderTake', { token, id: toShip.order_id })).toMatchObject({ status: 400 });
    expect(await call('orderTake', { token, id: shipped.order_id })).toMatchObject({ status: 200 });
    expect((await call('getOrderDetail', { token, id: shipped.order_id })).data.status).toBe(2);
    const done = await find(token, (o) => o.status === 3);
    expect(await call('orderDel', { token, id: toShip.order_id })).toMatchObject({ status: 400 });
    expect(await call('orderDel', { token, id: done.order_id })).toMatchObject({ status: 200, message: '删除成功' });
    expect(await call('getOrderDetail', { token, id: done.order_id })).toMatchObject({ status: 400 });
  });

  it('buys again into new cart lines, one per order line', async () => {
    const token = await loginDemo();
    const done = (await call('getOrderDetail', { token, id: (await find(token, (o) => o.status === 2)).order_id })).data;
    // An order line calls its SKU `product_sku` and its quantity `product_num`, while the cart
    // expects `product_attr_unique` and `cart_num`.
    const data = done.orderProduct.map((l: { product_id: number; product_sku: string; product_num: number }) => ({ product_id: l.product_id, product_attr_unique: l.product_sku, cart_num: l.product_num }));
    const reply = await call('orderAgain', { token, body: { data } });
    expect(reply.data.cart_id).toHaveLength(data.length);
    // Takes the new cart ids on to the checkout, because ids that cannot be confirmed would be
    // useless to the shopper.
    const confirm = await call('getOrderConfirm', { token, body: { cart_id: reply.data.cart_id, address_id: 1, takes: [], use_coupon: {}, use_integral: false } });
    expect(confirm.status).toBe(200);
  });

  it('draws the write-off code of a pick-up order and cancels a waiting group', async () => {
    const token = await loginDemo();
    const pickup = await find(token, (o) => o.order_type === 1 && o.status === 0);
    const { qrcode } = (await call('verifyCode', { token, id: pickup.order_id })).data;
    // `qrcode` is a path on the test server, so the base address goes in front before the picture
    // is fetched.
    const picture = await fetch(base() + qrcode);
    expect(picture.headers.get('content-type')).toMatch(/svg/);
    const waiting = (await call('getOrderDetail', { token, id: (await find(token, (o) => o.status === 9)).order_id })).data;
    // The group to cancel is named by the `activity_id` of the order line, not by the order id.
    // The order then reads as refunded, status -1.
    expect((await call('postCombinationRemove', { token, body: { group_buying_id: waiting.orderProduct[0].activity_id } })).status).toBe(200);
    expect((await call('getOrderDetail', { token, id: waiting.order_id })).data.status).toBe(-1);
  });

  it('refuses another shopper the order with a message, and a guest with 410000', async () => {
    const token = await loginDemo();
    const id = (await find(token, () => true)).order_id;
    const other = state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    // Another shopper gets the same "订单不存在" as for an order that is not there, with empty data,
    // while a guest gets 410000. `orderTake` and `orderDel` are in the list so that the owner
    // check covers changes as well as reads.
    for (const name of ['getOrderDetail', 'verifyCode', 'orderTake', 'orderDel']) {
      const reply = await call(name, { token: other, id });
      expect(reply).toMatchObject({ status: 400, message: '订单不存在' });
      expect(reply.data).toEqual({});
      expect((await call(name, { id })).status).toBe(410000);
    }
    expect((await list(other, -2)).list).toEqual([]);
  });
});
