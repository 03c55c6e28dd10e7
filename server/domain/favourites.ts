// What an account keeps: its favourite products and the stores it follows.
import { MERCHANTS } from '../fixtures/products.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import type { ShopState } from '../state.ts';

/** The product ids in an account's favourites. */
export function favouritesOf(state: ShopState, uid: number): Set<number> {
  const all = state.feature('favourites', () => new Map<number, Set<number>>());
  let set = all.get(uid);
  if (!set) all.set(uid, (set = new Set()));
  return set;
}

/** Followed store ids per account; the demo shopper follows two stores at first. */
export function followsOf(state: ShopState, uid: number): Set<number> {
  const all = state.feature('followed-stores', () => new Map<number, Set<number>>());
  let set = all.get(uid);
  if (!set) all.set(uid, (set = new Set(uid === DEMO_UID ? Object.keys(MERCHANTS).map(Number).slice(0, 2) : [])));
  return set;
}
