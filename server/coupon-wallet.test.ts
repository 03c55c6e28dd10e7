// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';

/**
 * Checks the coupons a shopper holds, the coupons the platform offers for claiming, and the list
 * of pick-up points. The first two are linked: `setCouponReceive` moves a coupon from the offer
 * into the wallet, and the tests read the result on either side. Paging recurs in all three,
 * checked by asking for a later page and comparing it with the expected rows.
 */
const { call, loginDemo } = startTestServer('coupon-wallet');

type Holding = { coupon_id: number; coupon_title: string; status: number; merchant?: { mer_name: string }; coupon: { type: number; send_type: number } };
/**
 * A statusTag of 1 asks for the usable coupons and 2 for the used and expired ones.
 */
const held = async (token: string, statusTag: number, page = 1, limit = 15) =>
  (await call('getUserCoupons', { query: { statusTag: String(statusTag), page: String(page), limit: String(limit) }, token })).data as { list: Holding[]; count: number };

describe('the coupons a shopper holds', () => {
  it('splits usable from used and expired, counts each tab and pages it', async () => {
    expect(await call('getUserCoupons', { query: { statusTag: '1', page: '1', limit: '15' } })).toMatchObject({ status: 410000 });
    const token = await loginDemo();
    const usable = await held(token, 1);
    // Holds only while the usable coupons fit into the default limit of 15, because count is the
    // total and the list is one page.
    expect(usable.count).toBe(usable.list.length);
    expect(usable.list.every((c) => c.status === 0)).toBe(true);
    // Compared as sets, so neither order nor repeats matter. Kind 11 is missing here, so this has
    // to see the wallet before coupon 303 is claimed.
    expect(new Set(usable.list.map((c) => c.coupon.type))).toEqual(new Set([0, 1, 10, 12]));
    expect(usable.list.find((c) => c.coupon_title === 'SVIP会员专享券')).toMatchObject({ coupon: { send_type: 5 } });
    expect(usable.list.find((c) => c.coupon_id === 201)?.merchant?.mer_name).toBe('Tessavo自营');
    // The merchant key itself must be absent, not present with an empty value.
    expect(usable.list.find((c) => c.coupon_id === 901)).not.toHaveProperty('merchant');

    const spent = await held(token, 2);
    expect(spent.list.map((c) => [c.coupon_id, c.status])).toEqual([
      [206, 2],
      [104, 1],
    ]);
    const second = await held(token, 1, 2, 4);
    expect(second.count).toBe(usable.count);
    // Page 2 at a limit of 4 covers the indexes 4 to 7 of the full list, and the count above stays
    // that of the whole tab.
    expect(second.list.map((c) => c.coupon_id)).toEqual(usable.list.slice(4, 8).map((c) => c.coupon_id));
  });

  it('puts a claimed coupon first among the usable ones', async () => {
    const token = await loginDemo();
    expect(await call('setCouponReceive', { id: 303, token })).toMatchObject({ status: 200 });
    expect((await held(token, 1)).list[0]).toMatchObject({ coupon_id: 303, coupon_title: '数码品类券', status: 0, coupon: { type: 11 } });
  });
});

describe("the platform's claimable coupons, page by page", () => {
  type Entry = { id: number; type: number; start_time: string; end_time: string; is_use: number };
  // This reply is a bare array without a count, unlike the wallet's.
  const page = async (token?: string, p = 1, limit = 20) => (await call('getCoupons', { query: { page: String(p), limit: String(limit) }, token })).data as Entry[];

  it('gives validity as texts, its own kind codes and the claim state; a sold-out coupon cannot be claimed', async () => {
    const guest = await page();
    expect(guest.map((e) => e.id)).toEqual([301, 302, 303, 304, 305, 306, 307]);
    expect(guest.find((e) => e.id === 301)).toMatchObject({ type: 0, start_time: '2026-01-01', end_time: '2026-12-31', is_use: 0 });
    // A coupon valid from the day it is claimed has no fixed dates, so the start is empty and the
    // end is a sentence. Coupon 301 has real dates in both.
    expect(guest.find((e) => e.id === 302)).toMatchObject({ start_time: '', end_time: '领取后7天内可用' });
    // These codes differ from the wallet's: coupon 303 is kind 1 here and type 11 once it is held.
    expect(guest.map((e) => e.type)).toEqual([0, 0, 1, 1, 2, 2, 0]);
    // is_use is 0 for a coupon that can be claimed, 1 for one already claimed and 2 for one that
    // is sold out.
    expect(guest.find((e) => e.id === 307)?.is_use).toBe(2);
    // Seven coupons at five a page leave two for the second.
    expect((await page(undefined, 2, 5)).map((e) => e.id)).toEqual([306, 307]);

    const token = await loginDemo();
    expect(await call('setCouponReceive', { id: 307, token })).toMatchObject({ status: 400, message: '优惠券已领完' });
    expect(await call('setCouponReceive', { id: 306, token })).toMatchObject({ status: 200 });
    expect((await page(token)).find((e) => e.id === 306)?.is_use).toBe(1);
  });
});

describe('pick-up points', () => {
  type Point = { id: number; name: string; range?: number };
  // The caller's query is spread last, so it can override the default page and limit.
  const points = async (query: Record<string, string>) => (await call('storeListApi', { query: { page: '1', limit: '20', ...query } })).data.list as { list: Point[]; count: number };

  it('come nearest first from a position, the one without a position last', async () => {
    const near = await points({ latitude: '22.54', longitude: '113.95', limit: '30' });
    // A point without a range counts as infinitely far, which lets one comparison cover both the
    // order and its place at the end.
    const ranges = near.list.map((p) => p.range ?? Infinity);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(ranges).toEqual([...ranges].sort((a, b) => a - b));
    expect(near.list.at(-1)).not.toHaveProperty('range');
    // All 24 points fit under the limit of 30, so the order was checked across the whole list.
    expect(near.count).toBe(24);
  });

  it.each([
    ['no position', { latitude: '', longitude: '' }],
    ['a position off the globe', { latitude: '200', longitude: 'x' }],
  ])('come in their own order for %s, without a range', async (_case, position) => {
    const page = await points(position);
    expect(page.list).toHaveLength(20);
    expect(page.list[0]).toMatchObject({ id: 401 });
    expect(page.list.some((p) => 'range' in p)).toBe(false);
  });

  it('page by twenty', async () => {
    // The 24 points leave four after the first twenty. Their ids have a gap, so the last one is
    // 430 and not 424.
    expect((await points({ latitude: '', longitude: '', page: '2' })).list.map((p) => p.id)).toEqual([421, 422, 423, 430]);
  });
});
