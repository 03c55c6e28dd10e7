// @vitest-environment node
// Buying at activity terms: what each kind's checkout answers, the limits held at the cart and at
// the order, the deposit pre-sale's balance, and coupons that reach only their goods.
import { describe, expect, it } from 'vitest';
import { productById } from './fixtures/products.ts';
import { startTestServer, type Reply } from './test-harness.ts';

const { call, loginDemo } = startTestServer('activity-checkout');

const SHENZHEN = 1;
/**
 * Falls back to the product's own unique when the key names none of its SKUs.
 */
const unique = (productId: number, key: string) => productById(productId)!.sku[key]?.unique ?? productById(productId)!.unique!;
const BLACK = unique(1, '曜石黑,8GB+256GB');
const DRESS = unique(3, '米白,M');

/**
 * product_type picks the terms: 0 is an ordinary purchase, 1 a flash sale, 2 a pre-sale, 3 a
 * help-to-cut set and 4 a group buy. The checkout repeats it as order_type.
 */
type Purchase = { product_type: number; product_id: number; cart_num: number; product_attr_unique: string };
const FLASH: Purchase = { product_type: 1, product_id: 1, cart_num: 1, product_attr_unique: BLACK };
/**
 * product_id is the offer's id, 21 here and 41 for the group buy, while the SKU belongs to the
 * underlying product, 3 or 1.
 */
const DEPOSIT: Purchase = { product_type: 2, product_id: 21, cart_num: 2, product_attr_unique: DRESS };
const GROUP: Purchase = { product_type: 4, product_id: 41, cart_num: 1, product_attr_unique: BLACK };
// The demo shopper's complete, unpaid help-to-cut set.
const ASSIST: Purchase = { product_type: 3, product_id: 2, cart_num: 1, product_attr_unique: '' };

/**
 * Takes a buy-now line and fails at once, showing the server's message, if it is refused. Tests
 * that expect a later refusal therefore start from a line the server accepted.
 */
async function buyLine(token: string, p: Purchase): Promise<string> {
  const reply = await call('postCartAdd', { token, body: { is_new: 1, ...p } });
  expect(reply.status, reply.message).toBe(200);
  return String(reply.data.cart_id);
}

/**
 * Prices the line without ordering it. Its reply also carries the key that createOrder needs.
 */
const confirm = (token: string, cartId: string) =>
  call('getOrderConfirm', { token, body: { cart_id: [cartId], address_id: SHENZHEN, takes: [], use_coupon: {}, use_integral: false } });

/**
 * Runs the checkout and then the order. A refusal while pricing is returned as it is, so a test
 * sees the same kind of reply whichever of the two steps refuses.
 */
async function order(token: string, cartId: string, payType = 'weixin'): Promise<Reply> {
  const priced = await confirm(token, cartId);
  if (priced.status !== 200) return priced;
  return call('createOrder', {
    token,
    body: { cart_id: [cartId], address_id: SHENZHEN, takes: [], use_coupon: {}, use_integral: false, mark: {}, receipt_data: {}, extend: [], post: { real_name: '', phone: '' }, pay_type: payType, key: priced.data.key },
  });
}

