// The signed-in user's record that the account forms show (the bound number); a failed request
// shows its reason.
import { ref } from 'vue';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';

export function useUserRecord() {
  const userInfo = ref<Partial<UserRecord>>({});
  async function getUserInfoData(): Promise<void> {
    try {
      userInfo.value = (await getUserInfo()).data ?? {};
    } catch (reason) {
      showFailure(reason);
    }
  }
  // eslint-disable-next-line slices/composable-returns-slice -- a part: the account forms hand the record out in their slices
  return { userInfo, getUserInfoData };
}
