// The coupon goods list: the products one coupon applies to, under the coupon's threshold and amount.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { STORE_INDEX } from '@/app-state/keys';
import { getCouponProductlist } from '@/server-api/product';
import type { CouponTemplate } from '@/types/coupon';
import type { QueryOf } from '@/platform/route-query';
import type { to } from '@/routes';
import { configMap } from '@/utils';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { goodsListParts } from '@/utils/useGoodsListPage';

export function useCouponGoods() {
  const { recommend_switch } = configMap({ recommend_switch: 0 });
  const couponId = ref<string>('');
  const coupon = ref<Partial<CouponTemplate>>({});
  const page = goodsListParts({
    fetch: async (params) => {
      // The coupon id is spread in last, so it wins over a field of the same name in the list
      // parameters.
      const res = await getCouponProductlist({ ...params, coupon_id: couponId.value });
      // Runs after a successful reply, so a rejected request keeps the previous coupon. A reply
      // without one resets it to an empty object.
      coupon.value = res.data?.coupon ?? {};
      return res;
    },
    cateKey: 'cate_id',
    recommendSwitch: recommend_switch,
  });
  // With 1000 and 100.50 this reads 满1000减100.50. Before a coupon has arrived both amounts are
  // blank.
  const badge = computed(() => `满${coupon.value.use_min_price ?? ''}减${coupon.value.coupon_price ?? ''}`);

  function onLoadPage(query: Partial<QueryOf<typeof to.couponGoods>>): void {
    // Must be set before the shared load below, because fetch reads the id when the first request
    // goes out.
    couponId.value = idText(query.coupon_id);
    page.onLoadPage(query);
  }

  /** Leaving: the category page below shows this page's category first. */
  function handCategoryBack(): void {
    getPlatform().storage.set(STORE_INDEX, page.goods.where.cate_pid);
  }

  // The own onLoadPage comes after the spread so that it replaces the shared one.
  return slice({ ...page, coupon, badge, onLoadPage, handCategoryBack });
}
