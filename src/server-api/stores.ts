// Stores: the store street, the store search and following a store.
import type { MerchantRecord, StoreListQuery, StoreListReply, StoreRecommend } from '../types/store';
import { get, post } from './operation.ts';
import { count, list, money, optional, paged, record, text } from './shape.ts';

const STORE = record<MerchantRecord>({
  mer_name: text,
  mer_avatar: text,
  mer_address: optional(text),
  type_name: optional(text),
  product_score: optional(money),
  service_score: optional(money),
  postage_score: optional(money),
  distance: optional(text),
  recommend: optional(list(record<StoreRecommend>({ image: text, price: money }))),
});

export const storeMerchantLstUp = get.record('shopApi', 'storeMerchantLstUp', 'store/merchant/lstUp', 'noAuth');
export const storeMerchantList = get.record<StoreListReply, StoreListQuery>('shopApi', 'storeMerchantList', 'store/merchant/lst', 'noAuth').shaped(paged(STORE));
/** The merchant id goes into the path. */
export const followStore = post.id('shopApi', 'followStore', 'store/merchant/follow/{mer_id}');
export const unfollowStore = post.id('shopApi', 'unfollowStore', 'store/merchant/unfollow/{mer_id}');
/** One store (0: the platform's own service); the chat reads its name, avatar and service phone. */
export const getStoreDetail = get.id<MerchantRecord>('shopApi', 'getStoreDetail', 'store/merchant/detail/{id}', 'noAuth').shaped(record<MerchantRecord>({ mer_id: count, mer_name: text, mer_avatar: text, service_phone: optional(text) }), { required: true });
