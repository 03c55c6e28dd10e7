// The platform's topics as pictures, thirty a page.
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { getTopicList } from '@/server-api/places';
import type { TopicRecord } from '@/types/places';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const TOPIC_LIMIT = 30;
/** The platform's own topics, not a store's. */
const PLATFORM = 0;

export function useTopicList() {
  // The pager supplies page and limit and keeps the rows; this callback only unwraps the reply's
  // data, so the list has no second copy to keep in step.
  const pager = usePagedList<TopicRecord>(async (page, limit) => (await getTopicList(PLATFORM, { page, limit })).data, { limit: TOPIC_LIMIT });

  function getTopicListPage(): Promise<void> {
    return pager.load();
  }

  function openTopic(topic: TopicRecord): void {
    // Compares with each empty value instead of testing for falsy, so a numeric id of 0 still
    // opens.
    if (topic.group_data_id === undefined || topic.group_data_id === null || topic.group_data_id === '') return;
    void getPlatform().pages.navigateTo(to.topicDetail({ id: topic.group_data_id }));
  }

  return slice({ topicList: pager.list, getTopicList: getTopicListPage, openTopic });
}
