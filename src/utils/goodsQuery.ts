// What every goods list shares: the list query record, the sort bar, the filter hand-off,
// the 30-a-page loader and the hot goods under an empty result.
import { computed, reactive, ref } from 'vue';
import { getProductHot, getProductslist } from '@/server-api/product';
import type { ApiResponse, PagedList } from '@/types/api';
import type { Brand, BrandChip } from '@/types/goods';
import type { ProductCard } from '@/types/product';
import type { Numeric } from '@/types/user';
import { usePagedList } from './usePagedList';
import { slice } from './slice';

export const GOODS_PAGE_SIZE = 30;
export const HOT_PAGE_SIZE = 10;

export type GoodsOrder = '' | 'price_asc' | 'price_desc' | 'sales' | 'rate' | 'is_new';

/** The list query record, sent whole with every list request. */
export type GoodsWhere = {
  cate_pid: Numeric;
  order: GoodsOrder;
  price_on: string;
  price_off: string;
  /** Empty, or the chosen brand ids. */
  brand_id: Numeric[] | '';
  keyword: string;
  /** Own-store choice: empty, 1 or 0 (pages that use it). */
  is_trader: Numeric;
  page: number;
  limit: number;
};

export function createWhere(query: Record<string, string | undefined> = {}): GoodsWhere {
  return {
    cate_pid: query.id ?? '',
    order: '',
    price_on: '',
    price_off: '',
    brand_id: '',
    keyword: query.searchValue ?? '',
    is_trader: '',
    page: 1,
    limit: GOODS_PAGE_SIZE,
  };
}

/** The request form of the record: brand ids travel comma-joined in the query string. */
export function listParams(where: GoodsWhere): ListParams {
  return { ...where, brand_id: Array.isArray(where.brand_id) ? where.brand_id.join(',') : '' };
}
export type ListParams = Omit<GoodsWhere, 'brand_id'> & { brand_id: string };

export type GoodsFetcher = (params: ListParams) => Promise<ApiResponse<{ list?: ProductCard[] | null }>>;

/** The filter drawer's `confirm` payload (goods variant). */
export type GoodsFilterChoice = {
  brandList: BrandChip[];
  price_on: string;
  price_off: string;
  status: boolean;
  is_trader: Numeric;
};

/** Drop-down entries of the sort bar, by `downKey`. */
export const DOWN_ENTRIES: readonly { name: string; order: GoodsOrder }[] = [
  { name: '综合', order: '' },
  { name: '评分', order: 'rate' },
  { name: '新品', order: 'is_new' },
];

/** Marks the brands already chosen in the record. */
export function checkBrands(brands: readonly Brand[], chosen: GoodsWhere['brand_id']): BrandChip[] {
  const ids = new Set((Array.isArray(chosen) ? chosen : []).map(String));
  return brands.map((b) => ({ ...b, check: ids.has(String(b.brand_id)) }));
}

export function useGoodsQuery(query: Record<string, string | undefined> = {}, fetcher: GoodsFetcher = (p) => getProductslist(p)) {
  const where = reactive<GoodsWhere>(createWhere(query));
  const pager = usePagedList<ProductCard>(
    async (page, limit) => {
      where.page = page;
      where.limit = limit;
      return (await fetcher(listParams(where))).data;
    },
    { limit: GOODS_PAGE_SIZE },
  );

  /** A failed page toasts its reason; the next trigger asks for the same page again. */
  function load(): Promise<void> {
    return pager.load();
  }
  /** Back to page 1 in the record's current order and filter; a reply still on its way is dropped. */
  function reload(): Promise<void> {
    pager.reset();
    return load();
  }

  // Sort bar.
  const firstKey = ref(0);
  const price = ref(0);
  const downKey = ref(0);
  const downOpen = ref(false);
  const downTitle = computed(() => DOWN_ENTRIES[downKey.value]?.name ?? '综合');

  function toggleDown(): void {
    downOpen.value = !downOpen.value;
  }
  function closeDown(): void {
    downOpen.value = false;
  }
  function chooseDown(k: number): void {
    const entry = DOWN_ENTRIES[k];
    if (!entry) return;
    firstKey.value = 0;
    downKey.value = k;
    where.order = entry.order;
    downOpen.value = false;
    void reload();
  }
  function sortSales(): void {
    price.value = 0;
    where.order = 'sales';
    firstKey.value = 3;
    void reload();
  }
  function sortPrice(): void {
    firstKey.value = 2;
    price.value = (price.value + 1) % 3;
    where.order = price.value === 1 ? 'price_asc' : price.value === 2 ? 'price_desc' : '';
    void reload();
  }
  /** "筛选": the order stays as it was. */
  function markFilter(): void {
    price.value = 0;
    firstKey.value = 4;
  }
  function applyFilter(choice: GoodsFilterChoice, withTrader = false): void {
    where.brand_id = choice.brandList.length ? choice.brandList.map((b) => b.brand_id) : '';
    where.price_on = choice.price_on;
    where.price_off = choice.price_off;
    if (withTrader) where.is_trader = choice.is_trader;
    void reload();
  }
  function search(keyword: string): void {
    where.keyword = keyword;
    void reload();
  }

  return slice({
    where,
    ...pager,
    load,
    reload,
    firstKey,
    price,
    downKey,
    downOpen,
    downTitle,
    toggleDown,
    closeDown,
    chooseDown,
    sortSales,
    sortPrice,
    markFilter,
    applyFilter,
    search,
  });
}

export type GoodsQuery = ReturnType<typeof useGoodsQuery>;

/** Hot goods, 10 a page; a failure toasts its reason and the same page is asked for next time. */
export function useHotGoods(fetcher: (q: { page: number; limit: number }) => Promise<ApiResponse<PagedList<ProductCard>>> = getProductHot) {
  const pager = usePagedList<ProductCard>(async (page, limit) => (await fetcher({ page, limit })).data, { limit: HOT_PAGE_SIZE });
  return slice({
    hostProduct: pager.list,
    hotPage: pager.page,
    loadend: pager.loadend,
    load: (): Promise<void> => pager.load(),
  });
}
