// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productById } from './fixtures/products.ts';
import { DEMO_UID } from './fixtures/users.ts';
import { findOrder } from './orders.ts';
import { cartOf } from './domain/cart.ts';
import { startTestServer, type Reply } from './test-harness.ts';

/**
 * The tests share this server but rely on starting from unspent demo data: the refusal cases below
 * count three cart lines although earlier tests have bought some.
 */
const { state, call, loginDemo } = startTestServer('checkout');

// The demo cart: the coffee (2 x 89.90, merchant 3), the cup (2 x 129, merchant 1), the phone (3999, merchant 1).
const COFFEE = '2';
/**
 * These are cart line ids kept as strings, so a numeric cart_id has to go through String() before
 * it is compared with them.
 */
const CUP = '3';
const PHONE = '4';
const SHENZHEN = 1;
/**
 * Merchant 3 does not deliver to this address while merchant 1 does, which lets one order mix
 * deliverable and undeliverable lines.
 */
const BEIJING = 2;

/**
 * Merchant ids tie the choices to the order: takes lists the merchants to pick up from, and
 * use_coupon maps a merchant to the coupon_user_ids chosen there, with key 0 for the platform
 * coupons.
 */
type Body = { cart_id: string[]; address_id?: number; takes?: number[]; use_coupon?: Record<string, number[]>; use_integral?: boolean };

/**
 * The body is spread last, so a test overrides just the fields it names. The default empty
 * use_coupon makes no choice and gets the best coupons; an empty list under a merchant's key means
 * none at all.
 */
const confirm = (token: string, body: Body) => call('getOrderConfirm', { token, body: { address_id: SHENZHEN, takes: [], use_coupon: {}, use_integral: false, ...body } });

/**
 * Gives undefined when the merchant has no lines in the order, so a missing block fails at the
 * caller's next property access.
 */
const block = (reply: Reply, merId: number) => reply.data.order.find((b: { mer_id: number }) => b.mer_id === merId);
const checked = (coupons: { checked: boolean; coupon_title: string }[]) => coupons.filter((c) => c.checked).map((c) => c.coupon_title);

/**
 * Prices the lines first because createOrder needs the key that confirm returns. The check for
 * status 200 means a body passed here must survive pricing, so a refusal seen in the reply comes
 * from createOrder itself.
 */
async function create(token: string, body: Body, extra: Record<string, unknown> = {}) {
  const priced = await confirm(token, body);
  expect(priced.status).toBe(200);
  // The order of the spreads matters: body replaces the defaults, then extra replaces everything,
  // including the key and the cart_id that were priced. The refusal tests use this to send an
  // order that differs from its confirmation.
  const reply = await call('createOrder', {
    token,
    body: { address_id: SHENZHEN, takes: [], use_coupon: {}, use_integral: false, mark: {}, order_type: 0, receipt_data: {}, extend: [], post: { real_name: '', phone: '' }, pay_type: 'balance', key: priced.data.key, ...body, ...extra },
  });
  return { priced, reply };
}

/**
 * Looks the account up at each call, so balance and points read after an order are the current
 * ones.
 */
const demo = () => state.accounts.get(DEMO_UID)!;
// The shop sells the coffee from two bags; one bag stands for a small order.
const oneCoffee = () => (cartOf(state, DEMO_UID).lines.find((l) => String(l.cart_id) === COFFEE)!.cart_num = 1);

