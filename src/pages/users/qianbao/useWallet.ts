// The wallet: the user record and the first hot goods when a user is there (a page too short to
// scroll would never reach its bottom), the next hot goods at the bottom.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onPageScroll, onReachBottom } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import { globalEvents } from '@/utils/events';
import { useHotGoods } from '@/utils/goodsQuery';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

export function useWallet() {
  const store = useAppStore();
  const { pages } = getPlatform();
  const user = useResource(async () => (await getUserInfo()).data);
  const hot = useHotGoods();

  useUserGate(() => Promise.all([user.load(), hot.load()]));
  onReachBottom(() => void hot.load());
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    userInfo: computed<Partial<UserRecord>>(() => user.value.value ?? {}),
    hot,
    isLogin: computed(() => store.isLogin),
    recommendOn: computed(() => store.site.recommend),
    goBalance: () => void pages.navigateTo(to.userMoney()),
    goVouchers: () => void pages.navigateTo(to.koviVouchers()),
  });
}
