// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFERS, offerState } from './fixtures/activities.ts';
import { productById } from './fixtures/products.ts';
import { startTestServer } from './test-harness.ts';

const { call, loginDemo } = startTestServer('activities');

/**
 * The id the cart takes for one SKU. The key is the product's option values joined by commas, as
 * in '米白,M', and a key the product lacks throws here, before any request is made.
 */
const unique = (productId: number, key: string) => productById(productId)!.sku[key].unique;
/**
 * is_new: 1 makes a buy-now line, which goes straight to checkout and stays out of the cart list.
 */
const buy = (token: string, body: Record<string, unknown>) => call('postCartAdd', { token, body: { is_new: 1, ...body } });

describe('the offers', () => {
  // Kinds 1, 2 and 4 are flash sales, pre-sales and group buys. Comparing sets asks for at least
  // one offer in each state without fixing how many there are.
  it('has every kind running, ended and not started', () => {
    for (const kind of [1, 2, 4]) {
      expect(new Set(OFFERS.filter((o) => o.kind === kind).map((o) => offerState(o)))).toEqual(new Set(['running', 'ended', 'coming']));
    }
  });

  // Id 41 is the offer, not the product. Prices and stock in its SKUs are those of the offer, so a
  // SKU can be sold out here with stock 0 while its neighbour has 20 left.
  it('describes a group buy with its product at the offer prices, its open groups and the limit', async () => {
    const reply = await call('getCombinationDetail', { id: 41 });
    expect(reply.status).toBe(200);
    const { product, groupBuying, self_count } = reply.data;
    expect(self_count).toBe(2);
    expect(product.store_name).toBe('Tessavo X5 5G智能手机');
    expect(product.sku['曜石黑,8GB+256GB']).toMatchObject({ price: '3599.00', stock: 20 });
    expect(product.sku['曜石黑,12GB+512GB'].stock).toBe(0);
    expect(product.price).toBe('3599.00');
    expect(groupBuying.length).toBeGreaterThan(0);
  });

  it('describes a flash sale with its slot end and a deposit pre-sale with its deposits', async () => {
    const seckill = await call('getSeckillProductDetail', { id: 101 });
    // stop is in Unix seconds, so the clock's milliseconds are divided by 1000.
    expect(seckill.data.stop).toBeGreaterThan(Date.now() / 1000);
    expect(seckill.data.sku['云雾白'].stock).toBe(4);
    const presell = await call('getPresellProductDetail', { id: 21 });
    expect(presell.data.presell_type).toBe(2);
    // The deposit is 20% of the offer price with two decimals, so a price of 233.00 gives 46.60.
    expect(presell.data.product.sku['米白,M'].down_price).toBe(String((Number(presell.data.product.sku['米白,M'].price) * 0.2).toFixed(2)));
  });

  it.each([['getCombinationDetail', 41], ['getSeckillProductDetail', 101], ['getPresellProductDetail', 21]])('%s shows the reviews of its product, not of the offer', async (op, id) => {
    const reply = (await call(op, { id })).data;
    // Group buys and pre-sales nest the product under product, while a flash sale's reply is the
    // product itself. Its product_id leads to the ordinary product page, whose reviews must match.
    const product = reply.product ?? reply;
    const own = (await call('getProductDetail', { id: product.product_id })).data;
    expect(product.replayData).toEqual(own.replayData);
    expect(product.topReply).toEqual(own.topReply);
  });

  // With no reviews there is nothing to divide by, so both rates must read '0%' instead of the
  // result of 0/0.
  it('rates nothing for a product without reviews', async () => {
    const { data } = await call('getReplyList', { values: { product_id: 5 }, query: { page: '1', limit: '20', type: 'count' } });
    expect([data.stat.count, data.rate, data.star]).toEqual([0, '0%', '0%']);
    expect((await call('getProductDetail', { id: 5 })).data.replayData).toEqual({ count: 0, rate: '0%' });
  });

  it.each([['getCombinationDetail'], ['getSeckillProductDetail'], ['getPresellProductDetail']])('%s refuses an unknown id', async (op) => {
    expect((await call(op, { id: 999 })).status).toBe(400);
  });
});

