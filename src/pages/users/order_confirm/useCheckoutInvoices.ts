// The invoice hand-off: the invoice popup and the invoice form leave their choice under
// "invoice_Data"; the checkout empties it on load and applies it after every pricing reply.
import { getPlatform } from '@/platform';
import type { CheckoutInvoice } from '@/types/checkout';
import type { Numeric } from '@/types/user';
import { INVOICE_DATA, type CheckoutState } from './checkout-state';

function isInvoice(value: unknown): value is CheckoutInvoice {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const merId = (value as { mer_id?: unknown }).mer_id;
  return (typeof merId === 'number' || typeof merId === 'string') && merId !== '';
}

export function useCheckoutInvoices(state: CheckoutState) {
  // Each block shows exactly what the create request will send for its merchant.
  function showOnBlocks(): void {
    for (const block of state.cartInfo) block.invoiceData = state.invoiceData[String(block.mer_id)] ?? {};
  }

  /** The popup's reported choice: one invoice, or the empty text for none. */
  function takeInvoice(choice: unknown): void {
    state.invoiceData = {};
    if (isInvoice(choice)) state.invoiceData[String(choice.mer_id)] = choice;
    showOnBlocks();
  }

  /** What is stored now: a list of invoices (one per merchant) or anything else for none. */
  function applyStoredInvoices(): void {
    const stored = getPlatform().storage.get<unknown>(INVOICE_DATA);
    state.invoiceData = {};
    if (Array.isArray(stored)) for (const invoice of stored) if (isInvoice(invoice)) state.invoiceData[String(invoice.mer_id)] = invoice;
    showOnBlocks();
  }

  function clearStoredInvoices(): void {
    getPlatform().storage.set(INVOICE_DATA, {});
  }

  function openInvoice(merId: Numeric): void {
    state.invoice = { invoice: true, mer_id: merId };
  }

  function changeInvoiceClose(choice: unknown): void {
    takeInvoice(choice);
    state.invoice = { ...state.invoice, invoice: false };
  }

  function hideInvoice(): void {
    state.invoice = { ...state.invoice, invoice: false };
  }

  return { takeInvoice, applyStoredInvoices, clearStoredInvoices, openInvoice, changeInvoiceClose, hideInvoice };
}
