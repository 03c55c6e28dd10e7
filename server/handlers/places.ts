// Stand-in server handlers for topics, the hot-sale ranking, the local-service stores and the pick-up points.
import { MERCHANTS, PRODUCTS, productById, toCard, type ProductFixture } from '../fixtures/products.ts';
import { PICKUP_POINTS, RANK_BUYERS, RANK_CATEGORIES, SERVICE_STORES, TOPICS, topicBanners, topicCover, topicPicture, type PickupPointFixture, type ServiceStoreFixture } from '../fixtures/places.ts';
import { STORES, distanceText, metresBetween } from '../fixtures/stores.ts';
import { svgUrl } from '../svg.ts';
import { getMerchantServiceLst, getTopicDetail, getTopicList, getTopicProLst, spuTop, spuTopList, storeListApi } from '../../src/server-api/places.ts';
import type { ServiceStore } from '../../src/types/places.ts';
import { positionOf } from '../domain/positions.ts';
import { fail, handle, intId, ok, open, text, type Input, type Registration } from './types.ts';

const MAX_LIMIT = 50;

/**
 * A page or limit that intId turns into 0 falls back to page 1 or the caller's default, and no
 * limit passes MAX_LIMIT: a query for 200 rows gets 50.
 */
function paging(input: Input, fallback: number): { page: number; limit: number } {
  return { page: intId(input.page) || 1, limit: Math.min(intId(input.limit) || fallback, MAX_LIMIT) };
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19, and a page past the end is
 * empty. Only the slice comes back, so callers take their count from the full rows.
 */
const pageOf = <T>(rows: readonly T[], { page, limit }: { page: number; limit: number }): T[] => rows.slice((page - 1) * limit, page * limit);

/**
 * A product without an entry counts 0, which keeps the ranking's subtraction from yielding NaN.
 */
const buyers = (p: ProductFixture) => RANK_BUYERS[p.product_id] ?? 0;
const score = (merId: number) => {
  const s = STORES[merId];
  return (s.product_score + s.service_score + s.postage_score) / 3;
};
const productsOf = (merId: number) => PRODUCTS.filter((p) => p.mer_id === merId);
const storeSales = (merId: number) => productsOf(merId).reduce((n, p) => n + p.sales, 0);

/**
 * The store's id must have an entry in both MERCHANTS and STORES, since their fields are read
 * without a check. The banner goes out under one of two keys, never both, and `distance` is left
 * out altogether when the caller's position is unknown.
 */
function serviceStore(s: ServiceStoreFixture, from: { lat: number; long: number } | null): ServiceStore {
  const m = MERCHANTS[s.mer_id];
  const place = STORES[s.mer_id];
  const banner = svgUrl('banner', `service-${s.mer_id}`, m.mer_name);
  return {
    mer_id: s.mer_id,
    mer_name: m.mer_name,
    mer_avatar: m.mer_avatar,
    mer_address: place.mer_address,
    type_name: m.type_name,
    is_trader: m.is_trader,
    ...(s.small_banner ? { mini_banner: banner } : { mer_banner: banner }),
    care_count: s.care_count,
    lat: place.lat,
    long: place.long,
    ...(from ? { distance: distanceText(metresBetween(from.lat, from.long, place.lat, place.long)) } : {}),
    recommend: productsOf(s.mer_id).map((p) => ({ product_id: p.product_id, image: p.image, price: p.price })),
  };
}

/** A finite position from the query, or null (empty texts, as a caller without one sends). */
function askedPosition(input: Input): { lat: number; long: number } | null {
  const lat = text(input.latitude).trim();
  const long = text(input.longitude).trim();
  // Blank texts have to be caught before the conversion: Number('') is 0, so they would otherwise
  // pass as the point 0, 0.
  if (lat === '' || long === '') return null;
  const [a, b] = [Number(lat), Number(long)];
  return Number.isFinite(a) && Number.isFinite(b) && Math.abs(a) <= 90 && Math.abs(b) <= 180 ? { lat: a, long: b } : null;
}

/** The points nearest first (those without a position last, without a `range`); in their own order without a position. */
function pickupPoints(from: { lat: number; long: number } | null) {
  // Each point is copied, so neither `range` nor the sorting below touches the shared fixtures.
  const rows = PICKUP_POINTS.map((p): PickupPointFixture & { range?: number } => {
    const placed = from && p.latitude !== '' && p.longitude !== '';
    // Metres become kilometres with two decimals, so 1234 m reads 1.23. The sort uses this rounded
    // figure, and points that round alike keep their fixture order.
    return placed ? { ...p, range: Number((metresBetween(from.lat, from.long, p.latitude as number, p.longitude as number) / 1000).toFixed(2)) } : { ...p };
  });
  if (!from) return rows;
  // Two points without a position compare as Infinity - Infinity, which is NaN; sort treats that
  // as equal, so they stay in their own order at the end.
  const far = (r: { range?: number }) => r.range ?? Infinity;
  return rows.sort((a, b) => far(a) - far(b));
}

export const handlers: Registration[] = [
  handle(getTopicList, open(({ input }) => {
    const merId = intId(input.mer_id);
    // The store id must match exactly here; unlike in the topic's product list, a 0 does not lift
    // the filter.
    const topics = TOPICS.filter((t) => t.group_mer_id === merId);
    return ok(pageOf(topics, paging(input, 30)).map((t) => ({ group_data_id: t.group_data_id, pic: topicPicture(t) })));
  })),

  handle(getTopicDetail, open(({ input }) => {
    const topic = TOPICS.find((t) => t.group_data_id === intId(input.id));
    if (!topic) return fail('活动不存在');
    const merchant = topic.group_mer_id ? { mer_id: topic.group_mer_id, mer_name: MERCHANTS[topic.group_mer_id]?.mer_name ?? '' } : {};
    return ok({
      group_data_id: topic.group_data_id,
      type: topic.type,
      color: topic.color,
      banner: topicBanners(topic),
      image: topicCover(topic),
      label_id: topic.label_id,
      group_mer_id: topic.group_mer_id,
      merchant,
    });
  })),

  handle(getTopicProLst, open(({ input }) => {
    const label = intId(input.labels);
    const merId = intId(input.mer_id);
    const topic = TOPICS.find((t) => t.label_id === label);
    // Goods keep the topic's own order. Ids without a product drop out, and an unknown label gives
    // an empty list with count 0 instead of a failure.
    const goods = (topic?.product_ids ?? [])
      .map((id) => productById(id))
      .filter((p): p is ProductFixture => !!p && (!merId || p.mer_id === merId));
    return ok({ list: pageOf(goods, paging(input, 30)).map(toCard), count: goods.length });
  })),

  handle(spuTop, open(() => ok(RANK_CATEGORIES.map((c) => ({ ...c }))))),

  handle(spuTopList, open(({ input }) => {
    const cate = intId(input.cate_pid);
    // A category matches on the product's cate_id without its last digit: 123 belongs to 12. The
    // filter returns a new array, so sorting it leaves PRODUCTS in place.
    const ranked = PRODUCTS.filter((p) => !cate || Math.floor(p.cate_id / 10) === cate).sort((a, b) => buyers(b) - buyers(a));
    // `sales` carries the ranking's buyer figure, not the product's own sales.
    const list = ranked.map((p) => ({ spu_id: p.product_id, product_id: p.product_id, image: p.image, store_name: p.store_name, sales: buyers(p), price: p.price, ot_price: p.ot_price ?? p.price }));
    return ok([{ list }]);
  })),

  handle(getMerchantServiceLst, open(({ input }) => {
    const from = positionOf(input.location);
    const keyword = text(input.keyword).toLowerCase();
    let stores = SERVICE_STORES.filter((s) => !keyword || MERCHANTS[s.mer_id].mer_name.toLowerCase().includes(keyword));
    const order = text(input.order);
    if (order === 'sales') stores = [...stores].sort((a, b) => storeSales(b.mer_id) - storeSales(a.mer_id));
    else if (order === 'rate') stores = [...stores].sort((a, b) => score(b.mer_id) - score(a.mer_id));
    else if (order === 'location' && from) {
      // Reached only with a known position; asking for this order without one leaves the stores in
      // fixture order.
      const away = (s: ServiceStoreFixture) => metresBetween(from.lat, from.long, STORES[s.mer_id].lat, STORES[s.mer_id].long);
      stores = [...stores].sort((a, b) => away(a) - away(b));
    }
    return ok({ list: pageOf(stores, paging(input, 10)).map((s) => serviceStore(s, from)), count: stores.length });
  })),

  handle(storeListApi, open(({ input }) => {
    // Sorting comes before paging, so the first page holds the nearest points of the whole list.
    const rows = pickupPoints(askedPosition(input));
    return ok({ list: { list: pageOf(rows, paging(input, 10)), count: rows.length } });
  })),
];
