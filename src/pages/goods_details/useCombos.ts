// The combo offers row of the detail page.
import { comboSavePrice } from '@/components/product/combo';
import { getDiscountsLst } from '@/server-api/product';
import type { DetailState } from './useDetailState';

export function useCombos(state: DetailState) {
  async function getDiscountsData(): Promise<void> {
    try {
      const res = await getDiscountsLst({ product_id: state.id });
      const list = Array.isArray(res.data?.list) ? res.data.list : [];
      state.comboTotal = Number(res.data?.count) || 0;
      state.comboList = list.map((combo) => ({ ...combo, save_price: comboSavePrice(combo) }));
    } catch {
      // No combos row then.
    }
  }

  return { getDiscountsData };
}
