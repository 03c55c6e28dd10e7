// Operations of the product detail page's coupons, combos, notices and activities; part of the one operation table.
import { rows, type OperationDef } from './operation-def.ts';

export const PRODUCT_PAGE_OPERATIONS: readonly OperationDef[] = [
  ...rows('publicApi', [
    ['getCoupons', 'GET', 'coupon/product', 'record'],
    ['getShopCoupons', 'GET', 'coupon/store/{mer_id}', 'id'],
    ['setCouponReceive', 'POST', 'coupon/receive/{coupon_id}', 'idEmpty'],
  ]),
  ...rows('shopApi', [
    ['arrivalNoticeApi', 'POST', 'product/arrival_notice', 'record'],
    ['getDiscountsLst', 'GET', 'discounts/lst', 'record'],
    ['priceRuleApi', 'GET', 'price_rule/{cate_id}', 'id'],
  ]),
  ...rows('activityApi', [
    ['initiateAssistApi', 'POST', 'assist/create/{activity_id}', 'idEmpty'],
  ]),
];
