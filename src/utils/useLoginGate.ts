// The older face of the page's login gate, for pages that still mount their own `authorize`: the
// frame's popup does the asking and runs `load` after a login, so the page's own popup stays shut
// and its events change nothing.
import { ref } from 'vue';
import { useUserGate } from '@/utils/requireUser';

export function useLoginGate(load: () => void | Promise<void> = () => {}, options: { onLoad?: boolean } = {}) {
  const gate = useUserGate(load, { opens: options.onLoad === false ? 'page' : 'load' });
  return {
    isAuto: ref(false),
    isShowAuth: ref(false),
    open: gate.open,
    onLoadFun: () => {},
    authColse: (value: boolean) => void value,
  };
}
