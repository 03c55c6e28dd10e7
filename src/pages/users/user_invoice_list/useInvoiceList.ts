// The invoice management page: the shopper's invoice requests (paged) and titles, both loaded
// again on every show; editing, adding and deleting titles, and the invoiced order of a request.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { onLogin } from '@/utils/requireUser';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { invoice, invoiceDelete, invoiceRecords } from '@/server-api/invoice';
import type { InvoiceRecord, InvoiceTitle } from '@/types/invoice';
import type { Numeric } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

/**
 * Number of invoice requests asked for per page.
 */
const LIMIT = 10;

export type InvoiceTab = 1 | 2;

export function useInvoiceList() {
  const store = useAppStore();
  const { pages, feedback } = getPlatform();
  const nav = ref<InvoiceTab>(1);
  const invoiceList = ref<InvoiceTitle[]>([]);
  const titlesLoaded = ref(false);
  const recordsLoaded = ref(false);
  // Ids of titles whose delete request is running. Nothing on the page shows it, so a plain Set is
  // enough.
  const deleting = new Set<string>();

  const records = usePagedList<InvoiceRecord>(async (page, limit) => (await invoiceRecords({ page, limit })).data, { limit: LIMIT });

  async function loadRecords(): Promise<void> {
    // The outcome is read from the list's state after the load, not from a rejection.
    await records.load();
    // A failed page is not an empty list.
    if (records.state.value === 'idle' || records.state.value === 'done') recordsLoaded.value = true;
  }

  async function loadTitles(): Promise<void> {
    try {
      invoiceList.value = (await invoice()).data;
    } catch (reason) {
      showFailure(reason);
    } finally {
      // Set after a failure too, unlike recordsLoaded, which needs a successful page.
      titlesLoaded.value = true;
    }
  }

  function reload(): void {
    // The reset comes first so that the list starts again at its first page. The two loads then
    // run side by side, and a failure of one does not stop the other.
    records.reset();
    void loadRecords();
    void loadTitles();
  }

  onShow(() => {
    if (store.isLogin) reload();
  });
  onReachBottom(() => {
    // Only the records tab is paged; the titles arrive in a single request.
    if (store.isLogin && nav.value === 1) void loadRecords();
  });

  // A visitor's show loads nothing, so the first load comes with the login.
  onLogin(reload);

  function navTab(tab: InvoiceTab): void {
    nav.value = tab;
  }

  function editInvoice(id: Numeric): void {
    void pages.navigateTo(to.invoiceForm({ id }));
  }

  function addInvoice(): void {
    void pages.navigateTo(to.invoiceForm({}));
  }

  async function deleteInvoice(id: Numeric): Promise<void> {
    // Ids are compared as text, so 3 and '3' mean the same title both here and in the filter
    // below.
    const key = String(id);
    if (deleting.has(key)) return;
    if (!(await feedback.modal({ title: '提示', content: '确定删除该发票抬头吗？' }))) return;
    deleting.add(key);
    try {
      await invoiceDelete(id);
      // Takes out the one row only after the server has agreed, without loading the titles again.
      invoiceList.value = invoiceList.value.filter((t) => String(t.user_receipt_id) !== key);
      feedback.toast({ title: '删除成功', icon: 'success' });
    } catch (reason) {
      showFailure(reason);
    } finally {
      // Released on success and failure alike, so a refused delete can be tried again.
      deleting.delete(key);
    }
  }

  function goDetail(row: InvoiceRecord): void {
    // The detail page loads by invoice_id, which is the request's order_receipt_id and not its
    // order id.
    void pages.navigateTo(to.invoiceOrder({ order_id: row.order_id, invoice_id: row.order_receipt_id }));
  }

  return slice({
    nav,
    invoiceList,
    titlesLoaded,
    recordsLoaded,
    records: records.list,
    recordsLoading: records.loading,
    loadTitle: records.loadTitle,
    navTab,
    editInvoice,
    addInvoice,
    deleteInvoice,
    goDetail,
  });
}
