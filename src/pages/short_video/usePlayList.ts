// The play list of the short-video player: the general video feed starting at a post, one author's
// own or liked video posts, or the posts of followed authors; six a page, each post prepared with
// the player's own fields.
import { ref } from 'vue';
import { focusArticleLst, myVideoList, videoList } from '@/server-api/community';
import type { CommunityPost } from '@/types/community';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import type { VideoContext } from '@/video-context/context';

export const VIDEO_PAGE_SIZE = 6;
const FOLLOW_PAGES_AHEAD = 5;

/** false: not started yet. */
export type PlayState = 'play' | 'pause' | 'continue' | false;

export interface VideoItem extends Omit<CommunityPost, 'community_id'> {
  /** As text: the item's player is addressed by it. */
  community_id: string;
  state: PlayState;
  /** The item is the one playing. */
  playIng: boolean;
  /** false while the item plays, true for every other. */
  isplay: boolean;
  /** The description is unfolded. */
  isMore: boolean;
  /** The progress bar is being dragged over this item. */
  isShowimage: boolean;
  isShowProgressBarTime: boolean;
  /** The clip could not be loaded. */
  failed: boolean;
}

export function prepare(post: CommunityPost): VideoItem {
  return { ...post, community_id: String(post.community_id), state: false, playIng: false, isplay: true, isMore: false, isShowimage: false, isShowProgressBarTime: false, failed: false };
}

export interface PlayListQuery {
  /** The post to start at; 0 when absent. */
  id: number;
  /** Play one author's list. */
  user: boolean;
  uid: number;
  /** With `user`: the posts the author liked. */
  liked: boolean;
}

/** 1 the video list; any other tab the posts of followed authors. */
export type PlayTab = number;

export function usePlayList(context: Pick<VideoContext, 'call'>, query: PlayListQuery) {
  const currentNav = ref<PlayTab>(1);
  const byAuthor = () => currentNav.value === 1 && query.user;

  /** Posts in the last reply, before the follow tab kept its video posts. */
  let replied = 0;

  async function fetchPage(page: number, limit: number): Promise<VideoItem[]> {
    const { call } = context;
    if (currentNav.value !== 1) {
      const posts = (await call(focusArticleLst, { page, limit })).data.list;
      replied = posts.length;
      // The followed authors' feed holds picture posts too; the player shows their videos.
      return posts.filter((p) => p.is_type === 2).map(prepare);
    }
    const reply = query.user
      ? await call(myVideoList, query.uid, { page, limit, is_star: query.liked ? 1 : 0, community_id: query.id })
      : await call(videoList, { page, limit, id: query.id });
    replied = reply.data.list.length;
    return reply.data.list.map(prepare);
  }

  // An author's list ends on a short page, an empty one included. The feed's first page never ends
  // it, and on the feed and the follow tab an empty page leaves the list open.
  const videos = usePagedList<VideoItem>(fetchPage, {
    limit: VIDEO_PAGE_SIZE,
    ends: (rows, limit, { held }) => (byAuthor() ? replied < limit : replied > 0 && replied < limit && (currentNav.value !== 1 || held > rows.length)),
  });

  /** A follow page without videos asks for the next one, until a video comes or the feed ends (a few pages at most). */
  async function load(): Promise<void> {
    for (let pages = 0; pages < FOLLOW_PAGES_AHEAD; pages++) {
      const before = videos.list.value.length;
      await videos.load();
      if (currentNav.value === 1 || videos.list.value.length > before || videos.state.value !== 'idle' || replied === 0) return;
    }
  }

  /** A tab starts over at its first page, also after its list had ended. */
  function navTap(tab: PlayTab): Promise<void> {
    currentNav.value = tab;
    videos.reset();
    return load();
  }

  return slice({ currentNav, videos, navTap, getData: load });
}
