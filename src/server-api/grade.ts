// Member grades: the shopper's level with its growth value and tasks, the growth records by month,
// the upgrade notices (member and distribution grade) and the member rules.
import type { LevelUpNotice, MemberLevelInfo, MonthGroup } from '../types/rewards';
import { get } from './operation.ts';
import { count, list, map, optional, record, text } from './shape.ts';
import { MONTH_GROUPS } from './reward-records.ts';

const LEVEL_INFO = record<MemberLevelInfo>({
  member: optional(record<NonNullable<MemberLevelInfo['member']>>({ brokerage_icon: optional(text) })),
  interests: list(record<MemberLevelInfo['interests'][number]>({ name: optional(text), info: optional(text), pic: optional(text), status: optional(count) })),
  next_level: optional(
    record<NonNullable<MemberLevelInfo['next_level']>>({
      brokerage_name: optional(text),
      brokerage_rule: optional(record<NonNullable<NonNullable<MemberLevelInfo['next_level']>['brokerage_rule']>>({ value: optional(count), image: optional(text) })),
    }),
  ),
  today: optional(text),
  member_value: optional(count),
  config: optional(
    record<NonNullable<MemberLevelInfo['config']>>({
      member_sign_num: optional(text),
      member_pay_num: optional(text),
      member_reply_num: optional(text),
      member_share_num: optional(text),
      member_community_num: optional(text),
    }),
  ),
});

const NOTICE = record<LevelUpNotice>({
  level: optional(record<NonNullable<LevelUpNotice['level']>>({ brokerage_name: optional(text), brokerage_icon: optional(text) })),
  type: optional(text),
});

export const memberInfo = get<MemberLevelInfo>('userApi', 'memberInfo', 'user/member/info').shaped(LEVEL_INFO);
/** `type` 1: a member-level upgrade to announce; 0: a distribution-grade one. A failure means there is none. */
export const brokerageNotice = get.record<LevelUpNotice, { type: 0 | 1 }>('userApi', 'brokerageNotice', 'user/notice').shaped(NOTICE);
/** An operator text by key ("sys_member"), as HTML under the same key. */
export const getInstructions = get.id<Record<string, string>>('userApi', 'getInstructions', 'user/instructions/{key}').shaped(map(text));
export const growthValueRecord = get.record<MonthGroup[], { page: number; limit: number }>('userApi', 'growthValueRecord', 'user/member/record').shaped(MONTH_GROUPS);
