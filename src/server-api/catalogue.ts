// The catalogue around the goods lists: the category tree, search keywords, curated lists and
// the filters' brands, store types and merchant categories.
import type { PagedList } from '../types/api';
import type { CategoryNode, CategoryTreeReply, HotBanner, HotKeyword } from '../types/category';
import type { Brand, MerchantCategory, StoreType } from '../types/goods';
import type { ProductCard } from '../types/product';
import { get } from './operation.ts';
import { PRODUCT_CARD } from './records.ts';
import { count, lazy, list, optional, paged, record, text } from './shape.ts';

const CATEGORY: ReturnType<typeof record<CategoryNode>> = record<CategoryNode>({
  cate_name: text,
  pic: text,
  children: list(lazy('record', () => CATEGORY)),
  product_num: optional(count),
});
const CATEGORY_TREE = record<CategoryTreeReply>({ list: list(CATEGORY), hot: optional(list(CATEGORY)) });

/** Sent: nothing, or {show_type} for a shelf's categories. */
export type CategoryListQuery = { show_type?: number | string };
export type GroomListQuery = { page: number; limit: number };
/** Sent: {cate_pid?, cate_id?, keyword?}; reply `data.list`. */
export type BrandListQuery = { cate_pid?: number | string; cate_id?: number | string; keyword?: string; mer_cate_id?: number | string; mer_id?: number | string };

export const getCategoryList = get.record<CategoryTreeReply, CategoryListQuery | undefined>('shopApi', 'getCategoryList', 'category/lst', 'noAuth').shaped(CATEGORY_TREE);
export const getSearchKeyword = get<HotKeyword[]>('shopApi', 'getSearchKeyword', 'common/hot_keyword', 'noAuth').shaped(list(record<HotKeyword>({ keyword: text })));
/** `type`: "best", "hot", "new" or "good". */
export const getGroomList = get.idRecord<PagedList<ProductCard>, GroomListQuery>('shopApi', 'getGroomList', 'product/groom/{type}', 'noAuth').shaped(paged(PRODUCT_CARD));
export const getHotBanner = get.id<HotBanner[]>('shopApi', 'getHotBanner', 'common/hot_banner/{type}', 'noAuth').shaped(list(record<HotBanner>({ pic: text })));

export const getBrandlist = get.record<PagedList<Brand>, BrandListQuery>('shopApi', 'getBrandlist', 'store/product/brand/lst', 'noAuth').shaped(paged(record<Brand>({ brand_name: text })));
export const getStoreTypeApi = get<StoreType[]>('shopApi', 'getStoreTypeApi', 'intention/type', 'noAuth').shaped(list(record<StoreType>({ type_name: text })));
/** `type_id`: the categories of one store type; none: all. */
export const merClassifly = get.record<MerchantCategory[], { type_id?: number | string } | undefined>('shopApi', 'merClassifly', 'intention/cate', 'noAuth').shaped(list(record<MerchantCategory>({ category_name: text })));
