// shopApi operations of this feature; shopApi.ts re-exports them.
import type { ApiResponse, PagedList } from '@/types/api';
import type { ProductCard, ProductDetail } from '@/types/product';
import { operation, sendId, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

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

export const getProductDetail = sendId<ProductDetail>(op('getProductDetail'));
type CardPage = Promise<ApiResponse<PagedList<ProductCard>>>;

export const getProductHot: (query: ProductHotQuery) => CardPage = sendRecord<PagedList<ProductCard>>(op('getProductHot'));
export const getProductslist: (query: ProductListQuery) => CardPage = sendRecord<PagedList<ProductCard>>(op('getProductslist'));
