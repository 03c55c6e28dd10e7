// Operations of the category tree, search and recommended goods; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const CATEGORY_OPERATIONS: readonly OperationDef[] = [
  ...rows('shopApi', [
    ['getCategoryList', 'GET', 'category/lst', 'record', 'noAuth'],
    ['getSearchKeyword', 'GET', 'common/hot_keyword', 'none', 'noAuth'],
    ['getGroomList', 'GET', 'product/groom/{type}', 'idRecord', 'noAuth'],
    ['getHotBanner', 'GET', 'common/hot_banner/{type}', 'id', 'noAuth'],
  ]),
  ...rows('publicApi', [['getIndexData', 'GET', 'home/index', 'none', 'noAuth']]),
];
