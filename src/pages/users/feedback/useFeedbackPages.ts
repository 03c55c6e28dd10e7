// The feedback list and one feedback with its reply.
import { computed, ref } from 'vue';
import { showFailure } from '@/utils/failure';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { feedbackDetail, feedbackList } from '@/server-api/feedback';
import { to } from '@/routes';
import type { FeedbackEntry, FeedbackRecord } from '@/types/feedback';
import { isImageUrl } from '@/utils/imageUrl';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const FEEDBACK_LIMIT = 20;

export function useFeedbackList() {
  const feedbacks = usePagedList<FeedbackEntry>(
    async (page, limit) => (await feedbackList({ page, limit })).data,
    { limit: FEEDBACK_LIMIT },
  );
  // An empty list alone does not count as empty: the page counter must also have passed 1, so a
  // list still on page 1 with no rows shows nothing rather than the empty picture.
  const showEmpty = computed(() => feedbacks.state.value !== 'loading' && feedbacks.page.value > 1 && !feedbacks.list.value.length);

  function more(): void {
    void feedbacks.load();
  }

  function openDetail(item: FeedbackEntry): void {
    void getPlatform().pages.navigateTo(to.feedbackDetail({ id: item.feedback_id }));
  }

  // Opening the page and reaching the bottom share one loader, so the first page is asked for in
  // the same way as the later ones.
  onLoad(more);
  onReachBottom(more);
  return slice({ list: feedbacks.list, loadTitle: feedbacks.loadTitle, loading: feedbacks.loading, showEmpty, openDetail });
}

export function useFeedbackDetail() {
  // Stays null while loading, without an id and after a failure; pictures is then an empty array,
  // so the template needs no check of its own.
  const info = ref<FeedbackRecord | null>(null);

  onLoad(async (query) => {
    const { id } = to.feedbackDetail.read(query);
    if (id === undefined) return;
    try {
      info.value = (await feedbackDetail(String(id))).data;
    } catch (reason) {
      showFailure(reason);
    }
  });

  // Other people's addresses: only picture addresses are shown or previewed.
  const pictures = computed(() => (Array.isArray(info.value?.images) ? info.value.images.filter(isImageUrl) : []));

  function preview(index: number): void {
    // The index counts within the filtered pictures, not within info.images: if the first of two
    // addresses is filtered out, the second is previewed as index 0.
    getPlatform().media.previewImage({ urls: pictures.value, current: index });
  }

  return slice({ info, pictures, preview });
}
