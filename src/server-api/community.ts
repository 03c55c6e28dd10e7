// The content community: information posts, their replies and likes, the information lists of
// the home page, the brand directory, and the community posts with their comments.
import type { AuthorProfile, CommentPage, CommunityCategory, CommunityComment, CommunityPost, CommunityTopic, FansRow, FocusRow, InformationBody, InformationPost, PostsProduct } from '../types/community';
import { COMMUNITY_POST, INFORMATION_POST, id, int, liked } from './community-records.ts';
import { get, post, type Id } from './operation.ts';
import { count, lazy, list, optional, record, text, type Shape } from './shape.ts';

const COMMUNITY_COMMENT: Shape<CommunityComment> = record<CommunityComment>({
  reply_id: id,
  author: optional(record<NonNullable<CommunityComment['author']>>({ nickname: text, avatar: text })),
  content: text,
  create_time: text,
  relevance_id: optional(liked),
  count_start: count,
  children: optional(list(lazy('record', () => COMMUNITY_COMMENT))),
  reply: optional(record<{ nickname: string }>({ nickname: text })),
});

const COMMENT_PAGE = record<CommentPage>({ list: list(COMMUNITY_COMMENT), all: count, start: count });

export const informatinonApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'informatinonApi', 'information/start/{information_id}');
const INFORMATION_SAVED = record<{ information_id: Id }>({ information_id: id });
export const informationApi = post.idRecord<{ information_id: Id }, InformationBody>('communityApi', 'informationApi', 'information/update/{id}').shaped(INFORMATION_SAVED, { required: true });
export const informationCode = get.idRecord('communityApi', 'informationCode', 'information/qrcode/{id}', 'noAuth');
export const informationDetailApi = get.idEmpty<InformationPost>('communityApi', 'informationDetailApi', 'information/show/{id}', 'noAuth').shaped(INFORMATION_POST, { required: true });
export const informationLstApi = get.idRecord<CommentPage, { page: number; limit: number }>('communityApi', 'informationLstApi', 'information/{id}/reply', 'noAuth').shaped(COMMENT_PAGE);
export const informationVideoList = get.idRecord('communityApi', 'informationVideoList', 'information/user/information_video/{id}', 'noAuth');
export const informationcreate = post.record<{ information_id: Id }, InformationBody>('communityApi', 'informationcreate', 'information/create').shaped(INFORMATION_SAVED, { required: true });
/** The information video list positioned at `id`, or one author's (`is_star`, `information_id`). */
export const informationvideo_lstt = get
  .record<{ list: InformationPost[] }, InformationVideoQuery>('communityApi', 'informationvideo_lstt', 'information/video_lst', 'noAuth')
  .shaped(record<{ list: InformationPost[] }>({ list: list(INFORMATION_POST) }));
export const informatreplyCreateApi = post.idRecord('communityApi', 'informatreplyCreateApi', 'information/reply/create/{id}');
export const inforreplyLstApi = get.idRecord('communityApi', 'inforreplyLstApi', 'information/{id}/reply', 'noAuth');
export const ingoreCommentApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'ingoreCommentApi', 'information/reply/start/{reply_id}');
export const nforstarCommentApi = post.idRecord('communityApi', 'nforstarCommentApi', 'information/reply/start/{reply_id}');
export const replyinforeApi = post.idRecord<CommunityComment, { content: string; reply_id: Id }>('communityApi', 'replyinforeApi', 'information/reply/create/{id}').shaped(COMMUNITY_COMMENT);
/** Deletes the viewer's own information post. */
export const informationDeleteApi = post.id('communityApi', 'informationDeleteApi', 'information/delete/{information_id}');

/** The feed of the information category pages. */
export interface InformationListQuery {
  page: number;
  limit: number;
  category_id?: Id;
  is_company?: string;
  keyword?: string;
  latitude?: number | string;
  longitude?: number | string;
  city_id?: Id | '';
  /** 1 distance, 2 views, 3 likes, 4 comments; 0 before a choice, empty once cleared. */
  other_order?: number | '';
}
const INFORMATION_PAGE = record<{ list: InformationPost[] }>({ list: list(INFORMATION_POST) });
export const ZXinformationlst = get.record<{ list: InformationPost[] }, InformationListQuery>('userApi', 'ZXinformationlst', 'information/lst').shaped(INFORMATION_PAGE);
export const information_homeImg = get.record('userApi', 'information_homeImg', 'homeImg');
export const information_homeImgXf = get.record('userApi', 'information_homeImgXf', 'homeImgXf');
/** Information video posts, or the posts of one collection (`group_id`). */
export const information_video_lst = get.record<{ list: InformationPost[] }, { page: number | string; limit?: number | string; group_id?: Id }>('userApi', 'information_video_lst', 'information/video_lst').shaped(INFORMATION_PAGE);
// The home's news block asks for it on the first screen: declared in a module of its own so that the
// home does not load the whole community module.
export { informationlst } from './information-categories.ts';

/** A partner platform of the brand directory. */
export interface PartnerPlatform {
  brand_name: string;
  create_time: string;
  pic: string;
  url: string;
}
const PARTNER_PAGE = record<{ list: PartnerPlatform[] }>({ list: list(record<PartnerPlatform>({ brand_name: text, create_time: text, pic: text, url: text })) });
export const getbrandList = get.record<{ list: PartnerPlatform[] }, { page: number; limit: number }>('shopApi', 'getbrandList', 'brand/lst').shaped(PARTNER_PAGE);

