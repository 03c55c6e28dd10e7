// The combo offers row and the combos popup, which fetches and shows the offers itself.
import { ref, toValue, type MaybeRefOrGetter } from 'vue';
import { useLazyRef } from '@/components/lazy/lazy-ref';
import { comboSavePrice } from '@/components/product/combo';
import type discountsGoods from '@/components/product/discountsGoods.vue';
import { getDiscountsLst } from '@/server-api/product';
import type { ComboOffer } from '@/types/discounts';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';


export function useCombos(productId: MaybeRefOrGetter<Numeric>) {
  const comboList = ref<ComboOffer[]>([]);
  const comboTotal = ref(0);
  // The page's ref="comboPopup", drawn from its first opening.
  const popup = useLazyRef<InstanceType<typeof discountsGoods>>('comboPopup');

  async function getDiscountsData(): Promise<void> {
    await bestEffort(
      getDiscountsLst({ product_id: toValue(productId) }).then((res) => {
        // A reply without a proper list counts as an empty one, so the mapping below cannot fail
        // on it.
        const list = Array.isArray(res.data?.list) ? res.data.list : [];
        // A missing or unreadable count becomes 0: Number(undefined) is NaN, which is falsy.
        comboTotal.value = Number(res.data?.count) || 0;
        // Copies each offer and adds its saving, leaving the records of the reply untouched.
        comboList.value = list.map((combo) => ({ ...combo, save_price: comboSavePrice(combo) }));
      }),
      'no combos row then; the product sells without one',
    );
  }

  function openCombo(): void {
    // The popup may not be drawn yet, so the call waits for its instance. The product id is read
    // at that moment, not when the row was tapped.
    void popup.use().then((combos) => combos.showPopup(toValue(productId)));
  }

  return slice({ comboList, comboTotal, popupWanted: popup.wanted, getDiscountsData, openCombo });
}
