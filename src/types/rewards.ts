// Sign-in, points and member grade records as the server gives them.

/** One step of the sign-in cycle. */
export interface SignRewardStep {
  value?: { sign_day?: string; sign_integral?: string };
  is_sgin?: boolean | number;
}

export interface SignInState {
  title?: SignRewardStep[];
  count?: number;
  sign_num?: number;
  is_sign?: boolean | number;
  userInfo?: { avatar?: string; nickname?: string; integral?: string; is_day_sgin?: boolean | number };
}

/** A sign-in or growth-value record. */
export interface RewardRecord {
  title?: string;
  create_time?: string;
  number?: string;
}

/** One month of records; a month split over two pages comes as two groups. */
export interface MonthGroup {
  month?: string;
  list: RewardRecord[];
}

export interface PointsSummary {
  integral?: string;
  totalGainIntegral?: string;
  deductionIntegral?: string;
  lockIntegral?: string;
  clear?: { status?: boolean | number; nextClearIntegral?: string; nextClearDay?: string };
}

export interface PointsRecord {
  mark?: string;
  create_time?: string;
  /** 1 a gain, 0 a spending. */
  pm?: number;
  number?: string;
}

export interface MemberLevelRule {
  value?: number;
  image?: string;
}

export interface MemberLevelInfo {
  member?: { brokerage_icon?: string };
  interests: { name?: string; info?: string; pic?: string; status?: number }[];
  next_level?: { brokerage_name?: string; brokerage_rule?: MemberLevelRule };
  today?: string;
  member_value?: number;
  config?: {
    member_sign_num?: string;
    member_pay_num?: string;
    member_reply_num?: string;
    member_share_num?: string;
    member_community_num?: string;
  };
}

/** With type 1 the new member level; with type 0 "level" (risen a distribution grade) or "top". */
export interface LevelUpNotice {
  level?: { brokerage_name?: string; brokerage_icon?: string };
  type?: string;
}
