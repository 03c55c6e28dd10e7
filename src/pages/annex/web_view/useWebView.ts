import { ref } from 'vue';
import { getPlatform, type PageQuery } from '@/platform';
import { onLoad, onUnload } from '@/platform/lifecycle';
import { isOwnOrigin, resolveLink } from '@/platform/links';
import { NETWORK_TIMEOUT } from '@/page-table';
import { to } from '@/routes';
import { appConfig } from '@/settings/appConfig';
import { isListedWebHost } from '@/utils/blockLinks';
import { documentTitle } from '@/utils/documentTitle';
import { logDiagnostic } from '@/utils/log';
import { slice } from '@/utils/slice';

/** Set by the brand list before it opens this page; wins over `url`. */
export const PLATFORM_KEY = 'platform';
export const REFUSED = '无法打开该地址';

export function platformAddress(key: unknown): string {
  return `${appConfig.HTTP_REQUEST_URL}/platform/index.html?platform=${encodeURIComponent(String(key))}`;
}

/** A static page of our own servers (privacy policy, partner pages), not the app or its API. */
function isDocument(address: string): boolean {
  const url = new URL(address);
  return /\.html?$/i.test(url.pathname) && !url.hash.startsWith('#/');
}

/**
 * Outside http(s) addresses show in a frame. Addresses of the app's own origin or the API's never
 * do: our own documents are fetched and shown through the sanitizing renderer, anything else there
 * is refused like any address that is not http(s).
 */
export interface WebViewOptions {
  /** The one address this page may frame, from its query; null refuses. Replaces the query's `url` and the host list. */
  address?: (raw: PageQuery) => string | null;
}

export function useWebView(options: WebViewOptions = {}) {
  const url = ref('');
  const html = ref('');
  const width = ref(0);
  const height = ref(0);
  const refused = ref(false);

  function refuse(): void {
    refused.value = true;
    getPlatform().feedback.toast({ title: REFUSED, icon: 'none' });
  }

  async function showDocument(address: string): Promise<void> {
    try {
      const reply = await getPlatform().network.request({ url: address, method: 'GET', headers: {}, timeout: NETWORK_TIMEOUT });
      if (reply.statusCode === 200 && reply.body.trim()) {
        html.value = reply.body;
        const title = documentTitle(reply.body);
        if (title) getPlatform().pages.setTitle(title);
        return;
      }
      logDiagnostic('web_view', address.split('?')[0], reply.statusCode);
    } catch {
      logDiagnostic('web_view', address.split('?')[0], 'no reply');
    }
    refuse();
  }

  onLoad((raw) => {
    const platform = getPlatform();
    try {
      const info = platform.device.systemInfoSync();
      width.value = info.windowWidth;
      height.value = info.windowHeight;
    } catch (err) {
      logDiagnostic('web_view', 'window size unavailable', err instanceof Error ? err.message : String(err));
    }
    if (options.address) {
      const own = options.address(raw);
      if (!own) return refuse();
      url.value = own;
      platform.pages.setTitle(new URL(own).host);
      return;
    }
    const query = to.webView.read(raw);
    const key = platform.storage.get(PLATFORM_KEY);
    const address = key !== undefined && key !== null && key !== '' ? platformAddress(key) : (query.url ?? '');
    const target = resolveLink(address);
    if (target.kind !== 'web') return refuse();
    // The build's host list holds here too, whoever opened the page; our own documents are never framed.
    if (!isOwnOrigin(target.url) && !isListedWebHost(target.url)) return refuse();
    if (!isOwnOrigin(target.url)) {
      url.value = target.url;
      // Another origin's page keeps its title to itself: the bar names the site, as a browser does.
      platform.pages.setTitle(new URL(target.url).host);
      return;
    }
    if (isDocument(target.url)) void showDocument(target.url);
    else refuse();
  });

  onUnload(() => getPlatform().storage.remove(PLATFORM_KEY));

  return slice({ url, html, width, height, refused });
}
