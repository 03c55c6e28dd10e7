// Paid-membership records: plans, rights, the member and member coupons.
import type { MemberCoupon, MemberPlan, MemberRight, MemberUser } from '@/types/membership';

export function memberPlan(id: number, price: string, svipType = 2, name = `套餐${id}`): MemberPlan {
  return { group_data_id: id, value: { svip_name: name, price, cost_price: '199.00', svip_type: svipType } };
}

/** `memberCard`'s reply with the first plan as the default. */
export function memberPlans(...list: MemberPlan[]) {
  // Needs at least one plan: with none, `first` is undefined and the next line throws.
  // `memberPlans(memberPlan(1, '9.90'), memberPlan(2, '99.00'))` gives a `def` with id 1 and price
  // '9.90'.
  const [first] = list;
  return { list, def: { group_data_id: first.group_data_id, price: first.value.price, svip_type: first.value.svip_type } };
}

export function memberRight(id: number, link: string): MemberRight {
  return { id, name: `权益${id}`, info: `说明${id}`, pic: `/r/${id}.png`, on_pic: `/r/on${id}.png`, link };
}

export function memberUser(o: Partial<MemberUser> = {}): MemberUser {
  // `o` is spread last and wins. `is_svip` and `svip_endtime` are not derived from each other, so
  // a test that needs both changed must pass both.
  return { avatar: '/a/1.png', nickname: '李明', is_svip: 0, svip_endtime: '', svip_save_money: '0.00', ...o };
}

export function memberCoupon(id: number, min: string, o: Partial<MemberCoupon> = {}): MemberCoupon {
  return { coupon_id: id, coupon_title: `会员券${id}`, coupon_price: '10.00', use_min_price: min, ...o };
}
