// Merchant stores: the record the store pages, the store lists and the chat share, and what the
// store pages ask for beside it.
import type { Money } from './product';
import type { Numeric } from './user';

export type StoreRecommend = { product_id: Numeric; image: string; price: Money };

export type MerchantRecord = {
  mer_id: Numeric;
  mer_name: string;
  mer_avatar: string;
  /** The wide banner; `mini_banner`, when set, stands in for it on list rows. */
  mer_banner?: string;
  mini_banner?: string;
  /** The store's introduction. */
  mer_info?: string;
  mer_address?: string;
  /** Store lists only: the address the sorted street shows. */
  detailed_address?: string;
  service_phone?: string;
  /** 1: customer service is a call to `service_phone`; anything else: the chat. */
  services_type?: Numeric;
  /** Store type label; may be empty. */
  type_name?: string;
  /** The operator's own store. */
  is_trader?: Numeric | boolean;
  /** The logged-in shopper follows the store. */
  care?: Numeric | boolean;
  care_count?: number;
  /** Decimal texts, 0 to 5. */
  product_score?: Numeric;
  service_score?: Numeric;
  postage_score?: Numeric;
  /** The store has published licences. */
  isset_certificate?: Numeric | boolean;
  /** "1" collection at the store with write-off, "2" express delivery. */
  delivery_way?: string[];
  /** When the store opened; pages show the date part. */
  create_time?: string;
  /** Opening and closing time. */
  mer_take_time?: string[];
  /** HTML of the merchant detail page. */
  product_content?: string;
  activity_content?: string;
  /** Distance text from the position sent, e.g. "1.2km"; empty without one. */
  distance?: string;
  lat?: Numeric;
  long?: Numeric;
  recommend?: StoreRecommend[];
  /** Whether the logged-in shopper follows the store (the store search's name for `care`). */
  is_follow?: Numeric | boolean;
};

/** A node of a store's own goods categories. */
export type StoreCategory = {
  store_category_id: Numeric;
  cate_name: string;
  children?: StoreCategory[];
};

/** One page of a store's goods or service goods. */
export type StoreGoodsQuery = {
  /** '' the server's order, "is_new" the newest first. */
  order: string;
  keyword: string;
  page: number;
  limit: number;
  /** 1: only the goods on offer. */
  action?: 1 | '';
};

/** The picture captcha in front of a store's licences. */
export type StoreCaptcha = {
  key: string;
  /** The picture, as a PNG data URL. */
  image: string;
};

export type StoreCertificateQuery = { merId: Numeric; key: string; code: string };

/** "", "sales", "rate" or "location". */
export type StoreOrder = '' | 'sales' | 'rate' | 'location';

export type StoreListQuery = {
  keyword: string;
  page: number;
  limit: number;
  order: StoreOrder;
  /** Comma-joined ids; empty for none. */
  category_id: string;
  type_id: string;
  /** 1: only the stores the operator recommends. */
  is_best?: 1;
  /** Latitude + "," + longitude, once a position is known. */
  location?: string;
};

export type StoreListReply = { list: MerchantRecord[]; count: number };

/** A store's goods list request: its store category, order, price bounds, brands and search text. */
export type StoreProductQuery = {
  mer_cate_id?: Numeric;
  order: string;
  price_on: string;
  price_off: string;
  /** Comma-joined brand ids; empty for all. */
  brand_id: string;
  keyword: string;
  page: number;
  limit: number;
};

/** A merchant application as sent and as read back for a correction. */
export type MerchantApplication = {
  phone: string;
  mer_name: string;
  name: string;
  code: string;
  merchant_category_id: Numeric;
  mer_type_id?: Numeric;
  images: string[];
};

/** What the sending of an application's SMS code carries. */
export type IntentionVerifyRequest = { phone: string; type: 'intention'; captchaType: 'blockPuzzle'; captchaVerification: string };

/** One sent application; `status` 0 in review, 1 approved, 2 refused. */
export type ApplicationRecord = {
  mer_intention_id: Numeric;
  mer_name: string;
  create_time: string;
  fail_msg?: string;
  status: Numeric;
};

/** Where an approved application's merchant signs in; `mer_id` 0 until the merchant exists. */
export type ApprovedMerchant = { mer_id: Numeric; login_url: string; phone: string };
