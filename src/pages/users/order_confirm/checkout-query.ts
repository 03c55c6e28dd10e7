// The checkout's query, read once: the cart ids to price, the address to start from, and what the
// address popup's "添加新地址" hands on to the address editor.
import type { QueryOf } from '@/platform/route-query';
import type { to } from '@/routes';
import type { Numeric } from '@/types/user';

export interface CheckoutQuery {
  /** One or more cart ids joined with ","; empty when the opener gave none. */
  cartId: string;
  /** 0: the first address of the user's list. */
  addressId: number;
  /** A flash-sale checkout: no shop coupon rows, and a placed order relaunches the result page. */
  seckillId: string;
  couponId: Numeric;
  pinkId: number;
}

export function readCheckoutQuery(query: QueryOf<typeof to.orderConfirm>): CheckoutQuery {
  return {
    cartId: query.cartId ?? '',
    addressId: query.addressId,
    seckillId: query.seckillId === undefined ? '' : String(query.seckillId),
    couponId: query.couponId,
    pinkId: query.pinkid,
  };
}

/** The cart ids as the list every request sends. */
export function cartIdList(cartId: string): string[] {
  return cartId.split(',').filter((id) => id !== '');
}
