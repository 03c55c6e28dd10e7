// The checkout's invoice choices, one per merchant. The invoice popup and the invoice form keep
// them under "invoice_Data"; the checkout empties it on load and after the order is made, and
// applies it after every pricing reply and when the page shows again (back from the title form).
// The popup itself is an awaited choice.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { INVOICE_DATA } from '@/app-state/keys';
import { isInvoiceChoice, storedInvoiceChoices } from '@/components/checkout/parts/invoice-choices';
import type { CheckoutInvoice } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { useLazyRef } from '@/components/lazy/lazy-ref';
import { slice } from '@/utils/slice';
import { usePopupPick } from '@/utils/usePopupPick';
import type { CheckoutPricing } from './useCheckoutPricing';

/** What the page asks of the embedded invoice popup when it opens it. */
export type InvoicePopupApi = { getInvoiceDefault: () => Promise<void> | void; getInvoiceList: () => Promise<void> | void };

/** The popup's report: one invoice, or '' for none. */
export type InvoicePick = CheckoutInvoice | '';

export function useCheckoutInvoices(pricing: Pick<CheckoutPricing, 'onReply'>) {
  const popup = usePopupPick<InvoicePick>();
  // The page's ref="invoicePopup" (addInvoicing), for loading its titles; drawn from its first opening.
  const popupApi = useLazyRef<InvoicePopupApi>('invoicePopup');
  const merId = ref<Numeric>(0);
  /** What the create request sends as `receipt_data`, by merchant id. */
  const invoiceData = ref<Record<string, CheckoutInvoice>>({});

  function takeAll(list: readonly CheckoutInvoice[]): void {
    invoiceData.value = Object.fromEntries(list.map((invoice) => [String(invoice.mer_id), invoice]));
  }

  /** A reported choice replaces only its merchant's; '' removes only merchant `id`'s. */
  function takeInvoice(choice: unknown, id: Numeric = merId.value): void {
    const next = { ...invoiceData.value };
    if (isInvoiceChoice(choice)) next[String(choice.mer_id)] = choice;
    else delete next[String(id)];
    invoiceData.value = next;
  }

  /** What is stored now: a list of invoices (one per merchant) or anything else for none. */
  function applyStoredInvoices(): void {
    takeAll(storedInvoiceChoices());
  }

  pricing.onReply(applyStoredInvoices);

  function clearStoredInvoices(): void {
    getPlatform().storage.set(INVOICE_DATA, {});
  }

  /**
   * The invoice for merchant `id`, taken as the popup reports it: one invoice, or '' for none;
   * null when the popup was put away unanswered, which leaves the choice as it was.
   */
  function pick(id: Numeric): Promise<InvoicePick | null> {
    merId.value = id;
    const answer = popup.open();
    void popupApi.use().then((invoices) => {
      void invoices.getInvoiceDefault();
      void invoices.getInvoiceList();
    });
    return answer;
  }

  function changeInvoiceClose(choice: unknown): void {
    takeInvoice(choice);
    popup.close(isInvoiceChoice(choice) ? choice : '');
  }

  function hideInvoice(): void {
    popup.close(null);
  }

  const invoiceFor = (id: Numeric): CheckoutInvoice | undefined => invoiceData.value[String(id)];

  return slice({
    invoiceData,
    /** Input of the invoice popup. */
    invoice: computed(() => ({ invoice: popup.shown.value, mer_id: merId.value })),
    /** The page draws the invoice popup. */
    popupWanted: popupApi.wanted,
    pick,
    changeInvoiceClose,
    hideInvoice,
    takeInvoice,
    applyStoredInvoices,
    clearStoredInvoices,
    invoiceFor,
  });
}

export type CheckoutInvoices = ReturnType<typeof useCheckoutInvoices>;
