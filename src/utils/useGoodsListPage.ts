// A goods list page around its list query: hot goods under an empty result, the filter drawer,
// opening products and stores, the login popup, and the page's scroll, reach-bottom and pull-down.
// The goods list, the search results and the coupon goods list differ only in the options.
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { getPlatform } from '@/platform';
import { onPageScroll, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { getBrandlist } from '@/server-api/catalogue';
import type { ApiResponse } from '@/types/api';
import { showFailure } from './failure';
import type { BrandChip } from '@/types/goods';
import type { ProductCard } from '@/types/product';
import type { Numeric } from '@/types/user';
import { globalEvents } from './events';
import { checkBrands, useGoodsQuery, useHotGoods, type GoodsFilterChoice, type ListParams } from './goodsQuery';
import { goShopDetail, useStartAssist } from './product';
import { openStoreHome } from './storeHome';
import { idText } from './queryId';
import { slice } from './slice';
import { useUserGate } from './requireUser';

/** The keys the three list pages read alike: the category and the search text. */
type ListQuery = { id?: number; searchValue?: string };

/** The name under which a page's server takes the category. */
export type CateKey = 'cate_pid' | 'cate_id' | 'mer_cate_id';

/** The list request: the whole query record, its category under the page's `CateKey`. */
export type GoodsListRequest = Omit<ListParams, 'cate_pid'> & Partial<Record<CateKey, Numeric>>;

export interface GoodsListPageOptions {
  /** Sends one page of the list. */
  fetch: (params: GoodsListRequest) => Promise<ApiResponse<{ list?: ProductCard[] | null }>>;
  /** Default 'cate_pid'; the brands request uses the same name. */
  cateKey?: CateKey;
  /** Whether the drawer's own-store choice reaches the request. */
  withTrader?: boolean;
  /** `recommend_switch`: 1 shows the hot goods under an empty result. */
  recommendSwitch: MaybeRefOrGetter<unknown>;
  /** 'replied' (default): empty after at least one reply; 'idle': empty whenever no request runs. */
  emptyWhen?: 'replied' | 'idle';
  /** The layout at load: two columns (default) or one product per row. */
  twoColumns?: boolean;
  /** The line under the list while a page loads and once the last has come. */
  loadTexts?: { loading: string; end: string };
  /** False while the page shows something else than its goods: reaching the bottom then loads no goods. */
  active?: MaybeRefOrGetter<boolean>;
  /** More keys of the brands request (a store's list narrows them to its store). */
  brandScope?: () => Partial<Record<'mer_id', Numeric>>;
}

/** The parts of a goods list page, for a page that adds its own to them in one slice. */
export function goodsListParts(options: GoodsListPageOptions) {
  const startAssist = useStartAssist();
  const store = useAppStore();
  const cateKey = options.cateKey ?? 'cate_pid';
  const texts = options.loadTexts ?? { loading: '加载中...', end: '我也是有底线的' };
  const byCategory = (id: Numeric): Partial<Record<CateKey, Numeric>> => ({ [cateKey]: id });
  const goods = useGoodsQuery({}, ({ cate_pid, ...rest }) => options.fetch({ ...rest, ...byCategory(cate_pid) }));
  const hot = useHotGoods();
  const is_switch = ref(options.twoColumns ?? true);
  const { askLogin } = useUserGate();
  const slider = reactive({ open: false, brandList: [] as BrandChip[] });

  const empty = computed(
    () => goods.list.length === 0 && (options.emptyWhen === 'idle' ? !goods.loading : goods.page > 1),
  );
  const showHot = computed(() => empty.value && Number(toValue(options.recommendSwitch)) === 1);
  /** Null while the list has no rows. */
  const moreText = computed(() => {
    if (!goods.list.length) return null;
    if (goods.loadend) return texts.end;
    return goods.loading ? texts.loading : '加载更多';
  });

  function onLoadPage(query: ListQuery): void {
    goods.where.cate_pid = idText(query.id);
    goods.where.keyword = query.searchValue ?? '';
    void goods.reload();
    void hot.load();
  }

  /** The list's next page, or, once the list has come back empty, the hot goods' next page. */
  function reachBottom(): void {
    if (toValue(options.active ?? true) === false) return;
    if (goods.list.length || goods.page === 1) void goods.load();
    else void hot.load();
  }
  function pullDown(): Promise<void> {
    return goods.reload().then(() => getPlatform().pages.stopPullDownRefresh());
  }
  function pageScroll(): void {
    globalEvents.emit('scroll');
  }
  onReachBottom(reachBottom);
  onPullDownRefresh(() => void pullDown());
  onPageScroll(pageScroll);

  /** "筛选": brands of this category and text, ticked from the record. */
  async function openFilter(): Promise<void> {
    goods.markFilter();
    try {
      const res = await getBrandlist({ ...byCategory(goods.where.cate_pid), keyword: goods.where.keyword, ...options.brandScope?.() });
      slider.brandList = checkBrands(res.data?.list ?? [], goods.where.brand_id);
    } catch (reason) {
      // The drawer still offers its other filters; the toast says why the brands are missing.
      showFailure(reason);
      slider.brandList = [];
    }
    slider.open = true;
  }
  function confirmFilter(choice: GoodsFilterChoice): void {
    slider.open = choice.status;
    goods.applyFilter(choice, options.withTrader === true);
  }
  function closeFilter(): void {
    slider.open = false;
  }

  function godDetail(item: ProductCard): void {
    void goShopDetail(item, store.uid).then(async () => {
      if ((await startAssist(item)) === 'login') askLogin();
    });
  }
  function goShop(merId: Numeric): void {
    openStoreHome(merId);
  }

  return {
    store,
    goods,
    hot,
    is_switch,
    switchLayout: (): void => void (is_switch.value = !is_switch.value),
    askLogin,
    slider,
    empty,
    showHot,
    moreText,
    onLoadPage,
    onReachBottom: reachBottom,
    onPullDownRefresh: pullDown,
    onPageScroll: pageScroll,
    openFilter,
    confirmFilter,
    closeFilter,
    godDetail,
    goShop,
  };
}

export function useGoodsListPage(options: GoodsListPageOptions) {
  return slice(goodsListParts(options));
}

export type GoodsListPage = ReturnType<typeof useGoodsListPage>;
