// The referral programme: the promotion summary that several pages share, the referral posters,
// promoted users and their orders, both rankings, the distribution grade, and the commission and
// withdrawal records.
import type {
  BrokerageGrade,
  BrokerageProgress,
  BrokerageRankReply,
  CommissionDescription,
  CommissionRecord,
  GradeTask,
  PosterBanner,
  PromotedUser,
  PromotionOrder,
  PromotionSummary,
  RankEntry,
  RankQuery,
  ReferralPosterData,
  SpreadPeopleQuery,
  WithdrawalRecord,
} from '../types/spread';
import { get } from './operation.ts';
import { count, list, map, money, optional, paged, record, text, type Shape } from './shape.ts';

/** A number (as a number or a numeric text) kept when it is `ok`; anything else is left out of its record. */
const numberWhere = (ok: (n: number) => boolean): Shape<number> => ({
  kind: 'scalar',
  normalize(value) {
    const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN;
    return (ok(n) ? n : undefined) as number;
  },
});
/** A whole number that may be below 0 (a failed withdrawal's status). */
const signed = numberWhere(Number.isSafeInteger);
/** A percentage, 0 to 100 and beyond as the server counts it. */
const percent = numberWhere((n) => Number.isFinite(n) && n >= 0);

/** A flag sent as a boolean or as a number. */
const flag: Shape<boolean | number> = {
  kind: 'scalar',
  normalize: (value) => (typeof value === 'boolean' ? value : count.normalize(value)),
};

const BROKERAGE_GRADE = record<BrokerageGrade>({
  brokerage_level: optional(count),
  brokerage_icon: optional(text),
  brokerage_name: optional(text),
  extension_one: optional(money),
  extension_two: optional(money),
});

const PROMOTION_SUMMARY = record<PromotionSummary>({
  brokerage: optional(BROKERAGE_GRADE),
  show_brokerage: optional(flag),
  total_brokerage_price: optional(money),
  yesterday_brokerage: optional(money),
  total_extract: optional(money),
  brokerage_price: optional(money),
  user_extract_min: optional(money),
  now_money: optional(money),
  spread_total: optional(count),
  one_level_count: optional(count),
  two_level_count: optional(count),
});

const POSTER_DATA = record<ReferralPosterData>({
  poster: list(record<{ pic: string }>({ pic: text })),
  nickname: text,
  mark: text,
  qrcode: text,
  site_name: text,
});

const PROMOTED_USER = record<PromotedUser>({
  avatar: text,
  nickname: text,
  spread_time: text,
  spread_count: optional(count),
  pay_count: optional(count),
  pay_price: optional(money),
});

const PROMOTION_ORDER = record<PromotionOrder>({
  user: record<PromotionOrder['user']>({ avatar: text, nickname: text }),
  status: count,
  brokerage: optional(money),
  order_sn: text,
  pay_time: text,
});

const RANK_ENTRY = record<RankEntry>({ uid: optional(count), avatar: text, nickname: text, count: optional(money) });

const GRADE_TASK = record<GradeTask>({ name: text, info: text, rate: optional(percent), num: optional(money), task: optional(money) });

const BROKERAGE_PROGRESS = record<BrokerageProgress>({
  brokerage: optional(BROKERAGE_GRADE),
  next_brokerage: optional(BROKERAGE_GRADE),
  down_brokerage: optional(BROKERAGE_GRADE),
  brokerage_rate: map(GRADE_TASK),
});

const WITHDRAWAL_RECORD = record<WithdrawalRecord>({
  extract_type: optional(signed),
  status: optional(signed),
  fail_msg: text,
  extract_price: optional(money),
  create_time: text,
});

const COMMISSION_RECORD = record<CommissionRecord>({ title: text, create_time: text, pm: optional(money), number: optional(money) });

export type PageQuery = { page: number; limit: number };

/** The promoter's summary; also read by the withdrawal, records, promoted-users and recharge pages. */
export const spreadInfo = get<PromotionSummary>('userApi', 'spreadInfo', 'user/spread/info').shaped(PROMOTION_SUMMARY, { required: true });
/** The commission explanation (HTML) in `sys_extension_agree`. */
export const commissionDescription = get<CommissionDescription>('userApi', 'commissionDescription', 'user/spread/agreement').shaped(
  record<CommissionDescription>({ sys_extension_agree: optional(text) }),
);
export const spreadMsg = get.record<ReferralPosterData, { type: 'h5' }>('userApi', 'spreadMsg', 'user/spread/image').shaped(POSTER_DATA, { required: true });
export const spreadBanner = get<PosterBanner[]>('userApi', 'spreadBanner', 'user/spread/banner').shaped(list(record<PosterBanner>({ poster: text })));
export const spreadPeople = get.record<{ list: PromotedUser[] }, SpreadPeopleQuery>('userApi', 'spreadPeople', 'user/spread/people').shaped(
  record<{ list: PromotedUser[] }>({ list: list(PROMOTED_USER) }),
);
export const spreadOrder = get.record<{ list: PromotionOrder[]; count: number }, PageQuery>('userApi', 'spreadOrder', 'user/spread/order').shaped(paged(PROMOTION_ORDER));
export const getRankList = get.record<{ list: RankEntry[] }, RankQuery>('userApi', 'getRankList', 'user/spread/rank').shaped(record<{ list: RankEntry[] }>({ list: list(RANK_ENTRY) }));
export const getBrokerageRank = get.record<BrokerageRankReply, RankQuery>('userApi', 'getBrokerageRank', 'user/spread/brokerage_rank').shaped(
  record<BrokerageRankReply>({ list: list(RANK_ENTRY), position: optional(count) }),
);
export const getBrokerageInfo = get<BrokerageProgress>('userApi', 'getBrokerageInfo', 'user/spread/grade').shaped(BROKERAGE_PROGRESS, { required: true });
export const getBrokerageGrade = get<BrokerageGrade[]>('userApi', 'getBrokerageGrade', 'user/spread/grades').shaped(list(BROKERAGE_GRADE), { required: true });
/** One page of withdrawal records; the record type (1) is the path's last segment. */
export const extractLst = get.recordMerId<{ list: WithdrawalRecord[] }, PageQuery>('userApi', 'extractLst', 'user/extract/lst/{type}').shaped(
  record<{ list: WithdrawalRecord[] }>({ list: list(WITHDRAWAL_RECORD) }),
);
export const brokerage_list = get.record<{ list: CommissionRecord[] }, PageQuery>('userApi', 'brokerage_list', 'user/spread/brokerage').shaped(
  record<{ list: CommissionRecord[] }>({ list: list(COMMISSION_RECORD) }),
);