describe('pricing', () => {
  // Goods come to 4214.97 at member prices: 4044.15 for the phone and cups plus 2 x 85.41 = 170.82
  // for the coffee. Store coupons take 75.00 and the platform coupon 50.00, which leaves 4089.97.
  it('prices the lines per merchant with the best coupons applied, exactly', async () => {
    const token = await loginDemo();
    const reply = await confirm(token, { cart_id: [PHONE, CUP, COFFEE] });
    expect(reply.status).toBe(200);
    const d = reply.data;
    expect(d.order.map((b: { mer_name: string }) => b.mer_name)).toEqual(['Tessavo自营', '南山咖啡烘焙坊']);
    expect(d).toMatchObject({
      status: 'finish',
      order_model: 0,
      total_price: '4214.97',
      order_total_postage: '0.00',
      order_coupon_price: '75.00',
      total_platform_coupon_price: '50.00',
      order_total_integral: 0,
      order_total_integral_price: '0.00',
      useIntegral: false,
      total_coupon: '125.00',
      order_price: '4089.97',
      order_extend: [],
    });
    expect(d.key).toMatch(/^ck1001/);
    const own = block(reply, 1);
    expect(own.delivery_way).toEqual([1, 2]);
    expect(own.take).toMatchObject({ mer_take_name: 'Tessavo 体验店（南山店）', mer_take_location: [22.5405, 113.9345] });
    expect(checked(own.coupon)).toEqual(['Tessavo自营店铺券', '自营好物券']);
    // coupon_price holds the store's own coupons only, while pay_price also bears this merchant's
    // share of the platform coupon: 4044.15 - 50.00 - 48.23 = 3945.92.
    expect(own.order).toMatchObject({ isTake: 0, coupon_price: '50.00', pay_price: '3945.92', total_num: 3, useCouponIds: own.coupon.filter((c: { checked: boolean }) => c.checked).map((c: { coupon_user_id: number }) => c.coupon_user_id) });
    // The other 1.77 of the platform coupon falls here: 170.82 - 25.00 - 1.77 = 144.05. Both
    // merchants together pay exactly the order price of 4089.97.
    expect(block(reply, 3).order.pay_price).toBe('144.05');
    expect(checked(d.platformCoupon)).toEqual(['平台大额满减券']);
  });

  it('charges postage below the free-shipping amount and marks coupons below their threshold', async () => {
    const token = await loginDemo();
    // Changes the cart in the server's state directly and must run before confirm, which prices
    // the quantity stored there. Two bags ship free; one does not.
    oneCoffee();
    const reply = await confirm(token, { cart_id: [COFFEE] });
    const coffee = block(reply, 3);
    expect(coffee.order.postage_price).toBe('8.00');
    // 85.41 at the member price: the 59-yuan coupon applies, the 99-yuan one does not.
    expect(coffee.coupon.map((c: { coupon_title: string; disabled: boolean; checked: boolean }) => [c.coupon_title, c.disabled, c.checked])).toEqual([
      ['咖啡豆尝鲜券', false, true],
      ['南山咖啡满减券', true, false],
    ]);
    // 85.41 of goods plus 8.00 postage less 10.00 of discount.
    expect(reply.data.order_price).toBe('83.41');
  });

  it('keeps the coupons the client sends: none, or the last one of a kind', async () => {
    const token = await loginDemo();
    const first = await confirm(token, { cart_id: [PHONE, CUP] });
    // Coupons are chosen by coupon_user_id, so the ids are looked up by title from a first
    // pricing.
    const ids = Object.fromEntries(block(first, 1).coupon.map((c: { coupon_title: string; coupon_user_id: number }) => [c.coupon_title, c.coupon_user_id]));

    const none = await confirm(token, { cart_id: [PHONE, CUP], use_coupon: { 1: [], 0: [] } });
    expect(checked(block(none, 1).coupon)).toEqual([]);
    expect(checked(none.data.platformCoupon)).toEqual([]);
    // No discount is left, so this is the plain member price: 3799.05 for the phone and 245.10 for
    // the two cups.
    expect(none.data.order_price).toBe('4044.15');

    // Both ids belong to merchant 1 and are of one kind, so the later one replaces the earlier
    // instead of adding to it.
    const swapped = await confirm(token, { cart_id: [PHONE, CUP], use_coupon: { 1: [ids['Tessavo自营店铺券'], ids['自营新人券']] } });
    expect(checked(block(swapped, 1).coupon)).toEqual(['自营新人券']);
  });

  it('spends points up to a tenth of what is left to pay when asked', async () => {
    const token = await loginDemo();
    // A hundred points are worth one yuan, so 1280 points make 12.80, well under the tenth of
    // 24.51. The price becomes 245.10 - 12.80 = 232.30.
    const reply = await confirm(token, { cart_id: [CUP], use_integral: true, use_coupon: { 1: [], 0: [] } });
    // 245.10 to pay: all 1280 points fit under the tenth.
    expect(reply.data).toMatchObject({ useIntegral: true, order_total_integral: 1280, order_total_integral_price: '12.80', order_price: '232.30', total_coupon: '12.80' });
    oneCoffee();
    // Pricing only quotes the points and spends none: 854 are still available after the call above
    // quoted all 1280. The price is 85.41 + 8.00 postage - 8.54 = 84.87.
    const capped = await confirm(token, { cart_id: [COFFEE], use_integral: true, use_coupon: { 3: [], 0: [] } });
    // 85.41 of goods: a tenth is 8.54; the postage is not paid with points.
    expect(capped.data).toMatchObject({ order_total_integral: 854, order_total_integral_price: '8.54', order_price: '84.87' });
    // Points not asked for are neither shown as a deduction nor subtracted.
    const unused = await confirm(token, { cart_id: [CUP], use_coupon: { 1: [], 0: [] } });
    expect(unused.data).toMatchObject({ useIntegral: false, order_total_integral: 0, order_total_integral_price: '0.00', total_coupon: '0.00', order_price: '245.10' });
  });

  it('tells an address outside the delivery area, and lets pick-up stand in for it', async () => {
    const token = await loginDemo();
    // One undeliverable line turns the status of the whole order to noArea, yet the lines are
    // still priced and each carries its own undelivered mark, so the client can tell which
    // merchant is affected.
    const far = await confirm(token, { cart_id: [CUP, COFFEE], address_id: BEIJING });
    expect(far.data.status).toBe('noArea');
    expect(block(far, 3).list[0].undelivered).toBe(true);
    expect(block(far, 1).list[0].undelivered).toBe(false);

    // Picking up at merchant 3 removes the only obstacle, so the same far address now passes and
    // that merchant charges no postage.
    const taken = await confirm(token, { cart_id: [CUP, COFFEE], address_id: BEIJING, takes: [3] });
    expect(taken.data.status).toBe('finish');
    expect(block(taken, 3).order).toMatchObject({ isTake: 1, postage_price: '0.00' });
    expect(block(taken, 3).list[0].undelivered).toBe(false);

    // Address id 0 stands for none chosen and is a normal reply with its own status, unlike an id
    // that isn't the shopper's, which is refused with 400.
    expect((await confirm(token, { cart_id: [CUP], address_id: 0 })).data.status).toBe('noAddress');
  });

  it('asks for custom order fields, none required on shipped goods, when the electronics merchant is in the order', async () => {
    const token = await loginDemo();
    const unique = productById(2)!.sku['星空黑'].unique;
    // Merchant 2 has nothing in the demo cart, so its product is added as a buy-now line and
    // priced alone through the returned cart_id.
    const cart = await call('postCartAdd', { token, body: { is_new: 1, product_id: 2, cart_num: 1, product_attr_unique: unique } });
    const reply = await confirm(token, { cart_id: [String(cart.data.cart_id)] });
    expect(reply.data.order_extend.map((f: { key: string; require: boolean }) => [f.key, f.require])).toEqual([
      ['mobile', false],
      ['email', false],
    ]);
    expect(block(reply, 2).openReceipt).toBe(1);
  });

  it.each([
    ['no lines', { cart_id: [] }, '请选择要购买的商品'],
    ['a line of nobody', { cart_id: ['999'] }, '购物车商品不存在或已下单'],
    ['a foreign address', { cart_id: [CUP], address_id: 77 }, '地址不存在'],
  ])('refuses %s', async (_name, body, message) => {
    const token = await loginDemo();
    const reply = await confirm(token, body as Body);
    expect([reply.status, reply.message]).toEqual([400, message]);
  });

  it('refuses pick-up at a merchant without a pick-up point', async () => {
    const token = await loginDemo();
    const unique = productById(3)!.sku['米白,M'].unique;
    const dress = await call('postCartAdd', { token, body: { is_new: 1, product_id: 3, cart_num: 1, product_attr_unique: unique } });
    // The pick-up request is refused already at pricing rather than quietly turned back into a
    // delivery.
    const reply = await confirm(token, { cart_id: [String(dress.data.cart_id)], takes: [4] });
    expect([reply.status, reply.message]).toEqual([400, '该店铺不支持到店核销']);
  });

  it.each<[string, Body]>([
    ['the best coupons', { cart_id: [PHONE, CUP, COFFEE] }],
    ['points spent', { cart_id: [PHONE, CUP, COFFEE], use_integral: true }],
    ['postage and points', { cart_id: [COFFEE], use_integral: true }],
    ['no coupons', { cart_id: [CUP], use_coupon: { 1: [], 0: [] } }],
  ])('the breakdown adds up with %s: every amount subtracted has its row', async (_name, body) => {
    const token = await loginDemo();
    // A single bag brings postage into the sums; with two bags the coffee ships free and the
    // postage case would test nothing.
    oneCoffee();
    const d = (await confirm(token, body)).data;
    // Compares whole cents, since floating-point yuan don't add up exactly: 1.1 * 100 gives
    // 110.00000000000001, which rounds to 110.
    const c = (value: unknown) => Math.round(Number(value) * 100);
    expect(c(d.total_coupon)).toBe(c(d.order_coupon_price) + c(d.total_platform_coupon_price) + c(d.order_total_integral_price));
    expect(c(d.order_price)).toBe(c(d.total_price) + c(d.order_total_postage) - c(d.total_coupon));
    // The merchants' parts must sum to the order price to the cent, so no rounding remainder may
    // get lost when a platform coupon or points are split between them.
    expect(c(d.order_price)).toBe(d.order.reduce((n: number, b: { order: { pay_price: string } }) => n + c(b.order.pay_price), 0));
    expect(d.useIntegral).toBe(c(d.order_total_integral_price) > 0);
  });

  it('holds a coupon claimed on the product page at the checkout', async () => {
    // A new account starts without coupons or an address, hence the address_id 0 in both pricings.
    // The coupons are worked out even though no address is chosen.
    const token = await state.openSession(await state.createAccount('13912345678', 'abc12345')).token;
    const cup = productById(6)!.sku['森林绿'].unique;
    const added = await call('postCartAdd', { token, body: { is_new: 1, product_id: 6, cart_num: 1, product_attr_unique: cup, product_type: 0 } });
    const before = await confirm(token, { cart_id: [String(added.data.cart_id)], address_id: 0 });
    expect(block(before, 1).coupon).toEqual([]);
    expect(await call('setCouponReceive', { id: 103, token })).toMatchObject({ status: 200 });
    // The same cart line is priced again: a confirmation does not use it up, and the coupon
    // claimed in between is applied without being asked for.
    const after = await confirm(token, { cart_id: [String(added.data.cart_id)], address_id: 0 });
    expect(checked(block(after, 1).coupon)).toEqual(['自营好物券']);
    expect(after.data.order_coupon_price).toBe('20.00');
  });

  it('needs a login', async () => {
    expect((await call('getOrderConfirm', { body: { cart_id: [CUP] } })).status).toBe(410000);
    // The missing login is reported before the missing key or pay type.
    expect((await call('createOrder', { body: { cart_id: [CUP] } })).status).toBe(410000);
  });
});

