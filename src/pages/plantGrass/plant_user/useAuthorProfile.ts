// An author's profile: the record, the works and (on the own profile) the liked posts, 30 a page,
// and the follow toggle. Without an `id` in the query the profile is the viewer's own.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { followAuthorApi, starArticleLst, userArticleLst, userInfoApi } from '@/server-api/community';
import type { CommunityPost } from '@/types/community';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { usePagedList } from '@/utils/usePagedList';
import { useResource } from '@/utils/useResource';

export const PAGE_SIZE = 30;

export function useAuthorProfile() {
  const store = useAppStore();
  const query = useRouteQuery(to.plantUser);
  /** 0 "作品", 1 "赞过". */
  const tab = ref<0 | 1>(0);

  const profile = useResource(async () => (await userInfoApi(query.id ?? store.uid ?? '')).data);
  /** The author of the next page: the viewer on the own profile, else the record's, else the query's. */
  const author = () => (profile.value.value?.is_self ? store.uid : profile.value.value?.uid) ?? query.id ?? store.uid ?? '';
  const goods = usePagedList<CommunityPost>(
    async (page, limit) =>
      (tab.value === 1 ? await starArticleLst({ page, limit, is_type: 1 }) : await userArticleLst(author(), { page, limit, is_type: '' })).data.list,
    { limit: PAGE_SIZE },
  );

  const { requireUser } = useUserGate(() => {
    void profile.load();
    void goods.refresh();
  });
  onReachBottom(() => void goods.load());
  onPageScroll(() => globalEvents.emit('scroll'));

  function setTab(t: 0 | 1): void {
    if (tab.value === t) return;
    tab.value = t;
    void goods.refresh();
  }

  let following = false;
  async function followToggle(): Promise<void> {
    const record = profile.value.value;
    if (!record || following || !(await requireUser())) return;
    following = true;
    try {
      const res = await followAuthorApi(record.uid, { status: !record.is_start });
      record.is_start = !record.is_start;
      Tips({ title: res.message });
    } catch (failure) {
      showFailure(failure);
    } finally {
      following = false;
    }
  }

  return slice({
    userInfo: profile.value,
    isSelf: computed(() => !!profile.value.value?.is_self),
    viewer: computed(() => Number(store.uid) || 0),
    tab,
    setTab,
    goods: slice(goods),
    followToggle,
  });
}
