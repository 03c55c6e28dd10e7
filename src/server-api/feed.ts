// The lists the home page draws besides its layout: the sub-categories of a category tab, the
// classroom and news feeds, and the community posts a block shows.
import type { PagedList } from '../types/api';
import type { CommunityPost, PostQuery } from '../types/community';
import { COMMUNITY_POST, id } from './community-records.ts';
import { get } from './operation.ts';
import { count, list, optional, paged, record, text, type Shape } from './shape.ts';

export interface SubCategory {
  store_category_id: number | string;
  cate_name: string;
  pic: string;
  /** A frame laid over `pic`. */
  border_pic?: string;
}

/** One card of the classroom feed ("2") or the news feed ("1"). */
export interface FeedItem {
  information_id: number | string;
  /** "1": a picture post; otherwise a collection (`group_id`). */
  is_type: string;
  group_id: number | string;
  title: string;
  /** The post's HTML body, where the reply has it. */
  content?: string;
  /** One address in the classroom feed, a list in the news feed. */
  image: string | string[];
  count_start?: number;
  count_reply?: number;
  browse?: number;
}

export interface FeedQuery {
  page: number | string;
  limit: number | string;
}

/** One address, or a list of them (items that are no text are dropped). */
const picture: Shape<string | string[]> = {
  kind: 'scalar',
  normalize: (v) => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : text.normalize(v)),
};

const SUB_CATEGORY = record<SubCategory>({ store_category_id: id, cate_name: text, pic: text, border_pic: optional(text) });

const FEED_ITEM = record<FeedItem>({
  information_id: id,
  is_type: text,
  group_id: id,
  title: text,
  content: optional(text),
  image: picture,
  count_start: optional(count),
  count_reply: optional(count),
  browse: optional(count),
});

const FEED_PAGE = paged(FEED_ITEM);

/** The sub-categories of a top category. */
export const storeCategory = get.record<SubCategory[], { pid: number | string }>('shopApi', 'storeCategory', 'category/children', 'noAuth').shaped(list(SUB_CATEGORY));
export const information_groupLst = get.record<PagedList<FeedItem>, FeedQuery>('userApi', 'information_groupLst', 'information/groupLst').shaped(FEED_PAGE);
export const information_homeInformation = get.record<PagedList<FeedItem>, FeedQuery>('userApi', 'information_homeInformation', 'information/homeInformation', 'noAuth').shaped(FEED_PAGE);
/** One page of community posts by the filters given; the post block of the home and store pages asks `mer_id` and `limit` 6. */
export const graphicLstApi = get.record<PagedList<CommunityPost>, PostQuery>('communityApi', 'graphicLstApi', 'community/graphic/lst', 'noAuth').shaped(paged(COMMUNITY_POST));
