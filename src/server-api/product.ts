// Products: the detail record, goods lists, and what the detail page asks for besides the
// product (combos, restock notice, price rule, share pass-phrase and code).
import type { PagedList } from '../types/api';
import type { CouponTemplate } from '../types/coupon';
import type { ArrivalNoticeRequest, ComboListReply, ComboOffer, ComboProduct, PriceRule } from '../types/discounts';
import type { ProductCard, ProductDetail, ProductGuarantee, ProductParam, SystemStore } from '../types/product';
import type {
  PassPhraseItem,
  PassPhraseReply,
  PassPhraseRequest,
  PassPhraseSearchRequest,
  ProductCodeReply,
  ProductCodeRequest,
} from '../types/share';
import { get, post } from './operation.ts';
import { CARD_FIELDS, COUPON_TEMPLATE, MERCHANT, PRODUCT_ATTR, PRODUCT_CARD, REVIEW, SKU_ENTRY } from './records.ts';
import { count, list, map, money, optional, paged, record, text } from './shape.ts';

/**
 * Serves getProductDetail only. records.ts exports a shape of the same name that also has
 * down_price, so a field both need must be added in both places. The order of the spread matters:
 * merchant comes after CARD_FIELDS and replaces the optional merchant of a card with a mandatory
 * one. In replayData, the shorthand `count` makes the count shape the check of a field that is
 * also called count.
 */
const PRODUCT_DETAIL = record<ProductDetail>({
  ...CARD_FIELDS,
  merchant: MERCHANT,
  slider_image: list(text),
  video_link: optional(text),
  content: optional(record<NonNullable<ProductDetail['content']>>({ content: text })),
  store_info: optional(text),
  unique: optional(text),
  attr: list(PRODUCT_ATTR),
  sku: map(SKU_ENTRY),
  topReply: optional(REVIEW),
  replayData: optional(record<NonNullable<ProductDetail['replayData']>>({ count, rate: text })),
  priceName: optional(money),
  min_extension: optional(money),
  system_store: optional(
    record<SystemStore>({ name: optional(text), phone: optional(text), address: optional(text), detailed_address: optional(text), day_time: optional(text) }),
  ),
  code_base: optional(text),
  activity: optional(list(record<NonNullable<ProductDetail['activity']>[number]>({ type: text }))),
  temp: optional(record<NonNullable<ProductDetail['temp']>>({ name: text, info: text })),
  guarantee: optional(record<NonNullable<ProductDetail['guarantee']>>({ template_name: text })),
  guaranteeTemplate: optional(list(record<ProductGuarantee>({ image: text, guarantee_name: text, guarantee_info: text }))),
  once_min_count: optional(count),
  once_max_count: optional(count),
  params: optional(list(record<ProductParam>({ name: text, value: text }))),
});

/**
 * The prices sit one level down, in product, and ot_price is mandatory there, whereas a product
 * card may lack it.
 */
const COMBO_PRODUCT = record<ComboProduct>({
  store_name: text,
  image: text,
  product: record<ComboProduct['product']>({ price: money, ot_price: money }),
});

/**
 * The offer's own price may be missing while its title and product list may not, so a page needs a
 * fallback before it calculates with the price.
 */
const COMBO = record<ComboOffer>({ title: text, price: optional(money), discountsProduct: list(COMBO_PRODUCT) });

/**
 * Spelled out instead of using paged, because the coupon travels beside the goods. In the last
 * field the first `count` is the key and the second one the shape.
 */
const COUPON_GOODS = record<CouponGoodsPage>({ coupon: optional(COUPON_TEMPLATE), list: list(PRODUCT_CARD), count: optional(count) });

/** Sent: {page, limit, keyword?, cid?, order?}; reply `data.list`. */
export type ProductListQuery = {
  page: number;
  limit: number;
  keyword?: string;
  /**
   * Takes a number or a string, so an id read from a page's address can be passed without
   * converting it.
   */
  cid?: number | string;
  order?: string;
};

/** Sent: {page, limit}. */
export type ProductHotQuery = { page: number; limit: number };

/**
 * The coupon may be absent, null or only partly filled, so callers have to check the coupon and
 * then each field they read from it.
 */
export type CouponGoodsPage = { coupon?: Partial<CouponTemplate> | null; list: ProductCard[]; count?: number };
/**
 * The Record part lets callers add further query keys. The price is that a misspelled extra key
 * still compiles; only coupon_id, page and limit are demanded and checked by type.
 */
export type CouponGoodsQuery = Record<string, unknown> & { coupon_id: number | string; page: number; limit: number };

export type DiscountsRequest = {
  product_id: string | number;
};

/**
 * Passes required: true with the shape, as the other calls of this file do not: they read lists,
 * small replies or nothing.
 */
export const getProductDetail = get.id<ProductDetail>('shopApi', 'getProductDetail', 'product/detail/{id}', 'noAuth').shaped(PRODUCT_DETAIL, { required: true });
export const getProductHot = get.record<PagedList<ProductCard>, ProductHotQuery>('shopApi', 'getProductHot', 'product/hot/lst', 'noAuth').shaped(paged(PRODUCT_CARD));
/**
 * Uses the same card shape as getProductHot and the coupon goods, so one list component can draw
 * the items of all three.
 */
export const getProductslist = get.record<PagedList<ProductCard>, ProductListQuery>('shopApi', 'getProductslist', 'product/lst', 'noAuth').shaped(paged(PRODUCT_CARD));
/** Goods one coupon applies to, with the coupon's threshold and amount. */
export const getCouponProductlist = get.record<CouponGoodsPage, CouponGoodsQuery>('shopApi', 'getCouponProductlist', 'product/coupon/product', 'noAuth').shaped(COUPON_GOODS);

/**
 * No shape is attached and the reply is typed unknown, so a caller must narrow the data before
 * reading anything from it.
 */
export const arrivalNoticeApi = post.record<unknown, ArrivalNoticeRequest>('shopApi', 'arrivalNoticeApi', 'product/arrival_notice');
/**
 * Unlike the goods lists above, this call does not pass 'noAuth'; the same goes for the calls
 * after it.
 */
export const getDiscountsLst = get.record<ComboListReply, DiscountsRequest>('shopApi', 'getDiscountsLst', 'discounts/lst').shaped(paged(COMBO));
/**
 * The id fills {cate_id}, so the caller passes the category's id here and not the product's.
 */
export const priceRuleApi = get.id<PriceRule>('shopApi', 'priceRuleApi', 'price_rule/{cate_id}').shaped(record<PriceRule>({ rule_name: text, content: text }));

export const copyPasswordApi = get.record<PassPhraseReply, PassPhraseRequest>('shopApi', 'copyPasswordApi', 'product/pass_phrase').shaped(record<PassPhraseReply>({ str: text }));
/**
 * The reply is a product card with a user added to it. The user object is mandatory, but its
 * nickname and avatar may each be missing, so a page needs a fallback for both.
 */
export const copyPasswordSearch = get.record<PassPhraseItem, PassPhraseSearchRequest>('shopApi', 'copyPasswordSearch', 'product/pass_phrase/search').shaped(record<PassPhraseItem>({ ...CARD_FIELDS, user: record<PassPhraseItem['user']>({ nickname: optional(text), avatar: optional(text) }) }));
/**
 * The first argument fills {id} in the path and the second carries the remaining request fields;
 * the reply holds just the address of the code.
 */
export const getProductCode = get.idRecord<ProductCodeReply, ProductCodeRequest>('shopApi', 'getProductCode', 'product/qrcode/{id}').shaped(record<ProductCodeReply>({ url: text }));
