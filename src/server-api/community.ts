// The content community: information posts, their replies and likes, the information lists of
// the home page, the brand directory, and the community posts with their comments.
import type { CommentPage, CommunityCategory, CommunityComment, CommunityPost, CommunityTopic, InformationBody, InformationCategory, InformationPost } from '../types/community';
import { REGION_NODE } from './records.ts';
import { COMMUNITY_POST, id, int, liked } from './community-records.ts';
import { get, post, type Id } from './operation.ts';
import { count, lazy, list, optional, record, text, type Shape } from './shape.ts';

export const informatinonApi = post.idRecord('communityApi', 'informatinonApi', 'information/start/{information_id}');
const INFORMATION_SAVED = record<{ information_id: Id }>({ information_id: id });
export const informationApi = post.idRecord<{ information_id: Id }, InformationBody>('communityApi', 'informationApi', 'information/update/{id}').shaped(INFORMATION_SAVED, { required: true });
export const informationCode = get.idRecord('communityApi', 'informationCode', 'information/qrcode/{id}', 'noAuth');
const INFORMATION_POST = record<InformationPost>({
  information_id: id,
  uid: id,
  content: text,
  image: list(text),
  video_link: text,
  is_type: int,
  status: int,
  category_id: id,
  category: optional(record<NonNullable<InformationPost['category']>>({ category_id: id, name: text })),
  area: list(REGION_NODE),
  detail: text,
  is_company: int,
});
export const informationDetailApi = get.idEmpty<InformationPost>('communityApi', 'informationDetailApi', 'information/show/{id}', 'noAuth').shaped(INFORMATION_POST, { required: true });
export const informationLstApi = get.idRecord('communityApi', 'informationLstApi', 'information/{id}/reply', 'noAuth');
export const informationVideoList = get.idRecord('communityApi', 'informationVideoList', 'information/user/information_video/{id}', 'noAuth');
export const informationcreate = post.record<{ information_id: Id }, InformationBody>('communityApi', 'informationcreate', 'information/create').shaped(INFORMATION_SAVED, { required: true });
export const informationvideo_lstt = get.record('communityApi', 'informationvideo_lstt', 'information/video_lst', 'noAuth');
export const informatreplyCreateApi = post.idRecord('communityApi', 'informatreplyCreateApi', 'information/reply/create/{id}');
export const inforreplyLstApi = get.idRecord('communityApi', 'inforreplyLstApi', 'information/{id}/reply', 'noAuth');
export const ingoreCommentApi = post.idRecord('communityApi', 'ingoreCommentApi', 'information/reply/start/{reply_id}');
export const nforstarCommentApi = post.idRecord('communityApi', 'nforstarCommentApi', 'information/reply/start/{reply_id}');
export const replyinforeApi = post.idRecord('communityApi', 'replyinforeApi', 'information/reply/create/{id}');

export const ZXinformationlst = get.record('userApi', 'ZXinformationlst', 'information/lst');
export const information_homeImg = get.record('userApi', 'information_homeImg', 'homeImg');
export const information_homeImgXf = get.record('userApi', 'information_homeImgXf', 'homeImgXf');
export const information_video_lst = get.record('userApi', 'information_video_lst', 'information/video_lst');
const INFORMATION_CATEGORY: Shape<InformationCategory> = record<InformationCategory>({
  category_id: optional(id),
  pid: optional(id),
  name: text,
  pic: optional(text),
  children: optional(list(lazy('record', () => INFORMATION_CATEGORY))),
});
/** The information category tree, top-level nodes with their children. */
export const informationlst = get.record<InformationCategory[]>('userApi', 'informationlst', 'information/category/lst').shaped(list(INFORMATION_CATEGORY));

export const getbrandList = get.record('shopApi', 'getbrandList', 'brand/lst');

// Community posts: the category menu, the follow feed, one post with its comments, likes and follows.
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
export const replyLstApi = get.idRecord<CommentPage, { page: number; limit: number }>('communityApi', 'replyLstApi', 'community/reply/lst/{community_id}', 'noAuth').shaped(
  record<CommentPage>({ list: list(COMMUNITY_COMMENT), all: count, start: count }),
);
export const replyCreateApi = post.idRecord<CommunityComment, { content: string; reply_id: Id }>('communityApi', 'replyCreateApi', 'community/reply/create/{community_id}').shaped(COMMUNITY_COMMENT);
export const starCommentApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'starCommentApi', 'community/reply/like/{reply_id}');
export const followAuthorApi = post.idRecord<unknown, { status: 0 | 1 }>('communityApi', 'followAuthorApi', 'community/fans/{uid}');
export const deletePlantApi = post.id('communityApi', 'deletePlantApi', 'community/delete/{community_id}');
/** The general video feed, starting at the post `id`. */
export const videoList = get.record<{ list: CommunityPost[] }, VideoQuery>('communityApi', 'videoList', 'community/video_lst', 'noAuth').shaped(POST_PAGE);
/** One author's video posts, or the ones that author liked. */
export const myVideoList = get.idRecord<{ list: CommunityPost[] }, AuthorVideoQuery>('communityApi', 'myVideoList', 'community/user/video_lst/{uid}', 'noAuth').shaped(POST_PAGE);
