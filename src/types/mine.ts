import type { LoginReply, Numeric } from './user';

/** The `data` of `orderData`: the user's order counters. */
export interface OrderCounters {
  noPay?: Numeric;
  noPostage?: Numeric;
  noDeliver?: Numeric;
  noComment?: Numeric;
  /** After-sale requests under way. */
  refund?: Numeric;
  all?: Numeric;
  orderCount?: Numeric;
  orderPrice?: Numeric;
}

export interface MenuBanner {
  url: string;
  pic: string;
}

/** The `data` of `getMenuList`; only `banner` is shown. */
export interface MenuListReply {
  banner?: MenuBanner[];
  [key: string]: unknown;
}

/** An account linked to the user's phone. */
export interface LinkedAccount {
  uid: Numeric;
  avatar: string;
  nickname: string;
}

export interface AgreementEntry {
  key: string;
  label: string;
}

export type SwitchLoginReply = LoginReply;
