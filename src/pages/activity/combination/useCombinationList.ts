// Group-buy offers by category, eight a page, under the participants' banner. A category change
// drops what the category before it still brings and asks the chosen one's page 1.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { getActivitycategory, getCombinationList, getCombinationUser } from '@/server-api/activities';
import type { ActivityCategory, GroupBuyItem, GroupBuyParticipant } from '@/types/activity';
import type { Numeric } from '@/types/user';
import { GROUP_BUY } from '@/utils/activity';
import { showFailure } from '@/utils/failure';
import { goShopDetail } from '@/utils/product';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { participantPlaces } from './combination';

export const COMBINATION_LIMIT = 8;
const PARTICIPANTS = 30;
/**
 * Heads the tabs before the categories arrive and stays if they fail; its '' id is also the
 * starting category.
 */
const CHOSEN: ActivityCategory = { cate_name: '精选', store_category_id: '' };

export function useCombinationList() {
  const navTop = ref<ActivityCategory[]>([CHOSEN]);
  const navIndex = ref(0);
  const category = ref<Numeric>('');
  const combinationUserCount = ref(0);
  const combinationUserList = ref<GroupBuyParticipant[]>([]);

  // The loader reads `category` when it is called, so the category must be set before a load
  // starts.
  const pager = usePagedList<GroupBuyItem>(
    async (page, limit) => (await getCombinationList({ page, limit, store_category_id: category.value })).data,
    { limit: COMBINATION_LIMIT },
  );

  function getCombinationProductList(): Promise<void> {
    return pager.load();
  }

  async function getCategories(): Promise<void> {
    try {
      navTop.value = [CHOSEN, ...(await getActivitycategory(GROUP_BUY)).data];
    } catch (reason) {
      showFailure(reason);
    }
  }

  async function getParticipants(): Promise<void> {
    try {
      const { data } = await getCombinationUser({ limit: PARTICIPANTS });
      // The total comes from the reply's own count and can exceed the list, for which at most 30
      // people are asked.
      combinationUserCount.value = data.count;
      combinationUserList.value = data.list;
    } catch (reason) {
      showFailure(reason);
    }
  }

  // The three requests run side by side. Categories and participants report their own failures, so
  // neither rejects the joint promise or holds back the list.
  function load(): Promise<unknown> {
    getPlatform().pages.setTitle('拼团列表');
    return Promise.all([getCombinationProductList(), getCategories(), getParticipants()]);
  }

  // The order matters: the category is set first, then `reset` drops the old rows and the pending
  // reply, and only then is page 1 asked. Pressing the current tab returns early and keeps the
  // loaded rows; a tab without `pid` falls back to ''.
  function changeTab({ index, pid }: { index: number; pid?: Numeric }): Promise<void> {
    if (index === navIndex.value) return Promise.resolve();
    navIndex.value = index;
    category.value = pid ?? '';
    pager.reset();
    return getCombinationProductList();
  }

  function openDetail(item: GroupBuyItem): void {
    void goShopDetail({ product_type: GROUP_BUY, activity_id: item.product_group_id });
  }

  // With 30 participants this gives nine avatars and the more mark.
  const places = computed(() => participantPlaces(combinationUserList.value));

  return slice({
    navTop,
    navIndex,
    combinationList: pager.list,
    loading: pager.loading,
    loadend: pager.loadend,
    page: pager.page,
    combinationUserCount,
    combinationUserList,
    places,
    load,
    changeTab,
    getCombinationProductList,
    openDetail,
  });
}
