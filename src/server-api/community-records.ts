// The shape of a community post, which the post lists of feed.ts and the community operations share.
import type { CommunityAuthor, CommunityPost, CommunityTopicRef, InformationPost, PostRelevance } from '../types/community';
import type { RegionNode } from '../types/user';
import type { Id } from './operation.ts';
import { count, list, money, optional, record, text, type Shape } from './shape.ts';

/** An id as the server sends it: a whole number, else its text. */
export const id: Shape<number | string> = { kind: 'scalar', normalize: (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : text.normalize(v)) };
/** A whole number that may be below 0 (review states, category ids); anything else 0. */
export const int: Shape<number> = {
  kind: 'scalar',
  normalize: (v) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    return Number.isSafeInteger(n) ? n : 0;
  },
};
/** A flag the server sends as true/false or 1/0. */
const flag: Shape<boolean | number> = { kind: 'scalar', normalize: (v) => (typeof v === 'boolean' ? v : typeof v === 'number' ? v : !!v) };
export const liked: Shape<Id | boolean> = { kind: 'scalar', normalize: (v) => (typeof v === 'boolean' ? v : typeof v === 'number' || typeof v === 'string' ? v : false) };

const AUTHOR = record<CommunityAuthor>({ nickname: text, avatar: text, member: optional(record<{ brokerage_icon: string }>({ brokerage_icon: text })) });
const RELEVANCE = record<PostRelevance>({
  image: optional(text),
  spu: optional(record<NonNullable<PostRelevance['spu']>>({ spu_id: id, product_id: optional(id), image: text, store_name: text, price: money })),
});

export const COMMUNITY_POST = record<CommunityPost>({
  community_id: id,
  uid: id,
  author: optional(AUTHOR),
  title: text,
  content: text,
  image: list(text),
  video_link: optional(text),
  is_type: int,
  status: int,
  refusal: optional(text),
  relevance: list(RELEVANCE),
  topic: optional(record<CommunityTopicRef>({ topic_id: id, topic_name: text })),
  relevance_id: optional(liked),
  count_start: count,
  count_reply: count,
  time: optional(text),
  create_time: optional(text),
  is_fans: optional(flag),
  is_collect: optional(flag),
  collect_num: optional(count),
});

/** A node of a post's region path. */
const AREA_NODE = record<RegionNode>({ id, name: text, parent_id: id, snum: count });

export const INFORMATION_POST = record<InformationPost>({
  information_id: id,
  uid: id,
  title: text,
  content: text,
  image: list(text),
  video_link: text,
  is_type: int,
  category_id: id,
  category: optional(record<NonNullable<InformationPost['category']>>({ category_id: id, name: text })),
  area: list(AREA_NODE),
  detail: text,
  province: optional(text),
  is_company: int,
  status: int,
  refusal: optional(text),
  relevance: list(RELEVANCE),
  author: optional(AUTHOR),
  is_author: optional({ kind: 'scalar', normalize: (v) => v === true }),
  is_fans: optional(flag),
  relevance_id: optional(liked),
  count_start: count,
  count_reply: count,
  browse: count,
  create_time: optional(text),
});
