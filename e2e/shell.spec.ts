/*
 * Tests the frame around the pages: the stack and browser history, the tabs, titles, theme,
 * closed-site handling and clipboard check. Server settings and faults are put in place through
 * the shop fixture before the page opens, since the app is expected to act on them as it starts.
 * The largest part goes through the page table itself, so a new entry in PAGES is tested without a
 * change here, unless it behaves specially on load and needs a place in one of the exception
 * tables.
 */
import { test, expect, type Page } from './support/server';
import { BLUE_THEME } from '../server/fixtures/config.ts';
import { PAGES, WINDOW_DEFAULTS } from '../src/page-table.ts';

const activePage = (page: Page) => page.locator('.page-frame--active');

async function appState(page: Page, field: string): Promise<unknown> {
  // The callback runs in the browser and cannot see the test's variables, so field goes in as an
  // argument. It reads the Pinia store named app through the Vue instance on #app; until that
  // exists the result is undefined, which lets a poll try again.
  return page.evaluate((f) => {
    const el = document.querySelector('#app') as unknown as {
      __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, Record<string, unknown>> } } } } };
    };
    return el.__vue_app__?.config.globalProperties.$pinia?.state.value.app?.[f];
  }, field);
}

test('opens on the home tab and, logged out, goes on to the login page', async ({ page, shop }) => {
  await page.goto(shop.url);
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/);
  await expect(page).toHaveTitle('登录');
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/users/login/index');
  // The home tab stays below it: back pops the login page.
  await page.goBack();
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page).toHaveURL(/#\/pages\/index\/index$/);
});

test('the four tabs switch with their texts and titles', async ({ page, shop }) => {
  // Starts on the last tab, so every click in the loop is a real switch. The home tab is checked
  // by its label alone, because it sends a logged-out visitor on to the login page.
  await page.goto(shop.url + '#/pages/user/index');
  const tabs = page.locator('.tab-bar__item');
  await expect(tabs).toHaveText(['首页', 'Kovi优选', '购物车', '我的']);
  for (const [text, title, route] of [
    ['Kovi优选', 'Kovi优选', 'pages/velmoryouxuan/velmoryouxuan'],
    ['购物车', '购物车', 'pages/order_addcart/order_addcart'],
    ['我的', '个人中心', 'pages/user/index'],
  ]) {
    // Tab text and page title are separate values: 我的 opens a page titled 个人中心.
    await tabs.filter({ hasText: text }).click();
    await expect(page).toHaveTitle(title);
    await expect(activePage(page)).toHaveAttribute('data-route', route);
    await expect(tabs.filter({ hasText: text })).toHaveAttribute('aria-current', 'page');
  }
});

test('a deep link opens its page and survives a reload', async ({ page, shop }) => {
  await page.goto(shop.url + '#/pages/goods_details/index?id=3');
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/goods_details/index');
  await page.reload();
  await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=3$/);
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/goods_details/index');
});

test('browser back pops the page stack', async ({ page, shop }) => {
  await page.goto(shop.url + '#/pages/user/index');
  // Changing the hash inside the page adds a history entry, as a link would, and goBack below
  // needs that entry.
  await page.evaluate(() => {
    window.location.hash = '#/pages/users/user_setting/index';
  });
  await expect(page).toHaveTitle('设置');
  await page.goBack();
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/user/index');
  await expect(page).toHaveTitle('个人中心');
});

test('the configured theme reaches the page root as CSS variables', async ({ page, shop }) => {
  await shop.config({ global_theme: { theme: BLUE_THEME, type: 'blue' } });
  await page.goto(shop.url + '#/pages/user/index');
  // Polled because the theme may arrive after the page is shown. trim drops the blanks a custom
  // property can keep around its value.
  await expect
    .poll(() => activePage(page).evaluate((el) => getComputedStyle(el).getPropertyValue('--view-theme').trim()))
    .toBe('#1DA1F2');
});

test('a theme that is not made of colours cannot inject styles', async ({ page, shop }) => {
  // Three parts in one string: a plain colour, a url value, and a closing brace followed by a rule
  // that would hide the body. Only the colour may get through.
  await shop.config({ global_theme: { theme: '--view-theme: #00AA00;--view-x: url(https://example.invalid/x.png);}body{display:none', type: 'x' } });
  await page.goto(shop.url + '#/pages/user/index');
  const frame = activePage(page);
  // Waiting for the colour first proves the theme was applied, so the empty --view-x below is not
  // just a check made too early.
  await expect.poll(() => frame.evaluate((el) => getComputedStyle(el).getPropertyValue('--view-theme').trim())).toBe('#00AA00');
  expect(await frame.evaluate((el) => getComputedStyle(el).getPropertyValue('--view-x'))).toBe('');
  await expect(page.locator('body')).toBeVisible();
});

