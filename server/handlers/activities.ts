// The activity offers as the client reads them: group-buy, flash-sale and pre-sale details and
// lists, and a group as one viewer sees it.
import type { CombinationDetail, GroupBuyItem, PresellDetail, PresellItem, SeckillDetail, SeckillItem, SeckillTime } from '../../src/types/activity.ts';
import type { ProductDetail } from '../../src/types/product.ts';
import {
  getActivitycategory,
  getCombinationDetail,
  getCombinationList,
  getCombinationPink,
  getCombinationUser,
  getPresellList,
  getPresellProductDetail,
  getSeckillIndexTime,
  getSeckillList,
  getSeckillProductDetail,
} from '../../src/server-api/activities.ts';
import {
  GROUP_BUY,
  GROUP_BUY_PARTICIPANT_COUNT,
  GROUP_BUY_PARTICIPANTS,
  GROUP_BUY_SOLD,
  PRESELL,
  PRESELL_BOOKED,
  SECKILL,
  SECKILL_SLOTS,
  SECKILL_SOLD,
  groupAvatar,
  lowest,
  offerOf,
  offerSkuMap,
  offerState,
  offersOf,
  seededGroups,
  type ActivityOffer,
} from '../fixtures/activities.ts';
import { RANK_CATEGORIES } from '../fixtures/places.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { svgUrl } from '../svg.ts';
import type { Account, ShopState } from '../state.ts';
import { firstLevel } from '../domain/categories.ts';
import { favouritesOf } from '../domain/favourites.ts';
import { reviewSummary } from '../domain/reviews.ts';
import { GROUP_GONE, groupReply, seatsOf } from '../domain/groups.ts';
import { GONE, presellSchedule } from '../domain/offers.ts';
import { shopHour, timeText } from '../clock.ts';
import { fail, handle, intId, member, ok, open, text, type Input, type Registration } from './types.ts';

/**
 * Offer times are Unix seconds, while Date wants milliseconds.
 */
const unix = (seconds: number): string => timeText(new Date(seconds * 1000));

/** The product record of an offer: the catalogue product at the offer's prices and stock. */
function offerProduct(offer: ActivityOffer, product: ProductFixture, state: ShopState, account: Account | undefined): ProductDetail {
  // The clone keeps the reply from sharing nested objects with the catalogue fixture.
  // Destructuring drops the search keywords and the level and member prices, so they never reach
  // the client.
  const { keywords: _keywords, lone_price: _l1, ltwo_price: _l2, lthree_price: _l3, svip_price: _svip, ...record } = structuredClone(product);
  const sku = offerSkuMap(offer, product);
  // Summed over the offer's SKU map, so the total agrees with the SKUs sent beside it.
  const stock = Object.values(sku).reduce((n, e) => n + Number(e.stock), 0);
  // A product without attributes leaves nothing to pick, so the record itself names its SKU in
  // `unique`; with attributes that field stays empty.
  const withoutAttrs = !product.attr.length;
  // The spread has to stay first, since the fields after it replace catalogue values: `price`
  // becomes the lowest offer price and the catalogue price moves to `ot_price`. `down_price` is
  // added only for a pre-sale of type 2.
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
    // The reviews are the product's, whichever offer shows it.
    ...reviewSummary(state, product.product_id),
    isRelation: !!account && favouritesOf(state, account.uid).has(product.product_id),
    ...(offer.kind === PRESELL && offer.presell_type === 2 ? { down_price: lowest(offer, 'down_price') } : {}),
  } as ProductDetail;
}

/**
 * The id in the request is the offer's, not the product's. Null covers both an unknown offer and
 * an offer whose product is not in the catalogue, so callers have one failure to handle.
 */
function found(kind: number, input: Input): { offer: ActivityOffer; product: ProductFixture } | null {
  const offer = offerOf(kind, intId(input.id));
  const product = offer && productById(offer.product_id);
  return offer && product ? { offer, product } : null;
}

/**
 * Page 2 with limit 10 takes items 10 to 19. A limit that reads as 0 becomes 10 and one of 200
 * becomes 50. `count` is the length of the whole list, so a page past the end is empty but still
 * reports the total.
 */
