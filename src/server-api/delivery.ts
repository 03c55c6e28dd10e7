// Where a shipment is: an order's same-city rider, an order's parcel, a refund's return parcel.
import type { DeliveryOrder, DeliveryReply, OrderExpressReply, RefundExpressReply, RiderStep, TrackStep, TrackedProduct } from '../types/delivery';
import { get } from './operation.ts';
import { count, list, money, optional, record, text } from './shape.ts';

/**
 * Shared by the order's parcel and the refund's return parcel, so a change here alters both
 * timelines. `time` stays the server's text and is not parsed into a date.
 */
const TRACK = list(record<TrackStep>({ status: text, time: text }));
/**
 * `cart_info` and the `product` inside it are optional separately, so a reader checks both levels
 * before using the picture or name. An order lists these rows directly, while a refund wraps each
 * one in a `product` field.
 */
const PRODUCT = record<TrackedProduct>({
  cart_info: optional(record<NonNullable<TrackedProduct['cart_info']>>({ product: optional(record({ image: text, store_name: text })) })),
  product_price: optional(money),
  product_num: optional(count),
});

/**
 * Joins the rider and recipient fields of the order with the rider's steps. Unlike the parcel
 * timelines, the steps are named `change_message` and `change_time`, so `TRACK` does not fit them.
 */
const DELIVERY = record<DeliveryReply>({
  storeOrder: record<DeliveryOrder>({ delivery_name: text, delivery_id: text, real_name: text, user_phone: text, user_address: text }),
  storeOrderStatus: list(record<RiderStep>({ change_message: text, change_time: text })),
  finish_code: text,
  status: count,
});

export const develiveryDetail = get.id<DeliveryReply>('orderApi', 'develiveryDetail', 'order/delivery/{id}').shaped(DELIVERY, { required: true });

export const express = get.id<OrderExpressReply>('orderApi', 'express', 'order/express/{id}').shaped(
  record<OrderExpressReply>({
    express: TRACK,
    order: record<OrderExpressReply['order']>({ delivery_name: text, delivery_id: text, orderProduct: list(PRODUCT) }),
  }),
  { required: true },
);

/** The merchant id first, the refund id second. */
export const refundOrderExpress = get.twoIds<RefundExpressReply>('orderApi', 'refundOrderExpress', 'refund/express/{mer_id}/{id}').shaped(
  record<RefundExpressReply>({
    express: TRACK,
    refund: record<RefundExpressReply['refund']>({
      delivery_name: text,
      delivery_id: text,
      refundProduct: list(record<{ product?: TrackedProduct }>({ product: optional(PRODUCT) })),
    }),
  }),
  { required: true },
);
