// The hot goods under the home's blocks: the next page after each layout and at the page's foot.
// Only an empty page ends them; after a failed request the next reach-bottom tries again.
import { ref, shallowRef } from 'vue';
import { getProductHot } from '@/server-api/product';
import type { ProductCard } from '@/types/product';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export const HOT_LIMIT = 30;

export function useHotGoods() {
  const hostProduct = shallowRef<ProductCard[]>([]);
  const hotPage = ref(1);
  const hotScroll = ref(true);
  const hotLoading = ref(false);
  const hotTitle = ref('加载更多');

  async function next(): Promise<void> {
    if (!hotScroll.value || hotLoading.value) return;
    hotLoading.value = true;
    hotTitle.value = '';
    let rows: ProductCard[];
    try {
      rows = (await getProductHot({ page: hotPage.value, limit: HOT_LIMIT })).data.list;
    } catch (reason) {
      hotLoading.value = false;
      showFailure(reason);
      return;
    }
    hostProduct.value = [...hostProduct.value, ...rows];
    hotScroll.value = rows.length > 0 && rows.length <= HOT_LIMIT;
    hotLoading.value = false;
    hotPage.value += 1;
  }

  return slice({ hostProduct, hotPage, hotScroll, hotLoading, hotTitle, next });
}
