// Operations of the mine tab, profile and settings; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const MINE_OPERATIONS: readonly OperationDef[] = [
  ...rows('userApi', [
    ['getMenuList', 'GET', 'menu/user', 'none', 'noAuth'],
    ['userAcc', 'GET', 'user/account/list', 'none'],
    ['editAvatar', 'POST', 'user/edit', 'record'],
    ['cacheLst', 'GET', 'agreements', 'none', 'noAuth'],
    ['cancelAccount', 'POST', 'user/cancel', 'none'],
  ]),
  ...rows('orderApi', [
    ['orderData', 'GET', 'order/number', 'none'],
  ]),
  ...rows('publicApi', [
    ['switchH5Login', 'POST', 'user/switch_account', 'record'],
  ]),
];
