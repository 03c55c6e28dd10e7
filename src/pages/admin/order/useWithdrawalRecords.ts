// The transfer records: the balance header, the date-range and payout filters, and the paged
// requests. Every show starts over with the filters cleared.
import { ref } from 'vue';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { GetMerWithdrawalListApi } from '@/server-api/merchant-admin';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';
import { dateFilter } from './finance';
import { useMerchantFinance } from './useMerchantFinance';

export type PayoutFilter = '' | 0 | 1;

export function useWithdrawalRecords(mer_id: number) {
  const { finance, GetMerInfo } = useMerchantFinance(mer_id);
  const date = ref('');
  const financial_status = ref<PayoutFilter>('');
  const records = usePagedList(
    async (page, limit) => (await GetMerWithdrawalListApi({ page, limit, date: date.value, financial_status: financial_status.value, mer_id })).data.list,
    { limit: 10 },
  );

  onShow(() => {
    date.value = '';
    financial_status.value = '';
    void records.refresh();
    void GetMerInfo();
  });
  onReachBottom(() => void records.load());

  /** The picked days as "YYYY-MM-DD" texts; anything but two days clears the filter. */
  function ChangeDate(days: unknown): void {
    date.value = dateFilter(days);
    void records.refresh();
  }

  function change(value: 0 | 1 | null): void {
    financial_status.value = value ?? '';
    void records.refresh();
  }

  return slice({ finance, date, financial_status, records, ChangeDate, change });
}
