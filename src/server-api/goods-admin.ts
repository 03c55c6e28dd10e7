// The store's goods as its staff manage them: the preview of a goods as buyers will see it.
import type { ProductDetail } from '../types/product';
import { get } from './operation.ts';
import { PRODUCT_DETAIL } from './records.ts';

/** A preview key, or the goods and its kind. */
export type PreviewQuery = { key: string } | { id: number; product_type: number };

export const getPreviewProDetail = get
  .record<ProductDetail, PreviewQuery>('shopApi', 'getPreviewProDetail', 'store/product/preview')
  .shaped(PRODUCT_DETAIL, { required: true });
