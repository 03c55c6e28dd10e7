// Favourites, followed stores and the browsing history.
import type { PagedList } from '../types/api';
import type { FavouriteProduct, FollowedMerchant, FollowedStore, HistoryDay, HistoryEntry, HistoryPage, StoreShowProduct } from '../types/collection';
import type { CollectRequest } from '../types/share';
import { get, post } from './operation.ts';
import { CARD_FIELDS, PRODUCT_CARD } from './records.ts';
import { count, list, money, optional, paged, record, text } from './shape.ts';

/**
 * `spu` may be missing from a row, so a list has to cope with a favourite that has no product
 * card.
 */
const FAVOURITE = record<FavouriteProduct>({ spu: optional(PRODUCT_CARD) });
/**
 * Everything about the store sits under the optional `merchant`. Inside it, `showProduct` may be
 * absent as well, so both levels need a check before the products are drawn.
 */
const FOLLOWED = record<FollowedStore>({
  merchant: optional(
    record<FollowedMerchant>({
      mer_name: text,
      mer_avatar: text,
      type_name: optional(text),
      showProduct: optional(list(record<StoreShowProduct>({ image: text, price: money, border_pic: optional(text) }))),
    }),
  ),
});
/**
 * Builds its own record from `CARD_FIELDS`, because the history's `spu` has its own type; a change
 * to those shared fields shows up here too.
 */
const HISTORY_ENTRY = record<HistoryEntry>({ spu: optional(record<NonNullable<HistoryEntry['spu']>>(CARD_FIELDS)) });
/**
 * Two levels deep: the outer `list` holds days and each day's `list` holds the entries. The length
 * of the outer list is thus a number of days, not of products: two days with three entries each
 * give 2.
 */
const HISTORY = record<HistoryPage>({ list: list(record<HistoryDay>({ date: text, list: list(HISTORY_ENTRY) })), total: count });

export type CollectionPage = { page: number; limit: number };
/**
 * `type` is fixed to 1 by its type, and `type_id` names a single product, so removing several
 * takes several requests.
 */
export type UserCollectDelRequest = { type: 1; type_id: string | number };
/**
 * Takes an array, so one request can remove several entries.
 */
export type VisitDeleteRequest = { ids: (string | number)[] };
/** The product whose page was opened. */
export type VisitRequest = { product_id: string | number };

/**
 * Adding and removing take the same `CollectRequest`, so a toggle can build one body and choose
 * between this and `collectDel`.
 */
export const collectAdd = post.record<unknown, CollectRequest>('shopApi', 'collectAdd', 'user/relation/create');
export const collectDel = post.record<unknown, CollectRequest>('shopApi', 'collectDel', 'user/relation/delete');
export const getCollectUserList = get.record<PagedList<FavouriteProduct>, CollectionPage>('shopApi', 'getCollectUserList', 'user/relation/product/lst').shaped(paged(FAVOURITE));
/**
 * Has its own path and narrower body, apart from `collectDel`; the two requests are not
 * interchangeable.
 */
export const userCollectDel = post.record<unknown, UserCollectDelRequest>('shopApi', 'userCollectDel', 'user/relation/product/delete');
export const getMerchantLst = get.record<PagedList<FollowedStore>, CollectionPage>('shopApi', 'getMerchantLst', 'user/relation/merchant/lst').shaped(paged(FOLLOWED));

/**
 * Shaped by `HISTORY` rather than `paged`, as its rows are days.
 */
export const getVisitList = get.record<HistoryPage, CollectionPage>('userApi', 'getVisitList', 'user/history/lst').shaped(HISTORY);
/** Records a product page opened by the logged-in shopper. */
export const setVisit = post.record<unknown, VisitRequest>('userApi', 'setVisit', 'user/history/create');
export const deleteVisitList = post.record<unknown, VisitDeleteRequest>('userApi', 'deleteVisitList', 'user/history/delete');
