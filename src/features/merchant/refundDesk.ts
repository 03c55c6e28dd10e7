// What the refund list and the refund detail do alike with a request: save the merchant's remark
// and confirm that the returned goods have come.
import { refundOrderReceive, setRefundMark } from '@/server-api/merchant-admin';
import type { AdminRefundOrder } from '@/types/merchant-admin';
import { showFailure } from '@/utils/failure';
import { Modal, Toast } from '@/utils/shortcuts';
import { Tips } from '@/utils/tips';

/** An empty remark is never sent and the popup stays; a sent one closes it, whatever the reply. */
export async function saveRefundMark(merId: number, refund: AdminRefundOrder, close: () => void): Promise<void> {
  const mer_mark = refund.mer_mark ?? '';
  if (!mer_mark.trim()) return Toast('请输入备注');
  try {
    const reply = await setRefundMark(merId, Number(refund.refund_order_id), { mer_mark });
    close();
    Tips({ title: reply.message, icon: 'success' });
  } catch (failure) {
    close();
    showFailure(failure);
  }
}

/** True once the receipt is confirmed and recorded; a refusal has been shown. */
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
