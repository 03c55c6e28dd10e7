// What the review and return forms share on opening: a query check that ends the page with a toast,
// then the login gate, and the pictures the shopper uploads as proof, up to a limit.
import { computed, ref } from 'vue';
import type { PageQuery } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { uploadImageOne } from '@/utils/upload';
import { Tips } from '@/utils/tips';
import { useUserGate } from '@/utils/requireUser';

/**
 * `read` takes what the page needs from its query (null: something is missing, and the page
 * shows `missing` and goes back); `load` runs once a user is logged in.
 */
export function usePageGate<T>(read: (query: PageQuery) => T | null, missing: string, load: (keys: T) => void) {
  let keys: T | null = null;
  const gate = useUserGate(() => {
    if (keys !== null) load(keys);
  }, { opens: 'page' });

  onLoad((query) => {
    keys = read(query);
    if (keys === null) {
      Tips({ title: missing }, { tab: 3, url: 1 });
      return;
    }
    gate.open();
  });
}

/** The most proof pictures an after-sale application carries. */
export const MAX_PROOF_PICTURES = 9;

/** Uploaded picture addresses, in upload order, never more than `max`. */
export function usePictures(max: number) {
  const pics = ref<string[]>([]);
  let uploading = false;
  const canAdd = computed(() => pics.value.length < max);

  async function uploadpic(): Promise<void> {
    if (uploading || !canAdd.value) return;
    uploading = true;
    try {
      const outcome = await uploadImageOne({ url: 'upload/image', name: 'field' });
      if (outcome.type === 'uploaded' && canAdd.value) pics.value.push(outcome.reply.data.path);
    } finally {
      uploading = false;
    }
  }

  function DelPic(index: number): void {
    pics.value.splice(index, 1);
  }

  // eslint-disable-next-line slices/composable-returns-slice -- a part: the form composables hand the pictures out in their slices
  return { pics, canAdd, uploadpic, DelPic };
}
