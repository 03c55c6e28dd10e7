// Daily sign-in: the shopper's cycle of reward steps, today's sign-in and the records by month.
import type { MonthGroup, RewardRecord, SignInState, SignRewardStep } from '../types/rewards';
import { get, post } from './operation.ts';
import { FLAG, MONTH_GROUPS, REWARD_RECORD } from './reward-records.ts';
import { count, list, optional, record, text } from './shape.ts';

/**
 * FLAG keeps three outcomes apart: "1" reads as true, 0 as false, and a missing or null value
 * leaves the key absent.
 */
const STEP = record<SignRewardStep>({
  value: optional(record<NonNullable<SignRewardStep['value']>>({ sign_day: optional(text), sign_integral: optional(text) })),
  is_sgin: FLAG,
});
/**
 * `title` stays absent when the server sends no list, but an empty list stays []. A numeric
 * `integral` such as 120 is read as the text '120'.
 */
const SIGN_IN_STATE = record<SignInState>({
  title: optional(list(STEP)),
  count: optional(count),
  sign_num: optional(count),
  is_sign: FLAG,
  userInfo: optional(
    record<NonNullable<SignInState['userInfo']>>({ avatar: optional(text), nickname: optional(text), integral: optional(text), is_day_sgin: FLAG }),
  ),
});

type Page = { page: number; limit: number };

/**
 * Without the required option, null data becomes {} rather than a failure, so the page must cope
 * with every field missing.
 */
export const getSignUser = get<SignInState>('userApi', 'getSignUser', 'user/sign/info').shaped(SIGN_IN_STATE);
export const getSignList = get.record<{ list: RewardRecord[] }, Page>('userApi', 'getSignList', 'user/sign/lst').shaped(record<{ list: RewardRecord[] }>({ list: list(REWARD_RECORD) }));
/** A refusal (signed already) carries the server's reason. */
export const setSignIntegral = post.emptyRecord<{ integral?: string }>('userApi', 'setSignIntegral', 'user/sign/create').shaped(record<{ integral?: string }>({ integral: optional(text) }));
/**
 * Here `data` is the list of months itself, whereas getSignList wraps its records in { list }.
 */
export const getSignMonthList = get.record<MonthGroup[], Page>('userApi', 'getSignMonthList', 'user/sign/month').shaped(MONTH_GROUPS);
