// Goods one coupon applies to, with the coupon's threshold and amount.
import type { ApiResponse } from '@/types/api';
import type { CouponTemplate } from '@/types/coupon';
import type { ProductCard } from '@/types/product';
import { operation, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

/**
 * The coupon may be absent, null or partly filled, so check each of its fields before use.
 */
export type CouponGoodsPage = { coupon?: Partial<CouponTemplate> | null; list: ProductCard[]; count?: number };
/**
 * The Record part lets callers add further filter keys, while coupon_id, page and limit stay
 * required by the compiler.
 */
export type CouponGoodsQuery = Record<string, unknown> & { coupon_id: number | string; page: number; limit: number };

export const getCouponProductlist: (query: CouponGoodsQuery) => Promise<ApiResponse<CouponGoodsPage>> = sendRecord<CouponGoodsPage>(op('getCouponProductlist'));
