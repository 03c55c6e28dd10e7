// What the site publishes: home data, banners, articles and the agreement texts.
import type { PagedList } from '../types/api';
import type { ArticleCategory, ArticleDetail, ArticleSummary } from '../types/article';
import type { HomeIndexData } from '../types/category';
import type { AgreementEntry } from '../types/mine';
import type { AgreementReply } from '../types/user';
import { get } from './operation.ts';

export const getIndexData = get<HomeIndexData>('publicApi', 'getIndexData', 'home/index', 'noAuth');

export const bannerlst = get.record('userApi', 'bannerlst', 'banner/lst', 'noAuth');
export const articletuisong = get.record('userApi', 'articletuisong', 'article/lst/7', 'noAuth');

export type ArticleListQuery = { page: number; limit: number };

/** Category id 0 lists every article. */
export const getArticleList = get.idRecord<PagedList<ArticleSummary>, ArticleListQuery>('publicApi', 'getArticleList', 'article/list/{cid}', 'noAuth');
export const getArticleCategoryList = get<ArticleCategory[]>('publicApi', 'getArticleCategoryList', 'article/category/list', 'noAuth');
export const getArticleBannerList = get<ArticleSummary[]>('publicApi', 'getArticleBannerList', 'article/banner/list', 'noAuth');
export const getArticleDetails = get.id<ArticleDetail>('publicApi', 'getArticleDetails', 'article/details/{id}', 'noAuth');

export const getAgreementApi = get.id<AgreementReply>('userApi', 'getAgreementApi', 'agreement/{key}', 'noAuth');
export const cacheLst = get<AgreementEntry[]>('userApi', 'cacheLst', 'agreements', 'noAuth');
