// The member card: the member's figures and codes.
import type { MemberCardInfo, RandCode } from '../types/member-card';
import { get } from './operation.ts';
import { money, optional, record, text } from './shape.ts';

/**
 * `user` and `level_info` are each optional, and so are `grade` and `discount` within the latter,
 * so a page must handle a card with a level but no discount. `uid` passes through `money` like the
 * balances, not through `text`.
 */
const MEMBER_CARD = record<MemberCardInfo>({
  user: optional(record<NonNullable<MemberCardInfo['user']>>({ avatar: text, nickname: text, uid: money, now_money: money, integral: money, bar_code: text })),
  level_info: optional(record<NonNullable<MemberCardInfo['level_info']>>({ grade: optional(money), discount: optional(money) })),
});

/**
 * `required` asks only for a record: an empty one still passes.
 */
export const getlevelInfo = get<MemberCardInfo>('userApi', 'getlevelInfo', 'user/member_card').shaped(MEMBER_CARD, { required: true });
/** A fresh one-time payment code on every call. */
export const getRandCode = get<RandCode>('userApi', 'getRandCode', 'user/member_card/code').shaped(record<RandCode>({ code: text }), { required: true });
