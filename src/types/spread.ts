// The referral programme as the server gives it: the promotion summary, posters, promoted users,
// promotion orders, rankings, the distribution grade and the commission and withdrawal records.
import type { Numeric } from './user';

/** A distribution grade as the summary and the grade pages carry it. */
export interface BrokerageGrade {
  brokerage_level?: Numeric;
  /** May be empty: the app's default grade icon stands in. */
  brokerage_icon?: string;
  brokerage_name?: string;
  /** Raise of level-1 commission, in percent. */
  extension_one?: Numeric;
  /** Raise of level-2 commission, in percent. */
  extension_two?: Numeric;
}

/**
 * The promoter's summary (`spreadInfo`). `now_money` is the commission that can be withdrawn now,
 * not the balance that the user record's field of that name holds.
 */
export interface PromotionSummary {
  brokerage?: BrokerageGrade;
  show_brokerage?: boolean | Numeric;
  total_brokerage_price?: Numeric;
  yesterday_brokerage?: Numeric;
  total_extract?: Numeric;
  brokerage_price?: Numeric;
  user_extract_min?: Numeric;
  now_money?: Numeric;
  spread_total?: number;
  one_level_count?: number;
  two_level_count?: number;
}

export interface CommissionDescription {
  sys_extension_agree?: string;
}

export interface ReferralPosterData {
  poster: { pic: string }[];
  nickname: string;
  mark: string;
  qrcode: string;
  site_name: string;
}

export interface PosterBanner {
  poster: string;
}

export interface PromotedUser {
  avatar: string;
  nickname: string;
  spread_time: string;
  spread_count?: number;
  pay_count?: number;
  pay_price?: Numeric;
}

export interface SpreadPeopleQuery {
  page: number;
  limit: number;
  keyword: string;
  /** 1 or 2. */
  level: number;
  /** A field, a blank and "DESC" or "ASC"; empty for the server's order. */
  sort: string;
}

export interface PromotionOrder {
  user: { avatar: string; nickname: string };
  /** 2 or above: the commission has been paid. */
  status: number;
  brokerage?: Numeric;
  order_sn: string;
  pay_time: string;
}

export type RankPeriod = 'week' | 'month';

export interface RankQuery {
  page: number;
  limit: number;
  type: RankPeriod;
}

export interface RankEntry {
  uid?: Numeric;
  avatar: string;
  nickname: string;
  /** People in the promoter ranking, commission in the commission ranking. */
  count?: Numeric;
}

export interface BrokerageRankReply {
  list: RankEntry[];
  /** The current user's place; 0 or missing: none. */
  position?: number;
}

export interface GradeTask {
  name: string;
  /** Operator HTML; may be empty. */
  info: string;
  /** Progress in percent, 100 when met. */
  rate?: number;
  num?: Numeric;
  task?: Numeric;
}

export interface BrokerageProgress {
  brokerage?: BrokerageGrade;
  next_brokerage?: BrokerageGrade;
  down_brokerage?: BrokerageGrade;
  brokerage_rate: Record<string, GradeTask>;
}

/** `extract_type` 0 bank card, 1 WeChat, 2 Alipay, 3 WeChat change. */
export interface WithdrawalRecord {
  extract_type?: number;
  /** Below 0: a failed withdrawal. */
  status?: number | string;
  fail_msg: string;
  extract_price?: Numeric;
  create_time: string;
}

export interface CommissionRecord {
  title: string;
  create_time: string;
  /** 0: money out. */
  pm?: Numeric;
  number?: Numeric;
}
