// The agreement popup (invoice notes, pre-sale agreement) and the pre-sale agreement tick.
import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { presellAgreement } from '@/server-api/checkout';
import { getAgreementApi } from '@/server-api/content';
import { failureText } from '@/utils/failure';
import { slice } from '@/utils/slice';

export function useCheckoutAgreements() {
  // Taken once during set-up, so a failure that arrives late still toasts through the platform the
  // checkout was created with.
  const { feedback } = getPlatform();
  const isAgree = ref(false);
  const showProtocol = ref(false);
  const agrementTtile = ref('');
  const protocol = ref('');

  // The popup shows at once; the late text of an agreement that another one replaced is dropped.
  let ticket = 0;
  // Both openers go through here. The old text is blanked before fetching, so the previous
  // agreement never shows under the new title. Closing the popup leaves the ticket alone: a text
  // that arrives after a close is still stored, and the next opening blanks it.
  async function openAgreement(title: string, fetchText: () => Promise<string | undefined>): Promise<void> {
    const mine = ++ticket;
    agrementTtile.value = title;
    protocol.value = '';
    showProtocol.value = true;
    try {
      const html = await fetchText();
      // Opening the invoice notes (ticket 1) and then the pre-sale agreement (ticket 2) drops the
      // first text, because 1 no longer equals 2.
      if (mine === ticket) protocol.value = html ?? '';
    } catch (reason) {
      // An empty text means there is nothing to announce, so no toast appears.
      const text = failureText(reason);
      if (text && mine === ticket) feedback.toast({ title: text, icon: 'none', duration: 2000 });
    }
  }

  const openReceiptAgreement = () => openAgreement('发票说明', async () => (await getAgreementApi('sys_receipt_agree')).data?.sys_receipt_agree);
  const openPresellAgreement = () => openAgreement('预售协议', async () => (await presellAgreement()).data?.sys_product_presell_agree);

  function closeProtocol(): void {
    showProtocol.value = false;
  }

  function toggleAgree(): void {
    isAgree.value = !isAgree.value;
  }

  return slice({ isAgree, showProtocol, agrementTtile, protocol, openReceiptAgreement, openPresellAgreement, closeProtocol, toggleAgree });
}

export type CheckoutAgreements = ReturnType<typeof useCheckoutAgreements>;
