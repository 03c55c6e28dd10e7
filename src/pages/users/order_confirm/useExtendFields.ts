// The custom order fields' inputs: the date and time pickers write into the field tapped last,
// and the picture fields share one list of uploaded pictures.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { uploadImageOne } from '@/utils/upload';
import type { CheckoutState } from './checkout-state';

export const MAX_PICS = 5;

export function useExtendFields(state: CheckoutState) {
  /** Index of the date, time or picture field tapped last. */
  const fieldIndex = ref(-1);

  function pickField(index: number): void {
    fieldIndex.value = index;
  }

  function setPicked(value: string): void {
    const field = state.order_extend[fieldIndex.value];
    if (field) field.value = value;
  }

  function uploadPic(index: number): void {
    if (state.pics.length >= MAX_PICS) return;
    fieldIndex.value = index;
    void uploadImageOne('upload/image', (res) => {
      const path = res.data?.path;
      if (!path || state.pics.length >= MAX_PICS) return;
      state.pics.push(path);
      const field = state.order_extend[index];
      if (field) field.value = state.pics;
    });
  }

  function previewPic(at: number): void {
    getPlatform().media.previewImage({ urls: [...state.pics], current: at });
  }

  function removePic(at: number): void {
    state.pics.splice(at, 1);
  }

  return { fieldIndex, pickField, setPicked, uploadPic, previewPic, removePic };
}
