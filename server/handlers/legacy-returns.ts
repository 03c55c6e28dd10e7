// The older one-step return: an order in the older record shape, the reasons, filing the return of
// a whole order (once, only for its owner) and the list of orders in return or refunded.
import type { LegacyOrderRecord } from '../../src/types/reviews.ts';
import { legacyOrderDetail, legacyReturnList, ordeRefundReason, orderRefundVerify } from '../../src/server-api/reviews.ts';
import { isImageUrl } from '../../src/utils/imageUrl.ts';
import { LEGACY_ORDERS, RETURN_REASONS, type LegacyOrderFixture } from '../fixtures/reviews-legacy-orders.ts';
import { productById } from '../fixtures/products.ts';
import type { ShopState } from '../state.ts';
import { yuan } from './checkout-pricing.ts';
import { cents } from './coupon-wallet.ts';
import { fail, handle, intId, member, ok, text, type Registration } from './types.ts';

/**
 * The upper bounds for pictures and explanation refuse a filing, while the one for the list's
 * limit just caps it.
 */
const MAX_PICTURES = 3;
const MAX_EXPLAIN = 500;
const MAX_LIMIT = 50;

type ReturnFiled = { order_id: number; text: string; explain: string; pictures: string[] };

type ReturnsState = {
  /** Refund state by order id, over the fixture's. */
  refund: Map<number, -1 | -2>;
  /** Newest first. */
  filed: ReturnFiled[];
};

/**
 * Made on first use and held per shop state, so filed returns never alter the fixture orders.
 */
const stateOf = (state: ShopState) => state.feature<ReturnsState>('legacy-returns', () => ({ refund: new Map(), filed: [] }));

/**
 * A return filed here overrides the fixture's own refund value; without one, the fixture's
 * applies. 0 means no return has been asked for.
 */
const refundOf = (state: ShopState, o: LegacyOrderFixture): number => stateOf(state).refund.get(o.order_id) ?? o.refund;

function recordOf(state: ShopState, o: LegacyOrderFixture): LegacyOrderRecord {
  const cartInfo = o.lines.map((l) => {
    const product = productById(l.product_id)!;
    // A line without a variant, or with one the product does not have, gives undefined; the record
    // then uses the product's image and price and has no attrInfo.
    const sku = l.sku ? product.sku[l.sku] : undefined;
    return {
      cart_num: l.cart_num,
      productInfo: {
        image: sku?.image || product.image,
        store_name: product.store_name,
        price: String(product.price),
        ...(sku ? { attrInfo: { price: String(sku.price), suk: l.sku } } : {}),
      },
    };
  });
  // The variant's price wins over the product's. Summed in cents: two at '9.90' and one at '5.00'
  // give 1980 + 500 = 2480.
  const total = cartInfo.reduce((sum, l) => sum + cents(l.productInfo.attrInfo?.price ?? l.productInfo.price) * l.cart_num, 0);
  const refund = refundOf(state, o);
  return {
    order_id: o.order_id,
    pay_price: yuan(total),
    total_num: o.lines.reduce((n, l) => n + l.cart_num, 0),
    cartInfo,
    _status: { _type: refund },
  };
}

/**
 * Owner and id must both match, so someone else's order looks the same as a missing one.
 */
const ownOrder = (uid: number, id: unknown) => LEGACY_ORDERS.find((o) => o.uid === uid && o.order_id === intId(id));

export const handlers: Registration[] = [
  handle(legacyOrderDetail, member(({ state, account, input }) => {
    const o = ownOrder(account.uid, input.order_id);
    return o ? ok(recordOf(state, o)) : fail('订单不存在');
  })),

  handle(ordeRefundReason, member(() => ok([...RETURN_REASONS]))),

  handle(orderRefundVerify, member(({ state, account, input }) => {
    const o = ownOrder(account.uid, input.uni);
    if (!o) return fail('订单不存在');
    // Filing sets the state to -1, so a second filing for the same order stops here, as does one
    // for an order the fixture already has in return.
    if (refundOf(state, o) !== 0) return fail('该订单已申请退货');
    const reason = text(input.text);
    // The reason may be left empty, but a given one must be on the list.
    if (reason && !RETURN_REASONS.includes(reason)) return fail('请选择退货原因');
    const explain = typeof input.refund_reason_wap_explain === 'string' ? input.refund_reason_wap_explain : '';
    // Spreading the string counts code points, so an emoji held as a surrogate pair counts as one
    // character where length would say two.
    if ([...explain].length > MAX_EXPLAIN) return fail(`备注说明最多${MAX_EXPLAIN}字`);
    // Splitting empty text gives one empty entry; without the filter, a return with no pictures
    // would fail the image check below.
    const pictures = text(input.refund_reason_wap_img).split(',').filter(Boolean);
    if (pictures.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张凭证`);
    if (!pictures.every(isImageUrl)) return fail('凭证图片无效');
    // Nothing is written until all checks have passed, so a refused filing leaves no trace. The
    // map drives the refund state and the filed list drives the order of the return list, so both
    // must be updated together.
    const returns = stateOf(state);
    returns.refund.set(o.order_id, -1);
    returns.filed.unshift({ order_id: o.order_id, text: reason, explain, pictures });
    return ok({}, '申请成功');
  })),

  handle(legacyReturnList, member(({ state, account, input }) => {
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 20, MAX_LIMIT);
    const filedFirst = stateOf(state).filed.map((f) => f.order_id);
    // Returns filed here come first, newest at 0; the fixture's own follow in fixture order. With
    // two filed, the fixture order at index 0 ranks 2.
    const rank = (o: LegacyOrderFixture) => {
      const i = filedFirst.indexOf(o.order_id);
      return i < 0 ? filedFirst.length + LEGACY_ORDERS.indexOf(o) : i;
    };
    // filter makes a new array, so the sort does not disturb LEGACY_ORDERS, whose positions rank
    // depends on.
    const inReturn = LEGACY_ORDERS.filter((o) => o.uid === account.uid && refundOf(state, o) !== 0).sort((a, b) => rank(a) - rank(b));
    // Cut to the page first, so full records are built only for the orders sent.
    return ok(inReturn.slice((page - 1) * limit, page * limit).map((o) => recordOf(state, o)));
  })),
];
