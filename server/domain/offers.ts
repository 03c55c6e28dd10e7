// The terms a purchase at an activity's prices is checked against.
import type { SkuEntry } from '../../src/types/product.ts';
import { offerOf, offerSkuMap, offerState, type ActivityOffer } from '../fixtures/activities.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { ordersOf, timeText, type PresellTerms } from '../orders.ts';
import type { Account, ShopState } from '../state.ts';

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

/** Why `num` pieces cannot be bought at these terms by someone who already bought `bought`, or null. */
export function termsRefusal(terms: PurchaseTerms, entry: SkuEntry, num: number, bought = 0): string | null {
  const stock = Number(entry.stock);
  if (stock <= 0) return '该规格活动库存已售罄';
  if (num > stock) return `活动库存不足，最多可购买${stock}件`;
  const limit = terms.offer.self_count;
  if (limit > 0 && num + bought > limit) return bought ? `每人限购${limit}件，您已购买${bought}件` : `每人限购${limit}件`;
  return null;
}

/** The offer an order was bought at, as the checkout keeps it with the order. */
export type BoughtOffer = { type: number; id: number };

export function boughtOfferOf(extra: Record<string, unknown>): BoughtOffer | undefined {
  const offer = extra.offer as Partial<BoughtOffer> | undefined;
  return offer && typeof offer.type === 'number' && typeof offer.id === 'number' ? { type: offer.type, id: offer.id } : undefined;
}

/** Pieces of the offer the account has ordered so far, paid or not; refunded orders do not count. */
export function boughtPieces(state: ShopState, account: Account, offer: BoughtOffer): number {
  return ordersOf(state, account)
    .filter((o) => o.status !== -1 && boughtOfferOf(o.extra)?.type === offer.type && boughtOfferOf(o.extra)?.id === offer.id)
    .reduce((n, o) => n + o.lines.reduce((m, l) => m + l.cart_num, 0), 0);
}

const DAY = 86_400;

/** When a pre-sale's goods go out and, for a deposit, when its balance can be paid. */
export function presellSchedule(offer: ActivityOffer): Pick<PresellTerms, 'presell_type' | 'delivery_type' | 'delivery_day' | 'final_start_time' | 'final_end_time'> {
  const deposit = offer.presell_type === 2;
  return {
    presell_type: deposit ? 2 : 1,
    delivery_type: 1,
    delivery_day: deposit ? 3 : 7,
    final_start_time: deposit ? timeText(new Date((offer.stop + DAY) * 1000)) : '',
    final_end_time: deposit ? timeText(new Date((offer.stop + 4 * DAY) * 1000)) : '',
  };
}
