import { ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onUnload } from '@/platform/lifecycle';
import { resolveLink } from '@/platform/links';
import type { PageQuery } from '@/platform/types';
import { appConfig } from '@/settings/appConfig';
import { logDiagnostic } from '@/utils/log';

/** Set by the brand list before it opens this page; wins over `url`. */
export const PLATFORM_KEY = 'platform';

export function platformAddress(key: unknown): string {
  return `${appConfig.HTTP_REQUEST_URL}/platform/index.html?platform=${encodeURIComponent(String(key))}`;
}

/** Only http(s) addresses are shown; anything else leaves the view empty with a toast. */
export function useWebView() {
  const url = ref('');
  const width = ref(0);
  const height = ref(0);
  const refused = ref(false);

  onLoad((query: PageQuery) => {
    const platform = getPlatform();
    try {
      const info = platform.device.systemInfoSync();
      width.value = info.windowWidth;
      height.value = info.windowHeight;
    } catch (err) {
      logDiagnostic('web_view', 'window size unavailable', err instanceof Error ? err.message : String(err));
    }
    const key = platform.storage.get(PLATFORM_KEY);
    const address = key !== undefined && key !== null && key !== '' ? platformAddress(key) : String(query.url ?? '');
    const target = resolveLink(address);
    if (target.kind === 'web') {
      url.value = target.url;
    } else {
      refused.value = true;
      platform.feedback.toast({ title: '无法打开该地址', icon: 'none' });
    }
  });

  onUnload(() => getPlatform().storage.remove(PLATFORM_KEY));

  return { url, width, height, refused };
}
