// Operations of the cart; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

/**
 * Each row gives name, HTTP method, path and argument form. Without the 'noAuth' flag that
 * catalogue rows carry, {cart_id} makes changeCartNum an 'idRecord' row, an id plus a record.
 */
export const CART_OPERATIONS: readonly OperationDef[] = [
  ...rows('orderApi', [
    ['getCartList', 'GET', 'cart/lst', 'none'],
    ['getCartCounts', 'GET', 'cart/count', 'none'],
    ['changeCartNum', 'POST', 'cart/change/{cart_id}', 'idRecord'],
    ['cartDel', 'POST', 'cart/delete', 'record'],
  ]),
  ...rows('shopApi', [
    ['postCartAdd', 'POST', 'cart/create', 'record'],
    ['collectAll', 'POST', 'user/relation/batch/create', 'record'],
  ]),
];
