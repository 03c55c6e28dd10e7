// Stand-in handlers for where a shipment is: an order's same-city rider, an order's parcel track and
// a refund's return parcel. Only the caller's own orders and refunds are answered.
import type { ShopState, Account } from '../state.ts';
import { findMerchantOrder, type OrderRecord } from '../orders.ts';
import { parseTime, timeText } from '../clock.ts';
import { develiveryDetail, express, refundOrderExpress } from '../../src/server-api/delivery.ts';
import type { DeliveryReply, OrderExpressReply, RefundExpressReply, TrackStep, TrackedProduct } from '../../src/types/delivery.ts';
import { returnParcels, trackSoFar } from '../domain/return-parcels.ts';
import { fail, handle, intId, member, ok, type Registration } from './types.ts';

const NO_ORDER = '订单不存在';

/** A shipment's track as the stand-in tells it; the company and number are the order's own. */
interface Track {
  name: string;
  number: string;
  steps: TrackStep[];
  /** Same city: 0 waiting for a rider, 2 the rider is on the way to the shop, 3 delivering. */
  riderStatus: number;
  /**
   * Six digits worked out from the order id, so repeated calls show the same code: order 1 gives
   * 104813.
   */
  finishCode: string;
}

/**
 * A time that parses to 0 or NaN falls back to the current time, so the sums built on it still
 * give a date.
 */
const atOf = (base: string) => parseTime(base) || Date.now();
const later = (base: string, minutes: number): string => timeText(new Date(atOf(base) + minutes * 60_000));

/** An order's track, made up from the order itself: what has happened of it by `now`. */
function trackOf(order: OrderRecord, now: number): Track {
  // Step times count from payment, or from creation while there is no payment time.
  const from = order.pay_time || order.create_time;
  const ship = order.shipment;
  const rider = ship?.delivery_type === 5;
  // Steps stand newest first, and those still ahead of `now` are dropped: ten hours after payment
  // the 9 and 3 hour steps remain, and before three hours the list is empty. The rider status is 0
  // until a rider shipment has a delivery_id, then 2 while the order's status is 1, and 3
  // otherwise. It is filled in for parcels too, but only the rider handler reads it.
  return {
    name: ship?.delivery_name ?? '',
    number: ship?.delivery_id ?? '',
    steps: [
      { status: '【派送中】快件正在派送途中，请保持电话畅通', hours: 26 },
      { status: '【运输中】快件已到达 深圳南山集散中心', hours: 18 },
      { status: '【运输中】快件已从 广州白云转运中心 发出', hours: 9 },
      { status: '【已揽收】商家已发货，顺丰速运已揽收', hours: 3 },
    ]
      .filter((s) => atOf(from) + s.hours * 3_600_000 <= now)
      .map(({ status, hours }) => ({ status, time: later(from, 60 * hours) })),
    riderStatus: rider && !ship.delivery_id ? 0 : order.status === 1 ? 2 : 3,
    finishCode: String(100_000 + ((order.order_id * 4813) % 900_000)),
  };
}

/**
 * Only the order's first line is shown, as a list of one; an order without lines gives an empty
 * list.
 */
function productRow(order: OrderRecord): TrackedProduct[] {
  const line = order.lines[0];
  if (!line) return [];
  return [{ cart_info: { product: { image: line.image, store_name: line.store_name } }, product_price: line.price, product_num: line.cart_num }];
}

/**
 * An id of 0 ends here without a lookup. Both order handlers find their order through this
 * function, which passes the account along to the search.
 */
function order(state: ShopState, account: Account, id: unknown): OrderRecord | undefined {
  const orderId = intId(id);
  return orderId ? findMerchantOrder(state, account, orderId) : undefined;
}

/**
 * Keyed by riderStatus, newest message first. Each later stage repeats the earlier messages at its
 * end, which the times in the rider reply rely on.
 */
const RIDER_STEPS: Record<number, string[]> = {
  0: ['订单已推送，等待配送员接单'],
  2: ['配送员已接单，正在前往商家取货', '订单已推送，等待配送员接单'],
  3: ['配送员已取货，正在为您配送', '配送员已到店', '配送员已接单，正在前往商家取货', '订单已推送，等待配送员接单'],
};

export const handlers: Registration[] = [
  handle(develiveryDetail, member(({ state, account, params }) => {
    const found = order(state, account, params.id);
    if (!found) return fail(NO_ORDER);
    // Only type 5 shipments have a rider; an order not yet shipped is turned down here as well.
    if (found.shipment?.delivery_type !== 5) return fail('该订单不是同城配送');
    const ship = trackOf(found, state.clock());
    const status = ship.riderStatus;
    const from = found.pay_time || found.create_time;
    const address = (found.extra.address ?? {}) as { real_name?: string; phone?: string; address?: string };
    const steps = RIDER_STEPS[status] ?? RIDER_STEPS[3];
    // Messages are spaced 12 minutes apart, counted from the oldest: status 3 gives 48, 36, 24 and
    // 12 minutes after payment, status 2 gives 24 and 12. A message therefore keeps its time when
    // the order moves to the next stage.
    const reply: DeliveryReply = {
      storeOrder: {
        delivery_name: ship.name,
        delivery_id: ship.number,
        real_name: address.real_name ?? '',
        user_phone: address.phone ?? '',
        user_address: address.address ?? '',
      },
      storeOrderStatus: steps.map((change_message, i) => ({ change_message, change_time: later(from, (steps.length - i) * 12) })),
      finish_code: ship.finishCode,
      status,
    };
    return ok(reply);
  })),
  handle(express, member(({ state, account, params }) => {
    const found = order(state, account, params.id);
    if (!found) return fail(NO_ORDER);
    // Types 1 and 4 have a parcel track; rider orders, type 5, are answered by develiveryDetail
    // instead.
    if (!found.shipment || ![1, 4].includes(found.shipment.delivery_type)) return fail('该订单暂无物流信息');
    const ship = trackOf(found, state.clock());
    const reply: OrderExpressReply = {
      express: ship.steps,
      order: { delivery_name: ship.name, delivery_id: ship.number, orderProduct: productRow(found) },
    };
    return ok(reply);
  })),
  handle(refundOrderExpress, member(({ state, account, params }) => {
    const merId = intId(params.mer_id);
    const refundId = intId(params.id);
    // Shopper, store and refund must all match, so another shopper's refund gets the same answer
    // as one that doesn't exist.
    const parcel = returnParcels(state).find((p) => p.uid === account.uid && p.merId === merId && p.refundId === refundId);
    if (!parcel) return fail('退款单不存在');
    const reply: RefundExpressReply = {
      express: trackSoFar(parcel, state.clock()),
      refund: { delivery_name: parcel.company, delivery_id: parcel.number, refundProduct: parcel.product ? [{ product: parcel.product }] : [] },
    };
    return ok(reply);
  })),
];
