import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { configureBaseUrl } from '@/settings/appConfig';
import { mountPage } from '@/test/mount-page';
import WebView from './index.vue';

const ROUTE = 'pages/annex/web_view/index';
let platform: TestPlatform;

function open(query: Record<string, string>, storage: Record<string, unknown> = {}) {
  platform = createTestPlatform({ initialRoute: ROUTE, storage, systemInfo: { windowWidth: 375, windowHeight: 700 } });
  setPlatform(platform);
  return mountPage(WebView, ROUTE, query);
}

const frame = (p: ReturnType<typeof open>) => p.wrapper.find('iframe');

beforeEach(() => {
  setActivePinia(createPinia());
  configureBaseUrl('http://shop.test');
});

describe('web view', () => {
  it('shows an http(s) address in a sandboxed frame that sends no referrer', () => {
    const p = open({ url: 'https://example.com/a?b=1&c=%26' });
    const el = frame(p);
    expect(el.attributes('src')).toBe('https://example.com/a?b=1&c=%26');
    expect(el.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(el.attributes('referrerpolicy')).toBe('no-referrer');
    expect(el.attributes('style')).toContain('700px');
    expect(platform.toasts).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.com', '/pages/index/index', ''])(
    'shows nothing and a toast for %j',
    (url) => {
      const p = open({ url });
      expect(frame(p).exists()).toBe(false);
      expect(platform.toasts.map((t) => t.title)).toEqual(['无法打开该地址']);
    },
  );

  it('a stored partner key wins over url, is encoded, and is removed when the page closes', () => {
    const p = open({ url: 'https://example.com/' }, { platform: 'kovi&x=1' });
    expect(frame(p).attributes('src')).toBe('http://shop.test/platform/index.html?platform=kovi%26x%3D1');
    p.wrapper.unmount();
    expect(platform.storageData.has('platform')).toBe(false);
  });

  it('still shows the page when the window size cannot be read', () => {
    platform = createTestPlatform({ initialRoute: ROUTE });
    platform.device.systemInfoSync = () => {
      throw new Error('no window');
    };
    setPlatform(platform);
    const p = mountPage(WebView, ROUTE, { url: 'http://shop.test/yszc.html' });
    expect(frame(p).attributes('src')).toBe('http://shop.test/yszc.html');
    expect(frame(p).attributes('style')).toBeUndefined();
  });
});
