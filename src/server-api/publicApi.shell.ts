// publicApi operations of the shell pages; publicApi.ts re-exports them.
import type { PagedList } from '@/types/api';
import type { ArticleCategory, ArticleDetail, ArticleSummary } from '@/types/article';
import { operation, sendId, sendIdRecord, sendNone } from './invoke';

/**
 * Fixes the group name, so the lines below give only the operation's own name.
 */
const op = (name: string) => operation('publicApi', name);

export type ArticleListQuery = { page: number; limit: number };

/**
 * Built once when the module loads and reused by each call. The wrapper below it narrows the
 * second argument to ArticleListQuery.
 */
const getArticleListOp = sendIdRecord<PagedList<ArticleSummary>>(op('getArticleList'));
/** Category id 0 lists every article. */
export const getArticleList = (cid: number | string, query: ArticleListQuery) => getArticleListOp(cid, query);
export const getArticleCategoryList = sendNone<ArticleCategory[]>(op('getArticleCategoryList'));
/**
 * Banners are article summaries, the same type the article list holds.
 */
export const getArticleBannerList = sendNone<ArticleSummary[]>(op('getArticleBannerList'));
export const getArticleDetails = sendId<ArticleDetail>(op('getArticleDetails'));
