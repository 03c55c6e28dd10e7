// Following a store and reaching its customer service, as the store home and the details do it.
import type { Ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { followStore, unfollowStore } from '@/server-api/stores';
import type { MerchantRecord } from '@/types/store';
import { showFailure } from '@/utils/failure';
import { useTips } from '@/utils/tips';
import { callsForService, dialable, isFollowed } from '@/features/store/store-view';

export interface StoreContactOptions {
  /** Asks for a login where the page wants one first; none: the request goes out as it is. */
  requireUser?: () => Promise<boolean>;
}

export function useStoreContact(store: Ref<MerchantRecord | undefined>, options: StoreContactOptions = {}) {
  const app = useAppStore();
  const tips = useTips();
  const { pages, device } = getPlatform();
  let following = false;

  async function followToggle(): Promise<void> {
    const current = store.value;
    if (!current || following) return;
    if (options.requireUser && !(await options.requireUser())) return;
    const care = isFollowed(current);
    following = true;
    try {
      const res = await (care ? unfollowStore : followStore)(current.mer_id);
      current.care = !care;
      if (typeof current.care_count === 'number') current.care_count = Math.max(0, current.care_count + (care ? -1 : 1));
      tips({ title: res.message });
    } catch (reason) {
      showFailure(reason);
    } finally {
      following = false;
    }
  }

  /** A phone store is called without a login; the chat is opened with the shopper's id. */
  async function goService(): Promise<void> {
    const current = store.value;
    if (!current) return;
    if (callsForService(current)) {
      const phone = dialable(current.service_phone);
      if (phone) device.makePhoneCall(phone);
      return;
    }
    if (options.requireUser && !(await options.requireUser())) return;
    void pages.navigateTo(to.chat({ mer_id: current.mer_id, uid: app.uid ?? undefined }));
  }

  return { followToggle, goService };
}
