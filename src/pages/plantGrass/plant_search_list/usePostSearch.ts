// The search results: the keyword and the topic the page was opened with, 30 posts a page. A new
// search starts over at page 1 and drops a reply of the search before it.
import { reactive } from 'vue';
import { graphicLstApi } from '@/server-api/feed';
import type { CommunityPost } from '@/types/community';
import type { Numeric as Id } from '@/types/user';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const PAGE_SIZE = 30;

export function usePostSearch(keyword: string, topicId: Id | '') {
  const where = reactive({ keyword, topic_id: topicId });
  const goods = usePagedList<CommunityPost>(async (page, limit) => (await graphicLstApi({ keyword: where.keyword, topic_id: where.topic_id, page, limit })).data.list, { limit: PAGE_SIZE });
  return slice({
    where,
    goods: slice(goods),
    again: () => void goods.refresh(),
  });
}
