// One of the four curated goods lists: banner, name and slogan, three top tiles, then the rest
// eight a page.
import { computed, ref, watch } from 'vue';
import { getPlatform, type PageQuery } from '@/platform';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { getIndexData } from '@/server-api/content';
import { getGroomList, getHotBanner } from '@/server-api/catalogue';
import type { HomeHotEntry } from '@/types/category';
import type { ProductCard } from '@/types/product';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { showFailure } from '@/utils/failure';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { openStoreHome } from '@/utils/storeHome';
import { getNowUrl } from '@/utils/nowUrl';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

/**
 * Used both as the page size requested and as the mark of a full page, so the two cannot drift
 * apart.
 */
export const GROOM_LIMIT = 8;
const LISTS: Record<string, [name: string, slogan: string]> = {
  best: ['精品推荐', '新品抢先购'],
  hot: ['爆单产品', '剁手必备指南'],
  new: ['首页新品', '发现品质好物'],
  good: ['推荐单品', '惊喜折扣价'],
};
const FALLBACK = LISTS.best;

export function useHotNewGoods() {
  const startAssist = useStartAssist();
  const store = useAppStore();
  const type = ref('');
  const imgUrls = ref<string[]>([]);
  const hot = ref<HomeHotEntry[]>([]);
  const loaded = ref(false);
  const name = ref('');
  const slogan = ref('');
  const topList = ref<ProductCard[]>([]);
  const list = ref<ProductCard[]>([]);
  const page = ref(1);
  const hasMore = ref(true);
  const loading = ref(false);
  const { askLogin } = useUserGate();

  // Runs at once with the empty name, which gives the placeholder title, and again when
  // `chooseTitle` sets the real one.
  watch(name, (value) => getPlatform().pages.setTitle(value || '加载中'), { immediate: true });

  function chooseTitle(): void {
    // `Object.hasOwn` keeps a type such as 'toString' from picking up an inherited property; it
    // gets the fallback texts instead.
    const [listName, listSlogan] = Object.hasOwn(LISTS, type.value) ? LISTS[type.value] : FALLBACK;
    const here = '/' + getNowUrl();
    let chosen = listName;
    // There is no early exit, so the last of several matching entries decides the name. Empty
    // entries are skipped by the optional access.
    for (const entry of hot.value) if (entry?.url === here) chosen = entry.title;
    loaded.value = true;
    name.value = chosen;
    slogan.value = listSlogan;
  }

  async function getGoods(): Promise<void> {
    // A bottom reached while a page is on its way asks for nothing more.
    if (!hasMore.value || loading.value) return;
    loading.value = true;
    try {
      const rows = (await getGroomList(type.value, { page: page.value, limit: GROOM_LIMIT })).data?.list ?? [];
      list.value = [...list.value, ...rows];
      // `splice` removes the first three cards from the list and returns them, so no card appears
      // twice: eight rows become 3 tiles and 5 listed cards. Later pages go to the list whole.
      if (page.value === 1) topList.value = list.value.splice(0, 3);
      // Counts the rows just received, because the list itself has already lost three to the
      // tiles. A last page of exactly 8 still counts as full, and the next request then finds
      // nothing.
      hasMore.value = rows.length >= GROOM_LIMIT;
      // Reached only on success, so after a failure the next call asks for the same page again.
      page.value += 1;
    } catch (reason) {
      showFailure(reason);
    } finally {
      loading.value = false;
    }
  }

  function load(query: PageQuery): void {
    // Set before the requests below, as the goods and the banner are both asked for by type.
    type.value = to.hotGoods.read(query).type ?? '';
    void getGoods();
    // The banner is optional: a failed or malformed reply gives no pictures, and entries without
    // one are dropped.
    getHotBanner(type.value).then(
      (res) => (imgUrls.value = (Array.isArray(res.data) ? res.data : []).map((b) => b.pic).filter(Boolean)),
      () => (imgUrls.value = []),
    );
    void bestEffort(
      getIndexData().then((res) => {
        // Anything but an array becomes an empty list, so `chooseTitle` can loop over it without a
        // check.
        hot.value = Array.isArray(res.data?.hot) ? res.data.hot : [];
      }),
      "the list's own name is title enough",
    ).finally(chooseTitle);
  }

  async function openProduct(item: ProductCard): Promise<void> {
    await goShopDetail(item, store.uid);
    // Only a help-to-cut product gets here.
    if ((await startAssist(item)) === 'login') askLogin();
  }

  /** A card's "进店", shown only while store links are on. */
  function goShop(merId: Numeric): void {
    openStoreHome(merId);
  }

  return slice({
    hideMerchants: computed(() => store.site.hideMerchants),
    goShop,
    imgUrls,
    loaded,
    name,
    slogan,
    topList,
    list,
    hasMore,
    load,
    getGoods,
    openProduct,
  });
}
