// Operations of the shell pages and the selection tab; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const SHELL_OPERATIONS: readonly OperationDef[] = [
  ...rows('publicApi', [
    ['getArticleList', 'GET', 'article/list/{cid}', 'idRecord', 'noAuth'],
    ['getArticleCategoryList', 'GET', 'article/category/list', 'none', 'noAuth'],
    ['getArticleBannerList', 'GET', 'article/banner/list', 'none', 'noAuth'],
    ['getArticleDetails', 'GET', 'article/details/{id}', 'id', 'noAuth'],
  ]),
];