// Community posts: the category menu, the follow feed, one post with its comments, likes and follows.
const COMMUNITY_CATEGORY = record<CommunityCategory>({
  category_id: int,
  cate_name: text,
  children: list(record<CommunityTopic>({ topic_id: id, topic_name: text, pic: text, count_use: count })),
});

const POST_PAGE = record<{ list: CommunityPost[] }>({ list: list(COMMUNITY_POST) });

export interface VideoQuery {
  page: number;
  limit: number;
  id?: Id;
}
export type InformationVideoQuery = { page: number; limit: number; id: Id } | { page: number; limit: number; is_star: 0 | 1; information_id: Id };
export interface AuthorVideoQuery {
  page: number;
  limit: number;
  /** 0 the author's own video posts, 1 those the author liked. */
  is_star: 0 | 1;
  community_id?: Id;
}

/** The community category menu; another request than the activity topics of places.ts. */
export const getTopicList = get<CommunityCategory[]>('communityApi', 'getTopicList', 'community/category/lst', 'noAuth').shaped(list(COMMUNITY_CATEGORY));
export const focusArticleLst = get.record<{ list: CommunityPost[] }, { page: number; limit: number }>('communityApi', 'focusArticleLst', 'community/focuslst').shaped(POST_PAGE);
export const graphicStartApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'graphicStartApi', 'community/start/{community_id}');
export const plantDetailApi = get.id<CommunityPost>('communityApi', 'plantDetailApi', 'community/show/{community_id}', 'noAuth').shaped(COMMUNITY_POST, { required: true });
export const replyLstApi = get.idRecord<CommentPage, { page: number; limit: number }>('communityApi', 'replyLstApi', 'community/reply/lst/{community_id}', 'noAuth').shaped(COMMENT_PAGE);
export const replyCreateApi = post.idRecord<CommunityComment, { content: string; reply_id: Id }>('communityApi', 'replyCreateApi', 'community/reply/create/{community_id}').shaped(COMMUNITY_COMMENT);
export const starCommentApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'starCommentApi', 'community/reply/like/{reply_id}');
/** `status` 1 follows, 0 stops; the author profile sends it as true or false. */
export const followAuthorApi = post.idRecord<unknown, { status: 0 | 1 | boolean }>('communityApi', 'followAuthorApi', 'community/fans/{uid}');
export const deletePlantApi = post.id('communityApi', 'deletePlantApi', 'community/delete/{community_id}');
/** The general video feed, starting at the post `id`. */
export const videoList = get.record<{ list: CommunityPost[] }, VideoQuery>('communityApi', 'videoList', 'community/video_lst', 'noAuth').shaped(POST_PAGE);
/** One author's video posts, or the ones that author liked. */
export const myVideoList = get.idRecord<{ list: CommunityPost[] }, AuthorVideoQuery>('communityApi', 'myVideoList', 'community/user/video_lst/{uid}', 'noAuth').shaped(POST_PAGE);

// Authors: a profile with its works and likes, the follows and fans of the viewer; a product's posts.
export interface ProfileQuery {
  page: number;
  limit: number;
  /** The empty text: every kind; 1 image-text posts. */
  is_type: '' | 1;
}
/** A flag that only true or 1 sets. */
const yes: Shape<boolean> = { kind: 'scalar', normalize: (v) => v === true || v === 1 };
const FOLLOW_USER = record<NonNullable<FocusRow['focus']>>({ uid: optional(id), avatar: text, nickname: text, count_fans: count });
const AUTHOR_PROFILE = record<AuthorProfile>({
  uid: id,
  nickname: text,
  avatar: text,
  member_icon: optional(text),
  focus: count,
  fans: count,
  start: count,
  is_self: yes,
  is_start: yes,
});
export const userInfoApi = get.id<AuthorProfile>('communityApi', 'userInfoApi', 'community/user/info/{uid}').shaped(AUTHOR_PROFILE, { required: true });
export const userArticleLst = get.idRecord<{ list: CommunityPost[] }, ProfileQuery>('communityApi', 'userArticleLst', 'community/user/community/{uid}').shaped(POST_PAGE);
export const starArticleLst = get.record<{ list: CommunityPost[] }, ProfileQuery>('communityApi', 'starArticleLst', 'community/user/star_lst').shaped(POST_PAGE);
export const myFocusLst = get.record<{ list: FocusRow[] }, { page: number; limit: number }>('communityApi', 'myFocusLst', 'community/user/focus_lst').shaped(
  record<{ list: FocusRow[] }>({ list: list(record<FocusRow>({ right_id: id, is_fans: count, focus: optional(FOLLOW_USER) })) }),
);
export const myFansLst = get.record<{ list: FansRow[] }, { page: number; limit: number }>('communityApi', 'myFansLst', 'community/user/fans_lst').shaped(
  record<{ list: FansRow[] }>({
    list: list(record<FansRow>({ left_id: id, is_start: yes, fans: optional(FOLLOW_USER) })),
  }),
);
export const graphicProApi = get.id<PostsProduct>('communityApi', 'graphicProApi', 'community/spu/info/{spu_id}', 'noAuth').shaped(record<PostsProduct>({ image: text, store_name: text }), { required: true });
