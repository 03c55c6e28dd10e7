// A store link of a card or an order: kept out of the start-up code, which opens no store.
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import type { Numeric } from '@/types/user';

/** A "进店": the store home, unless the site hides store links. */
export function openStoreHome(merId: Numeric): void {
  if (useAppStore().site.hideMerchants) return;
  void getPlatform().pages.navigateTo(to.storeHome({ id: merId }));
}
