// The favourites list: paged entries, the hot goods under an empty list, deleting and opening.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { getProductHot } from '@/server-api/product';
import { getCollectUserList, userCollectDel } from '@/server-api/collection';
import type { FavouriteProduct } from '@/types/collection';
import type { ProductCard } from '@/types/product';
import { configMap } from '@/utils';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { usePagedList } from '@/utils/usePagedList';
import { useTips } from '@/utils/tips';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

export const COLLECTION_LIMIT = 20;
export const HOT_LIMIT = 10;
const REMOVE_DELAY = 2000;

export function useGoodsCollection() {
  const startAssist = useStartAssist();
  const tips = useTips();
  const store = useAppStore();
  const { isLogin } = storeToRefs(store);
  const { recommend_switch } = configMap({ recommend_switch: 0 });

  const favourites = usePagedList<FavouriteProduct>(
    async (page, limit) => (await getCollectUserList({ page, limit })).data,
    { limit: COLLECTION_LIMIT },
  );
  const collectProductList = computed(() => favourites.list.value.filter((e) => !!e.spu));
  const loadTitle = computed(() => (favourites.loading.value ? '' : favourites.loadTitle.value));
  const showEmpty = computed(
    () => favourites.list.value.length === 0 && favourites.page.value > 1 && !favourites.loading.value,
  );

  const hostProduct = ref<ProductCard[]>([]);
  const hotPage = ref(1);
  const hotScroll = ref(false);
  let hotRunning = false;

  function get_user_collect_product(): void {
    // A failed page keeps its number; the next reach of the bottom asks again.
    void favourites.load();
  }

  async function get_host_product(): Promise<void> {
    if (hotScroll.value || hotRunning) return;
    hotRunning = true;
    try {
      const res = await getProductHot({ page: hotPage.value, limit: HOT_LIMIT });
      const rows = res.data?.list ?? [];
      hostProduct.value.push(...rows);
      hotPage.value += 1;
      hotScroll.value = rows.length < HOT_LIMIT;
    } catch (reason) {
      // The hot page keeps its number; the next reach of the bottom asks again.
      showFailure(reason);
    } finally {
      hotRunning = false;
    }
  }

  function loadAll(): void {
    get_user_collect_product();
    void get_host_product();
  }

  // Entries leave once the 2000 ms toast ends; by identity, so two quick deletes take out exactly those two.
  async function delCollection(entry: FavouriteProduct): Promise<void> {
    try {
      await userCollectDel({ type: 1, type_id: entry.type_id });
    } catch (reason) {
      showFailure(reason);
      return;
    }
    tips({ title: '取消收藏成功', icon: 'success', endtime: REMOVE_DELAY }, () => {
      const at = favourites.list.value.indexOf(entry);
      if (at >= 0) favourites.list.value.splice(at, 1);
    });
  }

  function goDetail(entry: FavouriteProduct): void {
    const spu = entry.spu;
    if (!spu) return;
    void goShopDetail(spu, '').then(async () => {
      if ((await startAssist(spu)) === 'login') gate.askLogin();
    });
  }

  // Nobody logged in meets the login gate as the page loads; a login through it loads.
  const gate = useUserGate(loadAll);
  onReachBottom(get_user_collect_product);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    isLogin,
    recommend_switch,
    collectProductList,
    loading: favourites.loading,
    loadTitle,
    showEmpty,
    hostProduct,
    delCollection,
    goDetail,
  });
}
