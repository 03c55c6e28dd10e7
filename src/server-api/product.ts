// Products: the detail record, goods lists, and what the detail page asks for besides the
// product (combos, restock notice, price rule, share pass-phrase and code).
import type { PagedList } from '../types/api';
import type { CouponTemplate } from '../types/coupon';
import type { ArrivalNoticeRequest, ComboListReply, PriceRule } from '../types/discounts';
import type { ProductCard, ProductDetail } from '../types/product';
import type {
  PassPhraseItem,
  PassPhraseReply,
  PassPhraseRequest,
  PassPhraseSearchRequest,
  ProductCodeReply,
  ProductCodeRequest,
} from '../types/share';
import { get, post } from './operation.ts';

/** Sent: {page, limit, keyword?, cid?, order?}; reply `data.list`. */
export type ProductListQuery = {
  page: number;
  limit: number;
  keyword?: string;
  cid?: number | string;
  order?: string;
};

/** Sent: {page, limit}. */
export type ProductHotQuery = { page: number; limit: number };

export type CouponGoodsPage = { coupon?: Partial<CouponTemplate> | null; list: ProductCard[]; count?: number };
export type CouponGoodsQuery = Record<string, unknown> & { coupon_id: number | string; page: number; limit: number };

export type DiscountsRequest = {
  product_id: string | number;
};

export const getProductDetail = get.id<ProductDetail>('shopApi', 'getProductDetail', 'product/detail/{id}', 'noAuth');
export const getProductHot = get.record<PagedList<ProductCard>, ProductHotQuery>('shopApi', 'getProductHot', 'product/hot/lst', 'noAuth');
export const getProductslist = get.record<PagedList<ProductCard>, ProductListQuery>('shopApi', 'getProductslist', 'product/lst', 'noAuth');
/** Goods one coupon applies to, with the coupon's threshold and amount. */
export const getCouponProductlist = get.record<CouponGoodsPage, CouponGoodsQuery>('shopApi', 'getCouponProductlist', 'product/coupon/product', 'noAuth');

export const arrivalNoticeApi = post.record<unknown, ArrivalNoticeRequest>('shopApi', 'arrivalNoticeApi', 'product/arrival_notice');
export const getDiscountsLst = get.record<ComboListReply, DiscountsRequest>('shopApi', 'getDiscountsLst', 'discounts/lst');
export const priceRuleApi = get.id<PriceRule>('shopApi', 'priceRuleApi', 'price_rule/{cate_id}');

export const copyPasswordApi = get.record<PassPhraseReply, PassPhraseRequest>('shopApi', 'copyPasswordApi', 'product/pass_phrase');
export const copyPasswordSearch = get.record<PassPhraseItem, PassPhraseSearchRequest>('shopApi', 'copyPasswordSearch', 'product/pass_phrase/search');
export const getProductCode = get.idRecord<ProductCodeReply, ProductCodeRequest>('shopApi', 'getProductCode', 'product/qrcode/{id}');
