// The store's finance profile, shared by the records and the withdrawal form: a failed load says
// why and, 2000 ms later, goes back one page.
import { GetMerInfoApi } from '@/server-api/merchant-admin';
import { useTips } from '@/utils/tips';
import { useResource } from '@/utils/useResource';

export function useMerchantFinance(mer_id: number) {
  const tips = useTips();
  const finance = useResource(async () => (await GetMerInfoApi(mer_id)).data);

  /** Loads the profile; true once it came. */
  async function GetMerInfo(): Promise<boolean> {
    await finance.load();
    if (finance.state.value === 'done') return true;
    if (finance.state.value === 'error') tips({}, { tab: 3, url: 1 });
    return false;
  }

  return { finance: finance.value, GetMerInfo };
}
