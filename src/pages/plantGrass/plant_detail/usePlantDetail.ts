// The post detail's state: the post, its comment thread and what the viewer does with the post
// (like, follow, manage, delete, share). Each action sends one request at a time and changes the
// post only after the server's success.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { togglePostLike } from '@/components/community/postLike';
import { APP_COMMENT_OPERATIONS, useAppCommentGate } from '@/features/community/appCommentGate';
import { sharePost, useDetailSheets, useOnce } from '@/features/community/postActions';
import { useCommentThread } from '@/features/community/useCommentThread';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle';
import { isTabRoute } from '@/page-table';
import { useRouteQuery } from '@/platform/route-query';
import { ROUTES, to } from '@/routes';
import { deletePlantApi, followAuthorApi, plantDetailApi } from '@/server-api/community';
import type { CommunityPost } from '@/types/community';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { Tips, useTips } from '@/utils/tips';

export function usePlantDetail() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const query = useRouteQuery(to.plantDetail);
  const id = query.id;
  const tips = useTips();

  const followDetail = ref<CommunityPost | null>(null);
  const loadData = ref(false);
  /** The post's request failed: the missing-content view shows. */
  const missing = ref(id === undefined);

  const sheets = useDetailSheets();

  const thread = useCommentThread({
    ops: APP_COMMENT_OPERATIONS,
    // On this page commenting always needs a bound phone.
    gate: useAppCommentGate(() => true),
    onNeedPhone: () => sheets.showPhone(),
  });
  const { requireUser } = useUserGate(() => {
    void getInfo();
    void thread.loadMore();
  });

  async function getInfo(): Promise<void> {
    if (loadData.value || id === undefined) return;
    loadData.value = true;
    feedback.showLoading({ title: '加载中', mask: true });
    try {
      followDetail.value = (await plantDetailApi(id)).data;
      missing.value = false;
    } catch (failure) {
      followDetail.value = null;
      missing.value = true;
      showFailure(failure);
    } finally {
      loadData.value = false;
      feedback.hideLoading();
    }
  }

  onLoad(() => {
    void getInfo();
    if (id !== undefined) void thread.open(id);
  });
  onShow(() => {
    if (!loadData.value) feedback.hideLoading();
  });
  onReachBottom(() => void thread.loadMore());

  const once = useOnce<'like' | 'follow' | 'remove'>();

  const likePost = () =>
    once('like', async () => {
      const post = followDetail.value;
      if (post && (await requireUser())) await togglePostLike(post);
    });

  const followToggle = () =>
    once('follow', async () => {
      const post = followDetail.value;
      if (!post || !(await requireUser())) return;
      const fans = !!post.is_fans;
      const res = await followAuthorApi(post.uid, { status: fans ? 0 : 1 });
      post.is_fans = fans ? 0 : 1;
      Tips({ title: res.message });
    });

  const deleteTopic = () =>
    once('remove', async () => {
      sheets.closeManage();
      if (id === undefined || !(await feedback.modal({ content: '确定要删除该话题么？' }))) return;
      const res = await deletePlantApi(id);
      // The own profile replaces this page, so going back does not return to the deleted post.
      tips({ title: res.message, endtime: 1000 }, { tab: 5, url: to.plantUser({ id: store.uid ?? followDetail.value?.uid ?? '' }) });
    });

  async function shareFriend(): Promise<void> {
    const post = followDetail.value;
    if (post && id !== undefined) await sharePost(to.plantDetail({ id, type: query.type }), post);
  }

  const open = {
    author: () => followDetail.value && void pages.navigateTo(to.plantUser({ id: followDetail.value.uid })),
    edit: () => {
      sheets.closeManage();
      if (id !== undefined) void pages.navigateTo(to.plantEdit({ id, type: 1 }));
    },
    topic: () => followDetail.value?.topic && void pages.navigateTo(to.plantSearchList({ id: followDetail.value.topic.topic_id })),
    // The community home opens as a tab only where the page table has it as one.
    home: () => void (isTabRoute(ROUTES.plantHome) ? pages.switchTab(to.plantHome()) : pages.navigateTo(to.plantHome())),
  };

  return slice({
    id,
    followDetail,
    loadData,
    missing,
    sheets,
    comments: computed(() => store.site.communityComments),
    thread,
    likePost,
    followToggle,
    deleteTopic,
    shareFriend,
    open,
  });
}
