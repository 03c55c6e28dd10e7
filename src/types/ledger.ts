import type { Numeric } from './user';

/** One row of a points or voucher ledger. */
export interface PointsBillEntry {
  title: string;
  mark: string;
  create_time: string;
  /** 1 a gain; anything else a spending. */
  pm: Numeric;
  number: Numeric;
}

export interface LedgerPage {
  list: PointsBillEntry[];
}

export type LedgerRequest = { page: number; limit: number };

/** Kovi points into vouchers. */
export type KoviExchangeRequest = { kv_integral: string };
/** Consumption and energy points, equal amounts of both, into vouchers. */
export type PointsExchangeRequest = { pay_integral: number | ''; energy_integral: number | '' };
