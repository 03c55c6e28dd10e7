// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRIEND } from './fixtures/assist.ts';
import { startTestServer } from './test-harness.ts';

/**
 * The tests share one server but count on its data starting afresh, since they expect fixed set
 * ids and states that an earlier test's changes would upset.
 */
const { call, loginDemo } = startTestServer('assist');

/**
 * Signs in with the fixture's phone number and hands back the token. The status check makes a
 * refused login fail here instead of later as a puzzling answer to a call without a token.
 */
async function loginFriend(): Promise<string> {
  const reply = await call('loginH5', { body: { account: FRIEND.phone, password: 'tessavo2026' } });
  expect(reply.status).toBe(200);
  return reply.data.token;
}

const detail = async (id: number, token: string) => (await call('getAssistDetail', { id, token })).data;

describe('a set as its viewers see it', () => {
  it('is the owner’s, may be helped, has been helped, or only looked at', async () => {
    const demo = await loginDemo();
    const friend = await loginFriend();
    // The relation is worked out per viewer: 10 for the owner, 1 for a set the viewer may still
    // help, -1 for one already helped, -2 for one that can only be looked at.
    expect((await detail(1, demo)).relation).toBe(10);
    expect((await detail(5, demo)).relation).toBe(1);
    expect((await detail(6, demo)).relation).toBe(-1);
    // Complete (set 2) and ended (set 4) sets can only be looked at by others.
    expect((await detail(2, friend)).relation).toBe(-2);
    expect((await detail(4, friend)).relation).toBe(-2);
    expect(await detail(1, demo)).toMatchObject({ assist_count: 5, yet_assist_count: 3, user: { nickname: expect.any(String) } });
  });

  it('pages over 20 helpers by offset', async () => {
    const demo = await loginDemo();
    const first = await call('assistHelpList', { id: 3, query: { offset: '0', limit: '20' }, token: demo });
    // The offset counts helpers, not pages: skipping 20 of the 25 leaves 5, fewer than the limit.
    const rest = await call('assistHelpList', { id: 3, query: { offset: '20', limit: '20' }, token: demo });
    expect([first.data.list.length, rest.data.list.length]).toEqual([20, 5]);
    const names = [...first.data.list, ...rest.data.list].map((h: { nickname: string }) => h.nickname);
    // 25 different nicknames show that the two pages neither overlap nor leave a gap. This needs
    // the helpers of set 3 to have distinct names.
    expect(new Set(names).size).toBe(25);
  });

  it('shares a set by QR code and share code naming its product', async () => {
    const demo = await loginDemo();
    expect((await call('getProductCode', { id: 1, query: { type: 'wechat', product_type: '3' }, token: demo })).data.url).toMatch(/^data:image\/png/);
    expect((await call('copyPasswordApi', { query: { id: '1', product_type: '30' }, token: demo })).data.str).toContain('真丝桑蚕丝印花方巾');
    expect(await call('copyPasswordApi', { query: { id: '999', product_type: '30' }, token: demo })).toMatchObject({ status: 400 });
  });
});

