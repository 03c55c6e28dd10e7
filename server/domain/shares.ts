// What a share or a favourite names: an ordinary product, the product of an activity offer, or an
// activity instance that its handler file registers.
import { offerOf } from '../fixtures/activities.ts';
import { productById, type ProductFixture } from '../fixtures/products.ts';
import { intId, type Input } from '../handlers/types.ts';
import type { ShopState } from '../state.ts';
import { groupProduct, RUNNING_GROUP } from './groups.ts';

export const NO_PRODUCT = '商品不存在或已下架';
/** Ordinary products (favourite type 0, activity kind 0); activity offers stand for their product. */
const ORDINARY = 0;

function ordinary(value: unknown): boolean {
  return value === undefined || value === '' || Number(value) === ORDINARY;
}

/**
 * The product named by `idKey` when `kindKey` holds the ordinary kind, or the product of the
 * activity offer it names (flash sale, pre-sale, group buy); otherwise the refusal.
 */
export function ordinaryProduct(input: Input, idKey: string, kindKey: string, state?: ShopState): ProductFixture | string {
  if (state && Number(input[kindKey]) === RUNNING_GROUP) return groupProduct(state, intId(input[idKey])) ?? NO_PRODUCT;
  if (!ordinary(input[kindKey])) {
    const offer = offerOf(Number(input[kindKey]), intId(input[idKey]));
    return offer ? (productById(offer.product_id) ?? NO_PRODUCT) : '该类型暂不支持';
  }
  return productById(intId(input[idKey])) ?? NO_PRODUCT;
}

/** Activity instances shared by code or QR, by kind: the product an instance sells. Each activity's handler file registers its own. */
export const sharedActivities = new Map<number, (state: ShopState, id: number) => ProductFixture | undefined>();
