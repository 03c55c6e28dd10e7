// The terms a purchase at an activity's prices is checked against.
import type { SkuEntry } from '../../src/types/product.ts';
import { offerOf, offerSkuMap, offerState, type ActivityOffer } from '../fixtures/activities.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';

export const GONE = '活动不存在或已下架';
const STATE_TEXT = { coming: '活动未开始', ended: '活动已结束' } as const;

/** What a purchase of an offer is checked against; a text is the refusal. */
export interface PurchaseTerms {
  offer: ActivityOffer;
  product: ProductFixture;
  /** The SKU at the offer's terms, by the product's SKU key. */
  entry: (key: string) => SkuEntry | undefined;
  /** What one piece costs now: the deposit of a deposit pre-sale, else the offer price. */
  charge: (entry: SkuEntry) => string;
}

export function purchaseTerms(kind: number, id: number): PurchaseTerms | string {
  const offer = offerOf(kind, id);
  const product = offer && productById(offer.product_id);
  if (!offer || !product) return GONE;
  const now = offerState(offer);
  if (now !== 'running') return STATE_TEXT[now];
  const map = offerSkuMap(offer, product);
  return {
    offer,
    product,
    entry: (key) => (Object.hasOwn(map, key) ? map[key] : undefined),
    charge: (entry) => String(offer.presell_type === 2 && entry.down_price ? entry.down_price : entry.price),
  };
}

/** Why `num` pieces cannot be bought at these terms, or null. */
export function termsRefusal(terms: PurchaseTerms, entry: SkuEntry, num: number): string | null {
  const stock = Number(entry.stock);
  if (stock <= 0) return '该规格活动库存已售罄';
  if (num > stock) return `活动库存不足，最多可购买${stock}件`;
  const limit = terms.offer.self_count;
  if (limit > 0 && num > limit) return `每人限购${limit}件`;
  return null;
}
