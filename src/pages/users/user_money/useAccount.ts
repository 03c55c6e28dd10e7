// The account page: the user record, the first page of bills by kind and the hot goods. Its
// reach-bottom asks the next page of bills while more can come, and the next page of hot goods.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import { useBills } from '@/features/wallet/useBills';
import { globalEvents } from '@/utils/events';
import { useHotGoods } from '@/utils/goodsQuery';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

export function useAccount() {
  const store = useAppStore();
  const { pages } = getPlatform();
  const user = useResource(async () => (await getUserInfo()).data);
  const bills = useBills(0);
  const hot = useHotGoods();

  useUserGate(() => Promise.all([user.load(), hot.load(), bills.getUserBillList()]));
  onReachBottom(() => {
    if (!store.isLogin) return;
    if (!bills.loadend) void bills.getUserBillList();
    void hot.load();
  });
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    userInfo: computed<Partial<UserRecord>>(() => user.value.value ?? {}),
    bills,
    hot,
    isLogin: computed(() => store.isLogin),
    rechargeOn: computed(() => store.site.recharge),
    recommendOn: computed(() => store.site.recommend),
    goRecharge: () => void pages.navigateTo(to.userPayment()),
    goCash: () => void pages.navigateTo(to.userCash()),
  });
}
