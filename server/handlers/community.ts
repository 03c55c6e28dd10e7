// Stand-in handlers for the information categories near the shopper, and the community: its
// category menu, feeds, posts, comments, likes and follows, kept per server state.
import {
  deletePlantApi,
  focusArticleLst,
  followAuthorApi,
  getTopicList,
  graphicProApi,
  graphicStartApi,
  informatinonApi,
  informationDeleteApi,
  informationDetailApi,
  informationLstApi,
  informationlst,
  ingoreCommentApi,
  myFansLst,
  myFocusLst,
  replyinforeApi,
  starArticleLst,
  userArticleLst,
  userInfoApi,
  myVideoList,
  informationApi,
  informationcreate,
  informationvideo_lstt,
  plantDetailApi,
  replyCreateApi,
  replyLstApi,
  starCommentApi,
  videoList,
  ZXinformationlst,
  getbrandList,
  information_video_lst,
} from '../../src/server-api/community.ts';
import type { CommunityComment, CommunityPost, FollowUser, InformationPost } from '../../src/types/community.ts';
import { siteConfig } from '../fixtures/config.ts';
import { COMMUNITY_AUTHORS, COMMUNITY_CATEGORIES, COMMUNITY_COMMENTS, COMMUNITY_POSTS, FOLLOWED_AT_START, type CommentFixture, type PostFixture } from '../fixtures/community.ts';
import { FAN_BASE, FANS_AT_START, INFORMATION_COMMENTS, INFORMATION_POSTS, authorOf, type InformationFixture } from '../fixtures/community.ts';
import { PRODUCTS } from '../fixtures/products.ts';
import { DEMO_UID } from '../fixtures/users.ts';
import type { ShopState } from '../state.ts';
import { svgUrl } from '../svg.ts';
import { INFORMATION_CATEGORIES, informationFields } from '../domain/publishing.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * Who liked what is kept in the sets, while the totals sit on the posts and comments themselves as
 * `count_start`. Both must change together, which `toggle` takes care of. Comments form one flat
 * list, tied to posts and to each other by ids.
 */
interface Community {
  posts: PostFixture[];
  comments: CommentFixture[];
  /** Post ids liked, by user. */
  likes: Map<number, Set<number>>;
  /** Comment ids liked, by user. */
  commentLikes: Map<number, Set<number>>;
  /** Authors followed, by user. */
  follows: Map<number, Set<number>>;
  nextReplyId: number;
}

export function communityOf(state: ShopState): Community {
  // The fixtures are cloned because likes, replies and deletions change these objects in place;
  // without the copies one state's changes would show up in another.
  return state.feature('community', () => {
    const comments = structuredClone(COMMUNITY_COMMENTS) as CommentFixture[];
    // The reply count is worked out from the comments at the start, answers included, so a post
    // with two comments and one answer begins at 3. From then on the reply handler raises it.
    const posts = (structuredClone(COMMUNITY_POSTS) as PostFixture[]).map((p) => ({ ...p, count_reply: comments.filter((c) => c.post === p.community_id).length }));
    // Each fan at the start is entered as a user who follows the demo user. Fans have no list of
    // their own; they are found by searching `follows` backwards.
    return {
      posts,
      comments,
      likes: new Map([[DEMO_UID, new Set([101, 201])]]),
      commentLikes: new Map(),
      // 3999 stands for a followed user who has since been removed.
      follows: new Map([[DEMO_UID, new Set([...FOLLOWED_AT_START, 3999])], ...FANS_AT_START.map((uid): [number, Set<number>] => [uid, new Set([DEMO_UID])])]),
      nextReplyId: 8000,
    };
  });
}

/**
 * Stores the empty set it creates, so an id a caller adds to the result is kept. Returning an
 * unstored set would lose the change.
 */
const setOf = (map: Map<number, Set<number>>, uid: number) => {
  let set = map.get(uid);
  if (!set) map.set(uid, (set = new Set()));
  return set;
};

