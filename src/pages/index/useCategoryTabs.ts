// The category tabs of the home's strip: a tab other than "首页" shows its sub-categories (at most
// nine, then "更多") and its goods, six to a page. A switch drops the replies of earlier tabs.
import { computed, ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { storeCategory, type SubCategory } from '@/server-api/feed';
import { getProductslist } from '@/server-api/product';
import { to } from '@/routes';
import type { StripTab } from '@/components/home/CategoryStrip.vue';
import { STORE_INDEX } from '@/app-state/keys';
import type { ProductCard } from '@/types/product';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export const SUB_CATEGORY_MAX = 9;
export const CATEGORY_LIMIT = 6;

export function useCategoryTabs(navTop: () => readonly StripTab[]) {
  const { pages, storage } = getPlatform();
  const navIndex = ref(0);
  const sortList = shallowRef<SubCategory[]>([]);
  const sortMarTop = ref(0);
  const where = ref<{ pid: number | string; page: number; limit: number }>({ pid: 0, page: 1, limit: CATEGORY_LIMIT });
  const sortProduct = shallowRef<ProductCard[]>([]);
  const loading = ref(false);
  const loadend = ref(false);
  const loadTitle = ref('加载更多');
  // Bumped on every switch: replies asked for under an older value are dropped.
  let turn = 0;

  async function getProductList(): Promise<void> {
    if (loading.value || loadend.value) return;
    const mine = turn;
    loading.value = true;
    loadTitle.value = '';
    try {
      const rows = (await getProductslist({ ...where.value })).data.list;
      if (mine !== turn) return;
      sortProduct.value = [...sortProduct.value, ...rows];
      loadend.value = rows.length < CATEGORY_LIMIT;
      where.value = { ...where.value, page: where.value.page + 1 };
    } catch (reason) {
      // The next reach-bottom tries again.
      if (mine === turn) showFailure(reason);
    } finally {
      if (mine === turn) loading.value = false;
    }
  }

  async function changeTab({ index, pid }: { index: number; pid?: number | string }): Promise<void> {
    if (index === navIndex.value) return;
    navIndex.value = index;
    const mine = ++turn;
    if (index === 0) return;
    sortMarTop.value = 10;
    let subs: SubCategory[];
    try {
      subs = (await storeCategory({ pid: pid ?? '' })).data;
    } catch (reason) {
      if (mine === turn) showFailure(reason);
      return;
    }
    if (mine !== turn) return;
    sortList.value = subs.slice(0, SUB_CATEGORY_MAX);
    if (!sortList.value.length) return;
    where.value = { pid: pid ?? '', page: 1, limit: CATEGORY_LIMIT };
    loadend.value = false;
    loading.value = false;
    sortProduct.value = [];
    void getProductList();
    pages.pageScrollTo(0);
  }

  function openSubCategory(sub: SubCategory): void {
    void pages.navigateTo(to.goodsList({ id: sub.store_category_id, title: sub.cate_name }));
  }

  /** "更多": the category page opens on the chosen tab's category. */
  function bindMore(): void {
    const tab = navTop()[navIndex.value];
    if (tab?.store_category_id !== undefined) storage.set(STORE_INDEX, tab.store_category_id);
    void pages.navigateTo(to.goodsCate());
  }

  /** The next page at the page's foot; false when this tab has no goods of its own to page. */
  function reachBottom(): boolean {
    if (!sortProduct.value.length) return false;
    void getProductList();
    return true;
  }

  return slice({
    navIndex,
    sortList,
    sortMarTop,
    where,
    sortProduct,
    loading,
    loadend,
    loadTitle,
    /** The tenth tile follows a full grid. */
    more: computed(() => sortList.value.length === SUB_CATEGORY_MAX),
    changeTab,
    getProductList,
    openSubCategory,
    bindMore,
    reachBottom,
  });
}

const KIND_TAGS: Record<string, string> = { '1': '秒杀', '2': '预售', '3': '助力', '4': '拼团' };

/** The tags under a category goods card: merchant or kind, coupon, free delivery. */
export function cardTags(item: ProductCard): string[] {
  const tags: string[] = [];
  const kind = String(item.product_type ?? 0);
  if (kind === '0') {
    const typeName = item.merchant?.type_name;
    if (typeName) tags.push(typeName);
    else if (Number(item.merchant?.is_trader) === 1) tags.push('自营');
  } else if (KIND_TAGS[kind]) tags.push(KIND_TAGS[kind]);
  if (item.issetCoupon === true || Number(item.issetCoupon) === 1) tags.push('领券');
  if (Number(item.delivery_free) === 1) tags.push('包邮');
  return tags;
}
