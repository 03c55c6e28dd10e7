// The two voucher pages: the voucher balance, its ledger and the exchange through the input
// dialog. The server checks amounts and balances; a refused exchange keeps the dialog and its values.
import { ref } from 'vue';
import { payexchangekv_coupon, payexchangengekv_coupon, paybillkv_coupon, paykv_coupon } from '@/server-api/points';
import { useInputDialog } from '@/components/inputDialog/useInputDialog';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { coupledFields, exchangeAmount } from './exchange';
import { useLedger } from './useLedger';

async function exchanged(send: () => Promise<{ message: string }>, after: () => void): Promise<boolean> {
  try {
    const reply = await send();
    after();
    Tips({ title: reply.message });
    return true;
  } catch (reason) {
    showFailure(reason);
    return false;
  }
}

/** Kovi points into vouchers: one amount, sent as typed. */
export function useKoviExchange() {
  const ledger = useLedger(paybillkv_coupon, { withUser: true });
  const dialog = useInputDialog();

  function exchange(): void {
    void dialog.offer((text) => exchanged(() => payexchangengekv_coupon({ kv_integral: text }), ledger.startOver));
  }

  return slice({ ledger, dialog, exchange });
}

/** Consumption and energy points, equal amounts of both, into vouchers. */
export function usePointsExchange() {
  const ledger = useLedger(paykv_coupon, { withUser: true });
  const dialog = useInputDialog();
  const value1 = ref('');
  const value2 = ref('');

  function typed(field: 1 | 2, text: string): void {
    const [own, other] = coupledFields(text, ledger.UserInfo);
    const [mine, theirs] = field === 1 ? [value1, value2] : [value2, value1];
    mine.value = own;
    if (other !== null) theirs.value = other;
  }

  function exchange(): void {
    void dialog.offer(() => {
      const amount = exchangeAmount(value1.value, value2.value);
      return exchanged(
        () => payexchangekv_coupon({ pay_integral: amount, energy_integral: amount }),
        () => {
          value1.value = '';
          value2.value = '';
          ledger.startOver();
        },
      );
    });
  }

  return slice({ ledger, dialog, value1, value2, typed, exchange });
}