/** A post as a viewer (0 for nobody) receives it. */
function postFor(c: Community, p: PostFixture, viewer: number): CommunityPost {
  // Takes the two filter fields out of the reply, and clones the post so that the reply shares no
  // nested objects with the store.
  const { category_id: _category, mer_id: _mer, ...record } = structuredClone(p);
  // The viewer is tested first, so a visitor gets false and 0 without a set being created for user
  // 0.
  return { ...record, relevance_id: viewer > 0 && setOf(c.likes, viewer).has(intId(p.community_id)), is_fans: viewer > 0 && setOf(c.follows, viewer).has(intId(p.uid)) ? 1 : 0 };
}

const approved = (p: PostFixture) => p.status === 1;
/**
 * Open handlers may run without an account; 0 then stands for nobody.
 */
const viewerOf = (ctx: { account?: { uid: number } }) => ctx.account?.uid ?? 0;

/** The filters of the post list; an empty text filters nothing. */
export function postsMatching(c: Community, input: Input): PostFixture[] {
  // 0 or an empty text means every category, -1 means the video posts of all categories, and any
  // other number must equal the post's own category.
  const category = Number(text(input.category_id) || 0);
  const topic = intId(input.topic_id);
  const keyword = text(input.keyword);
  const spu = intId(input.spu_id);
  const mer = intId(input.mer_id);
  // All given filters must hold at once. The keyword may be in the title or the content and is
  // matched with its exact case; one matching linked product is enough for `spu`.
  return c.posts.filter(
    (p) =>
      approved(p) &&
      (category === 0 || (category === -1 ? p.is_type === 2 : p.category_id === category)) &&
      (!topic || intId(p.topic?.topic_id) === topic) &&
      (!keyword || p.title.includes(keyword) || p.content.includes(keyword)) &&
      (!spu || p.relevance.some((r) => intId(r.spu?.spu_id) === spu)) &&
      (!mer || p.mer_id === mer),
  );
}

export function postPage(state: ShopState, input: Input, viewer: number) {
  const c = communityOf(state);
  // Filters first, then cuts the page, and only the rows of that page are cloned and fitted to the
  // viewer.
  const { list, count } = pageOf(postsMatching(c, input), paging(input, 10));
  return { list: list.map((p) => postFor(c, p, viewer)), count };
}

/**
 * Converts both sides, so an id sent as text still matches a numeric one.
 */
export const findPost = (c: Community, id: unknown) => c.posts.find((p) => intId(p.community_id) === intId(id));

/** The list from the post `id` on (all of it when `id` is not in it). */
function startingAt<T extends { community_id: unknown } | { information_id: unknown }>(rows: T[], id: unknown): T[] {
  const at = rows.findIndex((p) => intId('community_id' in p ? p.community_id : p.information_id) === intId(id));
  // Rotates instead of cutting: rows 1, 2, 3, 4 started at 3 become 3, 4, 1, 2, so paging on still
  // reaches the earlier ones. Index 0 and a missing id (-1) both return the rows unchanged.
  return at > 0 ? [...rows.slice(at), ...rows.slice(0, at)] : rows;
}

/**
 * Asks only for the comments and their likes, so the community and the information posts can share
 * it.
 */
function commentFor(c: Pick<Community, 'comments' | 'commentLikes'>, row: CommentFixture, viewer: number): CommunityComment {
  const who = COMMUNITY_AUTHORS.find((a) => a.uid === row.uid);
  // `answers` is set only on a reply to another reply. A reply to a top comment has just a parent,
  // so no answered name is sent with it.
  const answered = row.answers ? c.comments.find((x) => x.reply_id === row.answers) : undefined;
  // Stays undefined when the answered comment or its author is not found, and the `reply` field is
  // then left out.
  const answeredName = answered && COMMUNITY_AUTHORS.find((a) => a.uid === answered.uid)?.nickname;
  return {
    reply_id: row.reply_id,
    ...(who ? { author: { nickname: who.nickname, avatar: who.nickname ? svgUrl('avatar', who.uid, who.nickname) : '' } } : {}),
    content: row.content,
    create_time: row.create_time,
    relevance_id: viewer > 0 && setOf(c.commentLikes, viewer).has(row.reply_id),
    count_start: row.count_start,
    ...(answeredName !== undefined ? { reply: { nickname: answeredName } } : {}),
  };
}

