// Operations of the product detail page's coupons, combos, notices and activities; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PRODUCT_PAGE_OPERATIONS: readonly OperationDef[] = [
  ...rows('shopApi', []),
];
