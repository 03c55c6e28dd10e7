// The price and remark popup of an order, shared by the order list and the order detail: opening
// it in a mode, checking what was typed, and saving it once at a time.
import { ref } from 'vue';
import { setAdminOrderPrice, setAdminOrderRemark } from '@/server-api/merchant-admin';
import type { AdminOrder, PriceChangeBody } from '@/types/merchant-admin';
import { isMoney } from '@/utils/validate';
import { showFailure } from '@/utils/failure';
import { useBusy } from '@/utils/useBusy';
import { useTips } from '@/utils/tips';
import { slice } from '@/utils/slice';

/** "0": change the price; "1": write the merchant remark. */
export type PriceChangeMode = '0' | '1';

export interface PriceChangePayload {
  orderInfo: AdminOrder;
  amounts: PriceChangeBody;
  remark: string;
}

export const BAD_AMOUNT = '请输入正确的金额';

export function usePriceChange(merId: () => number, saved: () => unknown) {
  const change = ref(false);
  const status = ref<PriceChangeMode>('0');
  const orderInfo = ref<AdminOrder | null>(null);
  const { busy, run } = useBusy();
  const tips = useTips();

  function modify(order: AdminOrder, mode: PriceChangeMode): void {
    orderInfo.value = order;
    status.value = mode;
    change.value = true;
  }

  function savePrice({ orderInfo: order, amounts, remark }: PriceChangePayload): Promise<void> {
    return run(async () => {
      const orderId = Number(order.order_id);
      if (status.value === '0') {
        if (![amounts.total_price, amounts.pay_postage, amounts.coupon_price].every((a) => isMoney(a))) return tips({ title: BAD_AMOUNT });
      } else if (!remark.trim()) return tips({ title: '请输入备注' });
      try {
        const reply = status.value === '0' ? await setAdminOrderPrice(merId(), orderId, amounts) : await setAdminOrderRemark(merId(), orderId, { remark });
        change.value = false;
        tips({ title: status.value === '0' ? '改价成功' : reply.message, icon: 'success' });
        void saved();
      } catch (failure) {
        change.value = false;
        showFailure(failure);
      }
    });
  }

  /** The popup's `closechange`. */
  const close = (shown: boolean) => void (change.value = shown);

  return slice({ change, status, orderInfo, busy, modify, savePrice, close });
}
