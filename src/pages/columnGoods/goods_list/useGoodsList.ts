// The goods list page: one category's or one search text's goods, in two columns at first.
import { getProductslist } from '@/server-api/product';
import { configMap } from '@/utils';
import { useGoodsListPage } from '@/utils/useGoodsListPage';

export function useGoodsList() {
  const { recommend_switch } = configMap({ recommend_switch: 0 });
  return useGoodsListPage({ fetch: getProductslist, recommendSwitch: recommend_switch });
}
