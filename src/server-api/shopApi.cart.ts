// shopApi operations of the cart; shopApi.ts re-exports them.
import type { CartAddReply, CartAddRequest, CollectAllRequest } from '@/types/cart';
import { operation, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

/**
 * The type argument names the reply alone; the exported wrapper is what holds callers to
 * CartAddRequest. collectAll below leaves its reply untyped.
 */
const postCartAddOp = sendRecord<CartAddReply>(op('postCartAdd'));
export const postCartAdd = (data: CartAddRequest) => postCartAddOp(data);
const collectAllOp = sendRecord(op('collectAll'));
export const collectAll = (data: CollectAllRequest) => collectAllOp(data);
