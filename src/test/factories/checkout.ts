// Checkout blocks, coupons and addresses for tests: `address(2, { is_default: '1' })`.
import type { UserCoupon } from '@/types/coupon';
import type { CheckoutGroup, CheckoutLine, OrderConfirmReply, OrderExtendField } from '@/types/checkout';
import type { AddressRecord } from '@/types/user';

/**
 * Builds an order confirmation in layers: lines and coupons go into a block per store, and blocks
 * into the reply. Within a block the item count and the ids of used coupons are worked out from
 * its contents, but money amounts are plain defaults. A test that changes prices, quantities or
 * coupons must therefore set the matching totals itself.
 */
type CheckoutLineOptions = Partial<{ id: number; name: string; price: string; num: number; presell: 1 | 2; down: string; final: string; undelivered: boolean; startTime: string; deliveryType: number; day: number }>;

export function checkoutLine(o: CheckoutLineOptions = {}): CheckoutLine {
  const id = o.id ?? 1;
  const base: CheckoutLine = {
    cart_id: id,
    cart_num: o.num ?? 1,
    product_id: 100 + id,
    product: { product_id: 100 + id, store_name: o.name ?? `商品${id}`, image: `/p/${id}.png`, price: o.price ?? '10.00', stock: 9, unique: '' },
    productAttr: { sku: '默认', image: `/p/${id}-sku.png`, price: o.price ?? '10.00', stock: 9 },
    attr: [],
    attrValue: [],
    spu: { spu_id: id },
    product_type: o.presell ? 2 : 0,
    allow_delivery: true,
    allow_take: true,
    undelivered: o.undelivered ?? false,
  };
  if (o.presell) {
    base.productPresell = { store_name: o.name ?? `预售${id}`, presell_type: o.presell, delivery_type: o.deliveryType ?? 1, delivery_day: o.day ?? 3, final_start_time: o.startTime ?? '2024-05-01 10:00:00' };
    // The defaults add up: 10.00 down and 90.00 final make 100.00. Nothing is recomputed, so a
    // test that sets one amount should set the others too. Without `price`, the ordinary product
    // price stays 10.00 while the pre-sale price is 100.00.
    base.productPresellAttr = { presell_price: o.price ?? '100.00', down_price: o.down ?? '10.00', final_price: o.final ?? '90.00' };
  }
  return base;
}

/**
 * The coupon starts unchecked; pass `checked: true` to have `checkoutBlock` list its id among the
 * used ones.
 */
export function userCoupon(id: number, merId: number, o: Partial<UserCoupon> = {}): UserCoupon {
  return { coupon_user_id: id, mer_id: merId, coupon_title: `券${id}`, coupon_price: '5.00', use_min_price: '0.00', start_time: '2026-01-01', end_time: '2026-12-31', coupon: { type: 0 }, checked: false, ...o };
}

type BlockOptions = Partial<{ name: string; lines: CheckoutLine[]; coupons: UserCoupon[]; ways: number[]; isTake: 0 | 1; pay: string; couponPrice: string; postage: string; receipt: 0 | 1; allowTake: boolean; allowDelivery: boolean }>;

export function checkoutBlock(merId: number, o: BlockOptions = {}): CheckoutGroup {
  const lines = o.lines ?? [checkoutLine({ id: merId * 10 })];
  const coupons = o.coupons ?? [];
  return {
    mer_id: merId,
    mer_name: o.name ?? `店铺${merId}`,
    list: lines,
    coupon: coupons,
    delivery_way: o.ways ?? [1, 2],
    openReceipt: o.receipt ?? 1,
    take: { mer_take_name: `自提点${merId}`, mer_take_address: `自提地址${merId}`, mer_take_location: [22.5, 113.9] },
    order: {
      isTake: o.isTake ?? 0,
      allow_delivery: o.allowDelivery ?? true,
      allow_take: o.allowTake ?? true,
      postage_price: o.postage ?? '0.00',
      coupon_price: o.couponPrice ?? '0.00',
      pay_price: o.pay ?? '10.00',
      total_num: lines.reduce((n, l) => n + l.cart_num, 0),
      enabledCoupon: true,
      useCouponIds: coupons.filter((c) => c.checked).map((c) => c.coupon_user_id),
    },
  };
}

/**
 * The totals suit a single default block: one item at 10.00, no postage and no discount. They
 * don't follow `blocks`, so two default blocks still report 10.00 unless `o` overrides it.
 */
export function checkoutReply(blocks: CheckoutGroup[], o: Partial<OrderConfirmReply> = {}): OrderConfirmReply {
  return {
    order: blocks,
    platformCoupon: [],
    total_platform_coupon_price: '0.00',
    status: 'finish',
    order_model: 0,
    order_type: 0,
    key: 'key-1',
    allow_address: true,
    total_price: '10.00',
    order_total_postage: '0.00',
    order_coupon_price: '0.00',
    order_total_integral: 0,
    order_total_integral_price: '0.00',
    integralType: 2,
    useintegralType: 0,
    useIntegral: false,
    order_price: '10.00',
    total_coupon: '0.00',
    order_svip_discount: '0.00',
    order_extend: [],
    ...o,
  };
}

/**
 * Only id 1 is the default address, so a list with distinct ids has at most one default unless a
 * test overrides `is_default`.
 */
export function address(id: number, o: Partial<AddressRecord> = {}): AddressRecord {
  return { address_id: id, real_name: `收货人${id}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', street: '粤海街道', detail: `科技路${id}号`, is_default: id === 1 ? '1' : '0', ...o };
}

export function extendField(key: string, title: string, o: Partial<OrderExtendField> = {}): OrderExtendField {
  return { key, title, value: '', require: false, ...o };
}
