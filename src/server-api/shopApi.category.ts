// shopApi operations of this feature; shopApi.ts re-exports them.
import type { PagedList } from '@/types/api';
import type { CategoryTreeReply, HotBanner, HotKeyword } from '@/types/category';
import type { ProductCard } from '@/types/product';
import { operation, sendId, sendIdRecord, sendNone, sendRecord, type Id } from './invoke';

const op = (name: string) => operation('shopApi', name);

/** Sent: nothing, or {show_type} for a shelf's categories. */
export type CategoryListQuery = { show_type?: number | string };
export type GroomListQuery = { page: number; limit: number };

const getCategoryListOp = sendRecord<CategoryTreeReply>(op('getCategoryList'));
export const getCategoryList = (query: CategoryListQuery = {}) => getCategoryListOp(query);
export const getSearchKeyword = sendNone<HotKeyword[]>(op('getSearchKeyword'));
const getGroomListOp = sendIdRecord<PagedList<ProductCard>>(op('getGroomList'));
/** `type`: "best", "hot", "new" or "good". */
export const getGroomList = (type: Id, query: GroomListQuery) => getGroomListOp(type, query);
export const getHotBanner = sendId<HotBanner[]>(op('getHotBanner'));
