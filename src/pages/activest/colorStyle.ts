// The sheet's theme: the plain storage key "viewColor" when it is created, then each app-wide "ok"
// event's style text. Texts become checked style variables, never a raw style.
import { onBeforeUnmount, ref } from 'vue';
import { themeStyleVars } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { globalEvents } from '@/utils/events';

export function colorStyleMixin() {
  const colorStyle = ref(themeStyleVars(getPlatform().storage.get('viewColor') ?? ''));
  const colorStatus = ref<unknown>(undefined);
  const stop = globalEvents.on('ok', (style: unknown, status: unknown) => {
    colorStyle.value = themeStyleVars(style);
    colorStatus.value = status;
  });
  onBeforeUnmount(stop);
  return { colorStyle, colorStatus };
}
