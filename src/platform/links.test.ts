/*
 * Checks how link texts become page targets, web addresses or refusals, and what opening them
 * does. The resolver tests need no platform; the openLink tests install a test platform and read
 * the navigations it recorded. The origin tests change the page address and the API base URL, and
 * put both back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { configureBaseUrl } from '@/settings/appConfig';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import { isOwnOrigin, openLink, pageUrl, resolveLink } from './links';
import { isRouteUrl } from './url';

describe('resolveLink', () => {
  // A missing leading slash is added and outer spaces are dropped. Page queries are decoded and
  // encoded again, so "+" comes back as "%20", and web addresses take the form URL gives them,
  // with a lower-case scheme and a "/" path.
  it.each([
    ['/pages/goods_details/index?id=3', { kind: 'page', url: '/pages/goods_details/index?id=3', tab: false }],
    ['pages/goods_details/index?id=3', { kind: 'page', url: '/pages/goods_details/index?id=3', tab: false }],
    ['  /pages/order_details/index  ', { kind: 'page', url: '/pages/order_details/index', tab: false }],
    ['/pages/index/index', { kind: 'page', url: '/pages/index/index', tab: true }],
    ['pages/user/index?from=menu', { kind: 'page', url: '/pages/user/index?from=menu', tab: true }],
    // encoded "&", "=", "#", "?" stay inside their value
    ['/pages/goods_details/index?id=3&q=a%26b%3Dc%23d%3Fe', { kind: 'page', url: '/pages/goods_details/index?id=3&q=a%26b%3Dc%23d%3Fe', tab: false }],
    ['/pages/goods_details/index?name=%E5%A5%BD+%E7%89%A9', { kind: 'page', url: '/pages/goods_details/index?name=%E5%A5%BD%20%E7%89%A9', tab: false }],
    ['https://shop.example.com/a?b=1#c', { kind: 'web', url: 'https://shop.example.com/a?b=1#c' }],
    ['HTTP://shop.example.com', { kind: 'web', url: 'http://shop.example.com/' }],
  ])('%j opens %j', (link, expected) => {
    expect(resolveLink(link)).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    [' javascript:alert(1)'],
    ['\tjava\nscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['//evil.com'],
    ['//evil.com/pages/index/index'],
    ['\\\\evil.com'],
    ['http://'],
    ['https:evil.com'],
    ['/pages/not/a/page'],
    ['pages/goods_details'],
    ['../pages/goods_details/index'],
    ['#/pages/goods_details/index'],
    [''],
    ['   '],
  ])('refuses %j', (link) => {
    expect(resolveLink(link)).toEqual({ kind: 'refused' });
  });

  // Server data can break the declared type, and trim() on undefined would throw.
  it('refuses a value that is not text', () => {
    expect(resolveLink(undefined as unknown as string)).toEqual({ kind: 'refused' });
  });
});

describe('openLink', () => {
  let platform: TestPlatform;
  // openLink asks for the installed platform on each call, so a new one per test starts with empty
  // records.
  beforeEach(() => {
    platform = createTestPlatform({ initialRoute: 'pages/index/index' });
    setPlatform(platform);
  });

  it('switches to a tab page and pushes any other page', async () => {
    expect(await openLink('/pages/user/index')).toBe(true);
    expect(await openLink('pages/goods_details/index?id=7')).toBe(true);
    expect(platform.navigations).toEqual([
      { kind: 'switchTab', url: '/pages/user/index' },
      { kind: 'navigateTo', url: '/pages/goods_details/index?id=7' },
    ]);
  });

  it('opens a web address in the in-app web view, encoded as one query value', async () => {
    expect(await openLink('https://example.com/help?a=1&b=2#top')).toBe(true);
    // Encoding "&b=2" and "#top" keeps them inside url; left bare, they would become a parameter
    // and a fragment of the web view's own address.
    expect(platform.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/annex/web_view/index?url=https%3A%2F%2Fexample.com%2Fhelp%3Fa%3D1%26b%3D2%23top' },
    ]);
    expect(platform.opened).toEqual([]);
  });

  it.each(['javascript:alert(1)', '//evil.com', '/pages/nowhere/index'])('does nothing for %j', async (link) => {
    expect(await openLink(link)).toBe(false);
    expect(platform.navigations).toEqual([]);
    // Empty too, because the link is turned down before the platform is asked to navigate.
    expect(platform.refusedNavigations).toEqual([]);
    expect(platform.opened).toEqual([]);
  });
});

describe('checked navigation targets', () => {
  // Columns are the input, whether it already is a route URL, and what pageUrl makes of it. A
  // cartId of "7,8" passes as it stands, yet the resolver writes its comma as "%2C".
  it.each([
    ['/pages/index/index', true, '/pages/index/index'],
    ['/pages/users/order_confirm/index?cartId=7,8', true, '/pages/users/order_confirm/index?cartId=7%2C8'],
    ['pages/index/index', false, '/pages/index/index'],
    ['//pages/index/index', false, null],
    ['/pages/nowhere/index?id=1', false, null],
    [7, false, null],
  ])('%j: as it is %s, through the resolver %j', (text, asIs, resolved) => {
    expect(isRouteUrl(text)).toBe(asIs);
    expect(pageUrl(text)).toBe(resolved);
  });
});

describe('isOwnOrigin', () => {
  // happy-dom's own control of the page address.
  const { happyDOM } = window as unknown as { happyDOM: { setURL(url: string): void } };
  // Taken while the tests are being collected, before any beforeEach has moved the page.
  const original = window.location.href;
  beforeEach(() => {
    happyDOM.setURL('https://app.test/index.html#/pages/user/index');
    configureBaseUrl('https://api.test');
  });
  afterEach(() => {
    happyDOM.setURL(original);
    configureBaseUrl('');
  });

  // An origin is scheme, host and port together, so a different port or plain http is already
  // foreign, while the path plays no part. A javascript: address has the opaque origin "null",
  // which never counts as own.
  it.each([
    ['the app origin', 'https://app.test/yszc.html', true],
    ['the API origin', 'https://api.test/platform/index.html', true],
    ['another port', 'https://app.test:8443/', false],
    ['plain http of the app host', 'http://app.test/', false],
    ['another host', 'https://example.com/', false],
    ['no address', 'javascript:alert(1)', false],
  ])('%s: %s is %s', (_name, url, own) => {
    expect(isOwnOrigin(url)).toBe(own);
  });
});
