// The review's body: agreeing to a return of goods gives the address it goes back to; refusing
// gives the reason; money only needs nothing more.
import type { RefundReviewBody } from '@/types/merchant-admin';
import { checkPhone } from '@/utils/validate';

export interface ReviewForm {
  status: 1 | -1;
  refundType: unknown;
  mer_delivery_user: string;
  mer_delivery_address: string;
  phone: string;
  fail_message: string;
}

export const RECEIVER_MAX = 10;

/** The body to send, or what is missing. */
export function reviewBody(f: ReviewForm): { body: RefundReviewBody } | { fault: string } {
  if (f.status === -1) {
    const reason = f.fail_message.trim();
    return reason ? { body: { status: -1, fail_message: reason } } : { fault: '请填写拒绝退款的理由' };
  }
  if (Number(f.refundType) !== 2) return { body: { status: 1 } };
  const user = f.mer_delivery_user.trim();
  const address = f.mer_delivery_address.trim();
  const phone = f.phone.trim();
  if (!user) return { fault: '请输入收货人' };
  if (!address) return { fault: '请输入收货地址' };
  if (!checkPhone(phone)) return { fault: '请输入正确的手机号' };
  return { body: { status: 1, mer_delivery_user: user.slice(0, RECEIVER_MAX), mer_delivery_address: address, phone } };
}
