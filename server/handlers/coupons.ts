// Coupons to claim: the coupon centre's by type or store, with the goods each applies to, a
// product's and a store's on the product page, and claiming one.
import { COUPONS, couponById, type CouponFixture } from '../fixtures/coupons.ts';
import { PRODUCTS, productById } from '../fixtures/products.ts';
import { getCouponLst, getCoupons, getShopCoupons, setCouponReceive } from '../../src/server-api/coupons.ts';
import type { ShopState } from '../state.ts';
import { claimCoupon, hasClaimed } from '../domain/coupon-wallet.ts';
import { commaIds, fail, handle, intId, member, ok, open, pageOf, paging, text, type Registration } from './types.ts';

/** Goods a coupon is shown with: its products, or a store's goods for a store coupon. */
function goodsOf(coupon: CouponFixture) {
  const products = coupon.type === 0 ? PRODUCTS.filter((p) => p.mer_id === coupon.mer_id).slice(0, 3) : coupon.product_ids.map((id) => productById(id)).filter((p) => !!p);
  return products.map((p) => ({ product_id: p.product_id, image: p.image, price: p.price }));
}

/** A coupon as the coupon centre lists it. */
function view(state: ShopState, uid: number | undefined, coupon: CouponFixture, withGoods: boolean) {
  const { product_ids: _ids, ...record } = coupon;
  return {
    ...record,
    issue: hasClaimed(state, uid, coupon.coupon_id),
    create_time: `2026-0${1 + (coupon.coupon_id % 6)}-1${coupon.coupon_id % 10} 10:00:00`,
    ProductLst: withGoods ? goodsOf(coupon) : [],
  };
}

/** A coupon as offered: one the shopper holds, or held before, is marked claimed and not offered again. */
function offered(state: ShopState, uid: number | undefined, coupon: CouponFixture) {
  const { product_ids: _ids, ...record } = coupon;
  return { ...record, issue: hasClaimed(state, uid, coupon.coupon_id) };
}

export const handlers: Registration[] = [
  handle(getCouponLst, open(({ state, input, account }) => {
    const type = text(input.type);
    const merId = intId(input.mer_id);
    const all = COUPONS.filter((c) => (type === '' || c.type === Number(type)) && (!merId || c.mer_id === merId));
    const { list, count } = pageOf(all, paging(input, 15));
    return ok({ list: list.map((c) => view(state, account?.uid, c, intId(input.product) === 1)), count });
  })),

  handle(getCoupons, open(({ state, input, account }) => {
    const ids = commaIds(input.ids);
    const list = COUPONS.filter((c) => c.type === 1 && c.product_ids.some((id) => ids.includes(id)));
    return ok(list.map((c) => offered(state, account?.uid, c)));
  })),

  handle(getShopCoupons, open(({ state, input, account }) => {
    const merId = intId(input.mer_id);
    return ok(COUPONS.filter((c) => c.type === 0 && c.mer_id === merId).map((c) => offered(state, account?.uid, c)));
  })),

  handle(setCouponReceive, member(({ state, input, account }) => {
    const coupon = couponById(intId(input.coupon_id));
    if (!coupon) return fail('优惠券不存在');
    if (!claimCoupon(state, account.uid, coupon)) return fail('您已领取过该优惠券');
    return ok({}, '领取成功');
  })),
];
