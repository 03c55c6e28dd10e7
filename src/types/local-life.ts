// Top-ups through the two suppliers behind the shop server, and their records.
import type { Numeric } from './user';

/** The kind of a top-up: 1 phone, 2 electricity, 9 gas, 7 fuel card. */
export type TopUpType = 1 | 2 | 9 | 7;

/** One product of a supplier's list: `name` is what is bought, `price` what is paid. */
export type TopUpProduct = { id: Numeric; name: string; price: Numeric };

/** One province of the region list with its cities. */
export type TopUpRegion = { label: string; children: { label: string }[] };

/** The carrier of a mobile number, by the second supplier. */
export type PhoneCarrier = { id: string; name?: string };

/** One top-up record; `state` -1 cancelled, 0 running, 1 done, 2 failed, else partly done. */
export type TopUpRecord = {
  add_time: string;
  state: string;
  name: string;
  mobile: string;
  order_id: string;
  product_name: string;
  pay_price: Numeric;
};

export type TopUpProductsReply = { list: TopUpProduct[] };
export type TopUpRecordsReply = { list: TopUpRecord[] };