describe('buying at activity terms', () => {
  // The line names the offer by product_id 41 but the SKU by the unique of product 1. The checkout
  // has to bring the two together and price the line at 3599.00.
  it('makes a buy-now line that the checkout prices at the offer price', async () => {
    const token = await loginDemo();
    const added = await buy(token, { product_id: 41, product_type: 4, cart_num: 2, product_attr_unique: unique(1, '曜石黑,8GB+256GB') });
    expect(added.status).toBe(200);
    const priced = await call('getOrderConfirm', { token, body: { cart_id: [String(added.data.cart_id)], address_id: 1, takes: [], use_coupon: {}, use_integral: false } });
    expect(priced.status).toBe(200);
    const line = priced.data.order[0].list[0];
    expect([line.productAttr.price, line.cart_num, line.product_type]).toEqual(['3599.00', 2, 4]);
    // The cart itself never shows a buy-now line.
    const cart = await call('getCartList', { token });
    // The cart list is grouped, so the groups are flattened before looking for the line. Its
    // cart_id is compared as a number, though the checkout takes it as a string.
    expect(cart.data.list.flatMap((g: { list: { cart_id: number }[] }) => g.list).some((l: { cart_id: number }) => l.cart_id === added.data.cart_id)).toBe(false);
  });

  it('charges the deposit of a deposit pre-sale', async () => {
    const token = await loginDemo();
    const added = await buy(token, { product_id: 21, product_type: 2, cart_num: 1, product_attr_unique: unique(3, '米白,M') });
    const priced = await call('getOrderConfirm', { token, body: { cart_id: [String(added.data.cart_id)], address_id: 1, takes: [], use_coupon: {}, use_integral: false } });
    const presell = await call('getPresellProductDetail', { id: 21 });
    // Compared with the deposit shown on the offer page, so the page and the checkout must agree.
    expect(priced.data.order[0].list[0].productAttr.price).toBe(presell.data.product.sku['米白,M'].down_price);
  });

  // Each case is meant to break one rule. Three pieces of offer 41 exceed the limit of 2 but not
  // the stock of 20, so the limit must answer; five of offer 101 exceed its stock of 4. Offer 41
  // bought as product_type 1 is not found, because the type has to fit the offer.
  it.each([
    ['over the per-person limit', { product_id: 41, product_type: 4, cart_num: 3, key: [1, '曜石黑,8GB+256GB'] }, '每人限购2件'],
    ['over the offer stock', { product_id: 101, product_type: 1, cart_num: 5, key: [2, '云雾白'] }, '活动库存不足，最多可购买4件'],
    ['a SKU sold out in the offer', { product_id: 41, product_type: 4, cart_num: 1, key: [1, '曜石黑,12GB+512GB'] }, '该规格活动库存已售罄'],
    ['an ended offer', { product_id: 43, product_type: 4, cart_num: 1, key: [3, '米白,M'] }, '活动已结束'],
    ['an offer not started', { product_id: 104, product_type: 1, cart_num: 1, key: [8, '41mm,午夜黑'] }, '活动未开始'],
    ['an offer of another kind', { product_id: 41, product_type: 1, cart_num: 1, key: [1, '曜石黑,8GB+256GB'] }, '活动不存在或已下架'],
    ['no quantity', { product_id: 42, product_type: 4, cart_num: 0, key: [4, ''] }, '请选择购买数量'],
  ])('refuses %s', async (_name, { key, ...body }, message) => {
    const token = await loginDemo();
    // key is only test data: product id and SKU key, turned into the unique here and kept out of
    // the request body.
    const reply = await buy(token, { ...body, product_attr_unique: unique(key[0] as number, key[1] as string) });
    expect([reply.status, reply.message]).toEqual([400, message]);
  });
});
