// The user's own help-to-cut sets: paged twenty at a time, each with the actions its state allows;
// a cancel holds paging for 3000 ms and then loads the list again from the first page.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onReachBottom, onUnload } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getBargainUserCancel, getBargainUserList } from '@/server-api/assist';
import { helpPrice, openAssistOrder, payAssistSet } from '@/components/assist/assist';
import type { AssistSetItem } from '@/types/assist';
import { globalEvents } from '@/utils/events';
import { failureReason, showFailure } from '@/utils/failure';
import { slice, useLater } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { Tips } from '@/utils/tips';

export const RECORDS_LIMIT = 20;
export const RELOAD_AFTER_CANCEL = 3000;

export type RecordAction = 'cancel' | 'invite' | 'pay' | 'order';

const running = (status: number) => status === 0 || status === 1;
const succeeded = (status: number) => status === 10 || status === 20;

/** The state label of a set. */
export function recordLabel(status: number): string {
  if (running(status)) return '活动进行中';
  if (succeeded(status)) return '助力成功';
  return status === -1 ? '活动已结束' : '';
}

/** The buttons of a set by its state; a succeeded set with an order leads to the order. */
export function recordActions(row: Pick<AssistSetItem, 'status' | 'order'>): RecordAction[] {
  if (running(row.status)) return ['cancel', 'invite'];
  if (!succeeded(row.status)) return [];
  const paid = Number(row.order?.paid ?? -1);
  return row.status === 20 && (paid === 0 || paid === 1) ? ['order'] : ['pay'];
}

export function useAssistRecords() {
  const { pages } = getPlatform();
  const later = useLater();
  const records = usePagedList<AssistSetItem>(async (page, limit) => (await getBargainUserList({ page, limit })).data, { limit: RECORDS_LIMIT });
  /** The wait after a cancel: no page is asked for until the list loads again. */
  const reloading = ref(false);

  function loadPage(): void {
    if (reloading.value) return;
    void records.load();
  }

  async function cancel(row: AssistSetItem): Promise<void> {
    let message: string;
    try {
      message = (await getBargainUserCancel(row.product_assist_set_id)).message;
    } catch (reason) {
      showFailure(reason);
      return;
    }
    Tips({ title: message });
    if (reloading.value) return;
    reloading.value = true;
    later(RELOAD_AFTER_CANCEL, () => {
      reloading.value = false;
      records.reset();
      loadPage();
    });
  }

  let paying = false;
  async function goPay(row: AssistSetItem): Promise<void> {
    if (paying) return;
    paying = true;
    try {
      await payAssistSet(row.product_assist_set_id, row.assistSku?.[0]?.unique ?? '');
    } finally {
      paying = false;
    }
  }

  function act(action: RecordAction, row: AssistSetItem): void {
    if (action === 'cancel') void cancel(row);
    else if (action === 'invite') void pages.navigateTo(to.assistDetail({ id: row.product_assist_set_id }));
    else if (action === 'pay') void goPay(row);
    else openAssistOrder(row.order);
  }

  // A count-down at zero ends its row, for as long as the page lives.
  function ended(id: unknown): void {
    for (const row of records.list.value) if (String(row.product_assist_set_id) === String(id)) row.status = -1;
  }
  // From the start: a count-down already past its end reports while its row is first drawn.
  onUnload(globalEvents.on('endTime', ended));

  onLoad(loadPage);
  onReachBottom(loadPage);

  return slice({
    bargain: records.list,
    loadingList: records.loading,
    // A first page that failed leaves no list: its reason stands in its place after the toast.
    failedText: computed(() => (records.failed.value && !records.list.value.length ? failureReason(records.error.value) : null)),
    status: records.loadend,
    reloading,
    act,
    helpPrice,
  });
}
