// Records of the content community: posts, their comments and the category menu.
import type { Numeric as Id } from './user';

/** 1 approved, 0 waiting for review, -1 refused, -2 taken down. */
export type ReviewStatus = 1 | 0 | -1 | -2;

export interface CommunityAuthor {
  nickname: string;
  avatar: string;
  /** Present when the author has a member level. */
  member?: { brokerage_icon: string };
}

/** A linked product row: the product, or a picture alone. */
export interface PostRelevance {
  image?: string;
  spu?: { spu_id: Id; product_id?: Id; product_type?: number; image: string; store_name: string; price: string | number };
}

export interface CommunityTopicRef {
  topic_id: Id;
  topic_name: string;
}

export interface CommunityPost {
  community_id: Id;
  uid: Id;
  author?: CommunityAuthor;
  title: string;
  content: string;
  image: string[];
  video_link?: string;
  /** 1 image-text, 2 video. */
  is_type: number;
  status: number;
  refusal?: string;
  relevance: PostRelevance[];
  topic?: CommunityTopicRef;
  /** Set when the viewer likes the post. */
  relevance_id?: Id | boolean;
  count_start: number;
  count_reply: number;
  time?: string;
  create_time?: string;
  is_author?: boolean;
  is_fans?: boolean | number;
  is_collect?: boolean | number;
  collect_num?: number;
  /** The page's own flag: the text is unfolded. */
  show?: boolean;
}

export interface CommunityComment {
  reply_id: Id;
  author?: { nickname: string; avatar: string };
  content: string;
  create_time: string;
  relevance_id?: Id | boolean;
  count_start: number;
  children?: CommunityComment[];
  /** On an answer to a reply: the user answered. */
  reply?: { nickname: string };
}

export interface CommunityTopic {
  topic_id: Id;
  topic_name: string;
  pic: string;
  count_use: number;
}

/** An entry of the category menu: 0 recommended, -1 video posts, else a category of the server. */
export interface CommunityCategory {
  category_id: number;
  cate_name: string;
  children: CommunityTopic[];
}

/** Filters of the post list; an empty text filters nothing. */
export interface PostQuery {
  category_id?: number | string;
  topic_id?: Id;
  keyword?: string;
  spu_id?: Id;
  mer_id?: Id;
  page?: number;
  limit: number;
}

export interface CommentPage {
  list: CommunityComment[];
  /** Comments of the post. */
  all: number;
  /** Likes on its comments. */
  start: number;
}

/** A product a post can link: one the user bought, favourited or viewed, or one of an order. */
export interface LinkableProduct {
  spu_id: Id;
  image: string;
  store_name: string;
  price: string | number;
}

/** What the publishing page sends to create or edit a community post. */
export interface PlantForm {
  image: string[];
  content: string;
  /** Empty when the post has no topic. */
  topic_id: Id | '';
  spu_id: Id[];
  video_link: string;
  order_id?: Id;
  /** 1 image-text, 2 video. */
  is_type: 1 | 2;
}

/** A node of the information category tree; leaves have no or empty `children`. */
export interface InformationCategory {
  /** Absent on a node the server sent without one, which cannot be picked. */
  category_id?: Id;
  pid?: Id;
  name: string;
  pic?: string;
  children?: InformationCategory[];
}

/** What the information publishing page sends to create or edit a post. */
export interface InformationBody {
  image: string[];
  content: string;
  /** The picked category's `category_id`; empty when none. */
  category_id: Id | '';
  video_link: string;
  area: import('./user').RegionNode[];
  detail: string;
  is_type: 1 | 2;
  is_company: 0 | 1;
}

/** An information post: a community-like post filed under a category and a region. */
export interface InformationPost {
  information_id: Id;
  uid: Id;
  title: string;
  /** HTML; "<br/>" tags are dropped when shown. */
  content: string;
  image: string[];
  video_link: string;
  /** 1 image-text, 2 video. */
  is_type: number;
  category_id: Id;
  category?: { category_id: Id; name: string };
  area: import('./user').RegionNode[];
  detail: string;
  province?: string;
  is_company: number;
  status: number;
  refusal?: string;
  relevance: PostRelevance[];
  author?: CommunityAuthor;
  is_author?: boolean;
  is_fans?: boolean | number;
  relevance_id?: Id | boolean;
  count_start: number;
  count_reply: number;
  browse: number;
  create_time?: string;
}

/** An author's profile as `userInfoApi` sends it. */
export interface AuthorProfile {
  uid: Id;
  nickname: string;
  avatar: string;
  member_icon?: string;
  /** Authors this author follows. */
  focus: number;
  fans: number;
  /** Likes the author's posts received. */
  start: number;
  is_self: boolean;
  /** The viewer follows this author. */
  is_start: boolean;
}

/** A user as the follow and fan lists show one. */
export interface FollowUser {
  uid?: Id;
  avatar: string;
  nickname: string;
  count_fans: number;
}

/** A row of the follow list; `is_fans` set means no longer followed. */
export interface FocusRow {
  right_id: Id;
  is_fans: number;
  /** Missing for a removed user. */
  focus?: FollowUser;
}

/** A row of the fan list. */
export interface FansRow {
  left_id: Id;
  /** The user follows this fan back. */
  is_start: boolean;
  fans?: FollowUser;
}

/** The product header of a product's posts. */
export interface PostsProduct {
  image: string;
  store_name: string;
}
