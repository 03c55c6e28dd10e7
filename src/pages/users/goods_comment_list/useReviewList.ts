// A product's reviews: the summary, four filters with their counts, pages of 20 under the chosen one.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { onLoad, onPageScroll, onReachBottom, onShow } from '@/platform/lifecycle';
import { getReplyList } from '@/server-api/reviews';
import { starsPicture } from '@/utils/formatters';
import type { ReviewFilter, ReviewPage } from '@/types/reviews';
import { globalEvents } from '@/utils/events';
import { usePagedList } from '@/utils/usePagedList';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { to } from '@/routes';

export const REVIEW_LIMIT = 20;
export const REVIEWS_END = '😕人家是有底线的~~';

const TAB_NAMES: Record<ReviewFilter, string> = { count: '全部', best: '好评', middle: '中评', negative: '差评' };

/** The filter tabs of a reply's counts; none without counts. */
export function filterTabs(stat: ReviewPage['stat']): { type: ReviewFilter; text: string }[] {
  if (!stat) return [];
  // The tabs follow the key order of TAB_NAMES, not that of the reply, so their order is fixed; a
  // count of 25 gives 全部(25).
  return (Object.keys(TAB_NAMES) as ReviewFilter[]).map((type) => ({ type, text: `${TAB_NAMES[type]}(${stat[type]})` }));
}

/** A CSS width for the star bar: a percentage from 0 to 100, else none filled. */
function barWidth(star: string | undefined): string {
  // The percent sign is required and the number is capped at 100: "90%" passes unchanged, while
  // "90", "120%" and a missing value all give 0%. Only matched digits reach the style.
  const m = /^(\d{1,3}(?:\.\d+)?)%$/.exec((star ?? '').trim());
  return m && Number(m[1]) <= 100 ? `${m[1]}%` : '0%';
}

export function useReviewList() {
  const { keyColor } = storeToRefs(useAppStore());
  const product_id = ref(0);
  const type = ref<ReviewFilter>('count');
  const replyData = ref<ReviewPage>({ list: [] });

  const reviews = usePagedList(async (page, limit) => {
    // The filter is noted before the wait, as it may change while the request is under way. A late
    // reply then leaves the summary and counts alone.
    const asked = type.value;
    const res = await getReplyList(product_id.value, { page, limit, type: asked });
    if (asked === type.value) replyData.value = res.data;
    return res.data.list;
  }, { limit: REVIEW_LIMIT });

  const tabs = computed(() => filterTabs(replyData.value.stat));
  const starWidth = computed(() => barWidth(replyData.value.star));
  const starPicture = computed(() => starsPicture(keyColor.value));

  function getProductReplyList(): void {
    // The id is 0 until a valid query has been read, so showing or scrolling a page opened without
    // one sends nothing.
    if (product_id.value) void reviews.load();
  }

  function changeType(next: ReviewFilter): void {
    if (next === type.value) return;
    // The new filter must be set before the reset and the load, because the loader reads it at the
    // moment it is called.
    type.value = next;
    reviews.reset();
    getProductReplyList();
  }

  onLoad((query) => {
    const id = to.commentList.read(query).product_id;
    if (!id) {
      Tips({ title: '缺少参数' }, { tab: 3, url: 1 });
      return;
    }
    // Only stores the id: the first page is loaded by the show event that follows. Loading here
    // too would ask a second time.
    product_id.value = id;
  });
  onShow(getProductReplyList);
  onReachBottom(getProductReplyList);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    type,
    replyData,
    tabs,
    starWidth,
    starPicture,
    reply: reviews.list,
    loading: reviews.loading,
    loadend: reviews.loadend,
    failed: reviews.failed,
    changeType,
  });
}