describe('helping and buying', () => {
  it('lets a friend help once, never the owner, and only the owner buy the complete set at its help price', async () => {
    const demo = await loginDemo();
    const friend = await loginFriend();
    const set = (await call('initiateAssistApi', { id: 31, token: demo })).data.product_assist_set_id;
    // Starting the same product again returns the set already running, so the owner cannot hold
    // two of them at once.
    expect((await call('initiateAssistApi', { id: 31, token: demo })).data.product_assist_set_id).toBe(set);

    expect(await call('postAssistHelp', { id: set, token: demo })).toMatchObject({ status: 400, message: '不能为自己助力' });
    // Must come before the friend's help: the same purchase by the owner is refused while the set
    // is incomplete and accepted further down. One help is all this set needs.
    expect(await call('postCartAdd', { body: { product_id: set, product_type: 3, cart_num: 1, is_new: 1, product_attr_unique: '' }, token: demo })).toMatchObject({ status: 400 });
    expect(await call('postAssistHelp', { id: set, token: friend })).toMatchObject({ status: 200, message: '助力成功' });
    expect(await call('postAssistHelp', { id: set, token: friend })).toMatchObject({ status: 400, message: '您已经助力过了' });

    // For product type 3 the product_id field carries the id of the assist set, not that of the
    // product.
    const buy = { product_id: set, product_type: 3, cart_num: 1, is_new: 1, product_attr_unique: '' };
    // The set exists and is complete by now, yet anyone but its owner is told there is no such
    // activity.
    expect(await call('postCartAdd', { body: buy, token: friend })).toMatchObject({ status: 400, message: '助力活动不存在' });
    const added = await call('postCartAdd', { body: buy, token: demo });
    expect(added.status).toBe(200);

    const priced = await call('getOrderConfirm', { body: { cart_id: [String(added.data.cart_id)], address_id: 1 }, token: demo });
    expect(priced.data).toMatchObject({ order_type: 3, total_price: '9.90' });
    expect(priced.data.order[0].list[0].productAssistAttr).toEqual({ assist_price: '9.90' });
    // An order at the help price is offered no coupons.
    expect(priced.data.order[0].coupon).toEqual([]);

    const records = (await call('getBargainUserList', { query: { page: '1', limit: '20' }, token: demo })).data.list;
    // These status codes are not the relation codes above: here 10 means complete and not yet
    // bought, there it marks the viewer's own set.
    expect(records.find((r: { product_assist_set_id: number }) => r.product_assist_set_id === set).status).toBe(10);
  });

  it('lists the owner’s sets in every state and cancels only a running one', async () => {
    const demo = await loginDemo();
    const list = (await call('getBargainUserList', { query: { page: '1', limit: '20' }, token: demo })).data.list;
    const states = Object.fromEntries(list.map((r: { product_assist_set_id: number; status: number }) => [r.product_assist_set_id, r.status]));
    // An exact match, so sets 5 and 6, which the demo shopper sees as other people's, must be
    // absent from the list.
    expect(states).toEqual({ 1: 1, 2: 10, 3: 20, 4: -1 });
    expect(list.find((r: { product_assist_set_id: number }) => r.product_assist_set_id === 3).order).toMatchObject({ paid: 1 });
    // Set 2 is refused because it is complete, set 5 because it belongs to somebody else. Set 1 is
    // the demo shopper's running one.
    expect(await call('getBargainUserCancel', { id: 2, token: demo })).toMatchObject({ status: 400 });
    expect(await call('getBargainUserCancel', { id: 5, token: demo })).toMatchObject({ status: 400 });
    expect(await call('getBargainUserCancel', { id: 1, token: demo })).toMatchObject({ status: 200, message: '取消成功' });
    const after = (await call('getBargainUserList', { query: { page: '1', limit: '20' }, token: demo })).data.list;
    // A cancelled set leaves the list altogether instead of staying with another status, and the
    // rest come highest id first.
    expect(after.map((r: { product_assist_set_id: number }) => r.product_assist_set_id)).toEqual([4, 3, 2]);
  });
});

describe('the coupon centre', () => {
  it('lists coupons by type with their goods, and a claim counts once', async () => {
    const all = (await call('getCouponLst', { query: { product: '1', type: '', page: '1', limit: '15' } })).data.list;
    // An empty type means no filter. Comparing sets ignores order and repeats, so several coupons
    // may share a type.
    expect(new Set(all.map((c: { type: number }) => c.type))).toEqual(new Set([0, 1, 10, 11, 12]));
    const cross = (await call('getCouponLst', { query: { product: '1', type: '12', page: '1', limit: '15' } })).data.list;
    expect(cross.map((c: { coupon_id: number; ProductLst: unknown[] }) => [c.coupon_id, c.ProductLst.length])).toEqual([[305, 3], [306, 0]]);
    const demo = await loginDemo();
    expect(await call('setCouponReceive', { id: 305, token: demo })).toMatchObject({ status: 200 });
    expect(await call('setCouponReceive', { id: 305, token: demo })).toMatchObject({ status: 400, message: '您已领取过该优惠券' });
    const mine = (await call('getCouponLst', { query: { product: '1', type: '12', page: '1', limit: '15' }, token: demo })).data.list;
    // The claim mark depends on the token: coupon 305 is now marked for this shopper, while 306,
    // never claimed, stays unmarked.
    expect(mine.map((c: { issue: boolean }) => c.issue)).toEqual([true, false]);
  });
});
