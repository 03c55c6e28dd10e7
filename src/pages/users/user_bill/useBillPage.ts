// The bill page starts on the kind its query names and asks the next page of bills each time it
// is shown and at the bottom; a login through the popup asks too.
import { onShow, onReachBottom } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { useBills } from '@/features/wallet/useBills';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

export function useBillPage() {
  const store = useAppStore();
  const query = useRouteQuery(to.userBill);
  const bills = useBills(query.type ?? 0);
  const gate = useUserGate(() => bills.getUserBillList(), { opens: 'page' });

  onShow(() => gate.open());
  onReachBottom(() => {
    if (store.isLogin) void bills.getUserBillList();
  });

  return slice({ bills });
}
