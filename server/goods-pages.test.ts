// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * No test in this file signs in: the lists, filters and coupon goods are all asked for without a
 * token.
 */
const { call } = startTestServer('goods-pages');

type Card = { product_id: number; price: string; merchant: { is_trader: number; mer_id: number } };
/**
 * The ids are sorted because these tests check which goods are found, not their order. The
 * comparator is needed since a plain sort compares as text and would put 10 before 2.
 */
const ids = async (query: Record<string, string>) =>
  ((await call('getProductslist', { query: { page: '1', limit: '30', ...query } })).data.list as Card[]).map((p) => p.product_id).sort((a, b) => a - b);

describe('goods list filters', () => {
  // Values joined by commas widen a filter, while separate filters narrow each other: category 1
  // finds 1, 2, 8 and 10, and adding brand 2 leaves 2 and 10. An empty string counts as no filter,
  // so all ten goods return.
  it.each([
    ['a category as cate_pid', { cate_pid: '1' }, [1, 2, 8, 10]],
    ['comma-joined brands', { brand_id: '1,6' }, [1, 6, 7, 8]],
    ['brands within a category', { cate_pid: '1', brand_id: '2' }, [2, 10]],
    ['own store', { is_trader: '1' }, [1, 5, 6, 7]],
    ['store type', { mer_type_id: '1' }, [2, 8, 10]],
    ['merchant category', { category_id: '2,3' }, [3, 4, 9]],
    ['empty filters', { brand_id: '', price_on: '', price_off: '', is_trader: '' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s', async (_name, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('keeps the price range as typed: a low above the high finds nothing, a bad bound is ignored', async () => {
    const list = (await call('getProductslist', { query: { page: '1', limit: '30', price_on: '100', price_off: '300' } })).data.list as Card[];
    // Without this check an empty list would pass the loop below untested.
    expect(list.length).toBeGreaterThan(0);
    for (const p of list) {
      expect(Number(p.price)).toBeGreaterThanOrEqual(100);
      expect(Number(p.price)).toBeLessThanOrEqual(300);
    }
    // The bounds are not swapped: no price is both at least 300 and at most 100. A bound that is
    // no number is dropped, which leaves all ten goods.
    expect(await ids({ price_on: '300', price_off: '100' })).toEqual([]);
    expect((await ids({ price_on: 'abc' })).length).toBe(10);
  });
});

describe('filter lists', () => {
  it('answers the brands of the goods a category and a text find', async () => {
    const { data } = await call('getBrandlist', { query: { cate_pid: '3', keyword: '' } });
    expect((data.list as { brand_name: string }[]).map((b) => b.brand_name)).toEqual(['南山', '牧场时光']);
    // The brands are drawn from the goods found, so a text that matches no goods gives no brands.
    expect(((await call('getBrandlist', { query: { keyword: '无此商品' } })).data.list as unknown[]).length).toBe(0);
  });

  it('answers store types and merchant categories', async () => {
    expect((await call('getStoreTypeApi')).data).toContainEqual({ mer_type_id: 1, type_name: '旗舰店' });
    expect((await call('merClassifly')).data).toContainEqual({ merchant_category_id: 3, category_name: '食品生鲜', mer_num: 1 });
  });
});

describe('coupon goods', () => {
  const coupon = (query: Record<string, string>) => call('getCouponProductlist', { query: { page: '1', limit: '30', ...query } });
  const listed = async (query: Record<string, string>) => ((await coupon(query)).data.list as Card[]).map((p) => p.product_id).sort((a, b) => a - b);

  // Coupon 103 covers goods 1, 5 and 6, and brand 1 narrows them to 1 and 6. Coupon 204 expects
  // goods 4 plus 5001 to 5060, 61 in all, so it raises the default limit of 30.
  it.each([
    ['a product coupon', { coupon_id: '103' }, [1, 5, 6]],
    ['a product coupon, own-store brand filter', { coupon_id: '103', brand_id: '1' }, [1, 6]],
    ['a store coupon', { coupon_id: '203' }, [2, 8, 10]],
    ['a store coupon of a store with goods of its own', { coupon_id: '204', limit: '100' }, [4, ...Array.from({ length: 60 }, (_, i) => 5001 + i)]],
  ])('%s lists its goods', async (_name, query, expected) => {
    expect(await listed(query)).toEqual(expected);
  });

  it('answers the coupon with its goods, and refuses an unknown coupon', async () => {
    const reply = await coupon({ coupon_id: '104', order: 'price_desc' });
    expect(reply.data.coupon).toMatchObject({ coupon_price: '50', use_min_price: '500' });
    expect((await coupon({ coupon_id: '999' })).status).toBe(400);
  });
});