describe('the checkout of each activity kind', () => {
  // The last column is the unit price expected at checkout, for the pre-sale its deposit. The
  // help-to-cut set has undefined there, which skips the price check.
  it.each([
    ['a flash sale', FLASH, 1, '3399.00'],
    ['a deposit pre-sale', DEPOSIT, 2, '46.60'],
    ['a group buy', GROUP, 4, '3599.00'],
    ['a help-to-cut set', ASSIST, 3, undefined],
  ])('answers %s with its own order_type and offers no coupons', async (_name, purchase, orderType, price) => {
    const token = await loginDemo();
    const reply = await confirm(token, await buyLine(token, purchase));
    expect(reply.status).toBe(200);
    expect(reply.data.order_type).toBe(orderType);
    expect(reply.data.platformCoupon).toEqual([]);
    expect(reply.data.total_platform_coupon_price).toBe('0.00');
    // Coupons must be absent from each block of the order as well as from the totals.
    for (const block of reply.data.order) {
      expect(block.order).toMatchObject({ enabledCoupon: false, coupon_price: '0.00' });
      expect(block.coupon).toEqual([]);
    }
    if (price) expect(reply.data.order[0].list[0].productAttr.price).toBe(price);
  });

  it('shows a deposit line with its deposit, balance and opening, and charges only the deposit', async () => {
    const token = await loginDemo();
    const reply = await confirm(token, await buyLine(token, DEPOSIT));
    const line = reply.data.order[0].list[0];
    expect(line.productPresell).toMatchObject({ presell_type: 2, store_name: productById(3)!.store_name });
    expect(line.productPresell.final_start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Deposit and balance add up to the price of one piece: 46.60 + 186.40 = 233.00.
    expect(line.productPresellAttr).toMatchObject({ presell_price: '233.00', down_price: '46.60', final_price: '186.40' });
    // Two pieces at a deposit of 46.60 each; the balance is not part of what is charged now.
    expect(reply.data.order_price).toBe('93.20');
  });

  it('shows a group-buy line at its group price', async () => {
    const token = await loginDemo();
    const reply = await confirm(token, await buyLine(token, GROUP));
    expect(reply.data.order[0].list[0].activeSku).toEqual({ active_price: '3599.00', product_group_id: 41 });
  });

  it('refuses an activity line checked out with other goods', async () => {
    const token = await loginDemo();
    const line = await buyLine(token, FLASH);
    const reply = await call('getOrderConfirm', { token, body: { cart_id: [line, '2'], address_id: SHENZHEN, takes: [], use_coupon: {}, use_integral: false } });
    expect(reply).toMatchObject({ status: 400, message: '活动商品请单独结算' });
  });
});

describe('a deposit pre-sale order', () => {
  // Follows one order through payment: the deposit leaves the balance account, the order appears
  // under status 10, balance due, and it stays out of status 0, to ship, until the rest is paid.
  it('carries its terms, waits for the balance once the deposit is paid and shows among the balances due', async () => {
    const token = await loginDemo();
    const before = Number((await call('getUserInfo', { token })).data.now_money);
    const created = await order(token, await buyLine(token, DEPOSIT), 'balance');
    expect(created).toMatchObject({ status: 200, data: { status: 'balance' } });
    // Compared to two decimals because subtracting 93.2 from a float may not come out exact.
    expect(Number((await call('getUserInfo', { token })).data.now_money)).toBeCloseTo(before - 93.2, 2);

    const balances = (await call('orderApi.getOrderList', { token, query: { status: '10', page: '1', limit: '20' } })).data.list as { order_id: number }[];
    // Takes the first entry of the list as the order just made; the amounts checked next would not
    // fit a different purchase.
    const orderId = balances[0].order_id;
    const detail = (await call('getOrderDetail', { token, id: orderId })).data;
    // For two pieces: 466.00 in total, 93.20 paid as deposit and 372.80 left, which is 2 × 186.40.
    expect(detail).toMatchObject({ status: 10, activity_type: 2, pay_price: '93.20', presell_price: '466.00', presellOrder: { pay_price: '372.80' } });
    expect(detail.orderProduct[0].cart_info.productPresell).toMatchObject({ presell_type: 2 });
    const toShip = (await call('orderApi.getOrderList', { token, query: { status: '0', page: '1', limit: '50' } })).data.list as { order_id: number }[];
    expect(toShip.map((o) => o.order_id)).not.toContain(orderId);
  });
});

describe('activity limits', () => {
  // Limits must also hold when an accepted line is changed afterwards, or a buyer could add one
  // piece and raise the number later. Each change goes past its limit, such as 11 flash-sale
  // pieces with 10 in stock, or swaps the SKU.
  it.each([
    ['a group-buy line above its per-person limit', GROUP, { cart_num: 3 }, '每人限购2件'],
    ['a deposit line above its per-person limit', DEPOSIT, { cart_num: 3 }, '每人限购2件'],
    ['a flash-sale line above its activity stock', FLASH, { cart_num: 11 }, '活动库存不足，最多可购买10件'],
    ['a help-to-cut line above one piece', ASSIST, { cart_num: 5 }, '助力商品每次限购1件'],
    ['a group-buy line moved to another SKU', GROUP, { cart_num: 1, product_attr_unique: unique(1, '晨曦金,8GB+256GB') }, '活动商品不能更换规格'],
  ])('cart/change refuses %s', async (_name, purchase, change, message) => {
    const token = await loginDemo();
    const line = await buyLine(token, purchase);
    expect(await call('changeCartNum', { token, values: { cart_id: line }, body: change })).toMatchObject({ status: 400, message });
    // Priced again to show that the refused change left the old quantity in place.
    expect((await confirm(token, line)).data.order[0].list[0].cart_num).toBe(purchase.cart_num);
  });

  // Both cases receive the token and the early line, but only the second uses the line. The first
  // tries to add a new one instead.
  it.each([
    ['added', async (token: string) => call('postCartAdd', { token, body: { is_new: 1, ...GROUP } })],
    ['priced from a line taken before', async (token: string, early: string) => confirm(token, early)],
  ])('holds the per-person limit across purchases: a third piece is refused when %s', async (_name, third) => {
    const token = await loginDemo();
    // Lines alone do not use up the limit: this piece and the two taken next make three, yet all
    // are accepted. Once the two are ordered the limit of 2 is reached, and the early line can no
    // longer be priced.
    const early = await buyLine(token, GROUP);
    expect((await order(token, await buyLine(token, { ...GROUP, cart_num: 2 }))).status).toBe(200);
    expect(await third(token, early)).toMatchObject({ status: 400, message: '每人限购2件，您已购买2件' });
  });

  // Both lines are accepted because nothing has been ordered yet. The check therefore has to be
  // made again at checkout or order, where the second line is refused.
  it('sells a help-to-cut set once, also from two buy lines taken before either order', async () => {
    const token = await loginDemo();
    const first = await buyLine(token, ASSIST);
    const second = await buyLine(token, ASSIST);
    expect((await order(token, first)).status).toBe(200);
    expect(await order(token, second)).toMatchObject({ status: 400, message: '该助力已下单' });
  });
});

describe('a category coupon', () => {
  const COFFEE_COUPON = 304;
  // Buys and prices in one step, and returns the data in which the checkout lists its coupons.
  const pricedWith = async (token: string, p: Purchase) => (await confirm(token, await buyLine(token, p))).data;

  // The last column is the amount taken off, or undefined where the coupon must not apply.
  it.each([
    ['goods of its category', { product_type: 0, product_id: 4, cart_num: 2, product_attr_unique: unique(4, '') }, '8.00'],
    ['goods outside its category', { product_type: 0, product_id: 1, cart_num: 1, product_attr_unique: BLACK }, undefined],
  ])('comes off %s only', async (_name, purchase, off) => {
    const token = await loginDemo();
    // The coupon has to be claimed first, since the checkout is expected to list it in both cases.
    expect((await call('setCouponReceive', { token, values: { coupon_id: COFFEE_COUPON } })).status).toBe(200);
    const d = await pricedWith(token, purchase);
    const coupon = d.platformCoupon.find((c: { coupon_id: number }) => c.coupon_id === COFFEE_COUPON);
    // A coupon that does not fit is still listed, but disabled and unchecked. One that fits comes
    // already checked, although the request chose none.
    expect(coupon).toMatchObject({ checked: off !== undefined, disabled: off === undefined });
    if (off) expect(d.total_platform_coupon_price).toBe(off);
  });
});
