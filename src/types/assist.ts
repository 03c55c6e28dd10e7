// Help-to-cut records: the offers, one shopper's set as its viewers see it, its helpers, and the
// sets on the records page.
import type { Numeric } from './user';

/** One offer of the help-to-cut list. */
export type AssistItem = {
  product_assist_id: Numeric;
  store_name: string;
  /** Shoppers taking part. */
  user_count: number;
  /** The first entry's `assist_price` is the help price; may be missing. */
  assistSku?: { assist_price: Numeric }[];
  product?: { image: string; store_name: string; price: Numeric };
};

/** The order a finished set was bought with. */
export type AssistOrder = {
  /** 1 paid, 0 unpaid; anything else: no order yet. */
  paid?: Numeric;
  order_id?: Numeric;
  group_order_id?: Numeric;
};

/** One set, as the viewer sees it. */
export type AssistSetDetail = {
  /** 10 own set; 1 the viewer may help; -1 has helped; -2 none of these. */
  relation: number;
  product_assist_set_id: Numeric;
  product_assist_id: Numeric;
  assist_count: number;
  yet_assist_count: number;
  view_num: number;
  share_num: number;
  user_count_all: number;
  user_count_product: number;
  /** End of the set, Unix seconds. */
  stopTime: number;
  user: { avatar?: string; nickname: string };
  assist: { store_name: string; assistSku: { assist_price: Numeric; sku?: { price: Numeric } }[] };
  product: { image: string; unique: string; old_product_id?: Numeric; content?: { content?: string } };
  order?: AssistOrder;
};

/** One helper of a set. */
export type AssistHelper = {
  avatar_img?: string;
  nickname: string;
  create_time: string;
};

/** One of the user's own sets on the records page. */
export type AssistSetItem = {
  product_assist_set_id: Numeric;
  /** 0 or 1 running; 10 or 20 succeeded; -1 ended. */
  status: number;
  /** Unix seconds. */
  stop_time: number;
  assistSku?: { assist_price: Numeric; unique: string }[];
  product?: { image: string; store_name: string; price: Numeric };
  order?: AssistOrder;
};

export type AssistPageRequest = { page: number; limit: number };
export type AssistHelpersRequest = { offset: number; limit: number };

/** The latest participants of help-to-cut sets, for a strip of avatars. */
export type AssistUserData = { count: number; list: { avatar: string; nickname: string; avatar_img?: string }[] };
