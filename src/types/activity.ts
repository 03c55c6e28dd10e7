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
  /** Start hour of the slot, 0 to 23. */
  start_time: Numeric;
  /** End of the slot as the server gives it; sent back unchanged to ask for its goods. */
  end_time: Numeric;
  /** 1: on sale now, 2: not started, any other value: ended. */
  status: Numeric;
  /** The server's status text, under the slot's label. */
  state?: string;
  /** Header picture of the slot. */
  pic?: string;
};

export type SeckillIndexTime = {
  seckillTime: SeckillTime[];
  /** Position of the current slot in `seckillTime`. */
  seckillTimeIndex: number;
  /** End of the current slot, Unix seconds. */
  seckillEndTime?: number;
  lovely?: string;
};

/** A row of the flash-sale list. */
export type SeckillItem = {
  product_id: Numeric;
  store_name: string;
  image: string;
  price: Money;
  ot_price?: Money;
  /** Quantity offered. */
  stock: Numeric;
  /** Quantity sold; may pass the stock. */
  sales: Numeric;
  unit_name?: string;
  /** End of the item's flash sale, Unix seconds. */
  /** Per cent sold. */
  percent?: Numeric;
  stop?: Numeric;
};

/** A row of the pre-sale list. */
export type PresellItem = {
  product_presell_id: Numeric;
  /** 1: the whole price at once, 2: a deposit; 0 shows no booking count. */
  presell_type: Numeric;
  store_name: string;
  price: Money;
  /** Booked so far. */
  seles?: Numeric;
  /** Opening of the sale, "YYYY-MM-DD HH:mm:ss". */
  start_time?: string;
  coupon?: { use_min_price: Money; coupon_price: Money };
  product: { image: string; unit_name?: string; store_name?: string };
  ot_price?: Money;
  tattend_count?: Numeric;
  end_time?: string;
};

/** A row of the group-buy list. */
export type GroupBuyItem = {
  product_group_id: Numeric;
  price: Money;
  /** Members a group needs. */
  buying_count_num: Numeric;
  sales?: Numeric;
  product: { image: string; store_name: string; unit_name?: string };
};

/** A category tab of an activity list; an empty id means all. */
export type ActivityCategory = { cate_name: string; store_category_id?: Numeric };

export type GroupBuyParticipant = { avatar?: string; nickname?: string };

/** The reply of `getCombinationUser`: participants in all and the latest of them. */
export type GroupBuyParticipants = { count: number; list: GroupBuyParticipant[] };
