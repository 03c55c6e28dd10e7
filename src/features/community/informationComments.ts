// The comment operations of information posts, for the shared comment thread.
import { informationLstApi, ingoreCommentApi, replyinforeApi } from '@/server-api/community';
import type { CommentOperations } from './useCommentThread';

export const INFORMATION_COMMENT_OPERATIONS: CommentOperations = { replyLstApi: informationLstApi, replyCreateApi: replyinforeApi, starCommentApi: ingoreCommentApi };
