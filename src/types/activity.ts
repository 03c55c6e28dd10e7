// Records of the activity offers: group buy, flash sale and pre-sale, and the rows of their lists.
import type { Money, ProductDetail } from './product';
import type { Numeric } from './user';

/** One running group of a group-buy offer that shoppers can still join. */
export type OpenGroup = {
  group_buying_id: Numeric;
  /** Seats of the group, owner included. */
  buying_count_num: Numeric;
  /** Seats taken. */
  yet_buying_num: Numeric;
  /** End of the group, Unix seconds. */
  stop_time: Numeric;
  initiator: { nickname: string; avatar?: string };
};

export type SuccessUser = { nickname: string; avatar?: string };

/** The reply of `getCombinationDetail` (`combinationInfo`). */
export type CombinationDetail = {
  product_group_id: Numeric;
  /** Per-person limit; 0 or missing = none. */
  self_count?: Numeric;
  /** Seats of a new group. */
  buying_count_num?: Numeric;
  /** End of the offer, Unix seconds. */
  end_time?: Numeric;
  groupBuying: OpenGroup[];
  successUser: SuccessUser[];
  product: ProductDetail;
};

/** The reply of `getSeckillProductDetail`: the product itself with its time slot. */
export type SeckillDetail = ProductDetail & {
  /** End of the time slot, Unix seconds. */
  stop?: Numeric;
  /** Start of the time slot, Unix seconds. */
  start?: Numeric;
};

/** The reply of `getPresellProductDetail` (`presellInfo`). */
export type PresellDetail = {
  product_presell_id: Numeric;
  /** 1: the whole price at once; 2: a deposit now and the balance later. */
  presell_type: Numeric;
  self_count?: Numeric;
  store_name: string;
  price: Money;
  /** The pre-sale runs from `start_time` to `end_time`; the balance from `final_start_time` to `final_end_time`. */
  start_time?: string;
  end_time?: string;
  final_start_time?: string;
  final_end_time?: string;
  /** Days after payment (or after the balance) until shipping. */
  delivery_day?: Numeric;
  product: ProductDetail;
};

/** A flash-sale time slot of the sessions strip. */
export type SeckillTime = {
  id: Numeric;
  time: string;
  /** 1: running, 2: coming, 0: over. */
  status: Numeric;
  stop: Numeric;
  start_time: Numeric;
};

export type SeckillIndexTime = { seckillTime: SeckillTime[]; seckillTimeIndex: Numeric; lovely?: string; /** End of the current slot, Unix seconds. */ seckillEndTime?: Numeric };

/** A row of the flash-sale list. */
export type SeckillItem = {
  product_id: Numeric;
  store_name: string;
  image: string;
  price: Money;
  ot_price?: Money;
  stock: Numeric;
  sales?: Numeric;
  /** Per cent sold. */
  percent?: Numeric;
  stop?: Numeric;
};

/** A row of the pre-sale list. */
export type PresellItem = {
  product_presell_id: Numeric;
  presell_type: Numeric;
  store_name: string;
  price: Money;
  ot_price?: Money;
  tattend_count?: Numeric;
  end_time?: string;
  /** Opening of the sale, "2024-05-03 09:05:00". */
  start_time?: string;
  product: { image: string; store_name?: string };
};
