// What the shopper's chat offers to send (the item, order or refund it was opened with) and the
// store bar. Their loads are quiet on failure: the bar concerned just stays hidden.
import { ref, shallowRef } from 'vue';
import { getCombinationDetail, getPresellProductDetail } from '@/server-api/activities';
import { getOrderDetail } from '@/server-api/orders';
import { getProductDetail } from '@/server-api/product';
import { refundDetail as getRefundDetail } from '@/server-api/refunds';
import { getStoreDetail } from '@/server-api/stores';
import type { OrderProduct, OrderRecord } from '@/types/order';
import type { RefundOrder } from '@/types/refund';
import type { MerchantRecord } from '@/types/store';
import type { Numeric } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

/**
 * The common shape the three kinds of item are reduced to, so the item bar need not know whether
 * it shows a pre-sale, a group buy or a plain product.
 */
export interface ItemAttachment {
  product_id?: Numeric;
  image: string;
  store_name: string;
  price: Numeric;
}

/**
 * Ids that were not given arrive as 0 or an empty string; both count as absent in `load` and in
 * the take functions.
 */
export interface AttachmentQuery {
  merId: string;
  productId: number;
  presellId: number;
  combinationId: number;
  orderId: string;
  refundOrderId: string;
}

/**
 * Each attachment is held as an id, which decides whether it is loaded and can be sent, and as a
 * loaded record, which the bar shows. The ids are copied into refs so that sending or closing can
 * clear them without touching `query`.
 */
export function useAttachments(query: AttachmentQuery) {
  const productId = ref(query.productId);
  const presellId = ref(query.presellId);
  const combinationId = ref(query.combinationId);
  const orderId = ref(query.orderId);
  const refundOrderId = ref(query.refundOrderId);
  const productInfo = shallowRef<ItemAttachment | null>(null);
  const orderInfo = shallowRef<OrderRecord | null>(null);
  const cartInfo = shallowRef<OrderProduct | null>(null);
  const refundDetail = shallowRef<RefundOrder | null>(null);
  const storeInfo = shallowRef<MerchantRecord | null>(null);

  // Tries the pre-sale, then the group buy, then the product, the same order as in `takeItem`, so
  // the bar shows what would be sent first.
  function loadItem(): Promise<void> {
    if (presellId.value) {
      return getPresellProductDetail(presellId.value).then(({ data }) => {
        productInfo.value = { product_id: data.product?.product_id, image: data.product?.image ?? '', store_name: data.store_name, price: data.price };
      });
    }
    if (combinationId.value) {
      return getCombinationDetail(combinationId.value).then(({ data }) => {
        const p = data.product;
        // A group buy whose reply has no product leaves `null`, so there is nothing to show for
        // it.
        productInfo.value = p ? { product_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price } : null;
      });
    }
    return getProductDetail(productId.value).then(({ data }) => {
      productInfo.value = { product_id: data.product_id, image: data.image, store_name: data.store_name, price: data.price };
    });
  }

  /** Every record the query names, and the store. */
  function load(): void {
    // The guard matters because `loadItem` ends in the plain product request, which would
    // otherwise go out with id 0.
    if (productId.value || presellId.value || combinationId.value) void bestEffort(loadItem(), 'chat: the item bar stays hidden');
    if (orderId.value) {
      void bestEffort(
        getOrderDetail(orderId.value).then(({ data }) => {
          orderInfo.value = data;
          // Only the order's first product is kept for display; an order with none gives `null`.
          cartInfo.value = data.orderProduct?.[0] ?? null;
        }),
        'chat: the order bar stays hidden',
      );
    }
    if (refundOrderId.value) {
      void bestEffort(
        getRefundDetail(refundOrderId.value).then(({ data }) => {
          refundDetail.value = data;
        }),
        'chat: the refund bar stays hidden',
      );
    }
    // The store is asked for on every call, whatever the query named, and also after the
    // attachments have been sent or closed.
    void bestEffort(
      getStoreDetail(query.merId).then(({ data }) => {
        storeInfo.value = data;
      }),
      'chat: no store bar',
    );
  }

  /** What "发送商品" sends: the pre-sale, else the group buy, else the product, each once. */
  function takeItem(): { msn: number; type: 4 | 7 | 8 } | null {
    // Clears what it returns, so a repeated call cannot send the same id again. With pre-sale 12
    // and group buy 5, the first call gives 12 as type 7, the second 5 as type 8, and the third
    // `null`.
    let sent: { msn: number; type: 4 | 7 | 8 } | null = null;
    if (presellId.value) {
      sent = { msn: presellId.value, type: 7 };
      presellId.value = 0;
    } else if (combinationId.value) {
      sent = { msn: combinationId.value, type: 8 };
      combinationId.value = 0;
    } else if (productId.value) {
      sent = { msn: productId.value, type: 4 };
    }
    // Runs whichever branch was taken: with pre-sale 12 and product 3, sending 12 also drops 3, so
    // the product is not offered after it.
    productId.value = 0;
    productInfo.value = null;
    return sent;
  }

  // The id is read before it is cleared. An empty string means there was nothing to send, and the
  // caller tests for that.
  function takeOrder(): string {
    const id = orderId.value;
    orderId.value = '';
    orderInfo.value = null;
    return id;
  }

  function takeRefund(): string {
    const id = refundOrderId.value;
    refundOrderId.value = '';
    refundDetail.value = null;
    return id;
  }

  // Forgets the id only and leaves the loaded record alone. After closing 'order', for example,
  // `load` no longer requests it and `takeOrder` returns an empty string.
  function close(kind: 'item' | 'order' | 'refund'): void {
    if (kind === 'item') productId.value = 0;
    else if (kind === 'order') orderId.value = '';
    else refundOrderId.value = '';
  }

  // Callers read the refs in this result without `.value`, as the chat page does with
  // `att.storeInfo`.
  return slice({ productId, presellId, orderId, refundOrderId, productInfo, orderInfo, cartInfo, refundDetail, storeInfo, load, takeItem, takeOrder, takeRefund, close });
}
