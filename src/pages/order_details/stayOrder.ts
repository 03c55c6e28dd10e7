// One unpaid combined order: loaded on every show, paid as a whole through the pay-type sheet (then
// my orders replaces this page), or cancelled as a whole. Its header takes the pre-sale form until
// the record shows an ordinary first order.
import { toRefs } from 'vue';
import { getPlatform } from '@/platform';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { groupOrderDetail, unOrderCancel } from '@/server-api/orders';
import type { GroupOrder, OrderProduct, OrderRecord } from '@/types/order';
import { ORDER_DELAY as DELAY, useOrderPage } from '@/features/order/useOrderPage';
import { isPresellOrder } from '@/utils/order';
import { idText } from '@/utils/queryId';
import { goShopDetail } from '@/utils/product';
import { slice, useLater } from '@/utils/slice';

export type StayHeader = { form: 'ordinary' } | { form: 'presell'; title: string };

const presellType = (line: OrderProduct | undefined) => Number(line?.cart_info?.productPresell?.presell_type);

/** The ordinary form only once the record is in and its first order is not a pre-sale. */
export function stayHeader(group: GroupOrder, loaded: boolean): StayHeader {
  const first = group.orderList?.[0];
  if (loaded && !isPresellOrder(first)) return { form: 'ordinary' };
  if (!loaded) return { form: 'presell', title: '' };
  return { form: 'presell', title: presellType(first?.orderProduct?.[0]) === 1 ? '待支付' : '待付定金' };
}

/** A pre-sale line paid in two stages: anything but a full payment. */
export const hasStages = (order: OrderRecord, line: OrderProduct) => isPresellOrder(order) && presellType(line) !== 1;

export function useStayOrder() {
  const { pages, feedback } = getPlatform();
  const later = useLater();
  const order = useOrderPage<GroupOrder>({ orderId: idText(useRouteQuery(to.orderStay).order_id), initial: {}, fetch: groupOrderDetail });

  async function pay_open(): Promise<void> {
    const id = order.orderInfo.group_order_id;
    if (id === undefined || order.paySheet.pay_close) return;
    const end = await order.pay(String(id), order.orderInfo.pay_price ?? '0');
    if (end === 'pay_complete') void pages.redirectTo(to.orderList({ status: 1 }));
  }

  let cancelling = false;
  async function cancelOrder(): Promise<void> {
    if (cancelling || !(await feedback.modal({ title: '提示', content: '确认取消该订单?' }))) return;
    cancelling = true;
    try {
      const { message } = await unOrderCancel(order.order_id);
      feedback.toast({ title: message, icon: 'none', duration: DELAY });
      later(DELAY, () => pages.navigateBack(1));
    } catch {
      // No message of its own: loading the order again tells what became of it.
      cancelling = false;
      void order.getOrderInfo();
    }
  }

  function goProduct(line: OrderProduct): void {
    const record = { product_type: line.cart_info?.product_type, product_id: line.product_id, activity_id: line.cart_info?.activeSku?.product_group_id };
    // Only a help-to-cut record comes back here: it has no page of its own, so the product's opens.
    void goShopDetail(record, '').then(() => {
      if (line.product_id !== undefined) void pages.navigateTo(to.goodsDetails({ id: line.product_id }));
    });
  }

  return slice({
    ...toRefs(order),
    pay_open, cancelOrder, goProduct,
    goStore: (merchantOrder: OrderRecord) => order.openStore(merchantOrder.mer_id),
    contact: (merchantOrder: OrderRecord) => order.chat(merchantOrder.mer_id),
    copy: () => order.copy(order.orderInfo.group_order_sn),
  });
}
