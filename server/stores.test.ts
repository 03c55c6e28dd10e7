// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestServer } from './test-harness.ts';
import { distanceText, metresBetween } from './fixtures/stores.ts';
import { lastDrawnCode } from './captcha.ts';

const { call, loginDemo, base, state } = startTestServer('stores');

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

describe('a store\'s own pages', () => {
  type Detail = { care: boolean; care_count: number; services_type: number; isset_certificate: number; postage_score: string; mer_banner: string };
  const detail = async (id: number, token?: string) => (await call('getStoreDetail', { id, token })).data as Detail;

  it('describes stores of each kind, with the follow of the caller', async () => {
    const token = await loginDemo();
    const [own, phone, coffee, bare] = await Promise.all([1, 2, 3, 4].map((id) => detail(id, token)));
    expect([own.care, phone.care, coffee.care]).toEqual([true, true, false]);
    expect([own.services_type, phone.services_type]).toEqual([0, 1]);
    expect([coffee.isset_certificate, bare.isset_certificate]).toEqual([1, 0]);
    expect(coffee.postage_score).toBe('4.8');
    expect((await detail(1)).care).toBe(false);
    expect((await call('getStoreDetail', { id: 99 })).status).toBe(400);
  });

  it('pages a store\'s goods thirty at a time, newest first or only those on offer', async () => {
    const goods = async (query: Record<string, string>) =>
      (await call('getStoreGoods', { id: 3, query: { order: '', keyword: '', action: '', limit: '30', ...query } })).data as { list: { product_id: number; issetCoupon?: number }[]; count: number };
    const pages = await Promise.all(['1', '2', '3'].map((page) => goods({ page })));
    expect(pages.map((p) => p.list.length)).toEqual([30, 30, 1]);
    expect(new Set(pages.flatMap((p) => p.list.map((g) => g.product_id))).size).toBe(61);
    const newest = await goods({ page: '1', order: 'is_new' });
    expect(newest.list[0].product_id).toBeGreaterThan(newest.list[1].product_id);
    expect((await goods({ page: '1', action: '1' })).list.every((g) => g.issetCoupon === 1)).toBe(true);
  });

  it('lists categories and service goods of the stores that have them', async () => {
    const cats = (await call('getStoreCategory', { id: 1 })).data as { cate_name: string; children: unknown[] }[];
    expect(cats.map((c) => [c.cate_name, c.children.length])).toEqual([['数码', 2], ['家居', 2], ['食品', 0]]);
    const services = async (id: number) => ((await call('storeServiceList', { id, query: { page: '1', limit: '30' } })).data as { list: unknown[] }).list.length;
    expect([await services(3), await services(1)]).toEqual([2, 0]);
  });

  it('draws a QR code of the store home', async () => {
    const reply = await call('merchantQrcode', { id: 2 });
    expect(reply.data.url).toMatch(/^data:image\/png;base64,/);
  });

  it('shows licences for the drawn digits only, one try per picture', async () => {
    const certificates = (key: string, code: string, merId = 3) => call('storeCertificate', { body: { merId, key, code } });
    const first = await call('getCaptcha');
    expect(first.data.image).toMatch(/^data:image\/png;base64,/);
    const code = lastDrawnCode(state)!;
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect(await certificates(first.data.key, wrong)).toMatchObject({ status: 400, message: '验证码错误，请重新输入' });
    expect((await certificates(first.data.key, code)).status).toBe(400);
    const second = await call('getCaptcha');
    const right = await certificates(second.data.key, lastDrawnCode(state)!);
    expect([right.message, (right.data as string[]).length]).toEqual(['success', 3]);
    const none = await call('getCaptcha');
    expect((await certificates(none.data.key, lastDrawnCode(state)!, 4)).message).toBe('该店铺暂未公示资质');
    expect((await certificates(none.data.key, '')).message).toBe('请输入验证码');
  });
});
