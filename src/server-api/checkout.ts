// The checkout: pricing, order creation and the pre-sale agreement it shows.
import type {
  CheckoutGroup,
  CheckoutSubOrder,
  CheckoutTake,
  OrderConfirmReply,
  OrderConfirmRequest,
  OrderCreateRequest,
  OrderExtendField,
  PresellAgreementReply,
} from '../types/checkout';
import type { PayLaunchData } from '../types/payment';
import { get, post } from './operation.ts';
import { CART_LINE, USER_COUPON } from './records.ts';
import { count, list, money, optional, record, text } from './shape.ts';

/**
 * The amounts of one store's part of the checkout; `ORDER_CONFIRM` holds the totals over the
 * groups.
 */
const SUB_ORDER = record<CheckoutSubOrder>({ postage_price: money, coupon_price: money, pay_price: money, total_num: count, useCouponIds: optional(list(count)) });

/**
 * Joins a store's cart lines, its coupons and its own sub-order. `delivery_way` is a list of
 * numbers, and `take` may be missing.
 */
const CHECKOUT_GROUP = record<CheckoutGroup>({
  mer_name: text,
  list: list(CART_LINE),
  coupon: list(USER_COUPON),
  delivery_way: list(count),
  take: optional(record<CheckoutTake>({ mer_take_name: optional(text), mer_take_address: optional(text) })),
  order: SUB_ORDER,
});

/**
 * `order` here is the list of store groups, and each group has an `order` of its own with that
 * store's amounts: `reply.order[0].order.pay_price` belongs to the first store,
 * `reply.order_price` to the whole reply. The optional amounts may be absent, so handle that
 * before adding them up; `total_price` and `order_price` are not optional.
 */
const ORDER_CONFIRM = record<OrderConfirmReply>({
  order: list(CHECKOUT_GROUP),
  platformCoupon: optional(list(USER_COUPON)),
  total_platform_coupon_price: optional(money),
  status: text,
  key: text,
  total_price: money,
  order_total_postage: optional(money),
  order_coupon_price: optional(money),
  order_total_integral: optional(money),
  order_total_integral_price: optional(money),
  order_price: money,
  total_coupon: optional(money),
  order_svip_discount: optional(money),
  order_extend: optional(list(record<OrderExtendField>({ key: text, title: text }))),
});

/**
 * Pricing is a post because the choices travel as a record; the reply is marked `required`.
 */
export const getOrderConfirm = post.record<OrderConfirmReply, OrderConfirmRequest>('orderApi', 'getOrderConfirm', 'v2/order/check').shaped(ORDER_CONFIRM, { required: true });
// The whole envelope is the launcher's reply: its `message` reaches the result page.
export const createOrder = post.record<PayLaunchData, OrderCreateRequest>('orderApi', 'createOrder', 'v2/order/create');
/**
 * Has the same group and name that `activityApi.checkout.ts` passes to `operation`, so a rename
 * has to be made in both places.
 */
export const presellAgreement = get<PresellAgreementReply>('activityApi', 'presellAgreement', 'store/product/presell/agree').shaped(record<PresellAgreementReply>({ sys_product_presell_agree: optional(text) }));
