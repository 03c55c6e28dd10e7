// Paying a merchant offline, and the collection-service merchant with its codes and records.
import type { PayLaunchData, PayLaunchResult, PayTypeValue } from './payment';
import type { Numeric } from './user';

export type DeductionSwitch = 0 | 1;

export type OfflineQuoteRequest = { money: string; dk: DeductionSwitch };

/** What a deduction would take off the amount. */
export type OfflineQuote = {
  /** Total deducted. */
  dkPrice: Numeric;
  /** Brand points used. */
  useKvIntegral: Numeric;
  /** Brand vouchers used. */
  useKvCoupon: Numeric;
};

export type OfflineOrderRequest = OfflineQuoteRequest & { pay_type: PayTypeValue; merchant_id: string };

/** The create reply: a launcher reply whose result also names the price to pay. */
export type OfflinePayLaunch = PayLaunchData & { result?: PayLaunchResult & { price?: Numeric } };

export type CollectionMerchant = {
  uid: Numeric;
  mer_id: Numeric;
  /** The merchant number at the payment channel. */
  sub_mch_id: string;
  /** The merchant's number in the collection service. */
  shop_id: string;
  mer_avatar: string;
  mer_name: string;
  addres: string;
  /** 1: the merchant may hand in documents. */
  is_vantel: Numeric;
};

export type CollectionCodeRequest = { uid: Numeric; mer_id: Numeric; sub_mch_id: string };
export type CollectionCode = { image: string };
export type CollectionCodes = { data: CollectionCode[] };

export type CollectionRecordsRequest = { shop_id: string; start_time: string; end_time: string; page: number; limit: number };
export type CollectionRecord = { order_id: string; pay_price: Numeric; add_time: string };
