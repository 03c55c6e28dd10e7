// The input dialog of a page: `offer(handle)` shows it and hands each confirmed text to `handle`
// until one is used (true) or the user cancels; a refused one keeps the dialog and what it holds.
// Its component loads on the first opening.
import { defineAsyncComponent, ref } from 'vue';
import { usePopupPick } from '@/utils/usePopupPick';
import { slice } from '@/utils/slice';

export const InputDialog = defineAsyncComponent(() => import('./InputDialog.vue'));

export function useInputDialog() {
  const pick = usePopupPick<string>();
  /** Set on the first opening, so the dialog's chunk loads only then. */
  const opened = ref(false);
  const busy = ref(false);

  async function offer(handle: (text: string) => Promise<boolean>): Promise<void> {
    opened.value = true;
    await pick.offer(async (text) => {
      busy.value = true;
      try {
        const used = await handle(text);
        if (used) pick.hide();
        return used;
      } finally {
        busy.value = false;
      }
    });
  }

  return slice({
    shown: pick.shown,
    opened,
    busy,
    offer,
    confirm: (text: string): void => {
      if (!busy.value) pick.choose(text);
    },
    cancel: (): void => pick.close(),
  });
}

export type InputDialogSlice = ReturnType<typeof useInputDialog>;
