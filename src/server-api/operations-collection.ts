// Operations of favourites, followed stores, browsing history and feedback; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

/**
 * Lists rows for the shopper's own lists, and none of them carries the 'noAuth' flag. Deletions
 * are POST rows that take a record, with no id in the path; feedbackDetail alone has a
 * placeholder, {id}, and so uses the 'id' form.
 */
export const COLLECTION_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', [
    ['getCollectUserList', 'GET', 'user/relation/product/lst', 'record'],
    ['userCollectDel', 'POST', 'user/relation/product/delete', 'record'],
    ['getMerchantLst', 'GET', 'user/relation/merchant/lst', 'record'],
    ['feedbackType', 'GET', 'user/feedback/type', 'none'],
    ['feedback', 'POST', 'user/feedback/create', 'record'],
    ['feedbackList', 'GET', 'user/feedback/lst', 'record'],
    ['feedbackDetail', 'GET', 'user/feedback/detail/{id}', 'id'],
    ['getVisitList', 'GET', 'user/history/lst', 'record'],
    ['deleteVisitList', 'POST', 'user/history/delete', 'record'],
  ]),
];
