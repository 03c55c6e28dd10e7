// Coupons, combos, restock notices and activities asked for by the product detail page.
import { COUPONS, couponById, type CouponFixture } from '../fixtures/coupons.ts';
import { productById } from '../fixtures/products.ts';
import { PRICE_RULE, combosOf } from '../fixtures/promotions.ts';
import type { ShopState } from '../state.ts';
import { claimCoupon, hasClaimed } from './coupon-wallet.ts';
import { getCoupons, getShopCoupons, setCouponReceive } from '../../src/server-api/coupons.ts';
import { arrivalNoticeApi, getDiscountsLst, priceRuleApi } from '../../src/server-api/product.ts';
import { fail, handle, intId, member, ok, open, text, type Registration } from './types.ts';

type PageState = {
  /** "uid:product_id:unique" of every restock notice asked for. */
  notices: Set<string>;
};

/**
 * The notices sit in a Set, so asking twice for the same shopper, product and specification leaves
 * one entry.
 */
const stateOf = (state: ShopState) =>
  state.feature<PageState>('product-page', () => ({ notices: new Set() }));

/** A coupon as offered: one the shopper holds, or held before, is marked claimed and not offered again. */
function view(state: ShopState, uid: number | undefined, coupon: CouponFixture) {
  // product_ids is split off so that the record sent to the client does not carry the coupon's
  // product list.
  const { product_ids: _ids, ...record } = coupon;
  return { ...record, issue: hasClaimed(state, uid, coupon.coupon_id) };
}

/** Product ids from "1,2,3"; anything else in the list is left out. */
function idList(value: unknown): number[] {
  // Ids of zero or below are dropped, so "5,0,8" gives [5, 8].
  return text(value)
    .split(',')
    .map((part) => intId(part))
    .filter((id) => id > 0);
}

export const handlers: Registration[] = [
  handle(getCoupons, open(({ state, input, account }) => {
    const ids = idList(input.ids);
    // A type 1 coupon is offered when at least one of its products is among the requested ids;
    // with no usable id the list comes out empty.
    const list = COUPONS.filter((c) => c.type === 1 && c.product_ids.some((id) => ids.includes(id)));
    return ok(list.map((c) => view(state, account?.uid, c)));
  })),

  handle(getShopCoupons, open(({ state, input, account }) => {
    const merId = intId(input.mer_id);
    return ok(COUPONS.filter((c) => c.type === 0 && c.mer_id === merId).map((c) => view(state, account?.uid, c)));
  })),

  handle(setCouponReceive, member(({ state, input, account }) => {
    const coupon = couponById(intId(input.coupon_id));
    if (!coupon) return fail('优惠券不存在');
    // The claim itself happens inside this condition, so it must run once per request; a falsy
    // result becomes the refusal.
    if (!claimCoupon(state, account.uid, coupon)) return fail('您已领取过该优惠券');
    return ok({}, '领取成功');
  })),

  handle(getDiscountsLst, open(({ input }) => {
    const list = combosOf(intId(input.product_id));
    return ok({ list, count: list.length });
  })),

  handle(priceRuleApi, open(({ input }) => (intId(input.cate_id) ? ok(PRICE_RULE) : fail('分类不存在')))),

  handle(arrivalNoticeApi, member(({ state, input, account }) => {
    const product = productById(intId(input.product_id));
    if (!product) return fail('商品不存在');
    const unique = text(input.unique);
    const sku = Object.values(product.sku).find((s) => s.unique === unique);
    // A matching SKU gives its own stock, otherwise the product's own unique gives the product's
    // stock. NaN marks a choice that names neither, which keeps it apart from a real stock of 0.
    // The empty-string test stops a blank choice from matching a product whose own unique is
    // blank.
    const stock = sku ? Number(sku.stock) : unique !== '' && unique === product.unique ? Number(product.stock) : NaN;
    if (Number.isNaN(stock)) return fail('请选择商品规格');
    // Only a specification with no stock left gets past this line to be recorded.
    if (stock > 0) return fail('该规格有货，可直接购买');
    stateOf(state).notices.add(`${account.uid}:${product.product_id}:${unique}`);
    return ok({}, '到货后将第一时间通知您');
  })),

];
