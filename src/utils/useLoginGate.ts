// The login gate of pages that need a user: shown on load when nobody is logged in; a login
// through it hides it and runs the page's loader.
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onLoad } from '@/platform/lifecycle';

export function useLoginGate(load: () => void | Promise<void> = () => {}) {
  const isAuto = ref(false);
  const isShowAuth = ref(false);
  const store = useAppStore();

  onLoad(() => {
    if (store.isLogin) void load();
    else {
      isAuto.value = true;
      isShowAuth.value = true;
    }
  });

  function onLoadFun(): void {
    isShowAuth.value = false;
    void load();
  }

  function authColse(value: boolean): void {
    isShowAuth.value = value;
  }

  return { isAuto, isShowAuth, onLoadFun, authColse };
}
