// The invoice request of one paid order, held by the order pages: the invoice popup opens with the
// order's merchant, and a choice made in it is sent for the order.
import { nextTick, ref } from 'vue';
import { getPlatform } from '@/platform';
import { applyInvoiceApi } from '@/server-api/orders';
import type { InvoiceChoice } from '@/types/invoice';
import type { OrderRecord } from '@/types/order';
import type { Numeric } from '@/types/user';
import { showFailure } from './failure';

export interface InvoicePicker {
  getInvoiceDefault(): unknown;
  getInvoiceList(): unknown;
}

export function useOrderInvoice(picker: () => InvoicePicker | null) {
  const invoice = ref<{ invoice: boolean; mer_id: Numeric }>({ invoice: false, mer_id: 0 });
  let orderId: Numeric | undefined;

  async function openInvoice(order: OrderRecord): Promise<void> {
    orderId = order.order_id;
    invoice.value = { invoice: true, mer_id: order.mer_id ?? 0 };
    await nextTick();
    void picker()?.getInvoiceDefault();
    void picker()?.getInvoiceList();
  }

  async function changeInvoiceClose(choice: InvoiceChoice | ''): Promise<void> {
    invoice.value = { ...invoice.value, invoice: false };
    if (!choice || orderId === undefined) return;
    try {
      const reply = await applyInvoiceApi(orderId, { ...choice });
      if (reply.message) getPlatform().feedback.toast({ title: reply.message, icon: 'none' });
    } catch (reason) {
      showFailure(reason);
    }
  }

  return { invoice, openInvoice, changeInvoiceClose };
}
