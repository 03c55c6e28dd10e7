// The remark typed for each merchant; what was typed stays through every re-pricing.
import { reactive, ref, shallowReadonly } from 'vue';
import type { Numeric } from '@/types/user';

export function useCheckoutRemarks() {
  /** Remark by merchant id; a merchant whose input was never used has no entry. */
  const msgObj = ref<Record<string, string>>({});
  const state = shallowReadonly(reactive({ msgObj }));

  function setRemark(merId: Numeric, value: string): void {
    msgObj.value[String(merId)] = value;
  }

  return { state, setRemark };
}
