// The remark typed for each merchant; what was typed stays through every re-pricing.
import { ref } from 'vue';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';

export function useCheckoutRemarks() {
  /** Remark by merchant id; a merchant whose input was never used has no entry. */
  const msgObj = ref<Record<string, string>>({});

  function setRemark(merId: Numeric, value: string): void {
    msgObj.value[String(merId)] = value;
  }

  return slice({ msgObj, setRemark });
}

export type CheckoutRemarks = ReturnType<typeof useCheckoutRemarks>;