test('a closed site relaunches on the closed-site page', async ({ page, shop }) => {
  // Set before the page opens, so the app's configuration call meets the fault.
  await shop.fault({ operation: 'getconfig', status: 501, message: '网站已关闭' });
  await page.goto(shop.url + '#/pages/user/index');
  await expect(page).toHaveURL(/#\/pages\/error\/index$/);
  await expect(page).toHaveTitle('网站已关闭');
  // A single frame shows that the stack was replaced: the requested user page is not left
  // underneath.
  await expect(page.locator('.page-frame')).toHaveCount(1);
});

test('a share pass-phrase on the clipboard reaches the app state', async ({ page, shop, context }) => {
  // Permissions belong to an origin, so any path in the shop's address is cut off.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(shop.url).origin });
  await page.goto(shop.url + '#/pages/user/index');
  await page.evaluate(() => navigator.clipboard.writeText('/@5 春季新品 快来看看*/'));
  // The check runs 1500 ms after every show: hide and show the app again.
  await page.evaluate(() => {
    // An own property on document hides the built-in getter. It has to be configurable, or the
    // second definition would throw and the page would stay hidden.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The 5000 ms leave room for the delayed check and the clipboard read after it.
  await expect.poll(() => appState(page, 'copyPwd'), { timeout: 5000 }).toBe('/@5 春季新品 快来看看*/');
});

/** Pages that give themselves another title as they load. */
const SET_ON_LOAD: Record<string, string> = { 'pages/activity/combination/index': '拼团列表' };
/** Pages that open the login page themselves for a visitor. */
const OPENS_LOGIN = new Set(['pages/activest/certificate', 'pages/users/xianxiazhifu/index']);
/** Pages that leave again without the record their query names. */
const QUERIES: Record<string, string> = { 'pages/activity/combination_status/index': 'id=4101' };

// The home page moves on to the login page for a logged-out visitor; the first test covers it.
const TITLED = PAGES.filter((p) => p.path !== 'pages/index/index');
/** The routes are opened a share at a time, in parallel, each share on a stack of its own. */
const SHARES = 6;

test.describe('every route of the page table opens with its title', () => {
  // Lets the shares run at the same time in separate workers, although they stand in one file.
  test.describe.configure({ mode: 'parallel' });
  for (let share = 0; share < SHARES; share++) {
    test(`share ${share + 1} of ${SHARES}`, async ({ page, shop }) => {
      // Starts the app once; the loop then changes the hash alone and never reloads the document.
      await page.goto(shop.url + '#/pages/user/index');
      // Takes every sixth page: share 0 gets indexes 0, 6, 12, share 1 gets 1, 7, 13. No page is
      // opened twice and none is left out, however long the table grows.
      for (const entry of TITLED.filter((_, i) => i % SHARES === share)) {
        const query = QUERIES[entry.path];
        // With a query the hash becomes #/pages/activity/combination_status/index?id=4101; without
        // one, no question mark is added.
        await page.evaluate((hash) => (window.location.hash = hash), `#/${entry.path}${query ? `?${query}` : ''}`);
        // A page that asks for the login by opening the login page at once shows that page instead.
        if (entry.access === 'shopper-direct' || OPENS_LOGIN.has(entry.path)) {
          await expect(activePage(page)).toHaveAttribute('data-route', 'pages/users/login/index');
          continue;
        }
        await expect(activePage(page)).toHaveAttribute('data-route', entry.path);
        // A title set on load wins. A missing title takes the window default, but an empty one
        // stays empty: the title bar is then expected to be blank while the document title uses
        // the fixed fallback in the next line.
        const title = SET_ON_LOAD[entry.path] ?? (entry.title === undefined ? WINDOW_DEFAULTS.title : entry.title);
        await expect(page).toHaveTitle(title || 'Tessavo');
        // A page with its own bar, or with the system bar turned off, is not checked for the
        // shared title bar.
        if (!entry.style.ownBar && !entry.style.noSystemBar) {
          await expect(activePage(page).locator('.title-bar__title')).toHaveText(title);
        }
      }
    });
  }
});

test('a logged-in shopper stays on the home tab', async ({ page, shop }) => {
  const { loginAsDemo } = await import('./support/login');
  await loginAsDemo(page, shop.url);
  // The same address as in the first test, so the login alone makes the difference between staying
  // here and moving on.
  await page.goto(shop.url);
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await expect(page.locator('.tab-bar')).toBeVisible();
});
