// The login popup of a page whose actions need a user: `requireLogin()` lets an action go on,
// or shows the popup and stops it.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { slice } from '@/utils/slice';

export function useLoginPopup() {
  const store = useAppStore();
  const isShowAuth = ref(false);

  function requireLogin(): boolean {
    if (store.isLogin) return true;
    isShowAuth.value = true;
    return false;
  }

  /** The popup's close event, and its hiding after a login. */
  function authColse(value: boolean): void {
    isShowAuth.value = value;
  }

  return slice({ isShowAuth, requireLogin, authColse });
}
