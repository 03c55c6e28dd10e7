// The coupon goods list: the products one coupon applies to, under the coupon's threshold and amount.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { STORE_INDEX } from '@/pages/goods_cate/useCategoryTree';
import { getBrandlist, getCouponProductlist } from '@/server-api/shopApi';
import type { CouponTemplate } from '@/types/coupon';
import type { BrandChip } from '@/types/goods';
import type { ProductCard } from '@/types/product';
import type { Numeric } from '@/types/user';
import { configMap } from '@/utils';
import { globalEvents } from '@/utils/events';
import { checkBrands, useGoodsQuery, useHotGoods, type GoodsFilterChoice } from '@/utils/goodsQuery';
import { goShopDetail, startAssist } from '@/utils/product';

type Query = Record<string, string | undefined>;

export function useCouponGoods() {
  const store = useAppStore();
  const { hide_mer_status, recommend_switch } = configMap({ hide_mer_status: 1, recommend_switch: 0 });
  const couponId = ref<string>('');
  const coupon = ref<Partial<CouponTemplate>>({});
  const goods = useGoodsQuery({}, async ({ cate_pid, ...rest }) => {
    const res = await getCouponProductlist({ ...rest, cate_id: cate_pid, coupon_id: couponId.value });
    coupon.value = res.data?.coupon ?? {};
    return res;
  });
  const hot = useHotGoods();
  const auth = reactive({ isAuto: false, isShowAuth: false });
  const slider = reactive({ open: false, brandList: [] as BrandChip[] });

  const empty = computed(() => goods.list.value.length === 0 && goods.page.value > 1);
  const showHot = computed(() => empty.value && Number(recommend_switch.value) === 1);
  const badge = computed(() => `满${coupon.value.use_min_price ?? ''}减${coupon.value.coupon_price ?? ''}`);

  function onLoadPage(query: Query): void {
    couponId.value = query.coupon_id ?? '';
    goods.where.cate_pid = query.id ?? '';
    goods.where.keyword = query.searchValue ?? '';
    void goods.reload();
    void hot.load();
  }

  /** Leaving: the category page below shows this page's category first. */
  function handCategoryBack(): void {
    getPlatform().storage.set(STORE_INDEX, goods.where.cate_pid);
  }

  function onReachBottom(): void {
    if (goods.list.value.length) void goods.load();
    else void hot.load();
  }
  function onPageScroll(): void {
    globalEvents.emit('scroll');
  }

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
  function confirmFilter(choice: GoodsFilterChoice): void {
    slider.open = choice.status;
    goods.applyFilter(choice);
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

  return {
    store, goods, hot, coupon, badge, auth, slider, empty, showHot,
    onLoadPage, handCategoryBack, onReachBottom, onPageScroll, openFilter, confirmFilter, godDetail, goShop,
    closeFilter: (): void => void (slider.open = false),
    onLoadFun: (): void => void (auth.isShowAuth = false),
    authColse: (value: boolean): void => void (auth.isShowAuth = value),
  };
}
