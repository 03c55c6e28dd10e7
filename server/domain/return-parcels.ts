// Return parcels shoppers sent back for their refunds; the refund and delivery pages both read them.
import type { TrackStep, TrackedProduct } from '../../src/types/delivery.ts';
import type { ShopState } from '../state.ts';

/** A return parcel a shopper sent back for a refund. */
export interface ReturnParcel {
  uid: number;
  merId: number;
  refundId: number;
  company: string;
  number: string;
  product?: TrackedProduct;
  /** Newest first, each with the moment it happens (ms); later ones are not told yet. */
  steps: (TrackStep & { at: number })[];
}

/** The steps of a parcel that have happened by `now`, newest first. */
export function trackSoFar(parcel: ReturnParcel, now: number): TrackStep[] {
  return parcel.steps.filter((s) => s.at <= now).map(({ status, time }) => ({ status, time }));
}

export function returnParcels(state: ShopState): ReturnParcel[] {
  return state.feature('return-parcels', () => [] as ReturnParcel[]);
}
