// The rows of the new-user coupon popup, as text.
import type { CouponTemplate } from '@/types/coupon';
import { INVALID_MONEY, isMoney } from '@/utils/money';

const TYPE_NAMES: Record<number, string> = { 10: '通用券', 11: '品类券', 12: '跨店券' };

/**
 * Missing values, NaN and infinities become empty text, so none of them reaches a row as a word.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/**
 * The text "0" counts as unset, though JavaScript treats it as true.
 */
const truthy = (value: unknown) => !!value && value !== '0';

export interface CouponRow {
  id: string;
  price: string;
  threshold: string;
  /** Beside the type; empty for coupons valid some days after they arrive. */
  validity: string;
  typeName: string;
  title: string;
  titleValidity: string;
}

/**
 * Amounts are checked before they are compared: a minimum that fails isMoney shows INVALID_MONEY
 * instead of passing as 无门槛. A minimum of "99" gives 满99可用, "0" gives 无门槛, and type codes outside
 * TYPE_NAMES read 店铺券.
 */
export function couponRow(coupon: CouponTemplate): CouponRow {
  const start = textOf(coupon.use_start_time);
  const end = textOf(coupon.use_end_time);
  const min = textOf(coupon.use_min_price);
  const price = textOf(coupon.coupon_price);
  return {
    id: textOf(coupon.coupon_id ?? coupon.id),
    price: isMoney(price) ? price : INVALID_MONEY,
    threshold: !isMoney(min) ? `满${INVALID_MONEY}可用` : Number(min) > 0 ? `满${min}可用` : '无门槛',
    validity: truthy(coupon.coupon_type) ? `有效期${start} - ${end}` : '',
    typeName: TYPE_NAMES[Number(coupon.type)] ?? '店铺券',
    title: textOf(coupon.title),
    titleValidity: `有效期:${start}-${end}`,
  };
}
