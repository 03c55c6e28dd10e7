// Favourites and followed stores as the server lists them.
import type { Numeric } from './user';
import type { ProductCard } from './product';

export type FavouriteProduct = {
  /** Sent back to delete the favourite. */
  type_id: Numeric;
  /** Entries without it are not shown. */
  spu?: ProductCard | null;
};

export type StoreShowProduct = {
  product_id: Numeric;
  image: string;
  price: string | number;
  border_pic?: string;
};

export type FollowedMerchant = {
  mer_id: Numeric;
  mer_name: string;
  mer_avatar: string;
  type_name?: string;
  is_trader?: Numeric | boolean;
  showProduct?: StoreShowProduct[];
};

export type FollowedStore = {
  type_id: Numeric;
  merchant?: FollowedMerchant | null;
};

export type HistoryEntry = {
  /** Sent back to delete the entry. */
  product_log_id: Numeric;
  spu?: (ProductCard & { status?: Numeric }) | null;
};

export type HistoryDay = { date: string; list: HistoryEntry[] };

/** One page of history, grouped by day; `total` counts entries over all pages. */
export type HistoryPage = { list: HistoryDay[]; total: number };
