// Sharing a set: the sheet of "生成海报" and "生成口令", the share code popup and the poster.
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue';
import { ASSIST_KIND, ASSIST_SET_KIND } from '@/components/assist/assist';
import { copyPasswordApi } from '@/server-api/product';
import type { Numeric } from '@/types/user';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import { usePoster, type PosterSubject } from '@/features/product/usePoster';

export type AssistShareChoice = 'goPoster' | 'copyPwd';

export interface AssistShareInput {
  id: MaybeRefOrGetter<Numeric>;
  /** The product picture, name and help price of the set. */
  subject: () => PosterSubject;
  requireUser: () => Promise<boolean>;
}

export function useAssistShare({ id, subject, requireUser }: AssistShareInput) {
  const sheet = usePopupPick<AssistShareChoice>();
  const poster = usePoster({ id, kind: ASSIST_KIND, product: reactive({ storeInfo: computed(subject) }) });
  const isCopy = ref(false);
  const copyUrl = ref('');

  /** The share code of the set, into its popup; a failure shows nothing. */
  async function copyPwd(): Promise<boolean> {
    try {
      copyUrl.value = (await copyPasswordApi({ id: toValue(id), product_type: ASSIST_SET_KIND })).data?.str ?? '';
    } catch {
      return false;
    }
    sheet.close();
    isCopy.value = true;
    return true;
  }

  async function handle(choice: AssistShareChoice): Promise<boolean> {
    if (choice === 'copyPwd') return copyPwd();
    sheet.close();
    void poster.goPoster();
    return true;
  }

  async function openShare(): Promise<void> {
    if (await requireUser()) await sheet.offer(handle);
  }

  return slice({
    posters: sheet.shown,
    isCopy,
    copyUrl,
    poster,
    openShare,
    choose: sheet.choose,
    closeShare: sheet.close,
    closeCopy: () => void (isCopy.value = false),
  });
}
