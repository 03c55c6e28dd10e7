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
  steps: TrackStep[];
}

export function returnParcels(state: ShopState): ReturnParcel[] {
  return state.feature('return-parcels', () => [] as ReturnParcel[]);
}
