// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRIEND } from './fixtures/groups.ts';
import { productById } from './fixtures/products.ts';
import { groupProduct } from './domain/groups.ts';
import { ordersOf } from './orders.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Called once for the whole file. The cancel test at the end turns group 7 to '-1' while earlier
 * tests expect it to be running, so keep that test after them.
 */
const { call, state, loginDemo } = startTestServer('groups');

/**
 * Sends FRIEND's password whatever the account, so it works only for an account that has that
 * password.
 */
const login = async (account: string) => (await call('loginH5', { body: { account, password: FRIEND.password } })).data.token as string;
const group = (token: string, id: number) => call('getCombinationPink', { token, id });

/** Buys one phone of the group-buy offer 41 (2 seats) from the balance; joins `groupId` when given. */
async function buy(token: string, uid: number, groupId?: number) {
  // Set before the order is made, so that paying from the balance can't fail for lack of money.
  state.accounts.get(uid)!.user.now_money = '99999.00';
  // The SKU comes from catalogue product 1, while the cart line below names the offer, 41, as its
  // product with type 4.
  const unique = productById(1)!.sku['曜石黑,8GB+256GB'].unique;
  // Without `groupId` the field is left out altogether, and the paid order opens a new group
  // instead of joining one.
  const cart = await call('postCartAdd', { token, body: { is_new: 1, product_id: 41, cart_num: 1, product_attr_unique: unique, product_type: 4, ...(groupId ? { group_buying_id: groupId } : {}) } });
  expect(cart.status).toBe(200);
  const cart_id = [String(cart.data.cart_id)];
  // Has to come before createOrder, which sends back the `key` of this reply along with the same
  // cart and address.
  const priced = await call('getOrderConfirm', { token, body: { cart_id, address_id: 1, takes: [], use_coupon: {}, use_integral: false } });
  const made = await call('createOrder', { token, body: { cart_id, address_id: 1, takes: [], use_coupon: {}, use_integral: false, mark: {}, pay_type: 'balance', key: priced.data.key, post: {} } });
  // Checked inside the helper, so a failed payment stops the test here and not at a later, less
  // clear assertion.
  expect(made.message).toBe('余额支付成功');
  // This is the id of the combined order; `placed` turns it into the merchant order by matching
  // `group_order_id`.
  return made.data.result.order_id as number;
}

/** The merchant order a combined order made, as the stand-in keeps it. */
const placed = (uid: number, groupOrderId: number) => ordersOf(state, state.accounts.get(uid)!).find((o) => o.group_order_id === groupOrderId)!;

describe('a group as its viewers see it', () => {
  // Each row holds the group id, the expected `status` ('0' running, '10' full, '-1' out of time)
  // and the expected `create_status` (1 owner, 2 member, 0 stranger).
  it.each([
    ['the owner of a running group', 7, '0', 1],
    ['a member of a running group', 8, '0', 2],
    ['a stranger to a running group', 4101, '0', 0],
    ['a member of a full group', 9, '10', 2],
    ['the owner of a group out of time', 10, '-1', 1],
  ])('%s', async (_name, id, status, place) => {
    const reply = (await group(await loginDemo(), id)).data;
    expect([reply.status, reply.create_status]).toEqual([status, place]);
    // The seat count must agree with the list of members shown beside it.
    expect(reply.yet_buying_num).toBe(reply.groupUser.length);
  });

  it('makes the QR and share codes of a group', async () => {
    const token = await loginDemo();
    expect((await call('getProductCode', { token, id: 4101, query: { type: 'wechat', product_type: '40' } })).data.url).toMatch(/^data:image\/png;base64,/);
    const phrase = (await call('copyPasswordApi', { token, query: { id: '4101', product_type: '40' } })).data.str as string;
    // A pasted group code leads to that group, not to the product it sells.
    expect((await call('copyPasswordSearch', { query: { key: phrase } })).data).toMatchObject({ product_type: 40, activity_id: 4101, user: { uid: 1001 } });
    // The plain code of the product that group 4101 sells must differ from the group's phrase, or
    // a pasted code could not tell the two apart.
    expect(phrase).not.toBe((await call('copyPasswordApi', { token, query: { id: String(groupProduct(state, 4101)!.product_id), product_type: '0' } })).data.str);
    expect((await call('getProductCode', { token, id: 999, query: { type: 'wechat', product_type: '40' } })).status).toBe(400);
  });

  it('gives the owner of the waiting group her order', async () => {
    const reply = (await group(await loginDemo(), 7)).data;
    expect(reply.self.order_id).toBeGreaterThan(0);
    expect(reply.product.price).toBe('299.00');
  });
});

describe('joining and paying', () => {
  it('opens a group on payment, lets a second shopper join it and ships both orders once it is full', async () => {
    const demo = await loginDemo();
    const mine = placed(1001, await buy(demo, 1001));
    // A paid group-buy order waits at status 9 until its group is full.
    expect([mine.activity_type, mine.status]).toEqual([4, 9]);
    // For a group-buy order `activity_id` is the id of the group, not of offer 41, so it can be
    // passed to `group` and to `buy`.
    const id = mine.activity_id;
    const waiting = (await group(demo, id)).data;
    expect([waiting.status, waiting.yet_buying_num, waiting.create_status]).toEqual(['0', 1, 1]);

    const friend = await login(FRIEND.phone);
    // Read before the friend buys: seeing the group does not make her a member.
    expect((await group(friend, id)).data.create_status).toBe(0);
    // The offer has 2 seats and the owner holds one, so this purchase brings the count to 2 and
    // completes the group.
    const theirs = placed(FRIEND.uid, await buy(friend, FRIEND.uid, id));
    const full = (await group(demo, id)).data;
    expect([full.status, full.yet_buying_num]).toEqual(['10', 2]);
    // `mine` was read while its status was 9 and is not fetched again, so this passes only if
    // `placed` returns the live order record and not a copy.
    expect([mine.status, theirs.status]).toEqual([0, 0]);
    expect(full.self.order_id).toBe(mine.order_id);
  });

  // Both are refused when the goods are put in the cart, before any order or payment exists.
  it.each([
    ['a full group', 11, '该拼团已结束'],
    ['a group of another offer', 4201, '拼团不存在'],
  ])('refuses to join %s', async (_name, id, message) => {
    const unique = productById(1)!.sku['曜石黑,8GB+256GB'].unique;
    const reply = await call('postCartAdd', { token: await loginDemo(), body: { is_new: 1, product_id: 41, cart_num: 1, product_attr_unique: unique, product_type: 4, group_buying_id: id } });
    expect(reply.message).toBe(message);
  });
});

describe('cancelling', () => {
  it('lets only the owner cancel, and refunds the waiting order', async () => {
    const demo = await loginDemo();
    expect((await call('postCombinationRemove', { token: demo, body: { group_buying_id: 8 } })).message).toBe('只有团长可以取消拼团');
    expect((await call('postCombinationRemove', { token: demo, body: { group_buying_id: 9 } })).message).toBe('拼团不存在或已成团');
    // The order id is read while the group is still waiting, because the last check needs it after
    // the cancellation.
    const orderId = (await group(demo, 7)).data.self.order_id;
    expect((await call('postCombinationRemove', { token: demo, body: { group_buying_id: 7 } })).status).toBe(200);
    expect((await group(demo, 7)).data.status).toBe('-1');
    // The order's status is the number -1, while the group's own status above is the string '-1'.
    expect((await call('getOrderDetail', { token: demo, id: orderId })).data.status).toBe(-1);
  });
});
