// The activity offers as the client reads them: group-buy, flash-sale and pre-sale details and
// lists, and the terms a purchase at activity prices is checked against (used by the cart).
import type { CombinationDetail, PresellDetail, PresellItem, SeckillDetail, SeckillItem, SeckillTime } from '../../src/types/activity.ts';
import type { ProductDetail, SkuEntry } from '../../src/types/product.ts';
import {
  getCombinationDetail,
  getPresellList,
  getPresellProductDetail,
  getSeckillIndexTime,
  getSeckillList,
  getSeckillProductDetail,
} from '../../src/server-api/activities.ts';
import {
  EPOCH,
  GROUP_BUY,
  PRESELL,
  SECKILL,
  groupAvatar,
  lowest,
  offerOf,
  offerSkuMap,
  offerState,
  offersOf,
  seededGroups,
  type ActivityOffer,
} from '../fixtures/activities.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import type { Account, ShopState } from '../state.ts';
import { favouritesOf } from './cart.ts';
import { fail, handle, intId, ok, open, text, type Input, type Registration } from './types.ts';

const GONE = '活动不存在或已下架';
const STATE_TEXT = { coming: '活动未开始', ended: '活动已结束' } as const;

const unix = (seconds: number): string => {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The product record of an offer: the catalogue product at the offer's prices and stock. */
function offerProduct(offer: ActivityOffer, product: ProductFixture, state: ShopState, account: Account | undefined): ProductDetail {
  const { keywords: _keywords, lone_price: _l1, ltwo_price: _l2, lthree_price: _l3, svip_price: _svip, ...record } = structuredClone(product);
  const sku = offerSkuMap(offer, product);
  const stock = Object.values(sku).reduce((n, e) => n + Number(e.stock), 0);
  const withoutAttrs = !product.attr.length;
  return {
    ...record,
    price: lowest(offer, 'price'),
    ot_price: product.price,
    stock,
    sku,
    unique: withoutAttrs ? (sku['']?.unique ?? product.unique ?? '') : '',
    product_type: offer.kind,
    show_svip_info: { show_svip: 0, show_svip_price: 0 },
    old_product_id: product.product_id,
    isRelation: !!account && favouritesOf(state, account.uid).has(product.product_id),
    ...(offer.kind === PRESELL && offer.presell_type === 2 ? { down_price: lowest(offer, 'down_price') } : {}),
  } as ProductDetail;
}

function found(kind: number, input: Input): { offer: ActivityOffer; product: ProductFixture } | null {
  const offer = offerOf(kind, intId(input.id));
  const product = offer && productById(offer.product_id);
  return offer && product ? { offer, product } : null;
}

/** What a purchase of an offer is checked against; a text is the refusal. */
export interface PurchaseTerms {
  offer: ActivityOffer;
  product: ProductFixture;
  /** The SKU at the offer's terms, by the product's SKU key. */
  entry: (key: string) => SkuEntry | undefined;
  /** What one piece costs now: the deposit of a deposit pre-sale, else the offer price. */
  charge: (entry: SkuEntry) => string;
}

export function purchaseTerms(kind: number, id: number): PurchaseTerms | string {
  const offer = offerOf(kind, id);
  const product = offer && productById(offer.product_id);
  if (!offer || !product) return GONE;
  const now = offerState(offer);
  if (now !== 'running') return STATE_TEXT[now];
  const map = offerSkuMap(offer, product);
  return {
    offer,
    product,
    entry: (key) => (Object.hasOwn(map, key) ? map[key] : undefined),
    charge: (entry) => String(offer.presell_type === 2 && entry.down_price ? entry.down_price : entry.price),
  };
}

/** Why `num` pieces cannot be bought at these terms, or null. */
export function termsRefusal(terms: PurchaseTerms, entry: SkuEntry, num: number): string | null {
  const stock = Number(entry.stock);
  if (stock <= 0) return '该规格活动库存已售罄';
  if (num > stock) return `活动库存不足，最多可购买${stock}件`;
  const limit = terms.offer.self_count;
  if (limit > 0 && num > limit) return `每人限购${limit}件`;
  return null;
}

/** The day's flash-sale slots: two hours each, from the slot that began an hour before the start. */
function seckillSlots(): SeckillTime[] {
  const now = Date.now() / 1000;
  return [-3, -1, 1, 3, 5].map((h, i) => {
    const start = EPOCH + h * 3600 - 3600;
    const stop = start + 2 * 3600;
    const d = new Date(start * 1000);
    return {
      id: i + 1,
      time: `${String(d.getHours()).padStart(2, '0')}:00`,
      status: now >= stop ? 0 : now >= start ? 1 : 2,
      stop,
      start_time: start,
    };
  });
}

function page<T>(list: T[], input: Input): { list: T[]; count: number } {
  const p = Math.max(1, intId(input.page) || 1);
  const limit = Math.min(50, Math.max(1, intId(input.limit) || 10));
  return { list: list.slice((p - 1) * limit, p * limit), count: list.length };
}

export const handlers: Registration[] = [
  handle(getCombinationDetail, open(({ state, account, input }) => {
    const hit = found(GROUP_BUY, input);
    if (!hit) return fail(GONE);
    const { offer, product } = hit;
    const data: CombinationDetail = {
      product_group_id: offer.id,
      self_count: offer.self_count,
      buying_count_num: offer.people ?? 2,
      end_time: offer.stop,
      groupBuying: seededGroups(offer).map((g) => ({
        group_buying_id: g.id,
        buying_count_num: offer.people ?? 2,
        yet_buying_num: g.joined,
        stop_time: g.stop,
        initiator: { nickname: g.nickname, avatar: groupAvatar(g.nickname) },
      })),
      successUser: ['陈**', '林**', '周**'].map((nickname) => ({ nickname, avatar: groupAvatar(nickname) })),
      product: offerProduct(offer, product, state, account),
    };
    return ok(data);
  })),

  handle(getSeckillProductDetail, open(({ state, account, input }) => {
    const hit = found(SECKILL, input);
    if (!hit) return fail(GONE);
    const { offer, product } = hit;
    const data: SeckillDetail = { ...offerProduct(offer, product, state, account), stop: offer.stop, start: offer.start };
    return ok(data);
  })),

  handle(getPresellProductDetail, open(({ state, account, input }) => {
    const hit = found(PRESELL, input);
    if (!hit) return fail(GONE);
    const { offer, product } = hit;
    const deposit = offer.presell_type === 2;
    const data: PresellDetail = {
      product_presell_id: offer.id,
      presell_type: offer.presell_type ?? 1,
      self_count: offer.self_count,
      store_name: product.store_name,
      price: lowest(offer, 'price'),
      start_time: unix(offer.start),
      end_time: unix(offer.stop),
      ...(deposit ? { final_start_time: unix(offer.stop + 86400), final_end_time: unix(offer.stop + 4 * 86400) } : {}),
      delivery_day: deposit ? 3 : 7,
      product: offerProduct(offer, product, state, account),
    };
    return ok(data);
  })),

  handle(getSeckillIndexTime, open(() => {
    const slots = seckillSlots();
    const running = slots.findIndex((s) => s.status === 1);
    return ok({ seckillTime: slots, seckillTimeIndex: running < 0 ? 0 : running, seckillEndTime: slots[running]?.stop });
  })),

  handle(getSeckillList, open(({ input }) => {
    const from = intId(input.start_time);
    const to = intId(input.end_time);
    const list: SeckillItem[] = offersOf(SECKILL)
      // Without a slot (the home block): the flash sales running now.
      .filter((o) => (from && to ? o.start < to && o.stop > from : offerState(o) === 'running'))
      .map((o) => {
        const p = productById(o.product_id)!;
        const left = Object.values(o.sku).reduce((n, s) => n + s.stock, 0);
        return { product_id: o.id, store_name: p.store_name, image: p.image, price: lowest(o, 'price'), ot_price: p.price, stock: left, sales: Math.round((left * 35) / 100), percent: left ? 35 : 100, stop: o.stop };
      });
    return ok(page(list, input));
  })),

  handle(getPresellList, open(({ input }) => {
    const want = text(input.type);
    const list: PresellItem[] = offersOf(PRESELL)
      .filter((o) => {
        const s = offerState(o);
        return want === '1' ? s === 'coming' : want === '3' ? s === 'ended' : s === 'running';
      })
      .map((o) => {
        const p = productById(o.product_id)!;
        return { product_presell_id: o.id, presell_type: o.presell_type ?? 1, store_name: p.store_name, price: lowest(o, 'price'), ot_price: p.price, tattend_count: 12 + o.id, start_time: unix(o.start), end_time: unix(o.stop), product: { image: p.image, store_name: p.store_name } };
      });
    return ok(page(list, input));
  })),
];
