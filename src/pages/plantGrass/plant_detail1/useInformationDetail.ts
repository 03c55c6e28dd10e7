// An information post's detail: the post, its comment thread (the information operations) and
// what the viewer does with it. Each show reloads the post and asks the next page of comments;
// a viewer who is not logged in gets the login popup.
import { computed, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { applyLike } from '@/components/community/postLike';
import { useAppCommentGate } from '@/features/community/appCommentGate';
import { INFORMATION_COMMENT_OPERATIONS } from '@/features/community/informationComments';
import { sharePost, useDetailSheets, useOnce } from '@/features/community/postActions';
import { useCommentThread } from '@/features/community/useCommentThread';
import { getPlatform } from '@/platform';
import { onShow, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { followAuthorApi, informatinonApi, informationDeleteApi, informationDetailApi } from '@/server-api/community';
import type { InformationPost } from '@/types/community';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { Tips, useTips } from '@/utils/tips';

/** The post's text as shown: every "<br/>" dropped, in any case. */
export const shownContent = (html: string): string => html.replace(/<br\s*\/?>/gi, '');

export function useInformationDetail() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const { id } = useRouteQuery(to.informationPost);
  const tips = useTips();
  const later = useLater();

  const followDetail = ref<InformationPost | null>(null);
  const loadData = ref(false);
  const missing = ref(id === undefined);

  const sheets = useDetailSheets();

  const thread = useCommentThread({
    ops: INFORMATION_COMMENT_OPERATIONS,
    gate: useAppCommentGate(() => true),
    onNeedPhone: () => sheets.showPhone(),
  });

  async function getInfo(indicator: boolean): Promise<void> {
    if (loadData.value || id === undefined) return;
    loadData.value = true;
    if (indicator) feedback.showLoading({ title: '加载中', mask: true });
    try {
      followDetail.value = (await informationDetailApi(id)).data;
      missing.value = false;
    } catch (failure) {
      followDetail.value = null;
      missing.value = true;
      showFailure(failure);
    } finally {
      loadData.value = false;
      if (indicator) feedback.hideLoading();
    }
  }

  /** The first time the thread opens on the post; afterwards its next page. */
  const nextComments = () => (id === undefined ? undefined : thread.postId === null ? thread.open(id) : thread.loadMore());

  const gate = useUserGate(() => {
    void getInfo(true);
    void nextComments();
  });
  onShow(() => {
    if (!store.isLogin) {
      later(100, gate.open);
      return;
    }
    void getInfo(false);
    void nextComments();
  });
  onReachBottom(() => void nextComments());

  const once = useOnce<'like' | 'follow' | 'remove'>();

  const likePost = () =>
    once('like', async () => {
      const post = followDetail.value;
      if (!post || !(await gate.requireUser())) return;
      await informatinonApi(post.information_id, { status: post.relevance_id ? 0 : 1 });
      applyLike(post);
    });

  const followToggle = () =>
    once('follow', async () => {
      const post = followDetail.value;
      if (!post || !(await gate.requireUser())) return;
      const fans = !!post.is_fans;
      const res = await followAuthorApi(post.uid, { status: fans ? 0 : 1 });
      post.is_fans = fans ? 0 : 1;
      Tips({ title: res.message });
    });

  const deleteTopic = () =>
    once('remove', async () => {
      sheets.closeManage();
      if (id === undefined || !(await feedback.modal({ content: '确定要删除该话题么？' }))) return;
      const res = await informationDeleteApi(id);
      tips({ title: res.message, endtime: 1000 }, { tab: 5, url: to.plantUser({}) });
    });

  const shareFriend = () => followDetail.value && id !== undefined && void sharePost(to.informationPost({ id }), followDetail.value);

  return slice({
    followDetail,
    content: computed(() => shownContent(followDetail.value?.content ?? '')),
    loadData,
    missing,
    sheets,
    comments: computed(() => store.site.communityComments),
    thread,
    likePost,
    followToggle,
    deleteTopic,
    shareFriend,
    edit: () => {
      sheets.closeManage();
      if (id !== undefined) void pages.navigateTo(to.informationRelease({ id, type: 1 }));
    },
  });
}
