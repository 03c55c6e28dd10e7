// The flash-sale list's own rule: the row button by the slot's status.
import type { Numeric } from '@/types/user';

/** The row button by the slot's status: 1 on sale, 2 not started, else ended. */
export function slotButton(status: Numeric): { text: string; ended: boolean } {
  const code = Number(status);
  if (code === 1) return { text: '马上抢', ended: false };
  if (code === 2) return { text: '未开始', ended: false };
  return { text: '已结束', ended: true };
}
