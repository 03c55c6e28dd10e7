/*
 * Runs block links through `followBlockLink` and compares the navigation recorded by the harness
 * platform with the expected one, including its kind and the store id carried in the query. A null
 * expectation means that the link is ignored: no navigation, but a diagnostic line. The last group
 * tests `isTrustedWebLink` alone against a configured host list.
 */
import { configureBaseUrl } from '@/settings/appConfig';
import { useHarness } from '@/test/harness';
import { followBlockLink, isTrustedWebLink, type BlockLinkKind } from './blockLinks';

const t = useHarness({ initialRoute: 'pages/index/index' });

// The base address makes the plain http link to shop.test open in the picture cube, while the http
// link to brand.example is ignored. It is shared module state, so it is cleared after each test
// along with the stubbed environment.
beforeEach(() => configureBaseUrl('http://shop.test'));
afterEach(() => {
  vi.unstubAllEnvs();
  configureBaseUrl('');
});

/**
 * The target is encoded whole, since a bare & in "x?a=1&b=2" would end the `url` parameter early
 * and turn `b` into a parameter of the web-view page.
 */
const WEB = (url: string) => `/pages/annex/web_view/index?url=${encodeURIComponent(url)}`;

describe('followBlockLink', () => {
  // Columns are link, block kind, store id and expected navigation. Store 8 adds `mer_id=8` to a
  // goods link, while store 0 adds nothing.
  it.each<[string, BlockLinkKind, string | number | undefined, string | null]>([
    // page links: opened, tab pages switched to, queries re-encoded
    ['/pages/goods_details/index?id=3', 'menus', undefined, 'navigateTo /pages/goods_details/index?id=3'],
    ['/pages/goods_details/index?id=3', 'menus', 8, 'navigateTo /pages/goods_details/index?id=3&mer_id=8'],
    ['/pages/goods_cate/goods_cate', 'news', 0, 'navigateTo /pages/goods_cate/goods_cate'],
    ['/pages/columnGoods/goods_list/index?title=a b&id=2', 'topic', undefined, 'navigateTo /pages/columnGoods/goods_list/index?title=a%20b&id=2'],
    ['/pages/user/index', 'menus', undefined, 'switchTab /pages/user/index'],
    // inside a store the id still goes on; the page stays a tab page of the table
    ['/pages/user/index', 'news', 5, 'switchTab /pages/user/index?mer_id=5'],
    ['/pages/user/index', 'topic', 5, 'switchTab /pages/user/index'],
    ['/pages/order_addcart/order_addcart', 'pictureCube', undefined, 'reLaunch /pages/order_addcart/order_addcart'],
    // header slides: pages by the page table; web links, trusted or not, do nothing
    ['/pages/goods_details/index?id=2', 'header', undefined, 'navigateTo /pages/goods_details/index?id=2'],
    ['/pages/goods_details/index?id=2', 'header', 5, 'navigateTo /pages/goods_details/index?id=2&mer_id=5'],
    ['/pages/order_addcart/order_addcart', 'header', undefined, 'switchTab /pages/order_addcart/order_addcart'],
    // web links: only the picture cube shows them, and only trusted ones
    ['https://brand.example/x?a=1&b=2', 'pictureCube', undefined, `navigateTo ${WEB('https://brand.example/x?a=1&b=2')}`],
    ['https://brand.example/x', 'pictureCube', 4, `navigateTo ${WEB('https://brand.example/x?mer_id=4')}`],
    ['http://shop.test/page.html', 'pictureCube', undefined, `navigateTo ${WEB('http://shop.test/page.html')}`],
    ['http://brand.example/x', 'pictureCube', undefined, null],
    ['https://brand.example/x', 'menus', undefined, null],
    ['/pages/goods_details/index?from=https://x.example', 'menus', undefined, null],
    ['/pages/goods_details/index?from=https://x.example', 'pictureCube', undefined, null],
    ['https://brand.example/a', 'header', undefined, null],
    ['http://shop.test/page.html', 'header', undefined, null],
    ['/pages/annex/web_view/index?url=http%3A%2F%2Fx', 'header', undefined, null],
    ['/pages/nowhere/index', 'header', undefined, null],
    // never opened
    ['javascript:alert(1)', 'menus', undefined, null],
    ['data:text/html,<b>x</b>', 'pictureCube', undefined, null],
    ['/pages/not/a/page', 'menus', undefined, null],
    ['//evil.example/x', 'topic', undefined, null],
    ['', 'menus', undefined, null],
  ])('%j by %s (store %j)', async (link, kind, merId, expected) => {
    // The spy keeps the output quiet and counts the lines, because an opened link must log nothing
    // and an ignored one at least one line.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const result = await followBlockLink(link, kind, merId);
    const went = t.platform.navigations.map((n) => `${n.kind} ${n.url}`);
    // Comparing the whole list also catches a second, unwanted navigation.
    expect(went).toEqual(expected ? [expected] : []);
    expect(result).toBe(expected ? 'opened' : 'ignored');
    // every ignored link leaves a diagnostic line
    expect(info.mock.calls.length > 0).toBe(!expected);
  });

  it('ignores what is no text', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The navigation list is checked after the loop, so one assertion covers all three values.
    for (const link of [null, 7, { url: '/pages/user/index' }]) expect(await followBlockLink(link, 'menus')).toBe('ignored');
    expect(t.platform.navigations).toEqual([]);
  });
});

describe('isTrustedWebLink with a host list', () => {
  // Host case does not matter, but the whole host must match: a listed name at the start of a
  // longer host is not enough. A listed host over http is refused too.
  it.each([
    ['https://a.example/x', true],
    ['https://A.EXAMPLE/x', true],
    ['https://b.example/x', false],
    ['https://a.example.evil.test/x', false],
    ['http://a.example/x', false],
  ])('%s: %s', (url, trusted) => {
    // The stub is set after the module was imported, so these rows need the list to be read at
    // call time.
    vi.stubEnv('VITE_WEB_VIEW_HOSTS', 'a.example, c.example');
    expect(isTrustedWebLink(url)).toBe(trusted);
  });
});
