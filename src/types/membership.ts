// Paid membership: the plans on sale, its rights, the member as the centre shows them, and the
// coupons kept for members.
import type { Money, ProductCard } from './product';
import type { Numeric } from './user';

export type MemberPlanValue = {
  svip_name: string;
  price: Money;
  cost_price: Money;
  /** 1: a trial plan. */
  svip_type: Numeric;
};

export type MemberPlan = {
  group_data_id: Numeric;
  value: MemberPlanValue;
};

/** The plan bought when none is chosen. */
export type MemberPlanDefault = {
  group_data_id: Numeric;
  price: Money;
  svip_type: Numeric;
};

export type MemberPlans = { list: MemberPlan[]; def: MemberPlanDefault };

export type MemberRight = {
  id: Numeric;
  name: string;
  info: string;
  /** The picture on the purchase page. */
  pic: string;
  /** The picture on the member centre. */
  on_pic: string;
  link: string;
};

export type MemberUser = {
  avatar: string;
  nickname: string;
  /** Above 0: a member; 3: a member for life. */
  is_svip: number;
  svip_endtime: string;
  svip_save_money: Money;
};

export type MemberEquity = { interests: MemberRight[]; user: MemberUser };

export type MemberGood = ProductCard;

export type MemberCoupon = {
  coupon_id: Numeric;
  coupon_title: string;
  coupon_price: Money;
  /** "0.00": no threshold. */
  use_min_price: Money;
  /** Set once the user holds it. */
  svipIssue?: Numeric | boolean;
};

export type MemberCardCreateRequest = { pay_type: string };