function page<T>(list: T[], input: Input): { list: T[]; count: number } {
  const p = Math.max(1, intId(input.page) || 1);
  const limit = Math.min(50, Math.max(1, intId(input.limit) || 10));
  return { list: list.slice((p - 1) * limit, p * limit), count: list.length };
}

// ---- the activity lists ----

const SLOT_STATE = { 0: '已结束', 1: '抢购中', 2: '即将开始' } as const;
/**
 * The start belongs to the slot and the stop does not. For a slot from 100 to 200, 99 gives 2, 100
 * gives 1 and 200 gives 0, so back-to-back slots never run together.
 */
const slotStatus = (slot: { start: number; stop: number }, now: number): 0 | 1 | 2 => (now >= slot.stop ? 0 : now >= slot.start ? 1 : 2);

/** The slots as the strip reads them: the start hour, the end in Unix seconds (sent back for the goods). */
function seckillSlots(now: number): SeckillTime[] {
  return SECKILL_SLOTS.map((slot) => {
    const status = slotStatus(slot, now);
    const hour = shopHour(slot.start * 1000);
    return { start_time: hour, end_time: slot.stop, status, state: SLOT_STATE[status], pic: svgUrl('banner', `seckill-${hour}`, '整点抢好货') };
  });
}

/** A flash sale belongs to the slot its sale opens in. */
function seckillRow(offer: ActivityOffer): SeckillItem {
  // The `!` relies on each listed offer naming a product in the catalogue; a fixture offer without
  // one would make the whole list throw. The other row builders rely on the same.
  const p = productById(offer.product_id)!;
  const stock = Object.values(offer.sku).reduce((n, s) => n + s.stock, 0);
  // SECKILL_SOLD holds percentages: a stock of 200 at 35 shows 70 sold. An offer without an entry
  // shows 0.
  const sales = Math.round((stock * (SECKILL_SOLD[offer.id] ?? 0)) / 100);
  return { product_id: offer.id, store_name: p.store_name, image: p.image, price: lowest(offer, 'price'), ot_price: p.price, stock, sales, unit_name: p.unit_name, stop: offer.stop };
}

/**
 * Keyed by strings because the tab arrives as request text; the values are the states `offerState`
 * returns.
 */
const PRESELL_STATE = { '0': 'coming', '1': 'running', '2': 'ended' } as const;

function presellRow(offer: ActivityOffer): PresellItem {
  const p = productById(offer.product_id)!;
  const extra = PRESELL_BOOKED[offer.id] ?? {};
  return {
    product_presell_id: offer.id,
    presell_type: offer.presell_type ?? 1,
    store_name: p.store_name,
    price: lowest(offer, 'price'),
    ...extra,
    start_time: unix(offer.start),
    product: { image: p.image, unit_name: p.unit_name, store_name: p.store_name },
  };
}


function groupBuyRow(offer: ActivityOffer): GroupBuyItem {
  const p = productById(offer.product_id)!;
  // Tested against undefined and not for truth, so a recorded 0 is still sent while an offer
  // without a record leaves `sales` out.
  const sold = GROUP_BUY_SOLD[offer.id];
  return {
    product_group_id: offer.id,
    price: lowest(offer, 'price'),
    buying_count_num: offer.people ?? 2,
    ...(sold === undefined ? {} : { sales: sold }),
    product: { image: p.image, store_name: p.store_name, unit_name: p.unit_name },
  };
}

