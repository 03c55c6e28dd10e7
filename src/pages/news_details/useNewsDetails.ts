/*
 * Loads one article when the page opens: the id comes from the query, the reply fills
 * `articleInfo`, and a failed request sets `failed` and shows a toast.
 */
import { ref } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getArticleDetails } from '@/server-api/content';
import type { ArticleDetail } from '@/types/article';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export function useNewsDetails() {
  const articleInfo = ref<ArticleDetail | null>(null);
  const failed = ref(false);

  async function load(id: string) {
    try {
      articleInfo.value = (await getArticleDetails(id)).data;
    } catch (reason) {
      failed.value = true;
      showFailure(reason);
    }
  }

  onLoad((query) => {
    const { id } = to.newsDetails.read(query);
    // An id that cannot be read sends nothing and shows no toast; `failed` alone tells the page.
    if (id !== undefined) void load(String(id));
    else failed.value = true;
  });

  return slice({ articleInfo, failed });
}
