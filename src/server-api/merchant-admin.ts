// The merchant back office: finance and withdrawals, offline-order statistics and prices.
import { get, post } from './operation.ts';

export const GetMerInfoApi = get.merId('shopApi', 'GetMerInfoApi', 'user/merInfo');
export const GetMerWithdrawalApi = post.record('shopApi', 'GetMerWithdrawalApi', 'user/merApply');
export const GetMerWithdrawalListApi = get.record('shopApi', 'GetMerWithdrawalListApi', 'user/financialLst');

export const otherOrderStatistics = get.id('merchantOrderAdminApi', 'otherOrderStatistics', 'admin/{mer_id}/otherOrderStatistics');
export const other_order_price = get.recordMerId('merchantOrderAdminApi', 'other_order_price', 'admin/{mer_id}/other_order_price', 'login');
