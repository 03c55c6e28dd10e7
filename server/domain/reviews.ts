// Product reviews as they are kept: by product, with the lines already reviewed, and what the product
// page shows of them.
import type { ProductReply } from '../../src/types/product.ts';
import { REVIEW_FILTERS, type ReviewFilter, type ReviewStat } from '../../src/types/reviews.ts';
import { seedReviews, type StoredReview } from '../fixtures/reviews.ts';
import type { ShopState } from '../state.ts';

type ReviewState = {
  byProduct: Map<number, StoredReview[]>;
  /** "uid:unique" of every line reviewed. */
  reviewed: Set<string>;
  nextId: number;
};

export const stateOf = (state: ShopState) =>
  state.feature<ReviewState>('reviews', () => ({ byProduct: seedReviews(), reviewed: new Set(), nextId: 1 }));

/** Good: 4 or 5 stars; middling: 3; bad: 1 or 2. */
export function matches(review: StoredReview, filter: ReviewFilter): boolean {
  const s = review.product_score;
  if (filter === 'best') return s >= 4;
  if (filter === 'middle') return s === 3;
  if (filter === 'negative') return s <= 2;
  return true;
}

// Nothing reviewed is nothing rated: no share of good reviews, no stars.
export const percent = (part: number, whole: number): string => `${whole ? Math.round((part * 100) / whole) : 0}%`;

export function statOf(reviews: readonly StoredReview[]): ReviewStat {
  const stat = {} as ReviewStat;
  for (const f of REVIEW_FILTERS) stat[f] = reviews.filter((r) => matches(r, f)).length;
  return stat;
}

export function card({ uid: _uid, product_id: _product, service_score: _service, postage_score: _postage, ...review }: StoredReview): ProductReply {
  return structuredClone(review);
}

/** What the product page shows of its reviews: the newest, the count and the share of good ones. */
export function reviewSummary(state: ShopState, productId: number): { topReply: ProductReply | null; replayData: { count: number; rate: string } } {
  const reviews = stateOf(state).byProduct.get(productId) ?? [];
  const stat = statOf(reviews);
  return { topReply: reviews[0] ? card(reviews[0]) : null, replayData: { count: stat.count, rate: percent(stat.best, stat.count) } };
}