/** Likes or takes back; the count never goes below 0. */
function toggle(set: Set<number>, id: number, status: unknown, target: { count_start: number }): void {
  // Only 1 switches on; any other value, a missing one included, takes the like back.
  const on = intId(status) === 1;
  // The count moves only when the set really changes, so sending the same like twice adds 1, not
  // 2.
  if (on && !set.has(id)) {
    set.add(id);
    target.count_start += 1;
  } else if (!on && set.has(id)) {
    set.delete(id);
    target.count_start = Math.max(0, target.count_start - 1);
  }
}

// Authors, their follows and fans.
function followersOf(c: Community, uid: number): number {
  // Adds a fixed base to the follows recorded here: a base of 100 and two followers make 102.
  return (FAN_BASE[uid] ?? 0) + [...c.follows.values()].filter((set) => set.has(uid)).length;
}

/** A user as the follow lists show one; undefined for a removed user. */
function followUser(c: Community, uid: number): FollowUser | undefined {
  const a = authorOf(uid);
  // Callers use the undefined to leave the user's details out and still list the row.
  return a ? { uid, avatar: a.avatar, nickname: a.nickname, count_fans: followersOf(c, uid) } : undefined;
}

/** One author's posts a viewer may see, of one kind when `is_type` is 1. */
function worksOf(c: Community, author: number, viewer: number, input: Input): PostFixture[] {
  const imageOnly = intId(input.is_type) === 1;
  // Authors also see their own posts that are not approved; other viewers see approved ones only.
  return c.posts.filter((p) => intId(p.uid) === author && (approved(p) || author === viewer) && (!imageOnly || p.is_type === 1));
}

// Information posts with their comments and likes.
interface Information {
  posts: InformationFixture[];
  comments: CommentFixture[];
  likes: Map<number, Set<number>>;
  commentLikes: Map<number, Set<number>>;
  /**
   * The next id for a new post; comments have their own counter below.
   */
  nextId: number;
  nextReplyId: number;
}

function informationOf(state: ShopState): Information {
  // Clones for the same reason as the community store: posts here are edited, liked and deleted in
  // place.
  return state.feature('information-posts', () => ({
    posts: structuredClone(INFORMATION_POSTS) as InformationFixture[],
    comments: structuredClone(INFORMATION_COMMENTS) as CommentFixture[],
    likes: new Map([[DEMO_UID, new Set([7102])]]),
    commentLikes: new Map(),
    nextId: 7201,
    nextReplyId: 9000,
  }));
}

/**
 * Compares with the numeric id, so ids from the input may come as text.
 */
const findInformation = (info: Information, id: unknown) => info.posts.find((p) => p.information_id === intId(id));

function informationFor(state: ShopState, p: InformationFixture, viewer: number): InformationPost {
  // Likes come from the information store but follows from the community store, so following an
  // author in one place shows in both. The reply count is taken fresh from the comments on each
  // call, so no handler has to maintain it.
  const info = informationOf(state);
  const author = authorOf(p.uid);
  return {
    ...structuredClone(p),
    ...(author ? { author } : {}),
    is_author: viewer > 0 && viewer === p.uid,
    is_fans: viewer > 0 && setOf(communityOf(state).follows, viewer).has(p.uid) ? 1 : 0,
    relevance_id: viewer > 0 && setOf(info.likes, viewer).has(p.information_id),
    count_reply: info.comments.filter((r) => r.post === p.information_id).length,
  };
}

/**
 * Some callbacks use constants declared further down. That works because they are read only when a
 * request runs; reading them while this array is being built would throw.
 */
