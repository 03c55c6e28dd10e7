// An order as the order pages read it; the order and refund pages both show them.
import type { OrderExtend, OrderProduct, OrderRecord, OrderTake } from '../../src/types/order.ts';
import { MERCHANTS } from '../fixtures/products.ts';
import { text } from '../handlers/types.ts';
import { lineUnique, type OrderRecord as StoredOrder } from '../orders.ts';

export type Json = Record<string, unknown>;
/**
 * Null, primitives and arrays become an empty object, so callers can read fields of loosely typed
 * `extra` data without checking first. An object comes back as itself, not as a copy.
 */
export const json = (value: unknown): Json => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

/** Pick-up hours of the merchants' counters; the checkout keeps only the place. */
const COUNTER_HOURS: Record<number, Pick<OrderTake, 'mer_take_phone' | 'mer_take_day' | 'mer_take_time'>> = {
  1: { mer_take_phone: '0755-86660001', mer_take_day: [1, 2, 3, 4, 5, 6, 7], mer_take_time: ['09:00', '21:00'] },
  3: { mer_take_phone: '0755-26860002', mer_take_day: [1, 3, 5, 6, 7], mer_take_time: ['08:30', '20:00'] },
};

/**
 * Builds the pick-up place in layers: the counter's fixed hours first, then what the checkout
 * stored. Days, time and phone replace the counter's values only when the order carries them; a
 * merchant without an entry in `COUNTER_HOURS` simply adds none.
 */
function takeOf(order: StoredOrder): OrderTake | undefined {
  if (order.is_take !== 1) return undefined;
  const take = json(order.extra.take);
  const location = Array.isArray(take.mer_take_location) ? take.mer_take_location.filter((v): v is number | string => typeof v === 'number' || typeof v === 'string') : [];
  return {
    ...COUNTER_HOURS[order.mer_id],
    mer_take_name: text(take.mer_take_name),
    mer_take_address: text(take.mer_take_address),
    mer_take_location: location,
    ...(Array.isArray(take.mer_take_day) ? { mer_take_day: take.mer_take_day as number[] } : {}),
    ...(Array.isArray(take.mer_take_time) ? { mer_take_time: take.mer_take_time as string[] } : {}),
    ...(take.mer_take_phone ? { mer_take_phone: text(take.mer_take_phone) } : {}),
  };
}

/** The checkout's custom answers by field title. */
function extendOf(order: StoredOrder): OrderExtend {
  const out: OrderExtend = {};
  // A malformed entry turns into an empty object through `json`, has no title and is skipped. When
  // two entries share a title, the later one wins.
  for (const entry of Array.isArray(order.extra.extend) ? order.extra.extend : []) {
    const { title, value } = json(entry);
    if (typeof title !== 'string' || !title) continue;
    // Texts are kept as they are and lists keep only their texts; for a value of another kind the
    // title is left out of the reply.
    if (typeof value === 'string') out[title] = value;
    else if (Array.isArray(value)) out[title] = value.filter((v): v is string => typeof v === 'string');
  }
  return out;
}

/**
 * Keeps the order of `order.lines`, because `adminOrderReply` matches these rows to the stored
 * lines by index. The row id also comes from the position: the second line of order 12 gets 1202,
 * so ids stay distinct across orders while an order has fewer than 100 lines.
 */
function linesOf(order: StoredOrder): OrderProduct[] {
  // Set only on pre-sale orders. A line's own `presell_price` goes before the order's, and without
  // a pre-sale both pre-sale blocks are absent from the row.
  const p = order.presell;
  return order.lines.map((l, i) => ({
    order_product_id: order.order_id * 100 + i + 1,
    product_id: l.product_id,
    product_sku: l.product_attr_unique,
    unique: lineUnique(order.order_id, i),
    product_num: l.cart_num,
    refund_num: l.refund_num ?? l.cart_num,
    is_refund: l.is_refund ?? 0,
    is_reply: l.is_reply ?? 0,
    activity_id: order.activity_id,
    cart_info: {
      product: { product_id: l.product_id, image: l.image, store_name: l.store_name },
      productAttr: { image: l.image, price: l.price, sku: l.sku },
      product_type: order.activity_type,
      ...(p
        ? {
            productPresell: { presell_type: p.presell_type, delivery_type: p.delivery_type, delivery_day: p.delivery_day, final_end_time: p.final_end_time },
            productPresellAttr: { presell_price: l.presell_price ?? p.presell_price },
          }
        : {}),
      ...(l.assist_price ? { productAssistAttr: { assist_price: l.assist_price } } : {}),
      ...(l.active_price ? { activeSku: { active_price: l.active_price, product_group_id: order.activity_id } } : {}),
    },
  }));
}

/** An order as the order pages read it. */
export function orderReply(order: StoredOrder): OrderRecord {
  // Can be undefined for a merchant not in the fixtures, hence the fallbacks below; the name
  // stored with the order wins over the fixture's.
  const merchant = MERCHANTS[order.mer_id];
  const address = json(order.extra.address);
  const take = json(order.extra.take);
  // A pick-up order has its contact under `extra.take` and gets an empty address; other orders
  // read all three values from `extra.address`.
  const consignee = order.is_take === 1 ? { real_name: text(take.real_name), user_phone: text(take.phone), user_address: '' } : { real_name: text(address.real_name), user_phone: text(address.phone), user_address: text(address.address) };
  const p = order.presell;
  // Undefined unless the order is a pick-up, and then the reply has neither `take` nor
  // `verify_code`.
  const takeRecord = takeOf(order);
  // Statuses 10 and 11 are reported as paid even when the stored `paid` is not 1, and a pay type
  // that is not a number, such as 'offline', becomes -1. Take records go through this same
  // function; `writeOff` removes `takeOrders` from each record it makes, so the recursion ends one
  // level down.
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    group_order_id: order.group_order_id,
    mer_id: order.mer_id,
    // The coffee roaster answers by telephone, the others by chat.
    merchant: { mer_name: order.mer_name || merchant?.mer_name || '', service_phone: merchant?.service_phone ?? '', services_type: order.mer_id === 3 ? 1 : 0 },
    status: order.status,
    paid: order.paid === 1 || order.status === 10 || order.status === 11 ? 1 : 0,
    order_type: order.is_take,
    activity_type: order.activity_type,
    is_virtual: order.is_virtual ?? 0,
    pay_type: typeof order.pay_type === 'number' ? order.pay_type : -1,
    pay_price: order.pay_price,
    total_price: order.total_price,
    pay_postage: order.pay_postage,
    coupon_price: order.coupon_price,
    integral_type: order.integral_type ?? 0,
    integral_price: text(order.extra.integral_price) || '0.00',
    presell_price: p ? p.presell_price : order.pay_price,
    ...(p ? { presellOrder: { pay_price: p.balance, final_start_time: p.final_start_time, activeStatus: p.activeStatus } } : {}),
    delivery_type: order.shipment?.delivery_type ?? 0,
    delivery_name: order.shipment?.delivery_name ?? '',
    delivery_id: order.shipment?.delivery_id ?? '',
    ...consignee,
    mark: text(order.extra.mark),
    remark: order.remark ?? '',
    ...(takeRecord ? { take: takeRecord, verify_code: order.verify_code ?? '' } : {}),
    takeOrderList: (order.takeOrders ?? []).map(orderReply),
    takeOrderCount: order.takeOrders?.length ?? 0,
    order_extend: extendOf(order),
    create_time: order.create_time,
    pay_time: order.pay_time,
    orderProduct: linesOf(order),
  };
}
