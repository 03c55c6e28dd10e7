// The custom order fields: taken from the first reply that has them, so typed answers survive
// every re-pricing; the date and time pickers write into the field tapped last, and each picture
// field keeps its own uploaded pictures.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import type { OrderExtendField } from '@/types/checkout';
import { slice } from '@/utils/slice';
import type { CheckoutPricing } from './useCheckoutPricing';

export const MAX_PICS = 5;

export function useExtendFields(pricing: Pick<CheckoutPricing, 'onReply'>) {
  const order_extend = ref<OrderExtendField[]>([]);
  /** The pictures of each field, by field position (empty for fields of other kinds). */
  const pics = computed(() => order_extend.value.map((f) => (f.key === 'image' && Array.isArray(f.value) ? f.value : [])));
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

  const picsOf = (index: number): string[] => pics.value[index] ?? [];

  function uploadPic(index: number): void {
    if (picsOf(index).length >= MAX_PICS) return;
    fieldIndex.value = index;
    // The upload code comes with the first picture.
    void import('@/utils/upload').then(({ uploadImageOne }) =>
      uploadImageOne('upload/image', (res) => {
        const path = res.data?.path;
        if (!path || picsOf(index).length >= MAX_PICS) return;
        setField(index, [...picsOf(index), path]);
      }),
    );
  }

  function previewPic(index: number, at: number): void {
    getPlatform().media.previewImage({ urls: [...picsOf(index)], current: at });
  }

  function removePic(index: number, at: number): void {
    setField(index, picsOf(index).filter((_, i) => i !== at));
  }

  return slice({ order_extend, pics, fieldIndex, setField, pickField, setPicked, uploadPic, previewPic, removePic });
}

export type CheckoutExtendFields = ReturnType<typeof useExtendFields>;
