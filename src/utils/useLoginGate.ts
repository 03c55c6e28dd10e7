// The login gate of pages that need a user: shown on load when nobody is logged in; a login
// through it hides it and runs the page's loader. A page that first checks its query opens the
// gate itself (`{ onLoad: false }`, then `open()`).
import { ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { onLoad } from '@/platform/lifecycle';

export function useLoginGate(load: () => void | Promise<void> = () => {}, options: { onLoad?: boolean } = {}) {
  const isAuto = ref(false);
  const isShowAuth = ref(false);
  const store = useAppStore();

  function open(): void {
    if (store.isLogin) void load();
    else {
      isAuto.value = true;
      isShowAuth.value = true;
    }
  }

  if (options.onLoad !== false) onLoad(open);

  function onLoadFun(): void {
    isShowAuth.value = false;
    void load();
  }

  function authColse(value: boolean): void {
    isShowAuth.value = value;
  }

  return { isAuto, isShowAuth, open, onLoadFun, authColse };
}
