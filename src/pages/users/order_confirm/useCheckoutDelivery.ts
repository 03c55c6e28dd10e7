// The delivery-way popup of one merchant block, as an awaited choice: the block with its
// `order.isTake` set for the way chosen, or null when closed.
import { ref, shallowRef } from 'vue';
import { PICK_UP_TITLE } from '@/components/checkout/parts/popup-kit';
import type { CheckoutGroup } from '@/types/checkout';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import type { CheckoutPricing } from './useCheckoutPricing';

export type DeliveryOption = { title: string; check: boolean };

/** The ways the popup offers for a block's sub-order. */
export function deliveryOptions(block: Pick<CheckoutGroup, 'order'>, deliveryName: string): DeliveryOption[] {
  const list: DeliveryOption[] = [];
  if (block.order.allow_delivery) list.push({ title: deliveryName, check: true });
  if (block.order.allow_take) list.push({ title: PICK_UP_TITLE, check: false });
  return list;
}

export function useCheckoutDelivery(pricing: Pick<CheckoutPricing, 'cartInfo' | 'deliveryName'>) {
  const popup = usePopupPick<CheckoutGroup>();
  const activeObj = shallowRef<CheckoutGroup | null>(null);
  const activeIndex = ref(0);
  const radioList = ref<DeliveryOption[]>([]);

  /** Only a merchant offering both ways has the popup; for any other the answer is null at once. */
  function pick(index: number): Promise<CheckoutGroup | null> {
    const block = pricing.cartInfo[index];
    if (!block || (block.delivery_way ?? []).length !== 2) return Promise.resolve(null);
    activeObj.value = block;
    activeIndex.value = index;
    radioList.value = deliveryOptions(block, pricing.deliveryName);
    return popup.open();
  }

  function confirmBtn(block: CheckoutGroup): void {
    popup.close(block);
  }

  function close(): void {
    popup.close(null);
  }

  return slice({ isShowBox: popup.shown, activeObj, activeIndex, radioList, pick, confirmBtn, close });
}
