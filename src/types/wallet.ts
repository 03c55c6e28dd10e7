// The balance and its bills, recharges, withdrawals and the distributor gift packs.
import type { Money } from './product';
import type { Numeric } from './user';

/** One recharge tier: the amount paid and the bonus added, both in yuan. */
export type RechargeTier = {
  id: Numeric;
  data: { price: Money; give: Money };
};

/** The `data` of `getRechargeApi`. */
export type RechargeConfig = {
  recharge_quota: RechargeTier[];
  /** Plain lines. */
  recharge_attention: string[];
};

/** `recharge_id` "0" pays the own amount `price`. */
export type RechargeRequest = { price: string; recharge_id: string; type: string };

export type RechargeBrokerageRequest = { brokerage: string };

/** One balance bill record. */
export type BillRecord = {
  title: string;
  create_time: string;
  /** Unsigned, yuan. */
  number: Money;
  /** 1: money in; anything else: money out. */
  pm: Numeric;
};

/** 0 all, 1 consumption, 2 recharges. */
export type BillKind = 0 | 1 | 2;

export type BillQuery = { page: number; limit: number; type: BillKind };

export type Bank = { name: string };

/** The user's saved bank data. */
export type BankInfo = {
  real_name: string;
  bank_name: string;
  bank_code: string;
  bank_address: string;
};

/** The four bodies of a withdrawal; texts go as typed. */
export type ExtractCashRequest =
  | { extract_type: '0'; real_name: string; bank_code: string; bank_address: string; extract_price: string; bank_name: string }
  | { extract_type: '1'; wechat: string; extract_price: string; extract_pic: string }
  | { extract_type: 3; extract_price: string }
  | { extract_type: '2'; alipay_code: string; extract_price: string; extract_pic: string };

/** A menu entry of the gift-pack explanation. */
export type GiftPackMenu = { img: string; title: string };

/** The `data` of `bagExplain`. */
export type GiftPackExplain = { data: GiftPackMenu[]; explain: string };
