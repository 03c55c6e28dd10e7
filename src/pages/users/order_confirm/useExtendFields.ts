// The custom order fields: taken from the first reply that has them, so typed answers survive
// every re-pricing; the date and time pickers write into the field tapped last, and the picture
// fields share one list of uploaded pictures.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import type { OrderExtendField } from '@/types/checkout';
import { slice } from '@/utils/slice';
import { uploadImageOne } from '@/utils/upload';
import type { CheckoutPricing } from './useCheckoutPricing';

export const MAX_PICS = 5;

export function useExtendFields(pricing: Pick<CheckoutPricing, 'onReply'>) {
  const order_extend = ref<OrderExtendField[]>([]);
  const pics = ref<string[]>([]);
  /** Index of the date, time or picture field tapped last. */
  const fieldIndex = ref(-1);

  pricing.onReply((reply) => {
    if (!order_extend.value.length && reply.order_extend?.length) order_extend.value = reply.order_extend.map((f) => ({ ...f }));
  });

  function setField(index: number, value: string | string[]): void {
    const field = order_extend.value[index];
    if (field) field.value = value;
  }

  function pickField(index: number): void {
    fieldIndex.value = index;
  }

  function setPicked(value: string): void {
    setField(fieldIndex.value, value);
  }

  function uploadPic(index: number): void {
    if (pics.value.length >= MAX_PICS) return;
    fieldIndex.value = index;
    void uploadImageOne('upload/image', (res) => {
      const path = res.data?.path;
      if (!path || pics.value.length >= MAX_PICS) return;
      pics.value.push(path);
      setField(index, pics.value);
    });
  }

  function previewPic(at: number): void {
    getPlatform().media.previewImage({ urls: [...pics.value], current: at });
  }

  function removePic(at: number): void {
    pics.value.splice(at, 1);
  }

  return slice({ order_extend, pics, fieldIndex, setField, pickField, setPicked, uploadPic, previewPic, removePic });
}

export type CheckoutExtendFields = ReturnType<typeof useExtendFields>;
