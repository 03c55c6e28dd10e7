// Stand-in server handlers for the store search and following a store.
import { MERCHANTS, PRODUCTS, type ProductFixture } from '../fixtures/products.ts';
import { STORES, distanceText, metresBetween } from '../fixtures/stores.ts';
import type { MerchantRecord } from '../../src/types/store.ts';
import { followStore, getStoreDetail, storeMerchantList, unfollowStore } from '../../src/server-api/stores.ts';
import { followsOf } from '../domain/favourites.ts';
import { positionOf } from '../domain/positions.ts';
import { fail, handle, idList, intId, member, ok, open, text, type Input, type Registration } from './types.ts';

const MAX_LIMIT = 50;

const productsOf = (merId: number): ProductFixture[] => PRODUCTS.filter((p) => p.mer_id === merId);
const score = (merId: number) => {
  const s = STORES[merId];
  return (s.product_score + s.service_score + s.postage_score) / 3;
};
const sales = (merId: number) => productsOf(merId).reduce((n, p) => n + p.sales, 0);

function matches(merId: number, input: Input): boolean {
  const keyword = text(input.keyword).toLowerCase();
  const store = STORES[merId];
  if (keyword) {
    const names = [MERCHANTS[merId].mer_name, store.keywords, ...productsOf(merId).map((p) => `${p.store_name} ${p.keywords}`)];
    if (!names.some((n) => n.toLowerCase().includes(keyword))) return false;
  }
  const types = idList(input.type_id);
  if (types.length && !types.includes(store.type)) return false;
  const categories = idList(input.category_id);
  return !categories.length || categories.includes(store.category);
}

function record(merId: number, follows: ReadonlySet<number>, from: { lat: number; long: number } | null): MerchantRecord {
  const m = MERCHANTS[merId];
  const s = STORES[merId];
  return {
    mer_id: merId,
    mer_name: m.mer_name,
    mer_avatar: m.mer_avatar,
    mer_address: s.mer_address,
    type_name: m.type_name,
    is_trader: m.is_trader,
    product_score: s.product_score,
    service_score: s.service_score,
    postage_score: s.postage_score,
    distance: from ? distanceText(metresBetween(from.lat, from.long, s.lat, s.long)) : '',
    lat: s.lat,
    long: s.long,
    recommend: productsOf(merId)
      .slice(0, 3)
      .map((p) => ({ product_id: p.product_id, image: p.image, price: p.price })),
    is_follow: follows.has(merId) ? 1 : 0,
  };
}

export const handlers: Registration[] = [
  handle(storeMerchantList, open(({ state, account, input }) => {
    const from = positionOf(input.location);
    const order = text(input.order);
    let ids = Object.keys(MERCHANTS).map(Number).filter((id) => matches(id, input));
    if (order === 'sales') ids = ids.sort((a, b) => sales(b) - sales(a));
    else if (order === 'rate') ids = ids.sort((a, b) => score(b) - score(a));
    else if (order === 'location' && from) {
      const away = (id: number) => metresBetween(from.lat, from.long, STORES[id].lat, STORES[id].long);
      ids = ids.sort((a, b) => away(a) - away(b));
    }
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 10, MAX_LIMIT);
    const follows = account ? followsOf(state, account.uid) : new Set<number>();
    return ok({ list: ids.slice((page - 1) * limit, page * limit).map((id) => record(id, follows, from)), count: ids.length });
  })),

  handle(followStore, member(({ state, account, input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    followsOf(state, account.uid).add(merId);
    return ok({}, '关注成功');
  })),

  handle(unfollowStore, member(({ state, account, input }) => {
    const merId = intId(input.mer_id);
    if (!MERCHANTS[merId]) return fail('店铺不存在');
    followsOf(state, account.uid).delete(merId);
    return ok({}, '已取消关注');
  })),

  // The platform's own service (0) has a name but no store page.
  handle(getStoreDetail, open(({ input }) => {
    const merId = typeof input.id === 'string' && /^\d{1,9}$/.test(input.id) ? Number(input.id) : -1;
    if (merId === 0) return ok({ mer_id: 0, mer_name: 'Tessavo平台客服', mer_avatar: '', service_phone: '400-820-2026' });
    const m = MERCHANTS[merId];
    if (!m) return fail('店铺不存在');
    return ok({ mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: m.mer_avatar, service_phone: m.service_phone });
  })),
];
