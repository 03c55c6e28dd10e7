// Browsing history: day groups paged from the server, manage mode with selection, favourites and delete.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom } from '@/platform/lifecycle';
import { collectAll } from '@/server-api/cart';
import { deleteVisitList, getVisitList } from '@/server-api/collection';
import type { HistoryDay, HistoryEntry } from '@/types/collection';
import type { Numeric } from '@/types/user';
import { goShopDetail } from '@/utils/product';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';

export const HISTORY_LIMIT = 20;

export type CheckedEntry = HistoryEntry & { check: boolean };
export type CheckedDay = { date: string; list: CheckedEntry[]; allCheck: boolean };

const toast = (title: string) => getPlatform().feedback.toast({ title, icon: 'none' });

/** Appends a page of day groups; a day cut by the page boundary continues in the same group. */
export function mergeDays(into: CheckedDay[], days: readonly HistoryDay[]): void {
  for (const day of days) {
    // Rows without a product cannot be shown or opened and are dropped here. The tick is added to
    // a copy, so the server's row stays unchanged.
    const entries = (day.list ?? []).filter((e) => !!e.spu).map((e) => ({ ...e, check: false }));
    // Comparing with the last group is enough as long as equal dates arrive next to each other. A
    // day left without entries opens no group.
    const last = into.at(-1);
    if (last && last.date === day.date) last.list.push(...entries);
    else if (entries.length) into.push({ date: day.date, list: entries, allCheck: false });
  }
}

export function useBrowsingHistory() {
  const list = ref<CheckedDay[]>([]);
  const total = ref(0);
  const isEdit = ref(false);
  const page = ref(1);
  const loadend = ref(false);
  // Plain variables, since nothing is rendered from them: `loading` keeps two page loads from
  // overlapping, `busy` does the same for collecting and deleting.
  let loading = false;
  let busy = false;

  const entries = computed(() => list.value.flatMap((d) => d.list));
  const selected = computed(() => entries.value.filter((e) => e.check));
  // The length test keeps an empty list from counting as fully selected, since 0 equals 0.
  const isAllSelect = computed(() => entries.value.length > 0 && selected.value.length === entries.value.length);

  // `allCheck` is stored, not computed, so whatever changes ticks or entries has to call this
  // afterwards.
  function syncDays(): void {
    for (const day of list.value) day.allCheck = day.list.length > 0 && day.list.every((e) => e.check);
  }

  async function getList(): Promise<void> {
    if (loading || loadend.value) return;
    loading = true;
    try {
      const res = await getVisitList({ page: page.value, limit: HISTORY_LIMIT });
      const days = res.data?.list ?? [];
      // Counts the rows as sent, before `mergeDays` drops any. A page of 20 rows with 3 unusable
      // ones shows 17 but still counts as full, so paging goes on.
      const count = days.reduce((n, d) => n + (d.list?.length ?? 0), 0);
      mergeDays(list.value, days);
      total.value = Number(res.data?.total ?? 0);
      loadend.value = count < HISTORY_LIMIT;
      // Reached after a successful load. A failure leaves the page number and `loadend` alone, so
      // the next scroll to the bottom asks for the same page again.
      page.value += 1;
      // New entries arrive unticked, so a fully ticked day that continues on this page loses its
      // day tick.
      syncDays();
    } catch (reason) {
      showFailure(reason);
    } finally {
      loading = false;
    }
  }

  function goPage(entry: CheckedEntry): void {
    if (!entry.spu) return;
    if (Number(entry.spu.status) !== 1) {
      toast('该商品已下架');
      return;
    }
    void goShopDetail(entry.spu);
  }

  function historyCheck(entry: CheckedEntry): void {
    entry.check = !entry.check;
    syncDays();
  }

  function historyAllCheck(day: CheckedDay): void {
    const next = !day.allCheck;
    for (const e of day.list) e.check = next;
    syncDays();
  }

  function checkboxAllChange(): void {
    // Fixed before the loop, because `isAllSelect` follows the ticks that the loop changes.
    const next = !isAllSelect.value;
    for (const e of entries.value) e.check = next;
    syncDays();
  }

  async function subCollect(): Promise<void> {
    if (busy) return;
    // The same product can have entries on several days; the set sends its spu id once.
    const spuIds = [
      ...new Set(selected.value.map((e) => e.spu?.spu_id).filter((id): id is Numeric => id !== undefined && id !== null && id !== '')),
    ];
    if (!spuIds.length) return toast('请选择商品');
    busy = true;
    try {
      const res = await collectAll({ type_id: spuIds, type: 1 });
      toast(res.message || '收藏成功');
    } catch (reason) {
      showFailure(reason);
    } finally {
      busy = false;
    }
  }

  async function subDel(mode: 'batch'): Promise<void> {
    if (busy || mode !== 'batch') return;
    // Remembers the selected entries themselves. Ticks changed while the request runs therefore do
    // not affect which entries are removed afterwards.
    const gone = new Set(selected.value);
    if (!gone.size) return toast('请选择商品');
    busy = true;
    try {
      const res = await deleteVisitList({ ids: [...gone].map((e) => e.product_log_id) });
      for (const day of list.value) day.list = day.list.filter((e) => !gone.has(e));
      // Days that have become empty go too, so no date is left standing without entries.
      list.value = list.value.filter((d) => d.list.length);
      total.value = Math.max(0, total.value - gone.size);
      syncDays();
      toast(res.message || '删除成功');
    } catch (reason) {
      showFailure(reason);
    } finally {
      busy = false;
    }
  }

  function toggleEdit(): void {
    isEdit.value = !isEdit.value;
  }

  onLoad(() => void getList());
  onReachBottom(() => void getList());

  return slice({ list, total, isEdit, isAllSelect, toggleEdit, goPage, historyCheck, historyAllCheck, checkboxAllChange, subCollect, subDel });
}