describe('order creation', () => {
  it('pays from the balance, takes the lines out of the cart and spends coupons and points', async () => {
    const token = await loginDemo();
    // Merchant 9 is not in the order, so its remark must be dropped, and merchant 3, which got
    // none, ends up with an empty text.
    const { priced, reply } = await create(token, { cart_id: [CUP, COFFEE], use_integral: true }, { mark: { 1: '工作日送达', 9: 'x' } });
    expect(reply).toMatchObject({ status: 200, message: '余额支付成功', data: { status: 'balance' } });
    const group = findOrder(state, demo(), reply.data.result.order_id)!;
    expect(group.paid).toBe(1);
    expect(group.pay_price).toBe(priced.data.order_price);
    expect(group.orders.map((o) => [o.mer_id, o.pay_price, o.extra.mark])).toEqual([
      [1, block(priced, 1).order.pay_price, '工作日送达'],
      [3, block(priced, 3).order.pay_price, ''],
    ]);
    // The demo account begins with 1680 yuan and 1280 points, and exactly the quoted amounts are
    // taken from them.
    expect(demo().user.now_money).toBe((1680 - Number(priced.data.order_price)).toFixed(2));
    expect(demo().user.pay_integral).toBe(1280 - priced.data.order_total_integral);

    const cart = await call('getCartList', { token });
    // Only the lines that were bought leave the cart; the phone stays.
    expect(cart.data.list.flatMap((g: { list: { cart_id: number }[] }) => g.list.map((l) => String(l.cart_id)))).toEqual([PHONE]);
    // The spent coupons are gone from the next checkout.
    const next = await confirm(token, { cart_id: [PHONE] });
    expect(block(next, 1).coupon.map((c: { coupon_title: string }) => c.coupon_title)).not.toContain('自营好物券');
  });

  it('gives each merchant of the demo cart its own invoice, ignoring one for a merchant not in the order', async () => {
    const token = await loginDemo();
    const title = (receipt_title: string, mer_id: number) => ({ receipt_title_type: '1', receipt_type: '1', receipt_title, email: 'a@b.cn', mer_id });
    const { priced, reply } = await create(token, { cart_id: [CUP, COFFEE] }, { receipt_data: { 1: title('李明', 1), 3: title('王芳', 3), 2: title('张伟', 2) } });
    expect([block(priced, 1).openReceipt, block(priced, 3).openReceipt]).toEqual([1, 1]);
    const group = findOrder(state, demo(), reply.data.result.order_id)!;
    // A merchant without an invoice may hold null here; the optional chaining then shows
    // undefined, which fails the comparison instead of throwing.
    expect(group.orders.map((o) => [o.mer_id, (o.extra.receipt as { receipt_title?: string } | null)?.receipt_title])).toEqual([
      [1, '李明'],
      [3, '王芳'],
    ]);
  });

  it('replies the WeChat Pay parameters and leaves the order unpaid', async () => {
    const token = await loginDemo();
    const { reply } = await create(token, { cart_id: [CUP] }, { pay_type: 'weixin' });
    expect(reply.data.status).toBe('weixinApp');
    expect(reply.data.result.config).toMatchObject({ timestamp: expect.any(String), prepayid: expect.stringMatching(/^wx/) });
    // The order exists as soon as the parameters are handed out, but nothing marks it paid at that
    // point.
    expect(findOrder(state, demo(), reply.data.result.order_id)!.paid).toBe(0);
  });

  it('creates the order unpaid when the balance falls short', async () => {
    const token = await loginDemo();
    // The phone costs 3799.05 before coupons, far above the balance of 1680. The failed payment
    // does not undo the order, which can still be found as unpaid.
    const { reply } = await create(token, { cart_id: [PHONE] });
    expect(reply.data.status).toBe('PAY_ERROR');
    expect(findOrder(state, demo(), reply.data.result.order_id)!.paid).toBe(0);
  });

  it('buys a buy-now line and keeps the picked-up consignee', async () => {
    const token = await loginDemo();
    const line = await call('postCartAdd', { token, body: { is_new: 1, product_id: 4, cart_num: 2, product_attr_unique: productById(4)!.unique } });
    const id = String(line.data.cart_id);
    // The consignee of a pick-up comes from post, not from the address, and is stored with the
    // order next to the pick-up point's name.
    const { reply } = await create(token, { cart_id: [id], takes: [3] }, { post: { real_name: '王芳', phone: '13912345678' } });
    expect(reply.data.status).toBe('balance');
    const order = findOrder(state, demo(), reply.data.result.order_id)!.orders[0];
    expect(order).toMatchObject({ is_take: 1, pay_postage: '0.00' });
    expect(order.extra.take).toMatchObject({ real_name: '王芳', phone: '13912345678', mer_take_name: '南山咖啡烘焙坊（海岸城店）' });
    // A line that has been ordered can't be priced again, so buying it twice is refused with the
    // same message as an unknown line.
    expect((await confirm(token, { cart_id: [id] })).message).toBe('购物车商品不存在或已下单');
  });

  // Each row gives what is priced, then what the order changes. Address problems belong in the
  // first part because pricing accepts them with status 200 and only the order is refused.
  it.each([
    ['an unknown key', { cart_id: [CUP] }, { key: 'ck1001999999' }, '订单信息已过期，请重新确认订单'],
    ['another set of lines', { cart_id: [CUP] }, { cart_id: [CUP, COFFEE] }, '订单信息已过期，请重新确认订单'],
    ['the offline pay type', { cart_id: [CUP] }, { pay_type: 'offline' }, '请选择支付方式'],
    ['no address', { cart_id: [CUP], address_id: 0 }, {}, '请选择收货地址'],
    ['an address outside the area', { cart_id: [COFFEE], address_id: BEIJING }, {}, '收货地址不在配送区域'],
    ['pick-up without a phone', { cart_id: [COFFEE], takes: [3] }, { post: { real_name: '王芳', phone: '1391234' } }, '收货人电话格式不正确'],
    ['a remark too long', { cart_id: [CUP] }, { mark: { 1: '长'.repeat(201) } }, '备注不能超过200个字'],
  ])('refuses %s and creates nothing', async (_name, body, extra, message) => {
    const token = await loginDemo();
    const { reply } = await create(token, body as Body, extra);
    expect([reply.status, reply.message]).toEqual([400, message]);
    const cart = await call('getCartList', { token });
    // All three demo lines are still in the cart, so the refusal came before any were taken out.
    expect(cart.data.list.flatMap((g: { list: unknown[] }) => g.list)).toHaveLength(3);
  });

  it('takes each confirmation key once', async () => {
    const token = await loginDemo();
    const { priced } = await create(token, { cart_id: [CUP] });
    // Repeats the order with the key that the first one already used.
    const again = await call('createOrder', { token, body: { cart_id: [CUP], address_id: SHENZHEN, pay_type: 'balance', key: priced.data.key, use_coupon: {} } });
    expect(again.status).toBe(400);
  });
});
