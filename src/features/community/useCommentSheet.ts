// A host's handle on the comment sheet, which loads on its first opening: the sheet is asked for
// its post once it is there, however long its code takes to come.
import { ref, shallowRef, watch } from 'vue';
import type { CommunityPost } from '@/types/community';
import { slice } from '@/utils/slice';

interface SheetHandle {
  getData(post: Pick<CommunityPost, 'community_id'>, index: number): void;
}

export function useCommentSheet() {
  /** The sheet has been opened once: its code is wanted. */
  const asked = ref(false);
  const isShow = ref(false);
  const sheet = shallowRef<SheetHandle | null>(null);
  let waiting: [Pick<CommunityPost, 'community_id'>, number] | null = null;

  watch(sheet, (handle) => {
    if (handle && waiting) handle.getData(...waiting);
    waiting = null;
  });

  function open(post: Pick<CommunityPost, 'community_id'>, index: number): void {
    asked.value = isShow.value = true;
    if (sheet.value) sheet.value.getData(post, index);
    else waiting = [post, index];
  }

  return slice({
    asked,
    isShow,
    open,
    close: () => (isShow.value = false),
    /** The template's `:ref`. */
    bind: (handle: unknown) => (sheet.value = (handle as SheetHandle | null) ?? null),
  });
}
