// Withdrawal records (type 1) or commission records (type 2), 12 a page, under the total withdrawn
// or the commission available. Every show sets the header, asks the summary and the next page.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { brokerage_list, extractLst } from '@/server-api/spread';
import { amountText, usePromotionSummary } from '@/features/spread/display';
import type { CommissionRecord, WithdrawalRecord } from '@/types/spread';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

/**
 * Rows per request; a shorter page is taken as the end of the list.
 */
export const RECORD_LIMIT = 12;

/**
 * Keyed by the route's `type`. `field` names the summary value shown as the amount, and `as const`
 * keeps it a literal so that it can index the summary with its type checked.
 */
export const HEADERS = {
  1: { title: '提现记录', name: '提现总额', field: 'total_extract' },
  2: { title: '佣金记录', name: '佣金明细', field: 'brokerage_price' },
} as const;

/** The text of a withdrawal's kind by `extract_type`; none for a code it does not know. */
export const EXTRACT_KINDS: Readonly<Record<number, string>> = { 0: '银行卡提现', 1: '微信提现', 2: '支付宝提现', 3: '提现到零钱' };

/**
 * One shape for both kinds of record, so the page draws them the same way.
 */
export interface RecordRow {
  text: string;
  time: string;
  amount: string;
  /** Money in: drawn in the price colour. */
  gain: boolean;
}

/**
 * A failed withdrawal gives the money back, so it is shown as a gain: status -1 with 10.00 gives
 * `+10.00`, status 0 or 1 gives `-10.00`. A missing kind is looked up as -1, which is not in the
 * table, and yields an empty text.
 */
export function withdrawalRow(r: WithdrawalRecord): RecordRow {
  const failed = Number(r.status) < 0;
  return {
    text: failed ? `提现失败(${r.fail_msg})` : (EXTRACT_KINDS[r.extract_type ?? -1] ?? ''),
    time: r.create_time,
    amount: (failed ? '+' : '-') + amountText(r.extract_price),
    gain: failed,
  };
}

/**
 * Only `pm` 0 is money out; any other value, or none, gets a plus.
 */
export function commissionRow(r: CommissionRecord): RecordRow {
  const out = Number(r.pm) === 0;
  return { text: r.title, time: r.create_time, amount: (out ? '-' : '+') + amountText(r.number), gain: !out };
}

export function useSpreadMoney() {
  const { type } = useRouteQuery(to.spreadMoney);
  // Null for a missing or unknown type, which turns off the title, the amount and the list
  // requests together.
  const header = type ? HEADERS[type] : null;
  const store = useAppStore();
  const summary = usePromotionSummary();
  // `type` is read once at setup, so a page instance never mixes the two lists. `load` needs a
  // header, so the second branch is reached for type 2 only.
  const records = usePagedList<RecordRow>(
    async (page, limit) =>
      type === 1
        ? (await extractLst({ page, limit }, 1)).data.list.map(withdrawalRow)
        : (await brokerage_list({ page, limit })).data.list.map(commissionRow),
    { limit: RECORD_LIMIT },
  );

  // The summary is asked afresh, while the list continues with its next page or does nothing once
  // it has ended.
  function load(): void {
    void summary.load();
    if (header) void records.load();
  }
  const gate = useUserGate(load, { opens: 'page' });

  // The title is set before the login is looked at, so a logged-out user sees it too.
  onShow(() => {
    if (header) getPlatform().pages.setTitle(header.title);
    if (store.isLogin) load();
    else gate.open();
  });
  // Asks for records only; the summary is left to the shows.
  onReachBottom(() => void (store.isLogin && header && records.load()));

  // The amount stays blank until the summary is done, so a failed request is not shown as a sum.
  return slice({
    type,
    name: header?.name ?? '',
    amount: computed(() => (header && summary.state.value === 'done' ? '￥' + amountText(summary.value.value[header.field]) : '')),
    recordList: records.list,
    loading: records.loading,
    loadend: records.loadend,
    empty: records.empty,
    emptyTitle: type === 1 ? '暂无提现记录~' : undefined,
  });
}
