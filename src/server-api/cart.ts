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

export const getCartList = get<CartListReply>('orderApi', 'getCartList', 'cart/lst');
export const getCartCounts = get<CartCountsReply>('orderApi', 'getCartCounts', 'cart/count');
export const changeCartNum = post.idRecord<unknown, CartNumChange>('orderApi', 'changeCartNum', 'cart/change/{cart_id}');
export const cartDel = post.record<unknown, CartDelRequest>('orderApi', 'cartDel', 'cart/delete');
export const postCartAdd = post.record<CartAddReply, CartAddRequest>('shopApi', 'postCartAdd', 'cart/create');
export const collectAll = post.record<unknown, CollectAllRequest>('shopApi', 'collectAll', 'user/relation/batch/create');
