// Merchant stores as the store mode of the search results lists them.
import type { Money } from './product';
import type { Numeric } from './user';

export type StoreRecommend = { product_id: Numeric; image: string; price: Money };

export type MerchantRecord = {
  mer_id: Numeric;
  mer_name: string;
  mer_avatar: string;
  service_phone?: string;
  mer_address?: string;
  /** Store type label; may be empty. */
  type_name?: string;
  /** The operator's own store. */
  is_trader?: Numeric | boolean;
  product_score?: Numeric;
  service_score?: Numeric;
  postage_score?: Numeric;
  /** Distance text from the position sent, e.g. "1.2km"; empty without one. */
  distance?: string;
  lat?: Numeric;
  long?: Numeric;
  recommend?: StoreRecommend[];
  /** Whether the logged-in shopper follows the store. */
  is_follow?: Numeric | boolean;
};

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
