// Followed stores: paged cards, unfollowing, and where a card leads.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad, onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { collectDel, getMerchantLst } from '@/server-api/collection';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import type { FollowedStore } from '@/types/collection';
import type { Numeric } from '@/types/user';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export const STORE_LIMIT = 20;
const FOLLOWED_STORE = 10;

export function useStoreAttention() {
  const app = useAppStore();
  const { keyColor } = storeToRefs(app);

  const storeList = ref<FollowedStore[]>([]);
  const page = ref(1);
  const isScroll = ref(true);
  let running = false;

  const background = computed(() => `${appConfig.HTTP_REQUEST_URL}/static/diy/store_bg${keyColor.value}.png`);

  async function get_user_collect_product(): Promise<void> {
    if (!isScroll.value || running) return;
    running = true;
    try {
      const res = await getMerchantLst({ page: page.value, limit: STORE_LIMIT });
      const rows = res.data?.list ?? [];
      storeList.value.push(...rows);
      isScroll.value = rows.length >= STORE_LIMIT;
      page.value += 1;
    } catch (reason) {
      // A failed page changes nothing; the next reach of the bottom asks again.
      showFailure(reason);
    } finally {
      running = false;
    }
  }

  async function unFollow(entry: FollowedStore): Promise<void> {
    try {
      await collectDel({ type: FOLLOWED_STORE, type_id: entry.type_id });
    } catch (reason) {
      showFailure(reason);
      return;
    }
    getPlatform().feedback.toast({ title: '已取消', icon: 'none' });
    storeList.value = storeList.value.filter((e) => e !== entry);
  }

  function goStore(merId: Numeric): void {
    if (app.site.hideMerchants) return;
    void getPlatform().pages.navigateTo(to.storeHome({ id: merId }));
  }

  function goDetail(productId: Numeric): void {
    void getPlatform().pages.navigateTo(to.goodsDetails({ id: productId }));
  }

  onLoad(() => void get_user_collect_product());
  onReachBottom(() => void get_user_collect_product());
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({ storeList, background, unFollow, goStore, goDetail });
}