export const handlers: Registration[] = [
  handle(informationlst, open(() => ok(structuredClone(INFORMATION_CATEGORIES)))),
  handle(getTopicList, open(() => ok(structuredClone(COMMUNITY_CATEGORIES)))),
  handle(
    focusArticleLst,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const followed = setOf(c.follows, account.uid);
      // A followed user who was removed does no harm here: the id simply matches no post's author.
      const rows = c.posts.filter((p) => approved(p) && followed.has(intId(p.uid)));
      return ok({ list: pageOf(rows, paging(input, 30)).list.map((p) => postFor(c, p, account.uid)) });
    }),
  ),
  handle(
    graphicStartApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const p = findPost(c, input.community_id);
      if (!p) return fail('内容不存在');
      // Hands over the stored post itself, not a reply copy, so the changed count lasts.
      toggle(setOf(c.likes, account.uid), intId(p.community_id), input.status, p);
      return ok({}, intId(input.status) === 1 ? '点赞成功' : '已取消点赞');
    }),
  ),
  handle(
    plantDetailApi,
    open((ctx) => {
      const c = communityOf(ctx.state);
      const viewer = viewerOf(ctx);
      const p = findPost(c, ctx.input.community_id);
      const own = !!p && intId(p.uid) === viewer;
      // A post that is not approved can be opened by its author only; everyone else gets the same
      // answer as for a missing post.
      if (!p || (!approved(p) && !own)) return fail('内容不存在或已被删除');
      return ok({ ...postFor(c, p, viewer), is_author: own });
    }),
  ),
  handle(
    replyLstApi,
    open((ctx) => {
      const c = communityOf(ctx.state);
      const viewer = viewerOf(ctx);
      const p = findPost(c, ctx.input.community_id);
      if (!p) return fail('内容不存在或已被删除');
      const mine = c.comments.filter((r) => r.post === intId(p.community_id));
      // Comments without a parent are the top level, and only they are paged. Each brings all its
      // answers along, however many there are.
      const top = mine.filter((r) => !r.parent);
      const list = pageOf(top, paging(ctx.input, 10)).list.map((r) => ({
        ...commentFor(c, r, viewer),
        children: mine.filter((x) => x.parent === r.reply_id).map((x) => commentFor(c, x, viewer)),
      }));
      // Both totals cover all comments of the post, answers included, and not just the page shown.
      return ok({ list, all: mine.length, start: mine.reduce((sum, r) => sum + r.count_start, 0) });
    }),
  ),
  handle(
    replyCreateApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const p = findPost(c, input.community_id);
      if (!p || !approved(p)) return fail('内容不存在或已被删除');
      const content = text(input.content);
      if (!content) return fail('请输入评论内容');
      // A site that asks for a bound phone refuses a comment from a user without one.
      const auth = { ...siteConfig({ customTabBar: state.customTabBar }), ...state.configPatch }.community_reply_auth;
      if (Number(auth ?? 0) !== 0 && !account.user.phone) return fail('请先绑定手机号');
      // The answered comment must belong to the same post; otherwise an answer could hang under a
      // comment its post never shows.
      const answered = intId(input.reply_id) ? c.comments.find((r) => r.reply_id === intId(input.reply_id) && r.post === intId(p.community_id)) : undefined;
      // Separates no `reply_id`, which makes a top comment, from one that was sent but not found.
      if (intId(input.reply_id) && !answered) return fail('评论不存在');
      // Threads stay two levels deep. Answering top comment 50 gives parent 50. Answering 8001,
      // which itself has parent 50, gives parent 50 again plus `answers` 8001, so the reply can
      // name whom it addresses.
      const row: CommentFixture = {
        reply_id: c.nextReplyId++,
        uid: account.uid,
        content,
        create_time: '刚刚',
        count_start: 0,
        post: intId(p.community_id),
        ...(answered ? { parent: answered.parent ?? answered.reply_id, ...(answered.parent ? { answers: answered.reply_id } : {}) } : {}),
      };
      c.comments.push(row);
      // The community's reply count is stored on the post, so it must rise together with the push
      // above.
      p.count_reply += 1;
      // `commentFor` finds authors only among the fixtures, so the account's own name and picture
      // are laid over its result.
      const author = { nickname: account.user.nickname, avatar: account.user.avatar };
      return ok({ ...commentFor(c, row, account.uid), author }, '评论成功');
    }),
  ),
  handle(
    starCommentApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const row = c.comments.find((r) => r.reply_id === intId(input.reply_id));
      if (!row) return fail('评论不存在');
      // The comment row carries its own `count_start`, so the same toggle serves posts and
      // comments.
      toggle(setOf(c.commentLikes, account.uid), row.reply_id, input.status, row);
      return ok({}, intId(input.status) === 1 ? '点赞成功' : '已取消点赞');
    }),
  ),
  handle(
    followAuthorApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const uid = intId(input.uid);
      // Refuses a missing uid as well as one's own, both with the same message.
      if (!uid || uid === account.uid) return fail('不能关注自己');
      const set = setOf(c.follows, account.uid);
      // Accepts true as well as 1; anything else unfollows. Following twice has no further effect,
      // as the authors are a set.
      const on = input.status === true || intId(input.status) === 1;
      if (on) set.add(uid);
      else set.delete(uid);
      return ok({}, on ? '关注成功' : '已取消关注');
    }),
  ),
  handle(
    deletePlantApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const p = findPost(c, input.community_id);
      if (!p || intId(p.uid) !== account.uid) return fail('只能删除自己的内容');
      // Puts a new array in place of the old one, so code must read `c.posts` again instead of
      // holding on to an earlier reference.
      c.posts = c.posts.filter((x) => x !== p);
      return ok({}, '删除成功');
    }),
  ),
  handle(
    videoList,
    open((ctx) => {
      const c = communityOf(ctx.state);
      // Narrows to approved videos before rotating, so the first page opens with the chosen video
      // and the next pages continue from it.
      const rows = startingAt(c.posts.filter((p) => approved(p) && p.is_type === 2), ctx.input.id);
      return ok({ list: pageOf(rows, paging(ctx.input, 6)).list.map((p) => postFor(c, p, viewerOf(ctx))) });
    }),
  ),
  handle(
    myVideoList,
    open((ctx) => {
      const c = communityOf(ctx.state);
      const viewer = viewerOf(ctx);
      const author = intId(ctx.input.uid);
      // These are the likes of the user whose page is open, not of the viewer.
      const liked = setOf(c.likes, author);
      // With `is_star` 1 the list holds approved videos that user liked, by whichever author.
      // Otherwise it holds the user's own videos, with unapproved ones included only when they are
      // looking at their own page.
      const rows = c.posts.filter(
        (p) => p.is_type === 2 && (intId(ctx.input.is_star) === 1 ? approved(p) && liked.has(intId(p.community_id)) : intId(p.uid) === author && (approved(p) || author === viewer)),
      );
      return ok({ list: pageOf(startingAt(rows, ctx.input.community_id), paging(ctx.input, 6)).list.map((p) => postFor(c, p, viewer)) });
    }),
  ),
  handle(
    informationcreate,
    member(({ state, input, account }) => {
      const fields = informationFields(state, input);
      // The field check returns either the fields or a message, so a string means the post is
      // refused and no id is used up.
      if (typeof fields === 'string') return fail(fields);
      const info = informationOf(state);
      const id = info.nextId++;
      // Category and its id are taken out of the rest because they are added back below with their
      // ids as numbers.
      const { category_id, category, ...rest } = fields;
      // Placed at the front, so the newest post comes first in lists that keep the stored order.
      info.posts.unshift({
        ...rest,
        ...(category ? { category: { category_id: intId(category.category_id), name: category.name } } : {}),
        category_id: intId(category_id),
        area: rest.area.map((n) => ({ id: intId(n.id), name: n.name, parent_id: intId(n.parent_id), snum: intId(n.snum) })),
        information_id: id,
        uid: account.uid,
        status: 1,
        title: '',
        province: rest.area[0]?.name ?? '',
        relevance: [],
        count_start: 0,
        browse: 0,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      });
      return ok({ information_id: id }, '发布成功');
    }),
  ),
  handle(
    informationApi,
    member(({ state, input, account }) => {
      const p = informationOf(state).posts.find((x) => intId(x.information_id) === intId(input.id));
      // Ownership is checked before the fields are, so another user's post is refused whatever was
      // sent.
      if (!p || intId(p.uid) !== account.uid) return fail('只能编辑自己的内容');
      const fields = informationFields(state, input);
      if (typeof fields === 'string') return fail(fields);
      // `Object.assign` overwrites but does not remove. Without this delete, a post edited to have
      // no category would keep showing the old one.
      if (!fields.category) delete p.category;
      Object.assign(p, fields);
      return ok({ information_id: intId(p.information_id) }, '编辑成功');
    }),
  ),
  handle(
    userInfoApi,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const uid = intId(input.uid);
      // For the own page the name and picture come from the account, for others from the known
      // authors; a uid found in neither way is refused.
      const who = uid === account.uid ? { nickname: account.user.nickname, avatar: account.user.avatar } : authorOf(uid);
      if (!who) return fail('用户不存在');
      // `focus` counts whom the user follows, `fans` who follows them, and `start` adds the likes
      // on their posts: 3 and 5 make 8. `is_start` tells whether the viewer follows them.
      return ok({
        uid,
        nickname: who.nickname,
        avatar: who.avatar,
        ...(COMMUNITY_AUTHORS.find((a) => a.uid === uid)?.member ? { member_icon: svgUrl('icon', 'member-level', 'V') } : {}),
        focus: setOf(c.follows, uid).size,
        fans: followersOf(c, uid),
        start: c.posts.filter((p) => intId(p.uid) === uid).reduce((sum, p) => sum + p.count_start, 0),
        is_self: uid === account.uid,
        is_start: setOf(c.follows, account.uid).has(uid),
      });
    }),
  ),
  handle(
    userArticleLst,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      return ok({ list: pageOf(worksOf(c, intId(input.uid), account.uid, input), paging(input, 30)).list.map((p) => postFor(c, p, account.uid)) });
    }),
  ),
  handle(
    starArticleLst,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const liked = setOf(c.likes, account.uid);
      // Posts that lost their approval drop out although the like is kept. `is_type` 1 narrows the
      // list to image posts.
      const rows = c.posts.filter((p) => approved(p) && liked.has(intId(p.community_id)) && (intId(input.is_type) !== 1 || p.is_type === 1));
      return ok({ list: pageOf(rows, paging(input, 30)).list.map((p) => postFor(c, p, account.uid)) });
    }),
  ),
  handle(
    myFocusLst,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      // The follow list reads a set `is_fans` as no longer followed, so a followed row comes with 0.
      const rows = [...setOf(c.follows, account.uid)].map((uid) => {
        // For a removed user the row keeps `right_id` but has no `focus`, so the shopper can still
        // see and undo the follow.
        const focus = followUser(c, uid);
        return { right_id: uid, is_fans: 0, ...(focus ? { focus } : {}) };
      });
      return ok({ list: pageOf(rows, paging(input, 20)).list });
    }),
  ),
  handle(
    myFansLst,
    member(({ state, input, account }) => {
      const c = communityOf(state);
      const mine = setOf(c.follows, account.uid);
      // Searches every user's follows for this account, since fans are not stored separately.
      // `is_start` then tells whether the follow is mutual.
      const rows = [...c.follows.entries()]
        .filter(([uid, set]) => uid !== account.uid && set.has(account.uid))
        .map(([uid]) => {
          const fans = followUser(c, uid);
          return { left_id: uid, is_start: mine.has(uid), ...(fans ? { fans } : {}) };
        });
      return ok({ list: pageOf(rows, paging(input, 20)).list });
    }),
  ),
  handle(
    graphicProApi,
    open(({ input }) => {
      const p = PRODUCTS.find((x) => x.product_id === intId(input.spu_id));
      return p ? ok({ image: p.image, store_name: p.store_name }) : fail('商品不存在');
    }),
  ),
  handle(
    informationDetailApi,
    open((ctx) => {
      const viewer = viewerOf(ctx);
      const p = findInformation(informationOf(ctx.state), ctx.input.id);
      // Anything but status 1 is shown to the post's author only.
      if (!p || (p.status !== 1 && p.uid !== viewer)) return fail('内容不存在或已被删除');
      return ok(informationFor(ctx.state, p, viewer));
    }),
  ),
  handle(
    informationLstApi,
    open((ctx) => {
      const info = informationOf(ctx.state);
      const viewer = viewerOf(ctx);
      const p = findInformation(info, ctx.input.id);
      if (!p) return fail('内容不存在或已被删除');
      // Gathers all comments of the post once; the page, the answers and both totals are drawn
      // from this list.
      const mine = info.comments.filter((r) => r.post === p.information_id);
      const list = pageOf(
        mine.filter((r) => !r.parent),
        paging(ctx.input, 10),
      ).list.map((r) => ({ ...commentFor(info, r, viewer), children: mine.filter((x) => x.parent === r.reply_id).map((x) => commentFor(info, x, viewer)) }));
      return ok({ list, all: mine.length, start: mine.reduce((sum, r) => sum + r.count_start, 0) });
    }),
  ),
  handle(
    replyinforeApi,
    member(({ state, input, account }) => {
      const info = informationOf(state);
      const p = findInformation(info, input.id);
      if (!p || p.status !== 1) return fail('内容不存在或已被删除');
      const content = text(input.content);
      if (!content) return fail('请输入评论内容');
      // Here a bound phone is required in every case, while the community's comments ask for it
      // only when the site setting says so.
      if (!account.user.phone) return fail('请先绑定手机号');
      const answered = intId(input.reply_id) ? info.comments.find((r) => r.reply_id === intId(input.reply_id) && r.post === p.information_id) : undefined;
      if (intId(input.reply_id) && !answered) return fail('评论不存在');
      // Follows the community's two-level rule: an answer to an answer goes under the same top
      // comment and records whom it answers. No counter is raised, because `informationFor` counts
      // the comments.
      const row: CommentFixture = {
        reply_id: info.nextReplyId++,
        uid: account.uid,
        content,
        create_time: '刚刚',
        count_start: 0,
        post: p.information_id,
        ...(answered ? { parent: answered.parent ?? answered.reply_id, ...(answered.parent ? { answers: answered.reply_id } : {}) } : {}),
      };
      info.comments.push(row);
      return ok({ ...commentFor(info, row, account.uid), author: { nickname: account.user.nickname, avatar: account.user.avatar } }, '评论成功');
    }),
  ),
  handle(
    ingoreCommentApi,
    member(({ state, input, account }) => {
      const info = informationOf(state);
      const row = info.comments.find((r) => r.reply_id === intId(input.reply_id));
      if (!row) return fail('评论不存在');
      toggle(setOf(info.commentLikes, account.uid), row.reply_id, input.status, row);
      return ok({}, intId(input.status) === 1 ? '点赞成功' : '已取消点赞');
    }),
  ),
  handle(
    informatinonApi,
    member(({ state, input, account }) => {
      const info = informationOf(state);
      const p = findInformation(info, input.information_id);
      if (!p) return fail('内容不存在');
      // Changes the stored post's `count_start`, which the like ordering of the information list
      // reads.
      toggle(setOf(info.likes, account.uid), p.information_id, input.status, p);
      return ok({}, intId(input.status) === 1 ? '点赞成功' : '已取消点赞');
    }),
  ),
  handle(
    informationvideo_lstt,
    open((ctx) => {
      const info = informationOf(ctx.state);
      const viewer = viewerOf(ctx);
      const videos = info.posts.filter((p) => p.is_type === 2);
      // An author's list: the author of the post named, their own videos or the ones they liked.
      const named = ctx.input.information_id === undefined ? undefined : findInformation(info, ctx.input.information_id);
      // With a named post, `is_star` 1 lists the published videos its author liked; otherwise it
      // lists that author's own videos, starting at the named one, with unpublished ones for the
      // author alone. Without a named post, all published videos start at `id`.
      const rows = named
        ? intId(ctx.input.is_star) === 1
          ? videos.filter((p) => p.status === 1 && setOf(info.likes, named.uid).has(p.information_id))
          : startingAt(videos.filter((p) => p.uid === named.uid && (p.status === 1 || p.uid === viewer)), named.information_id)
        : startingAt(videos.filter((p) => p.status === 1), ctx.input.id);
      return ok({ list: pageOf(rows, paging(ctx.input, 6)).list.map((p) => informationFor(ctx.state, p, viewer)) });
    }),
  ),
  handle(
    informationDeleteApi,
    member(({ state, input, account }) => {
      const info = informationOf(state);
      const p = findInformation(info, input.information_id);
      if (!p || p.uid !== account.uid) return fail('只能删除自己的内容');
      // Compares objects, so exactly the post found above goes.
      info.posts = info.posts.filter((x) => x !== p);
      return ok({}, '删除成功');
    }),
  ),
  handle(information_video_lst, open(({ state, input, account }) => {
    // A collection holds every published post; without one the feed is the video posts.
    const rows = publishedInformation(state, account?.uid ?? 0).filter((p) => input.group_id !== undefined || Number(p.is_type) !== 1);
    return ok({ list: pageOf(rows, paging(input, 10, 100)).list });
  })),
  handle(ZXinformationlst, open(({ state, input, account }) => {
    const want = intId(input.category_id);
    const keyword = text(input.keyword);
    // 2, 3 and 4 choose a field to sort by; any other value gives undefined and keeps the stored
    // order.
    const order = INFORMATION_ORDER[intId(input.other_order)];
    const rows = publishedInformation(state, account?.uid ?? 0).filter((p) => inCategory(p.category_id, want) && (!keyword || p.title.includes(keyword)));
    // Largest first, with equal posts keeping their order. It sorts the array made by `filter`, so
    // the store is not reordered.
    if (order) rows.sort((a, b) => b[order] - a[order]);
    return ok({ list: pageOf(rows, paging(input, 10)).list });
  })),
  handle(getbrandList, open(({ input }) => ok({ list: structuredClone(pageOf(PARTNER_PLATFORMS, paging(input, 10)).list) }))),
];

