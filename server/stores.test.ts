// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { distanceText, metresBetween } from './fixtures/stores.ts';

const { call, loginDemo, base } = startTestServer('stores');

type Store = { mer_id: number; mer_name: string; distance: string; is_follow: number; recommend: { product_id: number }[]; product_score: number };
const stores = async (query: Record<string, string> = {}, token?: string) => {
  const reply = await call('storeMerchantList', { token, query: { keyword: '', page: '1', limit: '10', order: '', category_id: '', type_id: '', ...query } });
  return reply.data as { list: Store[]; count: number };
};
const ids = (page: { list: Store[] }) => page.list.map((s) => s.mer_id);

describe('store search', () => {
  it.each([
    ['every store', {}, [1, 2, 3, 4]],
    ['a store name', { keyword: '咖啡' }, [3]],
    ['the goods a store sells', { keyword: '耳机' }, [2]],
    ['store types, comma-joined', { type_id: '1,3' }, [2, 4]],
    ['a merchant category', { category_id: '4' }, [1]],
    ['types and categories together', { type_id: '1', category_id: '2' }, []],
    ['best sellers first', { order: 'sales' }, [1, 2, 3, 4]],
    ['the best rated first', { order: 'rate' }, [3, 1, 2, 4]],
    ['the nearest first, from Shanghai', { order: 'location', location: '31.23,121.47' }, [4, 2, 1, 3]],
  ])('finds %s', async (_, query, expected) => {
    const page = await stores(query);
    expect([ids(page), page.count]).toEqual([expected, expected.length]);
  });

  it('pages the stores and gives their distance only from a position', async () => {
    const first = await stores({ limit: '3' });
    const second = await stores({ limit: '3', page: '2' });
    expect([ids(first), ids(second), first.count]).toEqual([[1, 2, 3], [4], 4]);
    expect(first.list[0].recommend.length).toBeLessThanOrEqual(3);
    expect(first.list.every((s) => s.distance === '')).toBe(true);
    const near = await stores({ location: '22.5405,113.9345' });
    expect(near.list[0].distance).toMatch(/^\d+m$/);
    expect(near.list[1].distance).toMatch(/^\d+\.\dkm$/);
    expect((await stores({ location: 'north' })).list[0].distance).toBe('');
  });

  it('follows and unfollows for the logged-in shopper, who finds the store among the followed ones', async () => {
    expect((await call('followStore', { id: 3 })).status).toBe(410000);
    const token = await loginDemo();
    const followed = async () => ((await call('getMerchantLst', { token, query: { page: '1', limit: '20' } })).data as { list: { type_id: number }[] }).list.map((e) => e.type_id);
    expect((await stores({}, token)).list.map((s) => s.is_follow)).toEqual([1, 1, 0, 0]);
    expect(await call('followStore', { token, id: 3 })).toMatchObject({ status: 200 });
    expect(await followed()).toEqual([1, 2, 3]);
    expect(await call('unfollowStore', { token, id: 1 })).toMatchObject({ status: 200 });
    expect((await stores({}, token)).list.map((s) => s.is_follow)).toEqual([0, 1, 1, 0]);
    expect(await followed()).toEqual([2, 3]);
    expect((await stores()).list.every((s) => s.is_follow === 0)).toBe(true);
    expect((await call('followStore', { token, id: 99 })).status).toBe(400);
  });

  it('measures distances on the globe', () => {
    expect(Math.round(metresBetween(22.5405, 113.9345, 22.5431, 114.0859) / 1000)).toBe(16);
    expect([distanceText(850.4), distanceText(1249), distanceText(13_500)]).toEqual(['850m', '1.2km', '13.5km']);
  });
});

describe('themed pictures of the static folder', () => {
  it.each(['score1_default.png', 'recommend_cate_blue.png', 'success_default.png', 'couponBg_green.png', 'coupon_default.png', 'store_bg_default.png', 'up_default.png', 'down_.png'])(
    'draws %s',
    async (file) => {
      const res = await fetch(`${base()}/static/diy/${file}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
      expect(await res.text()).toMatch(/^<svg /);
    },
  );

  it('draws a picture in the theme the key names, and nothing for a name it has no picture for', async () => {
    expect(await (await fetch(`${base()}/static/diy/score1_blue.png`)).text()).toContain('#1DA1F2');
    expect(await (await fetch(`${base()}/static/diy/score1_default.png`)).text()).toContain('#E93323');
    for (const file of ['unknown_default.png', 'score1_default.svg', '..%2Fscore1.png']) expect((await fetch(`${base()}/static/diy/${file}`)).status).toBe(404);
  });
});
