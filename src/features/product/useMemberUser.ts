// The user record behind the member price; empty for a visitor and when it cannot be had.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import { slice } from '@/utils/slice';

export function useUserRecord() {
  const store = useAppStore();
  const UserInfo = ref<Partial<UserRecord>>({});

  async function getUserData(): Promise<void> {
    // Asking without a login would only end in the client's "请登录" toast.
    if (!store.isLogin) return;
    try {
      UserInfo.value = (await getUserInfo()).data ?? {};
    } catch {
      UserInfo.value = {};
    }
  }

  return slice({ UserInfo, getUserData });
}
