// The ledger paging of the voucher and points pages: fifteen rows a page, the next page on each
// show and reach-bottom once a shopper is there (the login popup otherwise), and the user record
// beside it where the page shows balances.
import { computed } from 'vue';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { getUserInfo } from '@/server-api/profile';
import type { LedgerPage, LedgerRequest, PointsBillEntry } from '@/types/ledger';
import type { UserRecord } from '@/types/user';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { useResource } from '@/utils/useResource';

export const LEDGER_LIMIT = 15;
export const LEDGER_END = '哼😕~我也是有底线的~';

type LedgerFetch = (request: LedgerRequest) => Promise<{ data: LedgerPage }>;

export function useLedger(fetch: LedgerFetch, { withUser = false } = {}) {
  const bills = usePagedList<PointsBillEntry>(async (page, limit) => (await fetch({ page, limit })).data.list, { limit: LEDGER_LIMIT });
  const user = useResource<UserRecord | undefined>(async () => (withUser ? (await getUserInfo()).data : undefined));
  const loadTitle = computed(() => (bills.loadend.value ? LEDGER_END : '加载更多'));

  function getUserBillList(): void {
    void bills.load();
  }

  function shown(): void {
    getUserBillList();
    if (withUser) void user.load();
  }

  const gate = useUserGate(shown, { opens: 'page' });
  onShow(() => gate.open());
  onReachBottom(getUserBillList);

  /** After an exchange: the ledger from its first page, the balances again. */
  function startOver(): void {
    void bills.refresh();
    if (withUser) void user.load();
  }

  return slice({
    userBillList: bills.list,
    loading: bills.loading,
    empty: bills.empty,
    loadTitle,
    UserInfo: user.value,
    startOver,
  });
}

/** "+" for a gain (pm 1), "-" for anything else. */
export const billSign = (entry: Pick<PointsBillEntry, 'pm'>): '+' | '-' => (Number(entry.pm) === 1 ? '+' : '-');

export type LedgerSlice = ReturnType<typeof useLedger>;
