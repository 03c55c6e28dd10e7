// The goods list page: one category's or one search text's goods, the filter drawer,
// hot goods under an empty result, and opening products and stores.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { getBrandlist } from '@/server-api/shopApi';
import type { BrandChip } from '@/types/goods';
import type { ProductCard } from '@/types/product';
import type { Numeric } from '@/types/user';
import { configMap } from '@/utils';
import { globalEvents } from '@/utils/events';
import { checkBrands, useGoodsQuery, useHotGoods, type GoodsFilterChoice } from '@/utils/goodsQuery';
import { goShopDetail, startAssist } from '@/utils/product';

export function useGoodsList() {
  const store = useAppStore();
  const { hide_mer_status, recommend_switch } = configMap({ hide_mer_status: 1, recommend_switch: 0 });
  const goods = useGoodsQuery();
  const hot = useHotGoods();
  const is_switch = ref(true);
  const auth = reactive({ isAuto: false, isShowAuth: false });
  const slider = reactive({ open: false, brandList: [] as BrandChip[] });

  /** An empty list after at least one reply. */
  const empty = computed(() => goods.list.value.length === 0 && goods.page.value > 1);
  const showHot = computed(() => empty.value && Number(recommend_switch.value) === 1);

  function onLoadPage(query: Record<string, string | undefined>): void {
    goods.where.cate_pid = query.id ?? '';
    goods.where.keyword = query.searchValue ?? '';
    void goods.reload();
    void hot.load();
  }

  function onReachBottom(): void {
    if (goods.list.value.length) void goods.load();
    else void hot.load();
  }

  function onPageScroll(): void {
    globalEvents.emit('scroll');
  }

  /** "筛选": brands of this category and text, ticked from the record; a failure keeps the drawer shut. */
  async function openFilter(): Promise<void> {
    goods.markFilter();
    try {
      const res = await getBrandlist({ cate_pid: goods.where.cate_pid, keyword: goods.where.keyword });
      slider.brandList = checkBrands(res.data?.list ?? [], goods.where.brand_id);
      slider.open = true;
    } catch {
      // the drawer stays shut
    }
  }

  function confirmFilter(choice: GoodsFilterChoice): void {
    slider.open = choice.status;
    goods.applyFilter(choice);
  }

  function closeFilter(): void {
    slider.open = false;
  }

  function godDetail(item: ProductCard): void {
    void goShopDetail(item, store.uid).then(async () => {
      if ((await startAssist(item)) === 'login') {
        auth.isAuto = true;
        auth.isShowAuth = true;
      }
    });
  }

  function goShop(merId: Numeric): void {
    if (Number(hide_mer_status.value) === 1) return;
    void getPlatform().pages.navigateTo(to.storeHome({ id: merId }));
  }

  function onLoadFun(): void {
    auth.isShowAuth = false;
  }
  function authColse(value: boolean): void {
    auth.isShowAuth = value;
  }

  return {
    store,
    goods,
    hot,
    is_switch,
    auth,
    slider,
    empty,
    showHot,
    hide_mer_status,
    onLoadPage,
    onReachBottom,
    onPageScroll,
    openFilter,
    confirmFilter,
    closeFilter,
    godDetail,
    goShop,
    onLoadFun,
    authColse,
  };
}
