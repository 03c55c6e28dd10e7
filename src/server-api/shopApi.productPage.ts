// shopApi operations of the product detail page; shopApi.ts re-exports them.
import type { ArrivalNoticeRequest, ComboListReply, PriceRule } from '@/types/discounts';
import { operation, sendId, sendRecord } from './invoke';

const op = (name: string) => operation('shopApi', name);

export type DiscountsRequest = {
  product_id: string | number;
};

const arrivalNoticeOp = sendRecord(op('arrivalNoticeApi'));
export const arrivalNoticeApi = (data: ArrivalNoticeRequest) => arrivalNoticeOp(data);
/**
 * The looked-up name is getDiscountsLst, not the local constant's name; keep the string when
 * renaming the constant.
 */
const getDiscountsOp = sendRecord<ComboListReply>(op('getDiscountsLst'));
export const getDiscountsLst = (data: DiscountsRequest) => getDiscountsOp(data);
/**
 * No wrapper is needed: the function sendId returns is exported directly, and PriceRule types its
 * reply.
 */
export const priceRuleApi = sendId<PriceRule>(op('priceRuleApi'));
