// The explanations the page opens over itself: the parameters popup, and the guarantee and
// shipping popups, which the guarantee component opens through its own operations.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { useLazyRef } from '@/components/lazy/lazy-ref';
import type guaranteeTemplate from '@/components/product/guaranteeTemplate.vue';
import type { ProductParam } from '@/types/product';
import { slice } from '@/utils/slice';


export function useServicePopups(params: MaybeRefOrGetter<ProductParam[]>) {
  const specsShown = ref(false);
  // The page's ref="guaranteePopup", drawn from its first opening.
  const guarantee = useLazyRef<InstanceType<typeof guaranteeTemplate>>('guaranteePopup');

  return slice({
    specsInfo: computed(() => ({ show: specsShown.value, params: toValue(params) })),
    seeSpecs: () => void (specsShown.value = true),
    mySpecs: () => void (specsShown.value = false),
    guaranteeWanted: guarantee.wanted,
    showGuaranee: () => void guarantee.use().then((popup) => popup.showGuaranteeTel()),
    showShip: () => void guarantee.use().then((popup) => popup.showShippingTel()),
  });
}
