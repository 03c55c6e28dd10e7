// shopApi operations of the goods lists' filters; shopApi.ts re-exports them.
import type { ApiResponse, PagedList } from '@/types/api';
import type { Brand, MerchantCategory, StoreType } from '@/types/goods';
import { operation, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

/** Sent: {cate_pid?, cate_id?, keyword?}; reply `data.list`. */
export type BrandListQuery = { cate_pid?: number | string; cate_id?: number | string; keyword?: string };

export const getBrandlist: (query: BrandListQuery) => Promise<ApiResponse<PagedList<Brand>>> = sendRecord<PagedList<Brand>>(op('getBrandlist'));
export const getStoreTypeApi = sendNone<StoreType[]>(op('getStoreTypeApi'));
export const merClassifly = sendNone<MerchantCategory[]>(op('merClassifly'));
