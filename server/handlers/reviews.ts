// Reviews: the shopper's bought lines to review (one review a line, only the owner's), posting a
// review, and a product's reviews by filter with their counts. Reviews posted here also change the
// product page's review section (see `reviewSummary`). Also the older one-step return: an order in
// the older record shape, the reasons, filing the return of a whole order (once, only for its
// owner) and the list of orders in return or refunded.
import { REVIEW_FILTERS, type LegacyOrderRecord, type ReviewFilter, type ReviewScore, type ReviewSnapshot } from '../../src/types/reviews.ts';
import { getReplyList, legacyOrderDetail, legacyReturnList, ordeRefundReason, orderComment, orderProduct, orderRefundVerify } from '../../src/server-api/reviews.ts';
import { isImageUrl } from '../../src/utils/imageUrl.ts';
import { LINES_TO_REVIEW, type LineToReview, type StoredReview } from '../fixtures/reviews.ts';
import { LEGACY_ORDERS, RETURN_REASONS, type LegacyOrderFixture } from '../fixtures/reviews-legacy-orders.ts';
import { productById } from '../fixtures/products.ts';
import { lineUnique, ordersOf, timeText } from '../orders.ts';
import type { ShopState } from '../state.ts';
import { cents } from '../domain/coupon-wallet.ts';
import { yuan } from '../domain/pricing.ts';
import { card, matches, percent, stateOf, statOf } from '../domain/reviews.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

const MAX_PICTURES = 6;
const MAX_COMMENT = 500;

/** The lines of the shopper's orders that wait for a review ("待评价"), named as the order pages name them. */
function orderLines(state: ShopState, uid: number): LineToReview[] {
  const account = state.accounts.get(uid);
  if (!account) return [];
  return ordersOf(state, account)
    .filter((o) => o.paid === 1 && o.status === 2)
    .flatMap((o) => o.lines.flatMap((l, i) => (l.is_reply === 1 ? [] : [{ uid, order_id: o.order_id, unique: lineUnique(o.order_id, i), product_id: l.product_id, sku: l.sku, product_num: l.cart_num }])));
}

/** Marks the order line as reviewed, so that the order pages tell which lines are still to review. */
function markReviewed(state: ShopState, uid: number, l: LineToReview): void {
  const account = state.accounts.get(uid);
  const order = account && ordersOf(state, account).find((o) => o.order_id === l.order_id);
  const line = order?.lines.find((_, i) => lineUnique(order.order_id, i) === l.unique);
  if (line) line.is_reply = 1;
}

/** The shopper's received lines that wait for a review: their orders' and a few older ones of the demo. */
export function linesAwaitingReview(state: ShopState, uid: number): LineToReview[] {
  const { reviewed } = stateOf(state);
  return [...orderLines(state, uid), ...LINES_TO_REVIEW.filter((l) => l.uid === uid)].filter((l) => !reviewed.has(`${uid}:${l.unique}`));
}

/** Once every line of an order has its review, the order is done. */
function finishReviewed(state: ShopState, uid: number, orderId: number): void {
  const account = state.accounts.get(uid);
  const order = account && ordersOf(state, account).find((o) => o.order_id === orderId);
  if (order && order.status === 2 && !linesAwaitingReview(state, uid).some((l) => l.order_id === orderId)) order.status = 3;
}

function snapshotOf(l: LineToReview): ReviewSnapshot | null {
  const product = productById(l.product_id);
  if (!product) return null;
  const sku = l.sku ? product.sku[l.sku] : undefined;
  return {
    product: { image: product.image, store_name: product.store_name },
    productAttr: { image: sku?.image || product.image, price: String(sku?.price ?? product.price), sku: l.sku },
  };
}

const isFilter = (value: unknown): value is ReviewFilter => (REVIEW_FILTERS as readonly unknown[]).includes(value);

/** A score as sent: 1 to 5, or '' (no star chosen); anything else is refused (undefined). */
function scoreOf(value: unknown): ReviewScore | undefined {
  if (value === '' || value === undefined || value === null) return '';
  const n = intId(value);
  return n >= 1 && n <= 5 ? (n as ReviewScore) : undefined;
}

function ownLine(state: ShopState, uid: number, input: Input): LineToReview | undefined {
  const unique = text(input.unique);
  return linesAwaitingReview(state, uid).find((l) => l.unique === unique);
}

const now = (state: ShopState): string => timeText(new Date(state.clock()));

// ---- the older one-step return of a whole order ----

const MAX_RETURN_PICTURES = 3;
const MAX_EXPLAIN = 500;

type ReturnFiled = { order_id: number; text: string; explain: string; pictures: string[] };

type ReturnsState = {
  /** Refund state by order id, over the fixture's. */
  refund: Map<number, -1 | -2>;
  /** Newest first. */
  filed: ReturnFiled[];
};

const returnsOf = (state: ShopState) => state.feature<ReturnsState>('legacy-returns', () => ({ refund: new Map(), filed: [] }));

const refundOf = (state: ShopState, o: LegacyOrderFixture): number => returnsOf(state).refund.get(o.order_id) ?? o.refund;

