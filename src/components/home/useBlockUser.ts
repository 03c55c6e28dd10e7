// The shopper's record for a block's member prices: asked only while logged in; a guest, or a
// failed request, keeps the empty record and plain prices.
import { shallowRef } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getUserInfo } from '@/server-api/profile';
import type { UserRecord } from '@/types/user';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

export function useBlockUser() {
  const user = shallowRef<Partial<UserRecord>>({});
  function load(): void {
    if (!useAppStore().isLogin) return;
    void bestEffort(
      getUserInfo().then((reply) => (user.value = reply.data)),
      'a home block draws without the user record',
    );
  }
  return slice({ user, load });
}
