// Cart records: the lines the server keeps for a shopper, grouped by merchant, and the body
// that creates a line. The checkout lists the same lines; order products keep a copy as `cart_info`.
import type { ProductAttr, SkuEntry } from './product';
import type { Numeric } from './user';

/** The line's product in its present state. */
export type CartProduct = {
  product_id: number;
  store_name: string;
  image: string;
  price: Numeric;
  stock: number;
  /** SKU id of a product without SKU choice. */
  unique: string;
  svip_price?: Numeric;
  /** Least and most pieces per purchase; 0 = no limit. */
  once_min_count?: Numeric;
  once_max_count?: Numeric;
};

/** The line's SKU. */
export type CartLineSku = {
  /** The chosen values joined with "," in attribute order; "" for a product without attributes. */
  sku: string;
  unique?: string;
  image: string;
  price: Numeric;
  stock: number;
  /** true: the SVIP badge shows beside the price. */
  show_svip_price?: boolean;
  ot_price?: Numeric;
};

export type CartPresell = {
  store_name: string;
  /** 1 paid in full, 2 deposit then balance. */
  presell_type: Numeric;
  delivery_type?: Numeric;
  delivery_day?: Numeric;
  final_start_time?: string;
  final_end_time?: string;
};

export type CartPresellAttr = {
  image?: string;
  presell_price: Numeric;
  down_price: Numeric;
  final_price: Numeric;
};

export type CartLine = {
  cart_id: number;
  /** A whole number of at least 1. */
  cart_num: number;
  product_id: number;
  product: CartProduct;
  productAttr: CartLineSku;
  attr: ProductAttr[];
  /** The product's SKUs, each carrying its own key in `sku`. */
  attrValue: (SkuEntry & { sku: string })[];
  spu: { spu_id: number };
  /** `ActivityKind` code. */
  product_type: Numeric;
  productPresell?: CartPresell;
  productPresellAttr?: CartPresellAttr;
  productAssistAttr?: { assist_price: Numeric };
  activeSku?: { active_price: Numeric; product_group_id: Numeric };
  // Read by the checkout only.
  allow_delivery?: boolean;
  allow_take?: boolean;
  undelivered?: boolean;
};

/** One merchant's block of lines. */
export type CartGroup = {
  mer_id: number;
  mer_name: string;
  /** Greater than 0: coupons can be claimed for this merchant or its goods. */
  hasCoupon: Numeric;
  list: CartLine[];
};

/** `getCartList`: the valid lines by merchant, and the lines that can no longer be bought. */
export type CartListReply = {
  list: CartGroup[];
  fail: CartLine[];
};

/** `getCartCounts`: `data[0].count` is the number of pieces in the cart. */
export type CartCountsReply = { count: number }[];

/** The body of `postCartAdd`. */
export type CartAddRequest = {
  /** 0: into the cart; 1: a buy-now line only the checkout uses. */
  is_new: 0 | 1;
  product_id: Numeric;
  cart_num: number;
  /** The chosen SKU's `unique`; "" when the product has no SKU choice. */
  product_attr_unique: string;
  /** `ActivityKind` code; absent for the distributor gift pack. */
  product_type?: Numeric;
  /** The referral user id of the page's `spid` query; "" when none. */
  spread_id?: Numeric;
  /** The product page's `source` query, as it came. */
  source?: string;
  /** The group being joined (group status page only). */
  group_buying_id?: Numeric;
};

export type CartAddReply = { cart_id: number };

/** `changeCartNum` body: a step sends the quantity; a SKU change also the new SKU. */
export type CartNumChange = {
  cart_num: number;
  product_attr_unique?: string;
};

export type CartDelRequest = { cart_id: Numeric[] };

/** `collectAll`: products (by `spu_id`) into the favourites. */
export type CollectAllRequest = { type_id: Numeric[]; type: 1 };
