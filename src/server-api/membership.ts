// Paid membership: the plans and the purchase, the rights with the member's own record, the goods
// at member prices, and the coupons kept for members.
import type { PagedList } from '../types/api';
import type { MemberCardCreateRequest, MemberCoupon, MemberEquity, MemberGood, MemberPlan, MemberPlanDefault, MemberPlans, MemberRight, MemberUser } from '../types/membership';
import type { PayLaunchData } from '../types/payment';
import { get, post } from './operation.ts';
import { PRODUCT_CARD } from './records.ts';
import { count, list, money, optional, record, text } from './shape.ts';

const PLAN = record<MemberPlan>({
  group_data_id: text,
  value: record({ svip_name: text, price: money, cost_price: money, svip_type: count }),
});
const PLAN_DEFAULT = record<MemberPlanDefault>({ group_data_id: text, price: money, svip_type: count });
const RIGHT = record<MemberRight>({ id: text, name: text, info: text, pic: text, on_pic: text, link: text });
const MEMBER_USER = record<MemberUser>({ avatar: text, nickname: text, is_svip: count, svip_endtime: text, svip_save_money: money });
const MEMBER_COUPON = record<MemberCoupon>({ coupon_id: text, coupon_title: text, coupon_price: money, use_min_price: money, svipIssue: optional(count) });

export const memberCard = get<MemberPlans>('userApi', 'memberCard', 'svip/pay_lst').shaped(record<MemberPlans>({ list: list(PLAN), def: PLAN_DEFAULT }));
export const memberEquity = get<MemberEquity>('userApi', 'memberEquity', 'svip/center/info').shaped(record<MemberEquity>({ interests: list(RIGHT), user: MEMBER_USER }));
export const groomList = get.record<Pick<PagedList<MemberGood>, 'list'>, { page: number; limit: number }>('userApi', 'groomList', 'svip/product_lst').shaped(
  record<Pick<PagedList<MemberGood>, 'list'>>({ list: list(PRODUCT_CARD) }),
);
/** Creates the membership order of a plan; a plan with a price answers like a creating call. */
export const memberCardCreate = post.idRecord<PayLaunchData, MemberCardCreateRequest>('userApi', 'memberCardCreate', 'svip/pay/{group_data_id}');

/** Asked whether or not the user is logged in; `svipIssue` only says something to a member. */
export const memberCouponLst = get<MemberCoupon[]>('userApi', 'memberCouponLst', 'svip/coupon_lst', 'noAuth').shaped(list(MEMBER_COUPON));
/** The claim; callers read only the envelope's confirmation text. */
export const receiveMemberCoupon = post.idEmpty<object>('userApi', 'receiveMemberCoupon', 'svip/coupon_receive/{coupon_id}').shaped(record<object>({}));
