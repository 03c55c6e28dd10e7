// The explanations the page opens over itself: the parameters popup, and the guarantee and
// shipping popups, which the guarantee component opens through its own operations.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { pageRef } from '@/utils/slice';
import type guaranteeTemplate from '@/components/product/guaranteeTemplate.vue';
import type { ProductParam } from '@/types/product';
import { slice } from '@/utils/slice';


export function useServicePopups(params: MaybeRefOrGetter<ProductParam[]>) {
  const specsShown = ref(false);
  // The page's ref="guaranteePopup".
  const guarantee = pageRef<InstanceType<typeof guaranteeTemplate>>('guaranteePopup');

  return slice({
    specsInfo: computed(() => ({ show: specsShown.value, params: toValue(params) })),
    seeSpecs: () => void (specsShown.value = true),
    mySpecs: () => void (specsShown.value = false),
    showGuaranee: () => guarantee.value?.showGuaranteeTel(),
    showShip: () => guarantee.value?.showShippingTel(),
  });
}
