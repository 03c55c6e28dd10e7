// Promoted users by level, searched by name and sorted by one field at a time. A change of tab,
// search or sort starts the list over; a reply for the old settings is dropped.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onHide, onReachBottom, onShow } from '@/platform/lifecycle';
import { spreadPeople } from '@/server-api/spread';
import { usePromotionSummary } from '@/features/spread/display';
import type { PromotedUser } from '@/types/spread';
import { themePicture } from '@/utils/themePicture';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import unsorted from '@/static/images/spread/sort2.svg';

export const PEOPLE_LIMIT = 20;

export const SORTS = [
  { name: '团队排序', field: 'spread_count' },
  { name: '金额排序', field: 'pay_price' },
  { name: '订单排序', field: 'pay_count' },
] as const;
type SortField = (typeof SORTS)[number]['field'];

/** One field cycles downwards, upwards, unsorted; any other value gives way to its downwards. */
export function nextSort(sort: string, field: SortField): string {
  if (sort === `${field} DESC`) return `${field} ASC`;
  if (sort === `${field} ASC`) return '';
  return `${field} DESC`;
}

export function usePromoterList() {
  const store = useAppStore();
  const grade = ref<0 | 1>(0);
  const keyword = ref('');
  const sort = ref('');
  let hidden = false;

  const summary = usePromotionSummary();
  // Each ask carries the settings it was made with; a restart drops a reply still on its way.
  const people = usePagedList<PromotedUser>(
    async (page, limit) => (await spreadPeople({ page, limit, keyword: keyword.value, level: grade.value + 1, sort: sort.value })).data,
    { limit: PEOPLE_LIMIT },
  );

  function restart(): void {
    void people.refresh();
  }

  useUserGate(() => {
    void people.load();
    void summary.load();
  });
  onHide(() => void (hidden = true));
  onShow(() => {
    if (!hidden || !store.isLogin) return;
    void people.load();
    void summary.load();
  });
  onReachBottom(() => void (store.isLogin && people.load()));

  function arrow(field: SortField): string {
    if (sort.value === `${field} DESC`) return themePicture('sort1', store.keyColor);
    if (sort.value === `${field} ASC`) return themePicture('sort3', store.keyColor);
    return unsorted;
  }

  return slice({
    grade,
    keyword,
    sort,
    userInfo: summary.value,
    recordList: people.list,
    loading: people.loading,
    loadend: people.loadend,
    empty: people.empty,
    arrow,
    setKeyword: (value: string) => void (keyword.value = value),
    setSort(field: SortField) {
      sort.value = nextSort(sort.value, field);
      restart();
    },
    submitForm: restart,
    setType(index: 0 | 1) {
      if (grade.value === index) return;
      grade.value = index;
      keyword.value = '';
      sort.value = '';
      restart();
    },
    tabs: computed(() => [`一级(${summary.value.value.one_level_count ?? 0})`, `二级(${summary.value.value.two_level_count ?? 0})`]),
  });
}
