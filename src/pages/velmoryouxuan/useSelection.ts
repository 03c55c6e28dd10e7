import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad, onReachBottom, onShow, usePageContext } from '@/platform/lifecycle';
import { getCategoryList } from '@/server-api/catalogue';
import { getProductslist, type ProductListQuery } from '@/server-api/product';
import { bannerlst } from '@/server-api/content';
import { getUserInfo } from '@/server-api/profile';
import { useAppStore } from '@/app-state/store';
import type { ProductCard } from '@/types/product';
import type { UserRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export type ShelfKey = 'company' | 'individual' | 'chanpin';
export type Shelf = { key: ShelfKey; label: string; showType: string };
export type ShelfChip = { store_category_id: number | string; cate_name: string; product_num: number | string };

export const SHELVES: readonly Shelf[] = [
  { key: 'company', label: '品牌优选', showType: '3' },
  { key: 'individual', label: 'Kovi优选', showType: '1' },
  { key: 'chanpin', label: '积分商城', showType: '2' },
];

export const ALL_CHIP: ShelfChip = { store_category_id: '', cate_name: '全部', product_num: 1 };

/** "全部" first, then the shelf's categories that hold products. */
export function shelfChips(list: unknown): ShelfChip[] {
  const rows = Array.isArray(list) ? (list as ShelfChip[]) : [];
  return [{ ...ALL_CHIP }, ...rows.filter((c) => Number(c.product_num) !== 0)];
}

export function useSelection() {
  const ctx = usePageContext();
  const imgUrls = ref<{ pic: string }[]>([]);
  const active = ref<ShelfKey>('company');
  const where = reactive({ page: 1, limit: 6, show_type: '3', cate_pid: '' as number | string });
  const bannerWhere = { page: 1, limit: 10000, type: 1 };
  const category = ref<ShelfChip[]>([]);
  const activeChip = ref(0);
  const productList = ref<ProductCard[]>([]);
  const userInfo = ref<Partial<UserRecord>>({});
  const loading = ref(false);
  const route = ref('');
  const navigation = computed(() => useAppStore().site.navigation);
  const footerOn = computed(() => navigation.value?.status?.status === true);

  // A reply for a shelf or chip the user has already left is dropped.
  let generation = 0;

  async function getProducts() {
    const mine = generation;
    loading.value = true;
    try {
      const query: ProductListQuery & { show_type: string; cate_pid: number | string } = { ...where };
      const reply = await getProductslist(query);
      if (mine !== generation) return;
      productList.value.push(...(reply.data?.list ?? []));
    } catch (reason) {
      if (mine !== generation) return;
      if (where.page > 1) where.page -= 1;
      showFailure(reason);
    } finally {
      if (mine === generation) loading.value = false;
    }
  }

  function restart() {
    generation++;
    productList.value = [];
    where.page = 1;
  }

  async function getCategories() {
    const mine = ++generation;
    try {
      const reply = await getCategoryList({ show_type: where.show_type });
      if (mine !== generation) return;
      category.value = shelfChips((reply.data as unknown as { list?: unknown })?.list);
    } catch (reason) {
      if (mine !== generation) return;
      category.value = shelfChips([]);
      showFailure(reason);
    }
    activeChip.value = 0;
    where.cate_pid = '';
    await getProducts();
  }

  function selectShelf(shelf: Shelf) {
    restart();
    active.value = shelf.key;
    where.show_type = shelf.showType;
    void getCategories();
  }

  function selectChip(index: number) {
    const chip = category.value[index];
    if (!chip) return;
    activeChip.value = index;
    where.cate_pid = chip.store_category_id;
    restart();
    void getProducts();
  }

  function goSearch() {
    void getPlatform().pages.navigateTo(to.searchResults({ searchValue: '' }));
  }

  function goDetail(item: ProductCard) {
    void getPlatform().pages.navigateTo(to.goodsDetails({ id: item.product_id, code: 0 }));
  }

  onLoad(() => {
    bannerlst(bannerWhere).then((r) => {
      const list = (r.data as { list?: unknown } | undefined)?.list;
      imgUrls.value = Array.isArray(list) ? list : [];
    }, showFailure);
    if (footerOn.value) getPlatform().pages.hideTabBar();
    else getPlatform().pages.showTabBar();
    // Guests get "￥" prices; asking for their record would only earn every visitor a "请登录".
    if (useAppStore().isLogin) getUserInfo().then((r) => (userInfo.value = r.data ?? {}), showFailure);
    void getCategories();
  });

  onShow(() => {
    route.value = '/' + (ctx?.route ?? '');
  });

  onReachBottom(() => {
    if (loading.value) return;
    where.page += 1;
    void getProducts();
  });

  return slice({
    imgUrls, active, where, category, activeChip, productList, userInfo, navigation, footerOn, route,
    selectShelf, selectChip, goSearch, goDetail,
  });
}
