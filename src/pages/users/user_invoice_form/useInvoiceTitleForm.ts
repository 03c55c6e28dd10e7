// The invoice title form: load the title being edited, check and save, and hand a title added for
// one merchant's order to that checkout under "invoice_Data".
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { invoiceDetail, invoiceSave, invoiceUpdate } from '@/server-api/invoice';
import type { InvoiceHeaderType, InvoiceTypeCode } from '@/types/invoice';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { idText } from '@/utils/queryId';
import { emptyInvoiceForm, formFromTitle, keepChoice, shownFields, titleFormError, typeName as nameOf, withHeader } from '@/components/checkout/parts/invoice-form';

/**
 * Milliseconds between the success toast and the return to the previous page.
 */
const RETURN_DELAY = 1000;

export function useInvoiceTitleForm() {
  const tips = useTips();
  const query = useRouteQuery(to.invoiceForm);
  const { feedback, pages } = getPlatform();
  // Empty for a new title. This one value decides whether a title is loaded and whether submitting
  // updates or saves.
  const id = ref('');
  const mer_id = ref('');
  const form = ref(emptyInvoiceForm());
  const is_default = ref<0 | 1>(0);
  const popupType = ref(false);
  const loading = ref(false);
  const typeName = computed(() => nameOf(form.value.receipt_type));

  async function getInvoiceDetail(): Promise<void> {
    feedback.showLoading({ title: '加载中' });
    try {
      const { data } = await invoiceDetail(id.value);
      form.value = formFromTitle(data);
      // Number() lets 1 and '1' both count as default; anything else becomes 0.
      is_default.value = Number(data.is_default) === 1 ? 1 : 0;
    } catch (reason) {
      showFailure(reason);
    } finally {
      feedback.hideLoading();
    }
  }

  onLoad(() => {
    // Both ids are set before the load, which reads id.value. An id such as '1.5' becomes empty
    // text, so the page then adds a new title.
    id.value = idText(query.id);
    mer_id.value = idText(query.mer_id);
    if (id.value) void getInvoiceDetail();
  });

  function changeHeader(value: InvoiceHeaderType): void {
    // withHeader also keeps the type valid: a title of type '2' turned personal falls back to the
    // ordinary type.
    form.value = withHeader(form.value, value);
  }

  /** Only a firm title may be of the special VAT type. */
  function callType(): void {
    if (form.value.receipt_title_type === '2') popupType.value = true;
  }

  // Leaves the chooser open; the sheet reports its closing separately, through closeType.
  function changeType(code: InvoiceTypeCode): void {
    form.value = { ...form.value, receipt_type: code };
  }

  function closeType(): void {
    popupType.value = false;
  }

  function changeDefault(): void {
    is_default.value = is_default.value === 1 ? 0 : 1;
  }

  async function formSubmit(): Promise<void> {
    // Drops a second tap while a save is running or the page is about to leave.
    if (loading.value) return;
    const problem = titleFormError(form.value);
    if (problem) {
      feedback.toast({ title: problem, icon: 'none' });
      return;
    }
    // Built once before the request, so the choice kept for the merchant below equals what was
    // sent. For a personal title shownFields blanks the firm's fields, while form keeps them.
    const values = { ...shownFields(form.value), is_default: is_default.value };
    loading.value = true;
    feedback.showLoading({ title: '保存中', mask: true });
    try {
      if (id.value) await invoiceUpdate(id.value, values);
      else await invoiceSave(values);
    } catch (reason) {
      // A failure must release the flag, or the shopper could not save again.
      feedback.hideLoading();
      loading.value = false;
      showFailure(reason);
      return;
    }
    feedback.hideLoading();
    // Only a newly added title opened for a merchant is handed over, and it is stored before the
    // page goes back. The default flag is dropped, and a mer_id of '1' is stored as the number 1.
    if (!id.value && mer_id.value) {
      const { is_default: _flag, ...choice } = values;
      keepChoice(mer_id.value, { ...choice, mer_id: Number(mer_id.value) });
    }
    // The page is leaving: `loading` stays set so that nothing is sent twice.
    tips({ title: '添加成功', icon: 'success', endtime: RETURN_DELAY }, () => pages.navigateBack());
  }

  return slice({ id, form, is_default, typeName, popupType, loading, changeHeader, callType, changeType, closeType, changeDefault, formSubmit });
}
