// userApi operations of favourites and followed stores; userApi.ts re-exports them.
import type { PagedList } from '@/types/api';
import type { FavouriteProduct, FollowedStore, HistoryPage } from '@/types/collection';
import type { FeedbackCategory, FeedbackEntry, FeedbackRecord, FeedbackRequest } from '@/types/feedback';
import { operation, sendId, sendNone, sendRecord } from './invoke';

const op = (name: string) => operation('userApi', name);

/**
 * Shared by the four paged lists below: favourites, followed stores, feedback and visits.
 */
export type CollectionPage = { page: number; limit: number };
/**
 * type is the literal 1, so any other value fails to compile. type_id takes a string or a number,
 * so ids need no conversion first.
 */
export type UserCollectDelRequest = { type: 1; type_id: string | number };

const collectListOp = sendRecord<PagedList<FavouriteProduct>>(op('getCollectUserList'));
/**
 * The sender stays private and this wrapper is exported, which fixes the argument type for
 * callers. The other wrappers below follow the same pattern.
 */
export const getCollectUserList = (query: CollectionPage) => collectListOp(query);
const userCollectDelOp = sendRecord(op('userCollectDel'));
export const userCollectDel = (data: UserCollectDelRequest) => userCollectDelOp(data);
const merchantLstOp = sendRecord<PagedList<FollowedStore>>(op('getMerchantLst'));
export const getMerchantLst = (query: CollectionPage) => merchantLstOp(query);

export const feedbackType = sendNone<FeedbackCategory[]>(op('feedbackType'));
const feedbackOp = sendRecord(op('feedback'));
export const feedback = (data: FeedbackRequest) => feedbackOp(data);
const feedbackListOp = sendRecord<PagedList<FeedbackEntry>>(op('feedbackList'));
export const feedbackList = (query: CollectionPage) => feedbackListOp(query);
export const feedbackDetail = sendId<FeedbackRecord>(op('feedbackDetail'));

const visitListOp = sendRecord<HistoryPage>(op('getVisitList'));
/**
 * Takes the same query as the other lists but answers a HistoryPage, not a PagedList, so list code
 * can't be shared without checking that type.
 */
export const getVisitList = (query: CollectionPage) => visitListOp(query);
/**
 * Always an array, even for one entry: { ids: [7] }.
 */
export type VisitDeleteRequest = { ids: (string | number)[] };
const deleteVisitOp = sendRecord(op('deleteVisitList'));
export const deleteVisitList = (data: VisitDeleteRequest) => deleteVisitOp(data);
