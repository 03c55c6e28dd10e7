// Records the product detail page reads besides the product: combo offers, the price
// explanation of a category, and the help-to-cut start reply.
import type { PagedList } from './api';
import type { Numeric } from './user';

/** One product of a combo offer. */
export type ComboProduct = {
  product_id: Numeric;
  store_name: string;
  image: string;
  /** The product's prices inside the combo. */
  product: {
    price: Numeric;
    ot_price: Numeric;
  };
};

/** A combo offer ("套餐"): products sold together for less. */
export type ComboOffer = {
  discount_id: Numeric;
  title: string;
  /** 0 fixed combo, 1 pick-any combo. */
  type?: Numeric;
  /** Combo price of the whole offer. */
  price?: Numeric;
  stop_time?: Numeric;
  discountsProduct: ComboProduct[];
  /** Client-set: what the offer saves, the sum of (ot_price − price) over its products. */
  save_price?: string;
};

export type ComboListReply = PagedList<ComboOffer>;

/** The price explanation of a category (`priceRuleApi`). */
export type PriceRule = {
  rule_id?: Numeric;
  rule_name: string;
  /** Server HTML. */
  content: string;
};

/** The reply of `initiateAssistApi`. */
export type AssistStartReply = {
  product_assist_set_id: Numeric;
};

/** The body of `arrivalNoticeApi`. */
export type ArrivalNoticeRequest = {
  unique: string;
  /** 0: an ordinary product. */
  type: Numeric;
  product_id: Numeric;
};
