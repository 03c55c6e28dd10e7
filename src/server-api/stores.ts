// Stores: the store street, the store search and following a store.
import type { StoreListQuery, StoreListReply } from '../types/store';
import { get, post } from './operation.ts';

export const storeMerchantLstUp = get.record('shopApi', 'storeMerchantLstUp', 'store/merchant/lstUp', 'noAuth');
export const storeMerchantList = get.record<StoreListReply, StoreListQuery>('shopApi', 'storeMerchantList', 'store/merchant/lst', 'noAuth');
/** The merchant id goes into the path. */
export const followStore = post.id('shopApi', 'followStore', 'store/merchant/follow/{mer_id}');
export const unfollowStore = post.id('shopApi', 'unfollowStore', 'store/merchant/unfollow/{mer_id}');
