// The hot goods under an empty cart: ten a page, kept for as long as the page lives.
import { getProductHot } from '@/server-api/product';
import { usePagedList } from '@/utils/usePagedList';
import type { ProductCard } from '@/types/product';
import { slice } from '@/utils/slice';

export const HOT_LIMIT = 10;

export function useHotGoods() {
  const hot = usePagedList<ProductCard>(async (page, limit) => (await getProductHot({ page, limit })).data, { limit: HOT_LIMIT });

  /** The next page; a failed one is asked for again on the next call. */
  function getHostProduct(): void {
    void hot.load();
  }

  return slice({ hostProduct: hot.list, loading: hot.loading, loadTitle: hot.loadTitle, hotScroll: hot.loadend, getHostProduct });
}
