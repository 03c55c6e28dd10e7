// The search results page: the goods matching a text, member prices on the cards,
// the own-store filter, and a loading line under the list.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { getBrandlist, getProductslist } from '@/server-api/shopApi';
import { getUserInfo } from '@/server-api/userApi';
import type { BrandChip } from '@/types/goods';
import type { ProductCard } from '@/types/product';
import type { Numeric, UserRecord } from '@/types/user';
import { configMap } from '@/utils';
import { globalEvents } from '@/utils/events';
import { checkBrands, useGoodsQuery, useHotGoods, type GoodsFilterChoice } from '@/utils/goodsQuery';
import { goShopDetail, startAssist } from '@/utils/product';

type Query = Record<string, string | undefined>;

export function useSearchResults() {
  const store = useAppStore();
  const { hide_mer_status, recommend_switch } = configMap({ hide_mer_status: 0, recommend_switch: 0 });
  const extra: { hot_type?: string; show_type?: string } = {};
  // This page filters by `cate_id`; the query's hot and show types ride along when given.
  const goods = useGoodsQuery({}, ({ cate_pid, ...rest }) => {
    const params = { ...rest, cate_id: cate_pid, ...extra };
    return getProductslist(params);
  });
  const hot = useHotGoods();
  const userInfo = ref<Partial<UserRecord>>({});
  const is_switch = ref(false);
  const activeIndex = ref(0);
  const auth = reactive({ isAuto: false, isShowAuth: false });
  const slider = reactive({ open: false, brandList: [] as BrandChip[] });

  const running = computed(() => goods.loading.value);
  const loadTitle = computed(() => (running.value ? '' : goods.loadend.value ? '已全部加载' : '加载更多'));
  const empty = computed(() => goods.list.value.length === 0 && !running.value && goods.page.value > 1);
  const showHot = computed(() => empty.value && Number(recommend_switch.value) === 1);

  function onLoadPage(query: Query): void {
    goods.where.cate_pid = query.id ?? '';
    goods.where.keyword = query.searchValue ?? '';
    if (query.hot_type !== undefined) extra.hot_type = query.hot_type;
    if (query.show_type !== undefined) extra.show_type = query.show_type;
    void goods.reload();
    void hot.load();
    if (store.isLogin) {
      getUserInfo().then(
        (res) => (userInfo.value = res.data ?? {}),
        () => undefined,
      );
    }
  }

  /** Each keystroke goes to the record; only a submit reloads. */
  function typeKeyword(text: string): void {
    goods.where.keyword = text;
  }
  function submit(text: string): void {
    if (!text.trim()) {
      getPlatform().feedback.toast({ title: '请输入搜索内容', icon: 'none', duration: 1000 });
      return;
    }
    goods.search(text);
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
      const res = await getBrandlist({ cate_id: goods.where.cate_pid, keyword: goods.where.keyword });
      slider.brandList = checkBrands(res.data?.list ?? [], goods.where.brand_id);
      slider.open = true;
    } catch {
      // the drawer stays shut
    }
  }
  function confirmFilter(choice: GoodsFilterChoice, index?: number): void {
    activeIndex.value = index ?? 0;
    slider.open = choice.status;
    goods.applyFilter(choice, true);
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
  function goStore(merId: Numeric): void {
    if (Number(hide_mer_status.value) === 1) return;
    void getPlatform().pages.navigateTo(to.storeHome({ id: merId }));
  }

  return {
    store, goods, hot, userInfo, is_switch, activeIndex, auth, slider, running, loadTitle, empty, showHot, hide_mer_status,
    onLoadPage, typeKeyword, submit, onReachBottom, onPageScroll, openFilter, confirmFilter, closeFilter, godDetail, goStore,
    onLoadFun: (): void => void (auth.isShowAuth = false),
    authColse: (value: boolean): void => void (auth.isShowAuth = value),
  };
}
