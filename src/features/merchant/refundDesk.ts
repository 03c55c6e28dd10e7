// What the refund list and the refund detail do alike with a request: save the merchant's remark
// and confirm that the returned goods have come. `tips` is the page's own (`useTips()`).
import { refundOrderReceive, setRefundMark } from '@/server-api/merchant-admin';
import type { AdminRefundOrder } from '@/types/merchant-admin';
import { showFailure } from '@/utils/failure';
import { Modal } from '@/utils/shortcuts';
import type { Tips } from '@/utils/tips';

/** An empty remark is never sent and the popup stays; a sent one closes it, whatever the reply. */
export async function saveRefundMark(merId: number, refund: AdminRefundOrder, close: () => void, tips: typeof Tips): Promise<void> {
  const mer_mark = refund.mer_mark ?? '';
  if (!mer_mark.trim()) return tips({ title: '请输入备注' });
  try {
    const reply = await setRefundMark(merId, Number(refund.refund_order_id), { mer_mark });
    close();
    tips({ title: reply.message, icon: 'success' });
  } catch (failure) {
    close();
    showFailure(failure);
  }
}

/** Asks, then records the receipt: true once recorded; a refusal has been shown. */
export async function receiveRefund(merId: number, refund: AdminRefundOrder): Promise<boolean> {
  if (!(await Modal('确认收货', '为保障权益，请收到货确认无误后，再确认收货'))) return false;
  try {
    await refundOrderReceive(merId, Number(refund.refund_order_id));
    return true;
  } catch (failure) {
    showFailure(failure);
    return false;
  }
}
