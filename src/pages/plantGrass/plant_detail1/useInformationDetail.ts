// An information post's detail: the post, its comment thread (the information operations) and
// what the viewer does with it. Each show reloads the post and asks the next page of comments;
// a viewer who is not logged in gets the login popup.
import { computed, toRef } from 'vue';
import { useAppStore } from '@/app-state/store';
import { applyLike } from '@/components/community/postLike';
import { useAppCommentGate } from '@/features/community/appCommentGate';
import { INFORMATION_COMMENT_OPERATIONS } from '@/features/community/informationComments';
import { followPostAuthor, sharePost, useDetailSheets, useOnce, usePostRecord } from '@/features/community/postActions';
import { useCommentThread } from '@/features/community/useCommentThread';
import { getPlatform } from '@/platform';
import { onShow, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { informatinonApi, informationDeleteApi, informationDetailApi } from '@/server-api/community';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { useTips } from '@/utils/tips';

/** The post's text as shown: every "<br/>" dropped, in any case. */
export const shownContent = (html: string): string => html.replace(/<br\s*\/?>/gi, '');

export function useInformationDetail() {
  const store = useAppStore();
  const { feedback, pages } = getPlatform();
  const { id } = useRouteQuery(to.informationPost);
  const tips = useTips();
  const later = useLater();

  const record = usePostRecord(id, async (postId) => (await informationDetailApi(postId)).data);
  const sheets = useDetailSheets();

  // The thread works on the operations passed in; giving it the information ones is what keeps
  // comments on this page away from the community requests.
  const thread = useCommentThread({
    ops: INFORMATION_COMMENT_OPERATIONS,
    gate: useAppCommentGate(() => true),
    onNeedPhone: () => sheets.showPhone(),
  });

  /** The first time the thread opens on the post; afterwards its next page. */
  const nextComments = () => (id === undefined ? undefined : thread.postId === null ? thread.open(id) : thread.loadMore());

  // Loads the same two things as a show does, but calls getInfo with true where the show passes
  // false.
  const gate = useUserGate(() => {
    void record.getInfo(true);
    void nextComments();
  });
  onShow(() => {
    // A logged-out show requests nothing here; it returns after scheduling the gate, which opens
    // the login popup 100 ms later.
    if (!store.isLogin) {
      later(100, gate.open);
      return;
    }
    void record.getInfo(false);
    // On the first show this opens the thread with page 1; on later shows postId is set, so it
    // asks for the next page and keeps the comments already listed.
    void nextComments();
  });
  onReachBottom(() => void nextComments());

  const once = useOnce<'like' | 'follow' | 'remove'>();

  const likePost = () =>
    once('like', async () => {
      const post = record.followDetail;
      // The post is checked first, so a tap before it has loaded does not bring up the login
      // popup.
      if (!post || !(await gate.requireUser())) return;
      // A truthy relevance_id means the viewer already likes the post, so the request sends 0 to
      // take the like back; otherwise it sends 1.
      await informatinonApi(post.information_id, { status: post.relevance_id ? 0 : 1 });
      // Reached only if the request succeeded; a rejection skips it and the shown count stays as
      // it was.
      applyLike(post);
    });

  const followToggle = () =>
    once('follow', async () => {
      const post = record.followDetail;
      if (!post || !(await gate.requireUser())) return;
      await followPostAuthor(post);
    });

  const deleteTopic = () =>
    once('remove', async () => {
      // Closed before the question is asked, so the menu is gone even when the user declines.
      sheets.closeManage();
      // Without an id the modal is not shown at all; a declined modal ends here too, before any
      // request.
      if (id === undefined || !(await feedback.modal({ content: '确定要删除该话题么？' }))) return;
      const res = await informationDeleteApi(id);
      // The server's message is shown first and the move to the own profile follows after 1000 ms.
      // No id is passed, so the link has no query.
      tips({ title: res.message, endtime: 1000 }, { tab: 5, url: to.plantUser({}) });
    });

  // Does nothing until the post has loaded, because the share needs its data as well as the id.
  const shareFriend = () => record.followDetail && id !== undefined && void sharePost(to.informationPost({ id }), record.followDetail);

  return slice({
    followDetail: toRef(record, 'followDetail'),
    content: computed(() => shownContent(record.followDetail?.content ?? '')),
    loadData: toRef(record, 'loadData'),
    missing: toRef(record, 'missing'),
    sheets,
    comments: computed(() => store.site.communityComments),
    thread,
    likePost,
    followToggle,
    deleteTopic,
    shareFriend,
    edit: () => {
      sheets.closeManage();
      // The id makes the writing page load this post for editing instead of starting an empty one.
      if (id !== undefined) void pages.navigateTo(to.informationRelease({ id, type: 1 }));
    },
  });
}
