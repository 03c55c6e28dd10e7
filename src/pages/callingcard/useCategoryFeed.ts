// One category's posts: a sort choice or a search restarts the feed from page 1; the distance sort
// asks for the position and restarts 1000 ms after the choice whether or not it has come.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { useInfoFeed } from '@/components/infoFeed/useInfoFeed';
import { ZXinformationlst, type InformationListQuery } from '@/server-api/community';
import { positionFailureText } from '@/utils/location';
import { slice, useLater } from '@/utils/slice';
import type { Id } from '@/server-api/operation';

export const SORT_RESTART_AFTER = 1000;
export const SORTS = [
  { value: 1, text: '距离优先' },
  { value: 2, text: '观看量' },
  { value: 3, text: '点赞量' },
  { value: 4, text: '评论量' },
];

/**
 * The first page is not asked for here: this composable sends a request through sort() or
 * search(), and any other loading is left to whoever uses the returned feed.
 */
export function useCategoryFeed(categoryId: Id) {
  const { feedback, location } = getPlatform();
  const later = useLater();
  // Spread into every page request at the moment it is sent, so a changed field counts from the
  // next request on.
  const fromstaw = reactive<Required<Pick<InformationListQuery, 'is_company' | 'keyword' | 'latitude' | 'longitude' | 'other_order'>> & { category_id: Id }>({
    is_company: '0',
    category_id: categoryId,
    keyword: '',
    latitude: '',
    longitude: '',
    other_order: 0,
  });
  const value = ref<number | null>(null);
  const feed = useInfoFeed((page, limit) => ZXinformationlst({ ...fromstaw, page, limit }).then((r) => r.data), { limit: 10 });

  function sort(choice: number | null): void {
    value.value = choice;
    // A cleared choice is sent as '', not as the 0 the object starts with.
    fromstaw.other_order = choice ?? '';
    feedback.showLoading({ title: '加载中', mask: true });
    // Only the distance sort needs coordinates. A failed position still lets the restart below
    // run, with the coordinates already held: '' if none was ever found.
    if (choice === 1) {
      location.getPosition({ type: 'gcj02' }).then(
        (p) => {
          fromstaw.latitude = p.latitude;
          fromstaw.longitude = p.longitude;
        },
        (err: unknown) => feedback.toast({ title: positionFailureText(err), icon: 'none', duration: 1000 }),
      );
    }
    // The restart is not awaited, so the loading cover goes once the request is under way, not
    // when the posts arrive.
    later(SORT_RESTART_AFTER, () => {
      void feed.restart();
      feedback.hideLoading();
    });
  }

  function search(text: string): void {
    fromstaw.keyword = text;
    void feed.restart();
  }

  return slice({ feed, value, sort, search });
}
