// Operations of products, SKUs, coupons and the product detail page; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const CATALOGUE_OPERATIONS: readonly OperationDef[] = [
  ...rows('shopApi', [
    ['getProductDetail', 'GET', 'product/detail/{id}', 'id', 'noAuth'],
    ['getProductHot', 'GET', 'product/hot/lst', 'record', 'noAuth'],
    ['getProductslist', 'GET', 'product/lst', 'record', 'noAuth'],
  ]),
];
