// orderApi operations of the cart; orderApi.ts re-exports them.
import type { CartCountsReply, CartDelRequest, CartListReply, CartNumChange } from '@/types/cart';
import type { Id } from './invoke';
import { operation, sendIdRecord, sendNone, sendRecord } from './invoke';

/**
 * Fixes the module, so each call below passes only the operation's name, which is also the name of
 * the exported function.
 */
const op = (name: string) => operation('orderApi', name);

export const getCartList = sendNone<CartListReply>(op('getCartList'));
export const getCartCounts = sendNone<CartCountsReply>(op('getCartCounts'));
const changeCartNumOp = sendIdRecord(op('changeCartNum'));
/**
 * The wrapper types the payload as CartNumChange; the sender, built once at load, receives the
 * cart id first and then the record.
 */
export const changeCartNum = (cartId: Id, data: CartNumChange) => changeCartNumOp(cartId, data);
const cartDelOp = sendRecord(op('cartDel'));
export const cartDel = (data: CartDelRequest) => cartDelOp(data);
