// Orders in return or refunded, 20 at a time; a card opens the order's details.
import { getPlatform } from '@/platform';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { to } from '@/routes';
import { legacyReturnList } from '@/server-api/reviews';
import type { LegacyOrderRecord } from '@/types/reviews';
import { globalEvents } from '@/utils/events';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { Tips } from '@/utils/tips';
import { usePageGate } from '@/features/after-sale/usePageGate';
import { queryId } from '@/utils/queryId';

/**
 * Sent as the page size and also given to the paged list, so both work with the same number.
 */
export const RETURN_LIMIT = 20;

/** The stamp of a card: -1 a refund in progress, -2 refunded, else none. */
export function refundStamp(order: LegacyOrderRecord): string {
  // `String` makes -1 and "-1" equal; a missing status becomes "" and gets no stamp.
  const type = String(order._status?._type ?? '');
  return type === '-1' ? '退款中' : type === '-2' ? '已退款' : '';
}

export function useReturnList() {
  const orders = usePagedList<LegacyOrderRecord>(async (page, limit) => (await legacyReturnList({ type: -3, page, limit })).data, { limit: RETURN_LIMIT });

  // The first page and every later one use this same call, as the page number is kept by `orders`.
  function getOrderList(): void {
    void orders.load();
  }

  function goOrderDetails(order: LegacyOrderRecord): void {
    // A missing number becomes "" and ends in the message, so the details page is never opened
    // without an order.
    const id = queryId(String(order.order_id ?? ''));
    if (!id) {
      Tips({ title: '缺少订单号无法查看订单详情' });
      return;
    }
    void getPlatform().pages.navigateTo(to.orderDetails({ order_id: id, isReturen: 1 }));
  }

  // The list is first loaded through the gate; reaching the bottom then continues it.
  usePageGate(() => true, '', getOrderList);
  onReachBottom(getOrderList);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({ orderList: orders.list, loading: orders.loading, loadend: orders.loadend, goOrderDetails });
}
