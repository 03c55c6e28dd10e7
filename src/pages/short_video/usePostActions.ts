// What the viewer does with a video post: like it, follow its author, delete an own post, share
// it, open its comments or the products it mentions, and open one of those products. Logged out,
// a like or follow opens the context's login popup and sends nothing; a tap burst sends one request.
import { ref } from 'vue';
import { VIDEO_COMMENT_INDEX, VIDEO_COMMENT_POST } from '@/app-state/keys';
import { applyLike } from '@/components/community/postLike';
import { useOnce } from '@/features/community/postActions';
import { getPlatform } from '@/platform';
import { buildUrl } from '@/platform/url';
import { to } from '@/routes';
import { deletePlantApi, followAuthorApi, graphicStartApi, informatinonApi, informationDeleteApi } from '@/server-api/community';
import { getUserInfo } from '@/server-api/profile';
import { appConfig } from '@/settings/appConfig';
import type { PostRelevance } from '@/types/community';
import type { Numeric as Id, UserRecord } from '@/types/user';
import { activityKind, ASSIST_SET, HELP_TO_CUT, type ActivityRecord } from '@/utils/activity';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import type { VideoContext } from '@/video-context/context';
import type { PostKind, VideoItem } from './usePlayList';

export const DELETE_QUESTION = '确定要删除该话题么？';
export const DELETE_MS = 1000;

/** The link a shared video opens: the player of the post's kind on the post, under the shop's address. */
export function shareLink(id: Id, kind: PostKind = 'community'): string {
  return `${appConfig.HTTP_REQUEST_URL}/#${kind === 'information' ? to.informationVideo({ id }) : to.shortVideo({ id })}`;
}

/** Likes and deletes by post kind: an information id never reaches a community operation. */
const OPERATIONS = {
  community: { like: graphicStartApi, remove: deletePlantApi },
  information: { like: informatinonApi, remove: informationDeleteApi },
} as const;

/** The detail page of a mentioned product by its kind, with the viewer as `spid`; null opens nothing. */
export function productLink(record: ActivityRecord, uid: Id | null) {
  const code = Number(record.product_type ?? 0);
  const row = activityKind(code);
  if (!row?.route || code === HELP_TO_CUT || code === ASSIST_SET) return null;
  return buildUrl(row.route, { id: row.cardId(record), ...row.cardQuery?.(record), ...(uid ? { spid: uid } : {}) });
}

export function usePostActions(context: VideoContext) {
  const { state, call, auth } = context;
  const { pages, feedback, share, storage } = getPlatform();
  const tips = useTips();
  const once = useOnce();
  const userInfo = ref<Partial<UserRecord>>({ uid: 0 });
  const moreList = ref<PostRelevance[]>([]);
  const authorUid = ref<Id>(0);
  const commentsShown = ref(false);
  const productsShown = ref(false);

  const loggedIn = (): boolean => {
    if (state.isLogin) return true;
    auth.isAuto = true;
    auth.isShowAuth = true;
    return false;
  };

  const cLike = (item: VideoItem) =>
    loggedIn() &&
    once(`like:${item.key}`, async () => {
      await call(OPERATIONS[item.kind].like, item.key, { status: item.relevance_id ? 0 : 1 });
      applyLike(item);
    });

  const followAuthor = (item: VideoItem) =>
    loggedIn() &&
    once(`follow:${item.uid}`, async () => {
      const reply = await call(followAuthorApi, item.uid, { status: 1 });
      item.is_fans = true;
      tips({ title: reply.message });
    });

  async function deleteTopic(item: VideoItem): Promise<void> {
    if (!(await feedback.modal({ content: DELETE_QUESTION }))) return;
    await once(`delete:${item.key}`, async () => {
      const reply = await call(OPERATIONS[item.kind].remove, item.key);
      tips({ title: reply.message, endtime: DELETE_MS }, { tab: 5, url: to.plantUser({ id: item.uid }) });
    });
  }

  async function appShare(item: VideoItem): Promise<void> {
    feedback.showLoading({ title: '加载中', mask: true });
    const result = await share.share({ url: shareLink(item.key, item.kind), title: item.title ?? '', summary: item.content ?? '', imageUrl: item.image[0] ?? '' });
    feedback.hideLoading();
    if (result.type === 'shared') feedback.toast({ title: '分享成功', icon: 'success' });
    else if (result.type === 'failed') feedback.toast({ title: '分享失败', icon: 'none', duration: 2000 });
  }

  function goDetail(record: ActivityRecord): void {
    const url = productLink(record, state.uid);
    if (url) void pages.navigateTo(url);
  }

  /** Hands the post to the comment sheet through storage, then opens it. */
  function toComment(item: VideoItem, index: number): void {
    storage.set(VIDEO_COMMENT_POST, item);
    storage.set(VIDEO_COMMENT_INDEX, index);
    commentsShown.value = true;
  }

  function openMore(item: VideoItem): void {
    moreList.value = item.relevance;
    authorUid.value = item.uid;
    productsShown.value = true;
  }

  async function loadUser(): Promise<void> {
    if (!state.isLogin) return;
    try {
      userInfo.value = (await call(getUserInfo)).data;
    } catch (failure) {
      showFailure(failure);
    }
  }

  return slice({
    userInfo,
    moreList,
    authorUid,
    commentsShown,
    productsShown,
    isOwn: (item: VideoItem) => state.isLogin && String(state.uid ?? '') === String(item.uid),
    cLike,
    followAuthor,
    deleteTopic,
    appShare,
    goDetail,
    toComment,
    closeScrollview: () => void (commentsShown.value = false),
    pinlunFun: (list: VideoItem[], index: number) => {
      const item = list[index];
      if (item) item.count_reply += 1;
    },
    openMore,
    closePopup: () => void (productsShown.value = false),
    moreTap: (item: VideoItem) => void (item.isMore = !item.isMore),
    loadUser,
    onLoadFun: () => {
      auth.isShowAuth = false;
      void loadUser();
    },
    authColse: (flag: boolean) => void (auth.isShowAuth = flag),
  });
}
