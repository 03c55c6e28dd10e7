// Favourites, followed stores and the browsing history.
import type { PagedList } from '../types/api';
import type { FavouriteProduct, FollowedStore, HistoryPage } from '../types/collection';
import type { CollectRequest } from '../types/share';
import { get, post } from './operation.ts';

export type CollectionPage = { page: number; limit: number };
export type UserCollectDelRequest = { type: 1; type_id: string | number };
export type VisitDeleteRequest = { ids: (string | number)[] };
/** The product whose page was opened. */
export type VisitRequest = { product_id: string | number };

export const collectAdd = post.record<unknown, CollectRequest>('shopApi', 'collectAdd', 'user/relation/create');
export const collectDel = post.record<unknown, CollectRequest>('shopApi', 'collectDel', 'user/relation/delete');
export const getCollectUserList = get.record<PagedList<FavouriteProduct>, CollectionPage>('shopApi', 'getCollectUserList', 'user/relation/product/lst');
export const userCollectDel = post.record<unknown, UserCollectDelRequest>('shopApi', 'userCollectDel', 'user/relation/product/delete');
export const getMerchantLst = get.record<PagedList<FollowedStore>, CollectionPage>('shopApi', 'getMerchantLst', 'user/relation/merchant/lst');

export const getVisitList = get.record<HistoryPage, CollectionPage>('userApi', 'getVisitList', 'user/history/lst');
/** Records a product page opened by the logged-in shopper. */
export const setVisit = post.record<unknown, VisitRequest>('userApi', 'setVisit', 'user/history/create');
export const deleteVisitList = post.record<unknown, VisitDeleteRequest>('userApi', 'deleteVisitList', 'user/history/delete');
