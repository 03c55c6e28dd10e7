import { createPinia, setActivePinia } from 'pinia';
import { setPlatform } from '@/platform';
import { createTestPlatform, httpReply, type TestPlatform } from '@/platform/test-platform';
import { configureBaseUrl } from '@/settings/appConfig';
import { mountPage } from '@/test/mount-page';
import { flushPromises } from '@vue/test-utils';
import WebView from './index.vue';

const ROUTE = 'pages/annex/web_view/index';
let platform: TestPlatform;

/**
 * Platform and replies must be in place before the mount, because the page reads the storage, the
 * window size and the query in its load hook. The window height of 700 is what the frame's style
 * is checked for.
 */
function open(query: Record<string, string>, storage: Record<string, unknown> = {}, replies: Record<string, ReturnType<typeof httpReply>> = {}) {
  platform = createTestPlatform({ initialRoute: ROUTE, storage, systemInfo: { windowWidth: 375, windowHeight: 700 } });
  platform.replyWith(replies);
  setPlatform(platform);
  return mountPage(WebView, ROUTE, query);
}

const frame = (p: ReturnType<typeof open>) => p.wrapper.find('iframe');

beforeEach(() => {
  setActivePinia(createPinia());
  configureBaseUrl('http://shop.test');
});

describe('web view', () => {
  // The %26 must reach the frame as it came: decoded, it would become a separator and cut off the
  // value of `c`. The title is the host, since the page inside belongs to another origin.
  it('shows an http(s) address in a sandboxed frame that sends no referrer', () => {
    const p = open({ url: 'https://example.com/a?b=1&c=%26' });
    const el = frame(p);
    expect(el.attributes('src')).toBe('https://example.com/a?b=1&c=%26');
    expect(el.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(el.attributes('referrerpolicy')).toBe('no-referrer');
    expect(el.attributes('style')).toContain('700px');
    expect(platform.toasts).toEqual([]);
    expect(platform.titles).toEqual(['example.com']);
  });

  // The second `open` brings a new platform, so the single toast belongs to other.example alone.
  it('keeps to the build\'s host list, whoever opened it', () => {
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', 'brand.example');
    try {
      expect(frame(open({ url: 'https://brand.example/a' })).attributes('src')).toBe('https://brand.example/a');
      expect(frame(open({ url: 'https://other.example/a' })).exists()).toBe(false);
      expect(platform.toasts.map((t) => t.title)).toEqual(['无法打开该地址']);
    } finally {
      // Left in place, the host list would make the page refuse example.com in later tests.
      vi.unstubAllEnvs();
    }
  });

  // An address without a scheme, an app path and an empty query end just like the script and data
  // addresses: no frame and a single toast.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.com', '/pages/index/index', ''])(
    'shows nothing and a toast for %j',
    (url) => {
      const p = open({ url });
      expect(frame(p).exists()).toBe(false);
      expect(platform.toasts.map((t) => t.title)).toEqual(['无法打开该地址']);
    },
  );

  // Encoding keeps "kovi&x=1" a single value, kovi%26x%3D1, instead of adding a parameter `x`. The
  // resulting address is an .html page on the own server, so it is fetched, not framed. The key
  // has to go on closing, or it would win over the `url` of the next visit.
  it('a stored partner key wins over url, is encoded, and is removed when the page closes', async () => {
    const p = open({ url: 'https://example.com/' }, { platform: 'kovi&x=1' });
    await flushPromises();
    expect(frame(p).exists()).toBe(false);
    expect(platform.requests.map((r) => r.url)).toEqual(['http://shop.test/platform/index.html?platform=kovi%26x%3D1']);
    p.wrapper.unmount();
    expect(platform.storageData.has('platform')).toBe(false);
  });

  // The reply mixes a heading and a link with a script, an event handler and a javascript:
  // address; the heading must survive and the other three must not reach the rendered output. The
  // fetch goes out without headers, and the title comes from the document itself.
  it("shows a document of the app's own servers through the sanitizing renderer, never in a frame", async () => {
    const page = '<!doctype html><html><head><title>隐私政策</title><script>parent.localStorage.clear()</script></head>' +
      '<body><h1>隐私政策</h1><img src="x" onerror="alert(1)"><a href="javascript:alert(1)">链接</a></body></html>';
    const p = open({ url: 'http://shop.test/yszc.html' }, {}, { 'yszc.html': httpReply(200, page) });
    await flushPromises();
    expect(frame(p).exists()).toBe(false);
    const doc = p.wrapper.find('.rich-text');
    expect(doc.find('h1').text()).toBe('隐私政策');
    expect(doc.html()).not.toMatch(/script|onerror|javascript:/);
    expect(platform.requests.map((r) => [r.method, r.url, r.headers])).toEqual([['GET', 'http://shop.test/yszc.html', {}]]);
    expect(platform.titles).toEqual(['隐私政策']);
  });

  // Tags inside the heading are dropped and its text is kept, so the <i> leaves "关于 我们".
  it('titles a document without a <title> by its first heading', async () => {
    open({ url: 'http://shop.test/about.html' }, {}, { 'about.html': httpReply(200, '<body><h2>关于 <i>我们</i></h2><p>x</p></body>') });
    await flushPromises();
    expect(platform.titles).toEqual(['关于 我们']);
  });

  // On the own origin only a path ending in .htm or .html, without a "#/" route, counts as a
  // document. These four paths are "/", "/", a .png and "/api/user", so they are refused from the
  // address alone and nothing is requested.
  it.each([
    ['the app itself', 'http://shop.test/#/pages/user/index'],
    ['the origin alone', 'http://shop.test/'],
    ['a stored upload', 'http://shop.test/uploads/u/abc.png'],
    ['the API', 'http://shop.test/api/user'],
  ])("refuses %s on the app's own origin", async (_name, url) => {
    const p = open({ url });
    await flushPromises();
    expect(frame(p).exists()).toBe(false);
    expect(p.wrapper.find('.rich-text').exists()).toBe(false);
    expect(platform.requests).toEqual([]);
    expect(platform.toasts.map((t) => t.title)).toEqual(['无法打开该地址']);
  });

  // The 404 reply has a body too, so it is the status that refuses it.
  it('refuses a document that cannot be fetched', async () => {
    const p = open({ url: 'http://shop.test/missing.html' }, {}, { 'missing.html': httpReply(404, 'Not Found') });
    await flushPromises();
    expect(p.wrapper.find('.rich-text').exists()).toBe(false);
    expect(platform.toasts.map((t) => t.title)).toEqual(['无法打开该地址']);
  });

  // `open` isn't used here, because the size reading must be made to throw before the page mounts.
  // Width and height then stay 0 and the frame gets no style. The path ends in .html, but the
  // origin is another one, so it is framed and not fetched.
  it('still shows the page when the window size cannot be read', () => {
    platform = createTestPlatform({ initialRoute: ROUTE });
    platform.device.systemInfoSync = () => {
      throw new Error('no window');
    };
    setPlatform(platform);
    const p = mountPage(WebView, ROUTE, { url: 'https://example.com/yszc.html' });
    expect(frame(p).attributes('src')).toBe('https://example.com/yszc.html');
    expect(frame(p).attributes('style')).toBeUndefined();
  });
});
