// Operations of the product detail actions: cart add, favourites, share pass-phrase and poster; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PRODUCT_ACTION_OPERATIONS: readonly OperationDef[] = [
  ...rows('shopApi', [
    ['collectAdd', 'POST', 'user/relation/create', 'record'],
    ['collectDel', 'POST', 'user/relation/delete', 'record'],
    ['copyPasswordApi', 'GET', 'product/pass_phrase', 'record'],
    ['copyPasswordSearch', 'GET', 'product/pass_phrase/search', 'record'],
    ['getProductCode', 'GET', 'product/qrcode/{id}', 'idRecord'],
  ]),
];
