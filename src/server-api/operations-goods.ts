// Operations of goods lists, the goods card and the filter drawers; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const GOODS_OPERATIONS: readonly OperationDef[] = [
  ...rows('shopApi', [
    ['getBrandlist', 'GET', 'store/product/brand/lst', 'record', 'noAuth'],
    ['getStoreTypeApi', 'GET', 'intention/type', 'none', 'noAuth'],
    ['merClassifly', 'GET', 'intention/cate', 'none', 'noAuth'],
    ['getCouponProductlist', 'GET', 'product/coupon/product', 'record', 'noAuth'],
  ]),
];
