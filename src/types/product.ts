// Product records as the catalogue and the pages that reuse its components read them:
// the goods list item, the detail record, attributes, SKU entries and the picker state.
// Money comes as the server sends it (text or number) and is shown as received.
import type { Numeric } from './user';

export type Money = number | string;

/** The selling merchant as product records carry it. */
export type ProductMerchant = {
  mer_id: Numeric;
  mer_name: string;
  /** Merchant-type label; may be empty. */
  type_name?: string;
  /** The operator's own store. */
  is_trader?: Numeric;
  mer_avatar?: string;
  /** Detail records only. */
  service_phone?: string;
};

/** Flags that allow showing the paid-member price. */
export type SvipInfo = {
  show_svip?: Numeric | boolean;
  show_svip_price?: Numeric | boolean;
};

/** What the member-price rule reads of a record: the price and the three ladder prices. */
export type MemberPriced = {
  price: Money;
  lone_price?: Money;
  ltwo_price?: Money;
  lthree_price?: Money;
};

/** One item of a goods list. */
export type ProductCard = MemberPriced & {
  product_id: Numeric;
  store_name: string;
  image: string;
  ot_price?: Money;
  /** 0 shows the sold-out mark. */
  stock: Numeric;
  sales?: Numeric;
  unit_name?: string;
  /** Activity kind: 0 ordinary, 1 flash sale, 2 pre-sale, 3 help-to-cut, 4 group buy. */
  product_type?: Numeric;
  /** The activity record's id for kinds 2, 3 and 4. */
  activity_id?: Numeric;
  spu_id?: Numeric;
  /** End of a flash sale, Unix seconds. */
  stop_time?: Numeric;
  svip_price?: Money;
  show_svip_info?: SvipInfo;
  issetCoupon?: Numeric | boolean;
  /** 1 = free delivery. */
  delivery_free?: Numeric;
  rate?: Numeric;
  reply_count?: Numeric;
  max_extension?: Money;
  border_pic?: string;
  merchant?: ProductMerchant;
};

/** One specification attribute. */
export type ProductAttr = {
  attr_name: string;
  /** Values in display order. */
  attr_values: string[];
  /** The same values in the same order; the picker draws from this list. */
  attr_value: { attr: string; check?: boolean }[];
  /** Client-set: the chosen value text. */
  index?: string;
};

/** One SKU, found in a product's `sku` map under its SKU key. */
export type SkuEntry = {
  /** The SKU id, sent as `product_attr_unique`. */
  unique: string;
  stock: Numeric;
  price: Money;
  /** May be empty. */
  image?: string;
  svip_price?: Money;
  lone_price?: Money;
  ltwo_price?: Money;
  lthree_price?: Money;
  ot_price?: Money;
  /** The key itself, where a list of entries carries it (cart lines). */
  sku?: string;
  /** Pre-sale deposit. */
  down_price?: Money;
  /** Group-buy limit. */
  quota?: Numeric;
};

/** SKU entries by SKU key: the chosen values in attribute order joined with ","; "" without attributes. */
export type SkuMap = Record<string, SkuEntry>;

/** A review record as the detail page's review preview shows it. */
export type ProductReply = {
  reply_id?: Numeric;
  nickname: string;
  avatar?: string;
  comment: string;
  /** Picture addresses. */
  pics?: string[];
  /** Star figure, 1 to 5. */
  rate?: Numeric;
  product_score?: Numeric;
  sku?: string;
  create_time?: string;
  merchant_reply_content?: string;
};

export type ProductActivityEntry = {
  /** Text "1", "2", ... */
  type: string;
  id: Numeric;
  time?: Numeric;
};

export type ProductGuarantee = {
  image: string;
  guarantee_name: string;
  guarantee_info: string;
};

export type ProductParam = { name: string; value: string };

/** The pick-up store of a product. */
export type SystemStore = {
  id?: Numeric;
  name?: string;
  phone?: string;
  address?: string;
  detailed_address?: string;
  day_time?: string;
};

/** The reply of `getProductDetail`, kept by the detail page as `storeInfo`. */
export type ProductDetail = MemberPriced & {
  product_id: Numeric;
  store_name: string;
  image: string;
  ot_price?: Money;
  stock: Numeric;
  sales?: Numeric;
  unit_name?: string;
  product_type?: Numeric;
  spu_id?: Numeric;
  svip_price?: Money;
  show_svip_info?: SvipInfo;
  max_extension?: Money;
  merchant: ProductMerchant;
  /** Carousel pictures. */
  slider_image: string[];
  /** Empty when the product has no video. */
  video_link?: string;
  /** `type` 0 = HTML text. */
  content?: { type: Numeric; content: string };
  /** One-line summary, used as the share summary. */
  store_info?: string;
  /** SKU id of a product that has no SKU entries. */
  unique?: string;
  /** Member flag, copied into the selection when no SKU is picked. */
  is_vip?: Numeric;
  cate_id?: Numeric;
  mer_id: Numeric;
  /** True while the product is in the user's favourites. */
  isRelation?: boolean;
  attr: ProductAttr[];
  sku: SkuMap;
  /** One review shown on the page, or empty. */
  topReply?: ProductReply | null | '';
  replayData?: { count: Numeric; rate: Numeric | string };
  /** Commission summary for sharers; 0 when the product pays none. */
  priceName?: Money;
  min_extension?: Money;
  system_store?: SystemStore | null;
  store_self_mention?: Numeric | boolean;
  /** Promotion code as picture data. */
  code_base?: string;
  activity?: ProductActivityEntry[];
  temp?: { name: string; info: string } | null;
  guarantee?: { template_name: string } | null;
  guaranteeTemplate?: ProductGuarantee[];
  /** Least and most units per purchase; 0 = no limit. */
  once_min_count?: Numeric;
  once_max_count?: Numeric;
  params?: ProductParam[];
  /** Activity detail records: the ordinary product's id. */
  old_product_id?: Numeric;
  /** Pre-sale deposit of the product, where no SKU gives one. */
  down_price?: Money;
};

/** A page's current selection, handed to the SKU picker. Written only by the owning page. */
export type ProductSelect = {
  store_name: string;
  image: string;
  price: Money;
  svip_price?: Money;
  lone_price?: Money;
  ltwo_price?: Money;
  lthree_price?: Money;
  stock: Numeric;
  /** Empty when nothing can be bought. */
  unique: string;
  /** Chosen quantity; 0 when nothing can be bought. Typed text until the page reads it. */
  cart_num: Numeric;
  /** Set only when no SKU is picked. */
  is_vip?: Numeric;
  /** Activity pages. */
  down_price?: Money;
  quota_show?: Numeric;
  product_stock?: Numeric;
};

/** The picker state a page owns and hands to the SKU picker. */
export type AttrState = {
  /** True while the picker is open. */
  cartAttr: boolean;
  productAttr: ProductAttr[];
  /** Before the default pick: an empty selection (`emptySelect()` in utils/sku). */
  productSelect: ProductSelect;
};
