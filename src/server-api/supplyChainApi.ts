/*
 * Binds each supply-chain operation name to the sender that matches its arguments: an id, a
 * record, an id with a record, or a record with page and limit. It states no path, reply type or
 * shape; the exports of the same names in supply-chain.ts declare those.
 */
import { operation, sendId, sendIdRecord, sendPageLimitRecord, sendRecord } from './invoke';

/**
 * Takes a plain string, so a misspelt operation name is not a type error.
 */
const op = (name: string) => operation('supplyChainApi', name);

export const supplyGoodsGetCategorys = sendRecord(op('supplyGoodsGetCategorys'));
export const supplyGoodsGetDetails = sendId(op('supplyGoodsGetDetails'));
export const supplyGoodsGetProducts = sendRecord(op('supplyGoodsGetProducts'));
export const supplyOrderApplyRefund = sendIdRecord(op('supplyOrderApplyRefund'));
export const supplyOrderCalculate = sendRecord(op('supplyOrderCalculate'));
export const supplyOrderCreateOrder = sendRecord(op('supplyOrderCreateOrder'));
export const supplyOrderGetOrderDetail = sendId(op('supplyOrderGetOrderDetail'));
export const supplyOrderGetRefundList = sendPageLimitRecord(op('supplyOrderGetRefundList'));
export const supplyOrderOrderList = sendPageLimitRecord(op('supplyOrderOrderList'));
export const supplyOrderOrderTake = sendId(op('supplyOrderOrderTake'));
export const supplyOrderRefundDetail = sendId(op('supplyOrderRefundDetail'));
export const supplyOrderReturnGoods = sendIdRecord(op('supplyOrderReturnGoods'));
