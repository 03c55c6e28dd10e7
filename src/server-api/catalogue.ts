// The catalogue around the goods lists: the category tree, search keywords, curated lists and
// the filters' brands, store types and merchant categories.
import type { PagedList } from '../types/api';
import type { CategoryTreeReply, HotBanner, HotKeyword } from '../types/category';
import type { Brand, MerchantCategory, StoreType } from '../types/goods';
import type { ProductCard } from '../types/product';
import { get } from './operation.ts';

/** Sent: nothing, or {show_type} for a shelf's categories. */
export type CategoryListQuery = { show_type?: number | string };
export type GroomListQuery = { page: number; limit: number };
/** Sent: {cate_pid?, cate_id?, keyword?}; reply `data.list`. */
export type BrandListQuery = { cate_pid?: number | string; cate_id?: number | string; keyword?: string };

export const getCategoryList = get.record<CategoryTreeReply, CategoryListQuery | undefined>('shopApi', 'getCategoryList', 'category/lst', 'noAuth');
export const getSearchKeyword = get<HotKeyword[]>('shopApi', 'getSearchKeyword', 'common/hot_keyword', 'noAuth');
/** `type`: "best", "hot", "new" or "good". */
export const getGroomList = get.idRecord<PagedList<ProductCard>, GroomListQuery>('shopApi', 'getGroomList', 'product/groom/{type}', 'noAuth');
export const getHotBanner = get.id<HotBanner[]>('shopApi', 'getHotBanner', 'common/hot_banner/{type}', 'noAuth');

export const getBrandlist = get.record<PagedList<Brand>, BrandListQuery>('shopApi', 'getBrandlist', 'store/product/brand/lst', 'noAuth');
export const getStoreTypeApi = get<StoreType[]>('shopApi', 'getStoreTypeApi', 'intention/type', 'noAuth');
export const merClassifly = get<MerchantCategory[]>('shopApi', 'merClassifly', 'intention/cate', 'noAuth');
