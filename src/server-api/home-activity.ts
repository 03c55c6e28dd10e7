// The lists the home's activity, community and coupon blocks read: group buys, help-to-cut offers
// with their recent winners, community posts and the claimable coupons.
import type { PagedList } from '../types/api';
import type { CouponTemplate } from '../types/coupon';
import type { Numeric } from '../types/user';
import { get } from './operation.ts';
import { COUPON_TEMPLATE } from './records.ts';
import { count, list, money, optional, paged, record, text } from './shape.ts';

/** One group-buy offer. */
export type GroupBuyItem = {
  product_group_id: Numeric;
  price: Numeric;
  /** Seats a group needs. */
  buying_count_num: number;
  sales?: number;
  product?: { image: string; store_name: string; unit_name?: string };
};

/** One help-to-cut offer. */
export type AssistItem = {
  product_assist_id: Numeric;
  store_name: string;
  user_count: number;
  /** The first entry's `assist_price` is the help price; may be missing. */
  assistSku?: { assist_price: Numeric }[];
  product?: { image: string; store_name: string; price: Numeric };
};

/** How many shoppers a help-to-cut succeeded for, and some of them. */
export type AssistWinners = { count: number; list: { avatar_img: string }[] };

/** A community post: `is_type` 1 a picture post, else a video. */
export type CommunityPost = {
  community_id: Numeric;
  is_type: number;
  title: string;
  image: string[];
  author?: { nickname: string; avatar?: string };
};

export type MerchantListQuery = { mer_id?: string | number; page?: number; limit: number };

const GROUP_BUY = record<GroupBuyItem>({
  price: money,
  buying_count_num: count,
  sales: optional(count),
  product: optional(record<NonNullable<GroupBuyItem['product']>>({ image: text, store_name: text, unit_name: optional(text) })),
});

const ASSIST = record<AssistItem>({
  store_name: text,
  user_count: count,
  assistSku: optional(list(record<NonNullable<AssistItem['assistSku']>[number]>({ assist_price: money }))),
  product: optional(record<NonNullable<AssistItem['product']>>({ image: text, store_name: text, price: money })),
});

const POST = record<CommunityPost>({
  is_type: count,
  title: text,
  image: list(text),
  author: optional(record<NonNullable<CommunityPost['author']>>({ nickname: text, avatar: optional(text) })),
});

export const getCombinationList = get.record<PagedList<GroupBuyItem>, MerchantListQuery>('activityApi', 'getCombinationList', 'store/product/group/lst', 'noAuth').shaped(paged(GROUP_BUY));
export const getAssistList = get.record<PagedList<AssistItem>, MerchantListQuery>('activityApi', 'getAssistList', 'assist/lst', 'noAuth').shaped(paged(ASSIST));
export const assistUserData = get<AssistWinners>('activityApi', 'assistUserData', 'assist/user_data', 'noAuth').shaped(
  record<AssistWinners>({ count, list: list(record<AssistWinners['list'][number]>({ avatar_img: text })) }),
);
export const graphicLstApi = get.record<PagedList<CommunityPost>, MerchantListQuery>('communityApi', 'graphicLstApi', 'community/graphic/lst', 'noAuth').shaped(paged(POST));
export const getCouponLst = get.record<PagedList<CouponTemplate>, MerchantListQuery>('activityApi', 'getCouponLst', 'coupon/getlst', 'noAuth').shaped(paged(COUPON_TEMPLATE));