/**
 * Builds the full records before callers filter and sort, because ordering by `count_reply` needs
 * the number that `informationFor` works out.
 */
function publishedInformation(state: ShopState, viewer: number): InformationPost[] {
  return informationOf(state).posts.filter((p) => p.status === 1).map((p) => informationFor(state, p, viewer));
}

const INFORMATION_ORDER: Record<number, 'browse' | 'count_start' | 'count_reply'> = { 2: 'browse', 3: 'count_start', 4: 'count_reply' };

/** A category holds its own posts and those of the categories below it (ids 1, 101, 1011 …). */
function inCategory(category: unknown, want: number): boolean {
  // Climbs to the parent by cutting digits: 1011 becomes 101, 101 becomes 1, and 1 becomes 0,
  // which ends the loop. A post in 1011 is thus found under 1011, 101 and 1.
  for (let c = intId(category); c > 0; c = c >= 1000 ? Math.floor(c / 10) : c >= 100 ? Math.floor(c / 100) : 0) if (c === want) return true;
  // The loop never tests 0, so a wanted 0 gets here and accepts every post, even one without a
  // category.
  return want === 0;
}

/**
 * Month and day are derived from the index: the tenth name (index 9) gets month 10 and day 01. The
 * day runs from 1 to 9, so the fixed leading zero always gives two digits.
 */
const PARTNER_PLATFORMS = ['优选生活', '城市商圈', '好店联盟', '社区团购', '本地惠', '乐享会员', '鲜果到家', '家政帮', '车友汇', '宠物乐园', '亲子营地', '健身打卡'].map((name, i) => ({
  brand_name: name,
  create_time: `2026-${String((i % 12) + 1).padStart(2, '0')}-0${(i % 9) + 1} 10:00:00`,
  pic: svgUrl('banner', `platform-${i + 1}`, name),
  url: `https://partner${i + 1}.example.com/`,
}));
