// The goods list page: one category's or one search text's goods, in two columns at first.
import { getProductslist } from '@/server-api/product';
import { configMap } from '@/utils';
import { useGoodsListPage } from '@/utils/useGoodsListPage';

export function useGoodsList() {
  const { hide_mer_status, recommend_switch } = configMap({ hide_mer_status: 1, recommend_switch: 0 });
  return useGoodsListPage({ fetch: getProductslist, hideMer: hide_mer_status, recommendSwitch: recommend_switch });
}
