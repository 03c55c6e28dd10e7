// The checkout context that the address pages carry in their queries and hand on.
import type { QueryOf } from '@/platform/route-query';
import type { to } from '@/routes';

export interface CheckoutContext {
  cartId: string;
  pinkId: number | string;
  couponId: number | string;
}

export const emptyContext = (): CheckoutContext => ({ cartId: '', pinkId: 0, couponId: 0 });

export function readContext(query: QueryOf<typeof to.addressList>): CheckoutContext {
  return { cartId: query.cartId ?? '', pinkId: query.pinkId ?? 0, couponId: query.couponId ?? 0 };
}

/** Hands the context on: the caller gets its values and the page forgets them. */
export function handOn(ctx: CheckoutContext): CheckoutContext {
  const values = { ...ctx };
  Object.assign(ctx, emptyContext());
  return values;
}
