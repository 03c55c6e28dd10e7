// The home's content blocks, category tabs, feed and popups as the demo shopper meets them.
import { test, expect } from './support/server';
import { drawWholeHome, home, openHome } from './support/home';
import { snapshot } from './support/snapshot';



test.describe('a first start', () => {
  // The option sits inside the describe block so that it holds for this test only; the others in
  // the file start with the default.
  test.use({ privacyConsent: false });
  test('shows the privacy popup; "我同意" keeps it shut afterwards', async ({ page, shop }) => {
  await openHome(page, shop.url, { consent: false });
  const popup = page.getByText('用户协议与隐私政策');
  await expect(popup).toBeVisible();
  await page.waitForTimeout(450);
  await page.getByText('我同意').click();
  await expect(popup).toHaveCount(0);
  // The popup's absence after a reload shows that the consent was stored and not merely kept in
  // memory.
  await page.reload();
  await drawWholeHome(page);
  await expect(popup).toHaveCount(0);
});
});

// Handlers in every place a parser might build them, and markup that reads differently on a second parse.
const HANDLER_MARKUP = [
  '<img src=x onerror="window.__richTextRan=true">',
  '<a href="#" ONCLICK=window.__richTextRan=true>链</a>',
  '<details open ontoggle="window.__richTextRan=true"><summary>摘</summary></details>',
  '<p title="a"onmouseover=window.__richTextRan=true>尾</p>',
  '<svg><g onload="window.__richTextRan=true"></g><style><img src=x onerror=window.__richTextRan=true></style></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__richTextRan=true></style></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=window.__richTextRan=true>"></p></noscript>',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror=window.__richTextRan=true>',
  '<img src=x onerror=window.__richTextRan=true',
].join('');

/** Lays the markup after the rich text of the home's layout. */
function withRichText(body: string, markup: string): string {
  // Rebuilds the reply from the inside out, and only strings holding the marker text change:
  // ["新人专享 · 全场包邮", 5, null] keeps its 5 and null and gets the markup after its first entry. The
  // test for a truthy v matters because typeof null is "object" too.
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.includes('新人专享') ? v + markup : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  // Parsing and writing the JSON again escapes the quotes of the markup, which would break the
  // reply if pasted into its raw text.
  return JSON.stringify(walk(JSON.parse(body)));
}

test('handlers and scripts in the rich text run nothing and break no policy', async ({ page, shop }) => {
  // Registered before the home opens, since the layout is among the first replies. The body is
  // read as text, and only a reply with the marker is parsed, so the others pass whatever they
  // hold.
  await page.route('**/api/**', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.includes('新人专享') ? withRichText(body, HANDLER_MARKUP) : body });
  });
  await openHome(page, shop.url);
  const text = home(page).locator('.rich-text').filter({ hasText: '新人专享' });
  await expect(text.getByText('新人专享 · 全场包邮')).toBeVisible();
  await expect(text.getByText('链')).toBeVisible();
  // The tail paragraph carries an onmouseover and the link an onclick, so hovering and clicking
  // give those two their chance to run before the flag is read.
  await text.getByText('尾').hover();
  await text.getByText('链').click();
  // The handlers would set this flag to true; undefined means that none of them ran in the page.
  expect(await page.evaluate(() => (window as unknown as { __richTextRan?: boolean }).__richTextRan)).toBeUndefined();
  // Looks through the attributes of all elements inside the text, which also finds a handler that
  // was kept but has not fired. An empty list is the only pass.
  expect(await text.evaluate((el) => Array.from(el.querySelectorAll('*')).flatMap((e) => e.getAttributeNames()).filter((a) => a.startsWith('on')))).toEqual([]);
});

test('a menu entry opens the category page on its stored category', async ({ page, shop }) => {
  await openHome(page, shop.url);
  await home(page).getByText('服饰', { exact: true }).last().scrollIntoViewIfNeeded();
  // The same word can stand elsewhere on the home, as it does in the category strip, so the press
  // is limited to the menu block.
  await home(page).locator('.menus').getByText('服饰', { exact: true }).click();
  await expect(page).toHaveURL(/goods_cate\/goods_cate/);
  // The address moves before the category page's code has arrived and taken the hand-off.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('storeIndex'))).toBeNull();
});

for (const [entry, route, title] of [
  ['热卖排行', 'pages/activity/rank/index', '热卖排行'],
  ['本地服务', 'pages/activity/lifeService/index', '本地服务'],
]) {
  test(`the menu entry "${entry}" opens its page`, async ({ page, shop }) => {
    await openHome(page, shop.url);
    const menu = home(page).locator('.menus').getByText(entry, { exact: true });
    await menu.scrollIntoViewIfNeeded();
    await menu.click();
    // The data-route of the active frame tells which page is drawn, where the address alone would
    // only tell where the app was sent.
    await expect(page.locator(`.page-frame--active[data-route="${route}"]`)).toBeVisible();
    await expect(page).toHaveTitle(title);
  });
}

test('a picture-cube web link opens the web view', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const cell = home(page).locator('.cube .cube__cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page).toHaveURL(/annex\/web_view\/index\?url=https%3A%2F%2Fwww\.tessavo\.example/);
});

test('a category tab shows its sub-categories, "更多" and goods; "更多" opens the category page', async ({ page, shop }) => {
  await openHome(page, shop.url);
  await home(page).locator('.strip__tab').filter({ hasText: '数码' }).click();
  const tiles = home(page).locator('.cate-content__tile');
  // Ten tiles are nine sub-categories and the closing "更多". The locator is looked up again at each
  // use, so it serves for all the tabs below.
  await expect(tiles).toHaveCount(10);
  await expect(tiles.last()).toHaveText('更多');
  await expect(home(page).locator('.cate-content .home-card').first()).toBeVisible();
  await home(page).locator('.strip__tab').filter({ hasText: '食品' }).click();
  // This category has no sub-categories, and with them "更多" goes too. Zero tiles also shows that
  // those of the tab before were cleared.
  await expect(tiles).toHaveCount(0);
  await home(page).locator('.strip__tab').filter({ hasText: '数码' }).click();
  await tiles.last().click();
  await expect(page).toHaveURL(/goods_cate\/goods_cate/);
});

test('the feed switches between its tabs', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const feed = home(page).locator('.home-feed');
  await feed.scrollIntoViewIfNeeded();
  await expect(feed.locator('.info-card').first()).toContainText('新手开店第一课');
  await feed.getByRole('tab', { name: '热门资讯' }).click();
  await expect(feed.locator('.info-card').first()).toContainText('春季新品发布会回顾');
  await expect(feed.locator('.info-card__counts').first()).toBeVisible();
  await feed.getByRole('tab', { name: 'Kovi课堂' }).click();
  // The same card that stood first on opening, so the feed starts on this tab and coming back
  // restores its list.
  await expect(feed.locator('.info-card').first()).toContainText('新手开店第一课');
  await snapshot(page, 'home-feed');
});
