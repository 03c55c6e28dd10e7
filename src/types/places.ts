// Topics, the hot-sale ranking, the local-service stores and the pick-up points.
import type { PagedList } from './api';
import type { Money, ProductCard } from './product';
import type { MerchantRecord } from './store';
import type { Numeric } from './user';

/** A themed topic: list fields (`group_data_id`, `pic`) and detail fields (the rest). */
export type TopicRecord = {
  group_data_id?: Numeric;
  pic?: string;
  /** Theme of the goods list: 1 three to a row, 3 one to a row, anything else two. */
  type?: Numeric;
  /** Background colour of the topic page. */
  color?: string;
  banner?: string[];
  image?: string;
  /** The goods label that picks the topic's goods. */
  label_id?: Numeric;
  /** The merchant whose goods are listed; 0 for the platform. */
  group_mer_id?: Numeric;
};

export type TopicListQuery = { page: number; limit: number };
export type TopicGoodsQuery = { page: number; limit: number; labels: Numeric; mer_id: Numeric };
export type TopicGoods = ProductCard;

export type RankCategory = { store_category_id: Numeric; cate_name: string };

export type RankItem = {
  spu_id?: Numeric;
  product_id: Numeric;
  image: string;
  store_name: string;
  /** Number of buyers. */
  sales: number;
  price: Money;
  ot_price?: Money;
};

/** The ranking comes as a list whose first element holds the entries. */
export type RankListReply = { list: RankItem[] }[];
export type RankListQuery = { cate_pid: Numeric };

/** A store as the local-services list shows it. */
export type ServiceStore = MerchantRecord & {
  mini_banner?: string;
  mer_banner?: string;
  care_count?: number;
};

export type ServiceListQuery = {
  keyword: string;
  page: number;
  limit: number;
  order: '' | 'sales' | 'rate' | 'location';
  /** Latitude + "," + longitude, once the position is known. */
  location?: string;
};

export type ServiceListReply = { list: ServiceStore[]; count: number };

/** A pick-up point near a position; handed on whole as it came. */
export type PickupPoint = {
  name: string;
  /** Kilometres from the position asked with (a text once read). */
  range?: Numeric;
  latitude?: Numeric;
  longitude?: Numeric;
  [field: string]: unknown;
};

/** The position as numbers, or '' each when there is none. */
export type PickupPointQuery = { latitude: number | ''; longitude: number | ''; page: number; limit: number };

/** The page of points sits one level down, under `list.list`. */
export type PickupPointReply = { list: PagedList<PickupPoint> };
