// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

const { call } = startTestServer('activity-lists');

type Row = Record<string, unknown>;
/**
 * The caller's query is spread last, so it can replace page or limit. With eight rows a page, the
 * longest list expected below, five ids, fits on page 1 and the checks see whole lists.
 */
const rows = async (op: string, query: Record<string, string>): Promise<Row[]> => (await call(op, { query: { page: '1', limit: '8', ...query } })).data.list;

describe('the stand-in activity lists', () => {
  it('lists each slot\'s own flash sales at the prices their pages charge, the running ones with stock left', async () => {
    const { seckillTime, seckillTimeIndex, seckillEndTime } = (await call('getSeckillIndexTime')).data;
    expect(seckillTime.map((s: Row) => s.status)).toEqual([0, 0, 1, 2, 2]);
    // The index and the separate end time refer to one slot, so the two must agree.
    expect(seckillTime[seckillTimeIndex].end_time).toBe(seckillEndTime);
    // Promise.all keeps the order of its input, so bySlot[i] holds the sales of seckillTime[i]:
    // bySlot[2] belongs to the slot with status 1.
    const bySlot: Row[][] = await Promise.all(seckillTime.map((s: Row) => rows('getSeckillList', { start_time: String(s.start_time), end_time: String(s.end_time) })));
    expect(bySlot.map((list) => list.map((r) => r.product_id))).toEqual([[103], [], [1, 101, 102], [104], []]);
    const running = bySlot[2];
    // Strictly less: a row whose sales equal its stock is sold out and fails here.
    expect(running.every((r) => Number(r.sales) < Number(r.stock))).toBe(true);
    for (const row of running) {
      const detail = (await call('getSeckillProductDetail', { id: Number(row.product_id) })).data;
      expect(row.price).toBe(detail.price);
    }
  });

  it.each([
    ['0', [24]],
    ['1', [21, 22, 25]],
    ['2', [23]],
  ])('pre-sale state %s lists %j at their pages\' prices', async (type, ids) => {
    const list = await rows('getPresellList', { type });
    expect(list.map((r) => r.product_presell_id)).toEqual(ids);
    for (const row of list) expect(row.price).toBe((await call('getPresellProductDetail', { id: Number(row.product_presell_id) })).data.price);
  });

  it.each([
    ['', [41, 42, 44, 45, 46]],
    ['1', [41, 44]],
    ['3', [42]],
    ['4', []],
  ])('group buys of category "%s" are %j', async (store_category_id, ids) => {
    expect((await rows('getCombinationList', { store_category_id })).map((r) => r.product_group_id)).toEqual(ids);
  });

  it('names the group-buy categories and the latest participants', async () => {
    expect((await call('getActivitycategory', { id: 4 })).data.map((c: Row) => c.cate_name)).toEqual(['数码', '服饰', '食品', '家居']);
    const users = (await call('getCombinationUser', { query: { limit: '30' } })).data;
    // count is a total and not the length of the returned list: with the ten or more users
    // required below, it must be at least 11.
    expect(users.count).toBeGreaterThan(users.list.length);
    expect(users.list.length).toBeGreaterThan(9);
  });
});
