// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productById } from './fixtures/products.ts';
import { startTestServer } from './test-harness.ts';

/**
 * Checks what a product page asks for besides the product itself: coupons, combos, the price
 * explanation, restock notices and the start of a help-to-cut. The tests send requests by route
 * name and compare the reply's status, message and data. Several ask the same thing with and
 * without a token, because the answer depends on who is asking. The restock cases take their SKU
 * ids from the product fixture the server sells from.
 */
const { call, loginDemo } = startTestServer('product-page');

/**
 * Keeps the order of the reply, so comparing with `toEqual` checks the sorting as well as the
 * content.
 */
const ids = (list: { coupon_id: number }[]) => list.map((c) => c.coupon_id);

describe('coupons', () => {
  it('lists product coupons for the asked products and store coupons per merchant', async () => {
    const product = await call('getCoupons', { query: { ids: '1' } });
    expect(ids(product.data)).toEqual([101, 102, 103]);
    expect(product.data[0]).toMatchObject({ title: 'X5手机专享券', coupon_price: '200', use_min_price: '3000', coupon_type: 1, type: 1, issue: false });
    // `toMatchObject` ignores extra fields, so the absence of this one needs its own check.
    expect(product.data[0]).not.toHaveProperty('product_ids');

    expect(ids((await call('getCoupons', { query: { ids: '2,4' } })).data)).toEqual([104, 105]);
    // None of the three parts is a usable product id, and the answer is an empty list, not an
    // error.
    expect((await call('getCoupons', { query: { ids: 'x,,-1' } })).data).toEqual([]);
    expect(ids((await call('getShopCoupons', { id: 1 })).data)).toEqual([201, 202]);
    expect((await call('getShopCoupons', { id: 99 })).data).toEqual([]);
  });

  it('claims a coupon once per user and marks it as issued for that user only; a coupon held is not offered', async () => {
    // Asked before any login, so the refusal leaves coupon 101 free for the claim that follows.
    expect(await call('setCouponReceive', { id: 101 })).toMatchObject({ status: 410000 });

    const token = await loginDemo();
    expect(await call('setCouponReceive', { id: 101, token })).toMatchObject({ status: 200, message: '领取成功' });
    expect(await call('setCouponReceive', { id: 101, token })).toMatchObject({ status: 400, message: '您已领取过该优惠券' });
    expect(await call('setCouponReceive', { id: 999, token })).toMatchObject({ status: 400, message: '优惠券不存在' });

    // The demo shopper holds the 103 coupon from the start.
    const mine = (await call('getCoupons', { query: { ids: '1' }, token })).data;
    // In the order 101, 102, 103: the first was claimed above, the second is still free, the third
    // was held already.
    expect(mine.map((c: { issue: boolean }) => c.issue)).toEqual([true, false, true]);
    expect(await call('setCouponReceive', { id: 103, token })).toMatchObject({ status: 400, message: '您已领取过该优惠券' });
    // The same request without a token shows that the claim marks the shopper's view and not the
    // coupon itself.
    const anonymous = (await call('getCoupons', { query: { ids: '1' } })).data;
    expect(anonymous.map((c: { issue: boolean }) => c.issue)).toEqual([false, false, false]);
  });
});

describe('combos and the price explanation', () => {
  it('lists the combos holding a product, with each product priced inside the combo', async () => {
    const reply = await call('getDiscountsLst', { query: { product_id: '1' } });
    expect(reply.data.count).toBe(2);
    // The second product of the first combo costs 799.00 against 899.00, so the price must come
    // from the combo.
    expect(reply.data.list[0].discountsProduct[1]).toMatchObject({ product_id: 2, product: { price: '799.00', ot_price: '899.00' } });
    expect((await call('getDiscountsLst', { query: { product_id: '7' } })).data).toEqual({ list: [], count: 0 });
  });

  it('explains prices for a category', async () => {
    expect((await call('priceRuleApi', { id: 11 })).data).toMatchObject({ rule_name: '价格说明' });
    expect((await call('priceRuleApi', { id: 'x' })).status).toBe(400);
  });
});

describe('restock notice', () => {
  // The keys join colour and storage with a comma. Both SKUs belong to product 1, and the cases
  // below depend on the fixture keeping the first out of stock and the second in stock.
  const soldOut = productById(1)!.sku['冰川蓝,8GB+256GB'].unique;
  const inStock = productById(1)!.sku['曜石黑,8GB+256GB'].unique;

  // A real SKU sent with product 2 gets the same message as no SKU at all. The last row sends a
  // real SKU with an unknown product and gets the product message, so the product is looked up
  // before the SKU.
  it.each([
    ['a sold-out SKU', { product_id: 1, unique: soldOut }, 200, '到货后将第一时间通知您'],
    ['a SKU in stock', { product_id: 1, unique: inStock }, 400, '该规格有货，可直接购买'],
    ['a SKU of another product', { product_id: 2, unique: soldOut }, 400, '请选择商品规格'],
    ['no SKU', { product_id: 1, unique: '' }, 400, '请选择商品规格'],
    ['an unknown product', { product_id: 99, unique: soldOut }, 400, '商品不存在'],
  ])('answers %s', async (_, body, status, message) => {
    const token = await loginDemo();
    expect(await call('arrivalNoticeApi', { token, body: { ...body, type: 0 } })).toMatchObject({ status, message });
  });

  it('needs a login', async () => {
    expect((await call('arrivalNoticeApi', { body: { product_id: 1, unique: soldOut, type: 0 } })).status).toBe(410000);
  });
});

describe('help-to-cut start', () => {
  it('starts one help-to-cut per user and activity', async () => {
    const token = await loginDemo();
    const first = await call('initiateAssistApi', { id: 31, token });
    expect(first.data.product_assist_set_id).toBeGreaterThan(0);
    // A repeated start returns the same data, including the set id, instead of opening a second
    // one. Activity 32 then gets an id of its own.
    expect((await call('initiateAssistApi', { id: 31, token })).data).toEqual(first.data);
    expect((await call('initiateAssistApi', { id: 32, token })).data.product_assist_set_id).not.toBe(first.data.product_assist_set_id);
    expect(await call('initiateAssistApi', { id: 5, token })).toMatchObject({ status: 400, message: '助力活动不存在或已结束' });
    expect((await call('initiateAssistApi', { id: 31 })).status).toBe(410000);
  });
});
