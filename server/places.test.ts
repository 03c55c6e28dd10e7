// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { productById } from './fixtures/products.ts';

/**
 * Checks the topic, ranking and local-service lists against the product fixtures, so the goods
 * checked must carry the catalogue's price in each of them. Values from one reply feed the next
 * request, as when a topic's label and store select its goods.
 */
const { call } = startTestServer('places');

type Row = { product_id: number; sales: number; price: string };
/**
 * distance is optional because it is given only when the query carries a location.
 */
type Store = { mer_id: number; distance?: string; care_count: number; recommend: { product_id: number; price: string }[] };

describe('topics', () => {
  it('lists the platform\'s topics apart from a store\'s, each opening with its theme and goods', async () => {
    // Id 0 stands for the platform; the 2 below is a store's id.
    const platform = (await call('activityApi.getTopicList', { id: 0, query: { page: '1', limit: '30' } })).data as { group_data_id: number }[];
    const store = (await call('activityApi.getTopicList', { id: 2, query: { page: '1', limit: '30' } })).data as { group_data_id: number }[];
    expect(platform.map((t) => t.group_data_id)).toEqual([1, 2, 3, 4]);
    expect(store.map((t) => t.group_data_id)).toEqual([5]);
    const themes = [];
    for (const { group_data_id } of platform) {
      const topic = (await call('getTopicDetail', { id: group_data_id })).data as { type: unknown; label_id: number; group_mer_id: number };
      themes.push(topic.type);
      const goods = (await call('getTopicProLst', { query: { page: '1', limit: '30', labels: String(topic.label_id), mer_id: String(topic.group_mer_id) } })).data as { list: Row[] };
      // An empty list would pass the price loop below without checking anything.
      expect(goods.list.length).toBeGreaterThan(0);
      for (const g of goods.list) expect(g.price).toBe(productById(g.product_id)?.price);
    }
    // sort() compares as text, so '' comes first and the order of the topics does not matter; each
    // theme has to occur exactly once.
    expect(themes.sort()).toEqual(['', 1, 2, 3]);
    expect((await call('getTopicDetail', { id: 99 })).status).toBe(400);
  });
});

describe('the ranking', () => {
  it('ranks every product overall and per category by buyers, at the catalogue\'s prices', async () => {
    const categories = (await call('spuTop')).data as { store_category_id: number }[];
    const overall = ((await call('spuTopList', { query: { cate_pid: '0' } })).data as { list: Row[] }[])[0].list;
    expect(overall).toHaveLength(10);
    expect(overall.some((r) => r.sales > 10000)).toBe(true);
    // Compares the sales figures with a descending copy, so products with equal sales may stand in
    // either order.
    expect(overall.map((r) => r.sales)).toEqual([...overall.map((r) => r.sales)].sort((a, b) => b - a));
    for (const r of overall) expect(r.price).toBe(productById(r.product_id)?.price);
    let perCategory = 0;
    for (const { store_category_id } of categories) {
      const rows = ((await call('spuTopList', { query: { cate_pid: String(store_category_id) } })).data as { list: Row[] }[])[0].list;
      // A product's category id divided by ten and rounded down gives its top category: 23 would
      // belong to 2.
      expect(rows.every((r) => Math.floor(Number(productById(r.product_id)?.cate_id) / 10) === store_category_id)).toBe(true);
      perCategory += rows.length;
    }
    // With each row's category checked above, equal totals show that the categories together hold
    // as many products as the overall ranking.
    expect(perCategory).toBe(overall.length);
  });
});

describe('local services', () => {
  const stores = async (query: Record<string, string> = {}) =>
    (await call('getMerchantServiceLst', { query: { keyword: '', page: '1', limit: '10', order: '', ...query } })).data as { list: Store[]; count: number };

  it.each([
    ['every store', {}, [1, 2, 3, 4]],
    ['by store name', { keyword: '咖啡' }, [3]],
    ['the best sellers first', { order: 'sales' }, [1, 2, 3, 4]],
    ['the best rated first', { order: 'rate' }, [3, 1, 2, 4]],
    ['the nearest first, from Hangzhou', { order: 'location', location: '30.27,120.15' }, [4, 2, 1, 3]],
  ])('finds %s', async (_, query, ids) => {
    const page = await stores(query);
    // Compares the ids in order, and count with the number of matches, which all fit on one page
    // of 10.
    expect([page.list.map((s) => s.mer_id), page.count]).toEqual([ids, ids.length]);
  });

  it('gives distances only from a position, followers above 10000 and the stores\' own goods', async () => {
    expect((await stores()).list.every((s) => s.distance === undefined)).toBe(true);
    const near = await stores({ location: '22.54,113.93' });
    // Whole metres such as 850m, or kilometres with one decimal such as 1.2km.
    expect(near.list.every((s) => /^\d+(m|\.\dkm)$/.test(String(s.distance)))).toBe(true);
    expect(near.list.some((s) => s.care_count > 10000)).toBe(true);
    // A recommended product that the catalogue lacks fails here too, since undefined does not
    // match the object.
    for (const s of near.list) for (const g of s.recommend) expect(productById(g.product_id)).toMatchObject({ mer_id: s.mer_id, price: g.price });
  });
});
