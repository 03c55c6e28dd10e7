// Texts the back-office shows for an order's and a request's codes.
import type { Numeric } from '@/types/user';

const ACTIVITY: Record<number, string> = { 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团', 10: '套餐' };

/** The activity tag of a type code; empty for any other code. */
export const activityTag = (type: Numeric | undefined): string => ACTIVITY[Number(type)] ?? '';

/** The pay method of an order; an order paid offline says so. */
export function payMethod(payType: Numeric | undefined): string {
  if (payType === 'offline') return '线下支付';
  const code = Number(payType);
  if (code === 0) return '余额支付';
  if (code >= 1 && code <= 3) return '微信支付';
  if (code === 4 || code === 5) return '支付宝支付';
  return '';
}

/** The stamp of a refund row by its status; none for other codes. */
export function refundStamp(status: Numeric | undefined): string {
  switch (Number(status)) {
    case -1:
      return '已拒绝';
    case 0:
      return '退款中';
    case 1:
    case 2:
      return '退货中';
    case 3:
      return '已退款';
    default:
      return '';
  }
}
