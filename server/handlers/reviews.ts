// Reviews: the shopper's bought lines to review (one review a line, only the owner's), posting a
// review, and a product's reviews by filter with their counts. Reviews posted here also change the
// product page's review section (see `reviewSummary`).
import type { ProductReply } from '../../src/types/product.ts';
import { REVIEW_FILTERS, type ReviewFilter, type ReviewScore, type ReviewSnapshot, type ReviewStat } from '../../src/types/reviews.ts';
import { getReplyList, orderComment, orderProduct } from '../../src/server-api/reviews.ts';
import { isImageUrl } from '../../src/utils/imageUrl.ts';
import { LINES_TO_REVIEW, seedReviews, type LineToReview, type StoredReview } from '../fixtures/reviews.ts';
import { productById } from '../fixtures/products.ts';
import { lineUnique, ordersOf } from '../orders.ts';
import type { ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, open, text, type Input, type Registration } from './types.ts';

const MAX_PICTURES = 6;
const MAX_COMMENT = 500;
const MAX_LIMIT = 50;

type ReviewState = {
  byProduct: Map<number, StoredReview[]>;
  /** "uid:unique" of every line reviewed. */
  reviewed: Set<string>;
  nextId: number;
};

const stateOf = (state: ShopState) =>
  state.feature<ReviewState>('reviews', () => ({ byProduct: seedReviews(), reviewed: new Set(), nextId: 1 }));

/** The lines of the shopper's orders that wait for a review ("待评价"), named as the order pages name them. */
function orderLines(state: ShopState, uid: number): LineToReview[] {
  const account = state.accounts.get(uid);
  if (!account) return [];
  return ordersOf(state, account)
    .filter((o) => o.paid === 1 && o.status === 2)
    .flatMap((o) => o.lines.map((l, i) => ({ uid, order_id: o.order_id, unique: lineUnique(o.order_id, i), product_id: l.product_id, sku: l.sku, product_num: l.cart_num })));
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

/** Good: 4 or 5 stars; middling: 3; bad: 1 or 2. */
function matches(review: StoredReview, filter: ReviewFilter): boolean {
  const s = review.product_score;
  if (filter === 'best') return s >= 4;
  if (filter === 'middle') return s === 3;
  if (filter === 'negative') return s <= 2;
  return true;
}

const percent = (part: number, whole: number): string => `${whole ? Math.round((part * 100) / whole) : 100}%`;

function statOf(reviews: readonly StoredReview[]): ReviewStat {
  const stat = {} as ReviewStat;
  for (const f of REVIEW_FILTERS) stat[f] = reviews.filter((r) => matches(r, f)).length;
  return stat;
}

function card({ uid: _uid, product_id: _product, service_score: _service, postage_score: _postage, ...review }: StoredReview): ProductReply {
  return structuredClone(review);
}

/** What the product page shows of its reviews: the newest, the count and the share of good ones. */
export function reviewSummary(state: ShopState, productId: number): { topReply: ProductReply | null; replayData: { count: number; rate: string } } {
  const reviews = stateOf(state).byProduct.get(productId) ?? [];
  const stat = statOf(reviews);
  return { topReply: reviews[0] ? card(reviews[0]) : null, replayData: { count: stat.count, rate: percent(stat.best, stat.count) } };
}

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

const now = (state: ShopState): string => {
  const d = new Date(state.clock() + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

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
    finishReviewed(state, account.uid, l.order_id);
    return ok({}, '评价成功');
  })),

  handle(getReplyList, open(({ state, input }) => {
    const productId = intId(input.product_id);
    if (!productById(productId)) return fail('商品不存在或已下架');
    const filter = isFilter(input.type) ? input.type : 'count';
    const page = intId(input.page) || 1;
    const limit = Math.min(intId(input.limit) || 20, MAX_LIMIT);
    const reviews = stateOf(state).byProduct.get(productId) ?? [];
    const stat = statOf(reviews);
    const total = reviews.reduce((sum, r) => sum + r.product_score, 0);
    const chosen = reviews.filter((r) => matches(r, filter));
    return ok({
      list: chosen.slice((page - 1) * limit, page * limit).map(card),
      star: percent(total, reviews.length * 5),
      rate: percent(stat.best, stat.count),
      stat,
    });
  })),
];
