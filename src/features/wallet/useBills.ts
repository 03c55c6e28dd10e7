// The balance bills of one kind, 15 a page: a change of kind starts over and drops a reply still
// on its way for the kind shown before.
import { computed, ref } from 'vue';
import { getCommissionInfo } from '@/server-api/wallet';
import type { BillKind, BillRecord } from '@/types/wallet';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const BILL_LIMIT = 15;
export const BILL_END = '哼😕~我也是有底线的~';
export const BILL_EMPTY = '暂无账单的记录哦～';

export type BillTab = { name: string; type: BillKind };
export const ACCOUNT_TABS: readonly BillTab[] = [
  { name: '全部', type: 0 },
  { name: '消费', type: 1 },
];
export const BILL_TABS: readonly BillTab[] = [...ACCOUNT_TABS, { name: '充值', type: 2 }];

/** "+" and the amount for money in (`pm` 1), "-" and the amount for anything else. */
export function signedAmount(row: Pick<BillRecord, 'pm' | 'number'>): { text: string; out: boolean } {
  const out = Number(row.pm) !== 1;
  return { text: `${out ? '-' : '+'}${row.number ?? ''}`, out };
}

export function useBills(first: BillKind = 0) {
  const type = ref<BillKind>(first);
  const bills = usePagedList<BillRecord>(async (page, limit) => (await getCommissionInfo({ page, limit, type: type.value })).data, { limit: BILL_LIMIT });

  function getUserBillList(): Promise<void> {
    return bills.load();
  }

  function changeType(t: BillKind): void {
    type.value = t;
    void bills.refresh();
  }

  return slice({
    type,
    userBillList: bills.list,
    loading: bills.loading,
    loadend: bills.loadend,
    empty: bills.empty,
    getUserBillList,
    changeType,
    rows: computed(() => bills.list.value.map((row) => ({ row, amount: signedAmount(row) }))),
  });
}

export type BillsSlice = ReturnType<typeof useBills>;
