// Where an order's balance window stands, as the list shows it: the label beside the merchant and
// the footer controls. The server alone moves the window.
import type { Numeric } from '@/types/user';

export type BalanceControl = { kind: 'idle'; text: string } | { kind: 'pay' } | { kind: 'cancel' };

export interface BalanceWindow {
  label: string;
  controls: BalanceControl[];
}

const WINDOWS: Record<number, BalanceWindow> = {
  0: { label: '未开始', controls: [{ kind: 'idle', text: '未开始' }] },
  1: { label: '等待买家付尾款', controls: [{ kind: 'pay' }] },
  2: { label: '交易已关闭', controls: [{ kind: 'cancel' }, { kind: 'idle', text: '交易已关闭' }] },
};

const NONE: BalanceWindow = { label: '', controls: [] };

export function balanceWindow(activeStatus: Numeric | undefined): BalanceWindow {
  const n = activeStatus === '' || activeStatus === undefined ? NaN : Number(activeStatus);
  return Number.isInteger(n) ? (WINDOWS[n] ?? NONE) : NONE;
}
