// Add to cart and buy now through the SKU picker, and the restock notice. The purchase step
// awaits the picker: the first tap opens it, a button in it is the choice, and the choice is sent.
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { postCartAdd } from '@/server-api/cart';
import { arrivalNoticeApi } from '@/server-api/product';
import type { CartAddRequest } from '@/types/cart';
import type { ProductSelect } from '@/types/product';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { slice } from '@/utils/slice';
import type { CartCountSlice } from '@/features/product/useCartCount';
import type { DetailQuery } from '@/features/product/useDetailQuery';
import type { PurchaseKind, SkuChoice, SkuSelection } from '@/features/product/useSkuSelection';

export const ADDED = '添加购物车成功';

export interface ProductActionsInput {
  query: Pick<DetailQuery, 'id' | 'source' | 'currSpid' | 'options'>;
  sku: Pick<SkuSelection, 'isOpen' | 'uniqueValue' | 'offer' | 'choose' | 'close'>;
  cart: Pick<CartCountSlice, 'getCartCount'>;
  requireUser: () => Promise<boolean>;
}

export function useProductActions({ query, sku, cart, requireUser }: ProductActionsInput) {
  const { pages, feedback } = getPlatform();

  function cartAddRequest(select: ProductSelect, buyNow: boolean): CartAddRequest {
    return {
      is_new: buyNow ? 1 : 0,
      product_id: query.id,
      cart_num: Number(select.cart_num),
      product_attr_unique: select.unique ?? '',
      ...(query.source ? { source: query.source } : {}),
      product_type: 0,
      spread_id: query.currSpid,
    };
  }

  /** Sends a choice made in the picker; false leaves the picker open for the next one. */
  async function send(choice: SkuChoice<PurchaseKind>): Promise<boolean> {
    if (choice.refusal) {
      Tips({ title: choice.refusal });
      return false;
    }
    const buyNow = choice.action === 'buy';
    let cartId: number | string;
    try {
      cartId = (await postCartAdd(cartAddRequest(choice.productSelect, buyNow))).data.cart_id;
    } catch (reason) {
      showFailure(reason);
      return false;
    }
    sku.close();
    if (buyNow) void pages.navigateTo(to.orderConfirm({ cartId, code: query.options.code ?? '' }));
    else Tips({ title: ADDED, success: () => void cart.getCartCount(true) });
    return true;
  }

  /** The purchase step: a closed picker opens and waits; with it open, this tap is the choice. */
  function goCat(buyNow: unknown = false): void {
    // Only a real flag counts: a click event handed over by a template is no buy-now.
    if (sku.isOpen) sku.choose(buyNow === true ? 'buy' : 'cart');
    else void sku.offer(send);
  }

  async function joinCart(): Promise<void> {
    if (await requireUser()) goCat(false);
  }

  async function goBuy(): Promise<void> {
    if (await requireUser()) goCat(true);
  }

  /** The selection row opens the picker; its buttons then buy as the bar's do. */
  function selecAttr(): void {
    void sku.offer(send);
  }

  async function arrivalNotice(): Promise<void> {
    if (!(await requireUser())) return;
    try {
      const res = await arrivalNoticeApi({ unique: sku.uniqueValue, type: 0, product_id: query.id });
      if (res.message) feedback.toast({ title: res.message, icon: 'none' });
    } catch (reason) {
      showFailure(reason);
    }
  }

  return slice({ goCat, joinCart, goBuy, selecAttr, arrivalNotice });
}
