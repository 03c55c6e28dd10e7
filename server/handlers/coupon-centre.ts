// The coupon centre: claimable coupons by type or store, with the goods each applies to.
import { COUPONS, type CouponFixture } from '../fixtures/coupons.ts';
import { PRODUCTS, productById } from '../fixtures/products.ts';
import { getCouponLst } from '../../src/server-api/coupons.ts';
import type { ShopState } from '../state.ts';
import { hasClaimed } from './coupon-wallet.ts';
import { handle, intId, ok, open, text, type Registration } from './types.ts';

const MAX_LIMIT = 50;

/** Goods a coupon is shown with: its products, or a store's goods for a store coupon. */
function goodsOf(coupon: CouponFixture) {
  // Type 0 takes the first three products of the coupon's store; other types follow their own id
  // list, and ids without a product are dropped.
  const products = coupon.type === 0 ? PRODUCTS.filter((p) => p.mer_id === coupon.mer_id).slice(0, 3) : coupon.product_ids.map((id) => productById(id)).filter((p) => !!p);
  return products.map((p) => ({ product_id: p.product_id, image: p.image, price: p.price }));
}

function view(state: ShopState, uid: number | undefined, coupon: CouponFixture, withGoods: boolean) {
  const { product_ids: _ids, ...record } = coupon;
  // The date is derived from the id, so it stays the same between calls: coupon 8 gives month 03
  // and day 18. Months stay within 01 to 06 and days within 10 to 19.
  return {
    ...record,
    issue: hasClaimed(state, uid, coupon.coupon_id),
    create_time: `2026-0${1 + (coupon.coupon_id % 6)}-1${coupon.coupon_id % 10} 10:00:00`,
    ProductLst: withGoods ? goodsOf(coupon) : [],
  };
}

export const handlers: Registration[] = [
  handle(getCouponLst, open(({ state, input, account }) => {
    const type = text(input.type);
    const merId = intId(input.mer_id);
    // A limit of 0 becomes 15, and 80 is cut to 50.
    const limit = Math.min(MAX_LIMIT, intId(input.limit) || 15);
    const page = intId(input.page) || 1;
    // Type is compared with the empty string because "0" is a real filter, the store coupons; a
    // mer_id of 0 means any store.
    const all = COUPONS.filter((c) => (type === '' || c.type === Number(type)) && (!merId || c.mer_id === merId));
    const list = all.slice((page - 1) * limit, page * limit).map((c) => view(state, account?.uid, c, intId(input.product) === 1));
    return ok({ list, count: all.length });
  })),
];
