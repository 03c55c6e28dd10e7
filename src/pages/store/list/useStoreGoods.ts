// A store's goods list: the goods list machinery over the store's own goods and brands.
import { ref } from 'vue';
import type { QueryOf } from '@/platform/route-query';
import type { to } from '@/routes';
import { merchantProduct } from '@/server-api/stores';
import { configMap } from '@/utils';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { goodsListParts } from '@/utils/useGoodsListPage';

export function useStoreGoods() {
  const { recommend_switch } = configMap({ recommend_switch: 0 });
  const merId = ref('');
  const page = goodsListParts({
    // `is_trader` is taken out here so that it never reaches the store request. `merId` is read at
    // call time, so each fetch uses the id set last.
    fetch: ({ is_trader: _trader, ...params }) => merchantProduct(merId.value, params),
    cateKey: 'mer_cate_id',
    recommendSwitch: recommend_switch,
    brandScope: () => ({ mer_id: merId.value }),
  });

  function onLoadPage(query: Partial<QueryOf<typeof to.storeList>>): void {
    // Must come before `page.onLoadPage`, because a fetch started there reads `merId` and would
    // otherwise send the empty initial id.
    merId.value = idText(query.mer_id);
    page.onLoadPage(query);
  }

  // Placed after the spread so that this `onLoadPage` replaces the one from `page`.
  return slice({ ...page, onLoadPage });
}
