// The pay-type sheet of a page, as awaited values. Call mode: `const type = await sheet.pick()`
// gives the pay type confirmed (the sheet stays up until the page closes it) or null when the user
// closed it. Order mode: `const end = await sheet.payOrder(id, orderType)` gives "pay_complete",
// "pay_fail" or null when closed; the sheet closes and forgets the order in every case.
import { computed, ref } from 'vue';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import type { OrderPayEnd } from './useOrderPayment';

/** What the sheet reports by `onChangeFun`. */
export type PaySheetEvent = { action: 'payClose' | 'payCheck' | OrderPayEnd; value?: string };

export function usePaySheet() {
  const popup = usePopupPick<string>();
  const order_id = ref<Numeric | undefined>(undefined);
  const order_type = ref<Numeric | undefined>(undefined);
  /** The entry the user moved to last (`changePayType`). */
  const payType = ref('');

  function pick(): Promise<string | null> {
    order_id.value = undefined;
    order_type.value = undefined;
    return popup.open();
  }

  /** `orderType` 1: one merchant's order; without it a combined order. */
  function payOrder(orderId: Numeric, orderType?: Numeric): Promise<OrderPayEnd | null> {
    const answer = popup.open();
    order_id.value = orderId;
    order_type.value = orderType;
    return answer.then((end) => (end === 'pay_complete' || end === 'pay_fail' ? end : null));
  }

  function close(): void {
    order_id.value = undefined;
    order_type.value = undefined;
    popup.close(null);
  }

  function onChangeFun(event: PaySheetEvent): void {
    if (event.action === 'payCheck') {
      if (event.value) popup.choose(event.value);
      return;
    }
    order_id.value = undefined;
    order_type.value = undefined;
    popup.close(event.action === 'payClose' ? null : event.action);
  }

  function changePayType(value: string): void {
    payType.value = value;
  }

  return slice({
    /** Bind to the sheet's `pay_close`. */
    pay_close: popup.shown,
    isCall: computed(() => order_id.value === undefined),
    order_id,
    order_type,
    payType,
    pick,
    payOrder,
    close,
    onChangeFun,
    changePayType,
  });
}
