// A store's goods as its staff manage them: goods rows and kinds, the goods record the editor loads
// and the body it saves, the pickers' option trees, specification and freight templates.
// Every field of a reply may be missing.

/** One goods row of the goods pages. */
export interface MerchantGoodsRow {
  product_id: number;
  store_name: string;
  image: string;
  price: string | number;
  ot_price: string | number;
  stock: number;
  sales: number;
  /** 1: several specifications. */
  spec_type: number;
  is_gift_bag: boolean;
  /** 1 on the shelf, 0 off it. */
  is_show: number;
  /** The shelf buttons are offered only at 1. */
  status: number;
  /** Recommended by the store. */
  is_good: boolean;
  /** 1: in the recycle bin. */
  is_del: number;
}

/** A goods kind: 1 on sale, 3 sold out, 5 recycle bin, and whatever else the server lists. */
export interface GoodsKind {
  type: number;
  name: string;
  count?: number;
}

export interface GoodsListRequest {
  page: number;
  limit: number;
  keyword: string;
  type: number;
}

export interface GoodsListReply {
  list: MerchantGoodsRow[];
  count: number;
}

/** A picker entry; the store's and the platform's category trees carry `name`, `parent_id` and `children`. */
export interface GoodsOption {
  value: number;
  label: string;
}

export interface CategoryNode extends GoodsOption {
  name: string;
  /** 0 at the top level. */
  parent_id: number;
  children: CategoryNode[];
  sort?: number;
  /** 1 shown in the store, 0 hidden. */
  is_show?: number;
}

/** One attribute of a specification template: its name and values. */
export interface SpecAttr {
  value: string;
  detail: string[];
}

export interface SpecTemplate {
  attr_template_id: number;
  template_name: string;
  template_value: SpecAttr[];
}

/** Freight charged by count (1), weight (2) or volume (3): the first units and each further step. */
export interface FreightTemplate {
  shipping_template_id: number;
  name: string;
  type: number;
  first: string | number;
  first_price: string | number;
  continue: string | number;
  continue_price: string | number;
  /** Free shipping from this order total; 0 for never. */
  free_price: string | number;
}

export interface TemplateListReply<T> {
  list: T[];
  count: number;
}

/** One SKU's prices: `detail` names its value per attribute (empty for one specification). */
export interface SkuPrice {
  detail: Record<string, string>;
  image: string;
  price: string | number;
  cost: string | number;
  ot_price: string | number;
  stock: number;
  bar_code: string;
  weight: string | number;
  volume: string | number;
}

export interface DeliveryWayReply {
  /** "1" pick-up and write-off at the store, "2" express. */
  delivery_way: string[];
}

/** The goods record the editor loads: the form's fields by name and the names of what it links to. */
export interface GoodsEditRecord {
  product_id: number;
  image: string;
  slider_image: string[];
  store_name: string;
  store_info: string;
  keyword: string;
  brand_id: number | string;
  cate_id: number | string;
  mer_cate_id: number[];
  unit_name: string;
  /** "0" one specification, "1" several. */
  spec_type: string;
  attr: SpecAttr[];
  attrValue: SkuPrice[];
  delivery_way: string[];
  /** "1" free delivery. */
  delivery_free: string;
  temp_id: number | string;
  /** The description, rich text. */
  content: string;
  sort: number;
  is_show: number;
  is_gift_bag: boolean;
  storeCategory?: { cate_name: string };
  merCateId?: { category?: { cate_name: string } }[];
  brand?: { brand_name: string };
  temp?: { name: string };
}

/** What the editor saves: the form's fields, as the editor record carries them. */
export type GoodsSaveBody = Pick<
  GoodsEditRecord,
  | 'image'
  | 'slider_image'
  | 'store_name'
  | 'store_info'
  | 'keyword'
  | 'brand_id'
  | 'cate_id'
  | 'mer_cate_id'
  | 'unit_name'
  | 'spec_type'
  | 'attr'
  | 'attrValue'
  | 'delivery_way'
  | 'delivery_free'
  | 'temp_id'
  | 'content'
> &
  Partial<Pick<GoodsEditRecord, 'sort' | 'is_show'>>;

export interface GoodsSaveReply {
  product_id: number;
}

export interface StoreCategoryBody {
  cate_name: string;
  /** The parent category, 0 for the top level. */
  pid: number;
  sort: number;
  is_show: number;
}

export type FreightTemplateBody = Omit<FreightTemplate, 'shipping_template_id'>;
export type SpecTemplateBody = Omit<SpecTemplate, 'attr_template_id'>;
