import type { Numeric } from './user';

export interface MemberCardInfo {
  user?: {
    avatar: string;
    nickname: string;
    uid: Numeric;
    now_money: Numeric;
    integral: Numeric;
    /** The member's fixed verification code. */
    bar_code: string;
  };
  level_info?: {
    grade?: Numeric;
    /** A percentage; empty when there is none. */
    discount?: Numeric;
  };
}

export interface RandCode {
  code: string;
}
