// Where a card of the chat leads; only whole-number ids open a page.
import type { RouteUrl } from '@/platform/types';
import { to } from '@/routes';
import type { ChatMessage } from '@/types/chat';
import { queryId } from '@/utils/queryId';

export type CardLink = RouteUrl;

/**
 * The message type picks the nested record that supplies the id. A missing record or unusable id
 * gives null, so a caller must handle a card without a link.
 */
export function cardLink(m: ChatMessage, agent: boolean, own: boolean): CardLink | null {
  switch (m.msn_type) {
    case 4: {
      const id = queryId(m.product?.product_id);
      return id ? to.goodsDetails({ id }) : null;
    }
    case 7: {
      const id = queryId(m.presell?.product_presell_id);
      return id ? to.presellDetails({ id }) : null;
    }
    case 8: {
      const id = queryId(m.productGroup?.product_group_id);
      return id ? to.combinationDetails({ id }) : null;
    }
    case 5: {
      const id = queryId(m.orderInfo?.order_id);
      if (!id) return null;
      // The agent's page also takes a merchant id, which falls back to 0 rather than blocking the
      // link.
      return agent ? to.adminOrderDetail({ id, mer_id: queryId(m.orderInfo?.mer_id, 0) ?? 0 }) : to.orderDetails({ order_id: id });
    }
    case 6: {
      // Comes before the id check, so this pairing has no link even with a valid order id.
      if (agent && own) return null;
      const id = queryId(m.refundOrder?.order_id);
      return id ? to.orderDetails({ order_id: id }) : null;
    }
    default:
      return null;
  }
}
