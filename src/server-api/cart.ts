// The cart: its lines, their count, quantity changes, removal, adding a product, and moving
// lines into the favourites.
import type {
  CartAddReply,
  CartAddRequest,
  CartCountsReply,
  CartDelRequest,
  CartListReply,
  CartNumChange,
  CollectAllRequest,
} from '../types/cart';
import { get, post } from './operation.ts';
import { CART_GROUP, CART_LINE } from './records.ts';
import { count, list, record } from './shape.ts';

/**
 * The two lists differ in depth: `list` holds groups of lines, while `fail` holds bare lines with
 * no group around them.
 */
const CART_LIST = record<CartListReply>({ list: list(CART_GROUP), fail: list(CART_LINE) });
/**
 * The reply is an array of records, not a single object, so the count is read from a row, as in
 * `[{ count: 3 }]`.
 */
const CART_COUNTS = list(record<CartCountsReply[number]>({ count }));

export const getCartList = get<CartListReply>('orderApi', 'getCartList', 'cart/lst').shaped(CART_LIST);
export const getCartCounts = get<CartCountsReply>('orderApi', 'getCartCounts', 'cart/count').shaped(CART_COUNTS);
/**
 * The cart line goes into the path and only the change into the record.
 */
export const changeCartNum = post.idRecord<unknown, CartNumChange>('orderApi', 'changeCartNum', 'cart/change/{cart_id}');
/**
 * Unlike `changeCartNum`, the path has no id: which lines to remove is told by the request record.
 */
export const cartDel = post.record<unknown, CartDelRequest>('orderApi', 'cartDel', 'cart/delete');
export const postCartAdd = post.record<CartAddReply, CartAddRequest>('shopApi', 'postCartAdd', 'cart/create').shaped(record<CartAddReply>({}));
export const collectAll = post.record<unknown, CollectAllRequest>('shopApi', 'collectAll', 'user/relation/batch/create');
