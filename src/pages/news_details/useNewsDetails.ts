import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import type { PageQuery } from '@/platform/types';
import { getArticleDetails } from '@/server-api/content';
import type { ArticleDetail } from '@/types/article';
import { reasonText } from '@/utils/request';

export function useNewsDetails() {
  const articleInfo = ref<ArticleDetail | null>(null);
  const failed = ref(false);

  async function load(id: string) {
    try {
      articleInfo.value = (await getArticleDetails(id)).data;
    } catch (reason) {
      failed.value = true;
      const title = reasonText(reason);
      if (title) getPlatform().feedback.toast({ title });
    }
  }

  onLoad((query: PageQuery) => {
    const id = String(query.id ?? '');
    if (/^\d+$/.test(id)) void load(id);
    else failed.value = true;
  });

  return { articleInfo, failed };
}