function listHandlers(): Registration[] {
  return [
    handle(getSeckillIndexTime, open(() => {
      // In seconds, the unit of the slot times.
      const now = Date.now() / 1000;
      const slots = seckillSlots(now);
      const running = slots.findIndex((s) => s.status === 1);
      // `findIndex` gives -1 when no slot is running; the strip then opens on the first slot.
      const current = running < 0 ? 0 : running;
      return ok({ seckillTime: slots, seckillTimeIndex: current, seckillEndTime: Number(slots[current]?.end_time ?? 0) });
    })),

    handle(getSeckillList, open(({ input }) => {
      // The client sends back the `end_time` and `start_time` it got from `seckillSlots`. Both
      // must match the same slot.
      const stop = intId(input.end_time);
      const slot = SECKILL_SLOTS.find((s) => s.stop === stop && shopHour(s.start * 1000) === intId(input.start_time));
      // Without a slot (a home or store block): the flash sales running now.
      const noSlot = input.start_time === undefined && input.end_time === undefined;
      // With a slot, sales are chosen by their opening time: one that opens exactly at the slot's
      // stop belongs to the next slot. A request that names a slot which does not exist gets an
      // empty list, not the running sales.
      const rows = slot
        ? offersOf(SECKILL).filter((o) => o.start >= slot.start && o.start < slot.stop).map(seckillRow)
        : noSlot
          ? offersOf(SECKILL).filter((o) => offerState(o) === 'running').map(seckillRow)
          : [];
      return ok(page(rows, input));
    })),

    handle(getPresellList, open(({ input }) => {
      // A missing or unknown type falls back to the running pre-sales.
      const want = PRESELL_STATE[text(input.type) as keyof typeof PRESELL_STATE] ?? 'running';
      return ok(page(offersOf(PRESELL).filter((o) => offerState(o) === want).map(presellRow), input));
    })),

    // Offers still to come are listed too: their page says when they open.
    handle(getCombinationList, open(({ input }) => {
      // Group-buy categories are the catalogue's first-level ones.
      const category = intId(input.store_category_id);
      // A category that reads as 0 means no filter, so offers from all categories are listed.
      const rows = offersOf(GROUP_BUY)
        .filter((o) => offerState(o) !== 'ended' && (!category || firstLevel(productById(o.product_id)!) === category))
        .map(groupBuyRow);
      return ok(page(rows, input));
    })),

    handle(getActivitycategory, open(({ input }) => (intId(input.id) === GROUP_BUY ? ok(RANK_CATEGORIES.map((c) => ({ ...c }))) : ok([])))),

    handle(getCombinationUser, open(({ input }) => {
      // Defaults to 10 names and stops at 30. The `count` sent below is a fixture total and does
      // not follow the length of the list.
      const limit = Math.min(30, Math.max(1, intId(input.limit) || 10));
      const list = GROUP_BUY_PARTICIPANTS.slice(0, limit).map((nickname) => ({ nickname, avatar: groupAvatar(nickname) }));
      return ok({ count: GROUP_BUY_PARTICIPANT_COUNT, list });
    })),
  ];
}

export const handlers: Registration[] = [
  handle(getCombinationDetail, open(({ state, account, input }) => {
    const hit = found(GROUP_BUY, input);
    if (!hit) return fail(GONE);
    const { offer, product } = hit;
    // `seededGroups` is given the offer alone and no shop state; one group's seats as the state
    // holds them are read through getCombinationPink. An offer without `people` counts as a group
    // of 2, here and in the list rows.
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
    // Start and stop go out as Unix seconds here, while the pre-sale detail below sends them as
    // formatted text.
    const data: SeckillDetail = { ...offerProduct(offer, product, state, account), stop: offer.stop, start: offer.start };
    return ok(data);
  })),

  handle(getPresellProductDetail, open(({ state, account, input }) => {
    const hit = found(PRESELL, input);
    if (!hit) return fail(GONE);
    const { offer, product } = hit;
    // `final_start_time` decides for both final fields: without it neither is sent, so the client
    // never sees half a period.
    const { final_start_time, final_end_time, delivery_day } = presellSchedule(offer);
    const data: PresellDetail = {
      product_presell_id: offer.id,
      presell_type: offer.presell_type ?? 1,
      self_count: offer.self_count,
      store_name: product.store_name,
      price: lowest(offer, 'price'),
      start_time: unix(offer.start),
      end_time: unix(offer.stop),
      ...(final_start_time ? { final_start_time, final_end_time } : {}),
      delivery_day,
      product: offerProduct(offer, product, state, account),
    };
    return ok(data);
  })),


  handle(getCombinationPink, member(({ state, account, input }) => {
    const id = intId(input.id);
    // Needs a login because the reply depends on the viewer, such as being the owner or a
    // stranger. An id that reads as 0 skips the lookup.
    const group = id ? seatsOf(state).groups.get(id) : undefined;
    const reply = group && groupReply(state, account, group);
    // An unknown group and one that `groupReply` gives nothing for end in the same message.
    return reply ? ok(reply) : fail(GROUP_GONE);
  })),

  ...listHandlers(),
];
