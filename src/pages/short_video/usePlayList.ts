// The play list of the short-video player: the general video feed starting at a post, one author's
// own or liked video posts, or the posts of followed authors; six a page, each post prepared with
// the player's own fields. Information posts play the same way, keyed by their own id.
import { ref } from 'vue';
import { focusArticleLst, informationvideo_lstt, myVideoList, videoList } from '@/server-api/community';
import type { CommunityPost, InformationPost } from '@/types/community';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import type { VideoContext } from '@/video-context/context';

export const VIDEO_PAGE_SIZE = 6;
const FOLLOW_PAGES_AHEAD = 5;

/** false: not started yet. */
export type PlayState = 'play' | 'pause' | 'continue' | false;

/** Which operations a post goes through. */
export type PostKind = 'community' | 'information';

export interface VideoItem extends Omit<CommunityPost, 'community_id'> {
  kind: PostKind;
  /** The post's own id (`community_id` or `information_id`) as text: the item's player is addressed by it. */
  key: string;
  community_id?: string;
  information_id?: string;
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

const FRESH = { state: false, playIng: false, isplay: true, isMore: false, isShowimage: false, isShowProgressBarTime: false, failed: false } as const;

export function prepare(post: CommunityPost): VideoItem {
  const key = String(post.community_id);
  return { ...post, ...FRESH, kind: 'community', key, community_id: key };
}

/** An information post's HTML as the text the slide draws: "<br/>" dropped, tags gone, nothing parsed into the page. */
export function informationText(html: string): string {
  const doc = new DOMParser().parseFromString(html.replace(/<br\s*\/?>/gi, ''), 'text/html');
  return (doc.body.textContent ?? '').trim();
}

export function prepareInformation(post: InformationPost): VideoItem {
  const key = String(post.information_id);
  return { ...post, ...FRESH, kind: 'information', key, information_id: key, content: informationText(post.content) };
}

export interface PlayListQuery {
  /** The post to start at; 0 when absent. */
  id: number;
  /** Play one author's list. */
  user: boolean;
  uid: number;
  /** With `user`: the posts the author liked. */
  liked: boolean;
  /** Default community. */
  kind?: PostKind;
}

/** 1 the video list; any other tab the posts of followed authors. */
export type PlayTab = number;

export function usePlayList(context: Pick<VideoContext, 'call'>, query: PlayListQuery) {
  const currentNav = ref<PlayTab>(1);
  const byAuthor = () => currentNav.value === 1 && query.user;

  /** Posts in the last reply, before the follow tab kept its video posts. */
  let replied = 0;
  /** The last page came from an author's list. */
  let authorPage = false;

  async function fetchPage(page: number, limit: number): Promise<VideoItem[]> {
    const { call } = context;
    if (query.kind === 'information') {
      // The first page is the list positioned at the post, for an author's list too.
      const where = query.user && page > 1 ? { page, limit, is_star: 0 as const, information_id: query.id } : { page, limit, id: query.id };
      const posts = (await call(informationvideo_lstt, where)).data.list;
      replied = posts.length;
      authorPage = query.user && page > 1;
      return posts.map(prepareInformation);
    }
    authorPage = byAuthor();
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
    ends: (rows, limit, { held }) => (authorPage ? replied < limit : replied > 0 && replied < limit && (currentNav.value !== 1 || held > rows.length)),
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
