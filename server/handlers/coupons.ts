// Coupons to claim: the coupon centre's by type or store, with the goods each applies to, a
// product's and a store's on the product page, the platform's page by page, and claiming one; and
// the coupons a shopper holds, usable or used and expired.
import { COUPONS, couponById, type CouponFixture } from '../fixtures/coupons.ts';
import { MERCHANTS, PRODUCTS, productById } from '../fixtures/products.ts';
import { getCouponLst, getCoupons, getShopCoupons, getUserCoupons, setCouponReceive } from '../../src/server-api/coupons.ts';
import type { ShopState } from '../state.ts';
import { claimCoupon, hasClaimed, walletCoupons, type HeldCoupon, type HoldingStatus } from '../domain/coupon-wallet.ts';
import { commaIds, fail, handle, intId, member, ok, open, pageOf, paging, text, type Registration } from './types.ts';

/** Goods a coupon is shown with: its products, or a store's goods for a store coupon. */
function goodsOf(coupon: CouponFixture) {
  const products = coupon.type === 0 ? PRODUCTS.filter((p) => p.mer_id === coupon.mer_id).slice(0, 3) : coupon.product_ids.map((id) => productById(id)).filter((p) => !!p);
  return products.map((p) => ({ product_id: p.product_id, image: p.image, price: p.price }));
}

/** A coupon as the coupon centre lists it. */
function view(state: ShopState, uid: number | undefined, coupon: CouponFixture, withGoods: boolean) {
  const { product_ids: _ids, sold_out: _out, ...record } = coupon;
  return {
    ...record,
    issue: hasClaimed(state, uid, coupon.coupon_id),
    create_time: `2026-0${1 + (coupon.coupon_id % 6)}-1${coupon.coupon_id % 10} 10:00:00`,
    ProductLst: withGoods ? goodsOf(coupon) : [],
  };
}

/** A coupon as offered: one the shopper holds, or held before, is marked claimed and not offered again. */
function offered(state: ShopState, uid: number | undefined, coupon: CouponFixture) {
  const { product_ids: _ids, sold_out: _out, ...record } = coupon;
  return { ...record, issue: hasClaimed(state, uid, coupon.coupon_id) };
}

/** The platform list's own kind code: 0 general, 1 category, 2 any other. */
const platformKind = (type: number): number => (type === 10 ? 0 : type === 11 ? 1 : 2);

const day = (time: string | undefined) => (time ?? '').slice(0, 10);

/** A platform coupon as its paged list gives it: validity as texts, and 1 claimed, 2 none left. */
function platformEntry(state: ShopState, uid: number | undefined, c: CouponFixture) {
  const fixed = Number(c.coupon_type) === 1;
  return {
    id: c.coupon_id,
    title: c.title,
    coupon_price: c.coupon_price,
    use_min_price: c.use_min_price,
    coupon_type: c.coupon_type,
    type: platformKind(c.type),
    start_time: fixed ? day(c.use_start_time) : '',
    end_time: fixed ? day(c.use_end_time) : `领取后${Number(c.coupon_time ?? 0)}天内可用`,
    is_use: hasClaimed(state, uid, c.coupon_id) ? 1 : c.sold_out ? 2 : 0,
  };
}

const yuan = (cents: number) => (cents / 100).toFixed(2);

function holding(c: HeldCoupon, status: HoldingStatus) {
  const merchant = MERCHANTS[c.mer_id];
  return {
    coupon_user_id: c.coupon_user_id,
    coupon_id: c.coupon_id,
    coupon_title: c.title,
    coupon_price: yuan(c.price),
    use_min_price: yuan(c.min),
    start_time: c.start_time,
    end_time: c.end_time,
    status,
    mer_id: c.mer_id,
    ...(merchant ? { merchant: { mer_name: merchant.mer_name, mer_avatar: merchant.mer_avatar } } : {}),
    coupon: { type: c.kind, send_type: c.send_type ?? 0 },
  };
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
    if (input.ids === undefined) {
      const platform = COUPONS.filter((c) => c.mer_id === 0);
      return ok(pageOf(platform, paging(input, 20)).list.map((c) => platformEntry(state, account?.uid, c)));
    }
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
    if (coupon.sold_out && !hasClaimed(state, account.uid, coupon.coupon_id)) return fail('优惠券已领完');
    if (!claimCoupon(state, account.uid, coupon)) return fail('您已领取过该优惠券');
    return ok({}, '领取成功');
  })),

  handle(getUserCoupons, member(({ state, input, account }) => {
    // 1: the usable ones; anything else: the used and expired ones.
    const usable = intId(input.statusTag) === 1;
    const rows = walletCoupons(state, account.uid).filter((h) => (h.status === 0) === usable);
    const { list, count } = pageOf(rows, paging(input, 15));
    return ok({ list: list.map((h) => holding(h.coupon, h.status)), count });
  })),
];
