// Topics, the hot-sale ranking and the local-service stores.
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