function recordOf(state: ShopState, o: LegacyOrderFixture): LegacyOrderRecord {
  const cartInfo = o.lines.map((l) => {
    const product = productById(l.product_id)!;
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

const ownOrder = (uid: number, id: unknown) => LEGACY_ORDERS.find((o) => o.uid === uid && o.order_id === intId(id));

export const handlers: Registration[] = [
  handle(orderProduct, member(({ state, account, input }) => {
    const l = ownLine(state, account.uid, input);
    const snapshot = l && snapshotOf(l);
    if (!l || !snapshot) return fail('该商品已评价或不存在');
    return ok({ cart_info: snapshot, product_num: l.product_num });
  })),

  handle(orderComment, member(({ state, account, input }) => {
    const l = ownLine(state, account.uid, input);
    if (!l || !snapshotOf(l)) return fail('该商品已评价或不存在');
    const comment = typeof input.comment === 'string' ? input.comment : '';
    if (!comment) return fail('请填写评价内容');
    if ([...comment].length > MAX_COMMENT) return fail(`评价内容最多${MAX_COMMENT}字`);
    const scores = [scoreOf(input.product_score), scoreOf(input.service_score), scoreOf(input.postage_score)];
    if (scores.some((s) => s === undefined)) return fail('评分无效');
    const pics = Array.isArray(input.pics) ? input.pics : [];
    if (pics.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`);
    if (!pics.every(isImageUrl)) return fail('图片地址无效');
    // A row left without stars counts as full marks, as a review without stars is taken as praise.
    const [product, service, postage] = scores.map((s) => (s === '' || s === undefined ? 5 : s));
    const reviews = stateOf(state);
    const review: StoredReview = {
      reply_id: 900000 + reviews.nextId++,
      uid: account.uid,
      product_id: l.product_id,
      nickname: account.user.nickname,
      avatar: account.user.avatar,
      comment,
      pics: pics as string[],
      rate: product,
      product_score: product,
      service_score: service,
      postage_score: postage,
      sku: l.sku,
      create_time: now(state),
      merchant_reply_content: '',
    };
    reviews.byProduct.set(l.product_id, [review, ...(reviews.byProduct.get(l.product_id) ?? [])]);
    reviews.reviewed.add(`${account.uid}:${l.unique}`);
    markReviewed(state, account.uid, l);
    finishReviewed(state, account.uid, l.order_id);
    return ok({}, '评价成功');
  })),

  handle(getReplyList, open(({ state, input }) => {
    const productId = intId(input.product_id);
    if (!productById(productId)) return fail('商品不存在或已下架');
    const filter = isFilter(input.type) ? input.type : 'count';
    const reviews = stateOf(state).byProduct.get(productId) ?? [];
    const stat = statOf(reviews);
    const total = reviews.reduce((sum, r) => sum + r.product_score, 0);
    const chosen = reviews.filter((r) => matches(r, filter));
    return ok({
      list: pageOf(chosen, paging(input, 20)).list.map(card),
      star: percent(total, reviews.length * 5),
      rate: percent(stat.best, stat.count),
      stat,
    });
  })),

  handle(legacyOrderDetail, member(({ state, account, input }) => {
    const o = ownOrder(account.uid, input.order_id);
    return o ? ok(recordOf(state, o)) : fail('订单不存在');
  })),

  handle(ordeRefundReason, member(() => ok([...RETURN_REASONS]))),

  handle(orderRefundVerify, member(({ state, account, input }) => {
    const o = ownOrder(account.uid, input.uni);
    if (!o) return fail('订单不存在');
    if (refundOf(state, o) !== 0) return fail('该订单已申请退货');
    const reason = text(input.text);
    if (reason && !RETURN_REASONS.includes(reason)) return fail('请选择退货原因');
    const explain = typeof input.refund_reason_wap_explain === 'string' ? input.refund_reason_wap_explain : '';
    if ([...explain].length > MAX_EXPLAIN) return fail(`备注说明最多${MAX_EXPLAIN}字`);
    const pictures = text(input.refund_reason_wap_img).split(',').filter(Boolean);
    if (pictures.length > MAX_RETURN_PICTURES) return fail(`最多上传${MAX_RETURN_PICTURES}张凭证`);
    if (!pictures.every(isImageUrl)) return fail('凭证图片无效');
    const returns = returnsOf(state);
    returns.refund.set(o.order_id, -1);
    returns.filed.unshift({ order_id: o.order_id, text: reason, explain, pictures });
    return ok({}, '申请成功');
  })),

  handle(legacyReturnList, member(({ state, account, input }) => {
    const filedFirst = returnsOf(state).filed.map((f) => f.order_id);
    const rank = (o: LegacyOrderFixture) => {
      const i = filedFirst.indexOf(o.order_id);
      return i < 0 ? filedFirst.length + LEGACY_ORDERS.indexOf(o) : i;
    };
    const inReturn = LEGACY_ORDERS.filter((o) => o.uid === account.uid && refundOf(state, o) !== 0).sort((a, b) => rank(a) - rank(b));
    return ok(pageOf(inReturn, paging(input, 20)).list.map((o) => recordOf(state, o)));
  })),
];
