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
