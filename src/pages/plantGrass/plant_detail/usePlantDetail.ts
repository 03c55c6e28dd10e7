// The post detail's state: the post, its comment thread and what the viewer does with the post
// (like, follow, manage, delete, share). Each action sends one request at a time and changes the
// post only after the server's success.
import { computed, toRef } from 'vue';
import { useAppStore } from '@/app-state/store';
import { togglePostLike } from '@/components/community/postLike';
import { APP_COMMENT_OPERATIONS, useAppCommentGate } from '@/features/community/appCommentGate';
import { followPostAuthor, sharePost, useDetailSheets, useOnce, usePostRecord } from '@/features/community/postActions';
import { useCommentThread } from '@/features/community/useCommentThread';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle';
import { isTabRoute } from '@/page-table';
import { useRouteQuery } from '@/platform/route-query';
import { ROUTES, to } from '@/routes';
import { deletePlantApi, plantDetailApi } from '@/server-api/community';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';

export function usePlantDetail() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const query = useRouteQuery(to.plantDetail);
  const id = query.id;
  const tips = useTips();

  const record = usePostRecord(id, async (postId) => (await plantDetailApi(postId)).data);
  const sheets = useDetailSheets();

  const thread = useCommentThread({
    ops: APP_COMMENT_OPERATIONS,
    // On this page commenting always needs a bound phone.
    gate: useAppCommentGate(() => true),
    onNeedPhone: () => sheets.showPhone(),
  });
  const { requireUser } = useUserGate(() => {
    void record.getInfo();
    void thread.loadMore();
  });

  onLoad(() => {
    void record.getInfo();
    if (id !== undefined) void thread.open(id);
  });
  onShow(() => {
    if (!record.loadData) feedback.hideLoading();
  });
  onReachBottom(() => void thread.loadMore());

  const once = useOnce<'like' | 'follow' | 'remove'>();

  const likePost = () =>
    once('like', async () => {
      const post = record.followDetail;
      if (post && (await requireUser())) await togglePostLike(post);
    });

  const followToggle = () =>
    once('follow', async () => {
      const post = record.followDetail;
      if (!post || !(await requireUser())) return;
      await followPostAuthor(post);
    });

  const deleteTopic = () =>
    once('remove', async () => {
      sheets.closeManage();
      if (id === undefined || !(await feedback.modal({ content: '确定要删除该话题么？' }))) return;
      const res = await deletePlantApi(id);
      // The own profile replaces this page, so going back does not return to the deleted post.
      tips({ title: res.message, endtime: 1000 }, { tab: 5, url: to.plantUser({ id: store.uid ?? record.followDetail?.uid ?? '' }) });
    });

  async function shareFriend(): Promise<void> {
    const post = record.followDetail;
    if (post && id !== undefined) await sharePost(to.plantDetail({ id, type: query.type }), post);
  }

  const open = {
    author: () => record.followDetail && void pages.navigateTo(to.plantUser({ id: record.followDetail.uid })),
    edit: () => {
      sheets.closeManage();
      if (id !== undefined) void pages.navigateTo(to.plantRelease({ id, type: 1 }));
    },
    topic: () => record.followDetail?.topic && void pages.navigateTo(to.plantSearchList({ id: record.followDetail.topic.topic_id })),
    // The community home opens as a tab only where the page table has it as one.
    home: () => void (isTabRoute(ROUTES.plantHome) ? pages.switchTab(to.plantHome()) : pages.navigateTo(to.plantHome())),
  };

  return slice({
    id,
    followDetail: toRef(record, 'followDetail'),
    loadData: toRef(record, 'loadData'),
    missing: toRef(record, 'missing'),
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
