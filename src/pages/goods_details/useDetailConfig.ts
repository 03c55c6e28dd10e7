// The site settings the page follows: store links hidden or not, restock notices offered or not.
import { computed, ref } from 'vue';
import { siteConfig } from '@/shell/app-shell';
import type { Numeric } from '@/types/user';
import { levelOf } from '@/utils/product';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

export function useDetailConfig() {
  /** 1 = no links into stores. */
  const hide_mer_status = ref<Numeric>(1);
  /** 1 = the restock notice is offered for a sold-out selection. */
  const arrival_notice = ref<Numeric>(0);

  async function getConfig(): Promise<void> {
    await bestEffort(
      siteConfig().then((reply) => {
        const data = reply.data ?? {};
        hide_mer_status.value = data.hide_mer_status ?? hide_mer_status.value;
        arrival_notice.value = data.procudt_increase_status ?? arrival_notice.value;
      }),
      'store links stay hidden and the restock notice stays off',
    );
  }

  return slice({
    hide_mer_status,
    arrival_notice,
    arrivalOffered: computed(() => levelOf(arrival_notice.value) === 1),
    getConfig,
  });
}
