// The invoice choices a checkout carries, one per merchant, kept in storage between the picker,
// the title form and the checkout.
import { getPlatform } from '@/platform';
import { INVOICE_DATA } from '@/app-state/keys';
import type { CheckoutInvoice } from '@/types/checkout';
import type { Numeric } from '@/types/user';

/** An invoice meant for one merchant, as the picker reports it or the title form stores it. */
export function isInvoiceChoice(value: unknown): value is CheckoutInvoice {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const merId = (value as { mer_id?: unknown }).mer_id;
  return (typeof merId === 'number' || typeof merId === 'string') && merId !== '';
}

/** The stored invoice choices; none for the empty record or anything else that is not a list. */
export function storedInvoiceChoices(): CheckoutInvoice[] {
  const value = getPlatform().storage.get(INVOICE_DATA);
  return Array.isArray(value) ? value.filter(isInvoiceChoice) : [];
}

const sameMerchant = (a: Numeric, b: Numeric) => String(a) === String(b);

/** The stored choice for merchant `merId`, if any. */
export function storedChoiceFor(merId: Numeric): CheckoutInvoice | undefined {
  return storedInvoiceChoices().find((c) => sameMerchant(c.mer_id, merId));
}

/**
 * Puts `choice` in place of merchant `merId`'s stored choice (first, before the other merchants'),
 * or with null removes only that merchant's; the empty record stands for no choice at all.
 */
export function keepChoice(merId: Numeric, choice: CheckoutInvoice | null): void {
  const others = storedInvoiceChoices().filter((c) => !sameMerchant(c.mer_id, merId));
  const next = choice ? [choice, ...others] : others;
  getPlatform().storage.set(INVOICE_DATA, next.length ? next : {});
}
