// What the two publishing pages share around their media: the kind they start in, the check
// order of a submit, and the save with its landing.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import type { RouteUrl } from '@/platform';
import { showFailure } from '@/utils/failure';
import { useLater } from '@/utils/slice';
import { slice } from '@/utils/slice';
import { usePostMedia, type PostKind, type PostMedia } from './usePostMedia';

export const MAX_CONTENT = 600;
export const SAVING = '保存中';
export const ADD_PLANT_KEY = 'addPlant';
const LANDING_DELAY = 1000;

/** The kind to start in: the site's only kind when it allows one, else the query's, else image-text. */
export function startKind(queryType: PostKind | undefined): PostKind {
  const kinds = useAppStore().site.communityPostKinds.map(Number);
  if (kinds.length === 1 && (kinds[0] === 1 || kinds[0] === 2)) return kinds[0];
  return queryType ?? 1;
}

/** The kind tabs show only where the site allows both kinds. */
export const showsKindTabs = (): boolean => useAppStore().site.communityPostKinds.length === 2;

export interface MissingTexts {
  image: string;
  content: string;
  video: string;
}

/** The first thing a post lacks, in the order the checks run; null when it can be sent. */
export function missingText(media: Pick<PostMedia, 'image' | 'tabActive' | 'video_link'>, content: string, texts: MissingTexts): string | null {
  if (!media.image.length) return texts.image;
  if (!content.trim()) return texts.content;
  if (media.tabActive === 2 && !media.video_link) return texts.video;
  return null;
}

/** The media and the text of a post being written, and the check a submit starts with. */
export function usePostDraft(queryType: PostKind | undefined, texts: MissingTexts) {
  const media = usePostMedia(startKind(queryType));
  const showTabs = showsKindTabs();
  const content = ref('');

  function setContent(text: string): void {
    content.value = text;
  }

  /** False, after telling what is missing, while the post cannot be sent. */
  function ready(): boolean {
    const missing = missingText(media, content.value, texts);
    if (missing) getPlatform().feedback.toast({ title: missing, icon: 'none' });
    return !missing;
  }

  return slice({ media, showTabs, content, setContent, ready });
}

export type PostDraft = ReturnType<typeof usePostDraft>;

export interface Saved {
  message: string;
  created: boolean;
  /** Where the post is seen, opened or replacing the form. */
  landing: { url: RouteUrl; replace: boolean };
}

/** One save at a time: "保存中", then the reply's message and, 1000 ms later, the post. */
export function useSave() {
  const platform = getPlatform();
  const later = useLater();
  const saving = ref(false);

  async function save(write: () => Promise<Saved>): Promise<void> {
    if (saving.value) return;
    saving.value = true;
    const { feedback } = platform;
    feedback.showLoading({ title: SAVING, mask: true });
    try {
      const saved = await write();
      feedback.hideLoading();
      feedback.toast({ title: saved.message || '保存成功', icon: 'success' });
      if (saved.created) platform.storage.set(ADD_PLANT_KEY, '');
      later(LANDING_DELAY, () => {
        saving.value = false;
        if (saved.landing.replace) void platform.pages.redirectTo(saved.landing.url);
        else void platform.pages.navigateTo(saved.landing.url);
      });
    } catch (reason) {
      feedback.hideLoading();
      showFailure(reason);
      saving.value = false;
    }
  }

  return { saving: computed(() => saving.value), save };
}
