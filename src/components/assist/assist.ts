// What the help-to-cut detail and the records page share: paying a finished set, opening its
// order, and the progress of a set.
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { postCartAdd } from '@/server-api/cart';
import type { AssistOrder } from '@/types/assist';
import type { Numeric } from '@/types/user';
import { percentOf } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';

/** The help-to-cut kind of purchases. */
export const ASSIST_KIND = 3;
/** The kind of a share code or QR code of one set. */
export const ASSIST_SET_KIND = 30;

/** Buys the set at its help price: a buy-now line, then the checkout of lines that join an instance. */
export async function payAssistSet(setId: Numeric, unique: string): Promise<boolean> {
  try {
    const res = await postCartAdd({ product_id: setId, product_attr_unique: unique, cart_num: 1, product_type: ASSIST_KIND, is_new: 1 });
    void getPlatform().pages.navigateTo(to.orderConfirm({ new: 1, cartId: res.data.cart_id }));
    return true;
  } catch (reason) {
    showFailure(reason);
    return false;
  }
}

/** A paid order opens as itself; an unpaid one as the combined order it waits in. */
export function openAssistOrder(order: AssistOrder | undefined): void {
  const { pages } = getPlatform();
  if (Number(order?.paid) === 1) void pages.navigateTo(to.orderDetails({ order_id: order?.order_id ?? '' }));
  else void pages.navigateTo(to.orderStay({ order_id: order?.group_order_id ?? '' }));
}

/** Helpers so far over the target, in per cent with two decimals; 0 for a target of 0. */
export function assistPercent(yet: number, target: number): string {
  if (!(target > 0)) return '0.00';
  return percentOf(yet, target);
}

/** The help price of an offer or set: its first SKU's, else nothing. */
export function helpPrice(skus: readonly { assist_price: Numeric }[] | undefined): Numeric {
  return skus?.[0]?.assist_price ?? '';
}
