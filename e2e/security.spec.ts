/*
 * Checks the security headers of the served document, the masking of the login token in error
 * logs, and how little of the clipboard goes into a request. Each test drives the real app in a
 * browser and observes it from outside, through response headers, console lines or outgoing
 * requests. Listeners and request waits are set up before the action that triggers them.
 */
import { test, expect, grantClipboard, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const activePage = (page: Page) => page.locator('.page-frame--active');

test.describe('under the policy the server sends', () => {
  test('the document carries the security headers, and the main pages load with nothing blocked', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    const response = await page.goto(shop.url + '#/pages/user/index');
    // goto gives null when just the hash changes, so this step relies on a real document load.
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("base-uri 'none'");
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    await expect(activePage(page).locator('.nickname')).toBeVisible();

    const routes = [
      'pages/index/index',
      'pages/goods_cate/goods_cate',
      'pages/goods_details/index?id=1',
      'pages/order_addcart/order_addcart',
      'pages/users/user_info/index',
      'pages/users/feedback/index',
      'pages/users/login/index',
      'pages/annex/web_view/index?url=' + encodeURIComponent(new URL('yszc.html', shop.url).toString()),
    ];
    for (const route of routes) {
      // The routes differ only after the #, which would not load the document again. Passing
      // through a blank page forces a full load for each one.
      await page.goto('about:blank');
      await page.goto(`${shop.url}#/${route}`);
      // data-route holds no query: pages/goods_details/index?id=1 is compared as
      // pages/goods_details/index.
      await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0]);
      // Lets late requests go out while the page is still open, so a blocked one is noticed under
      // the route that caused it.
      await page.waitForLoadState('networkidle');
    }
    // The cspGuard fixture fails the test for anything the policy blocked on the way.
  });
});

test('an uncaught error and an unhandled rejection are logged once each, without secrets, and the app carries on', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  const lines: string[] = [];
  // Attached before the page opens, so an error logged during loading would also count and break
  // the expected total of two.
  page.on('console', (m) => {
    if (m.text().startsWith('[error]')) lines.push(m.text());
  });
  await page.goto(shop.url + '#/pages/user/index');
  await expect(activePage(page).locator('.nickname')).toBeVisible();

  await page.evaluate((t) => {
    const boom = new Error(`load /api/user?token=${t} failed`);
    // Thrown from a timer to reach the page's global error handling; a direct throw would reject
    // evaluate in the test instead. The same error object is thrown twice, so three failures must
    // give two lines.
    setTimeout(() => {
      throw boom;
    });
    setTimeout(() => {
      throw boom;
    });
    void Promise.reject(new Error('nobody waits'));
  }, token);
  await expect.poll(() => lines.length).toBe(2);
  // Both sides are sorted because the order in which the two lines arrive does not matter.
  expect(lines.sort()).toEqual(['[error] pages/user/index uncaught load /api/user?token=… failed', '[error] pages/user/index unhandled rejection nobody waits'].sort());
  expect(lines.join('\n')).not.toContain(token);

  await page.locator('.tab-bar__item', { hasText: '购物车' }).click();
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart');
});

test('a huge clipboard sends only the pass-phrase code', async ({ page, context, shop }) => {
  await grantClipboard(context, shop.url);
  await shop.config({ copy_command_status: 1 });
  await page.goto(shop.url + '#/pages/user/index');
  // Five characters repeated 200,000 times put a million characters behind the code.
  await page.evaluate(() => navigator.clipboard.writeText('/@1AbCd1234*/ 复制整段口令\n' + '很长的文字'.repeat(200_000)));
  // The wait starts before the reload and is awaited after it; started later, it could miss the
  // request.
  const search = page.waitForRequest((r) => r.url().includes('/api/product/pass_phrase/search'));
  await page.reload();
  const url = new URL((await search).url());
  expect(url.searchParams.get('key')).toBe('/@1AbCd1234*/');
  expect(url.href.length).toBeLessThan(200);
});
