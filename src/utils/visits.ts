// What the product pages share on opening: the visit that the browsing history lists.
import { useAppStore } from '@/app-state/store';
import { setVisit } from '@/server-api/collection';
import type { Numeric } from '@/types/user';
import { bestEffort } from './bestEffort';

/**
 * Records that the logged-in shopper opened the product; nobody else has a history. Nothing on
 * the page depends on it, so a failure only leaves this visit out of the history.
 */
export async function getHistory(productId: Numeric): Promise<void> {
  if (!useAppStore().isLogin || productId === '' || Number(productId) === 0) return;
  // An ended login is announced by the request client.
  await bestEffort(setVisit({ product_id: productId }), 'the visit is left out of the history');
}
