/*
 * Opens the selection tab, the news, the web view and the closed-site page by their hash routes
 * and checks what each one shows. Content is looked up in the frame that is active at that moment,
 * so the same lookup finds the next page after a click. The web view tests pass an address in the
 * query: one document is rendered inside the page, and two other addresses are refused with a
 * message.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

/**
 * Names no route, so it follows whichever page is on top. Tests that move on check data-route
 * first to be sure which page that is.
 */
const activePage = (page: Page) => page.locator('.page-frame--active');

test.describe('selection tab', () => {
  test('shows its shelves, chips and member-price grid, pages on, and opens a product', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + '#/pages/velmoryouxuan/velmoryouxuan');
    const tab = activePage(page);
    // An array demands these shelves in this order, with full texts and no extra one.
    await expect(tab.locator('.sel-head__shelf')).toHaveText(['品牌优选', 'Kovi优选', '积分商城']);
    await expect(tab.locator('.sel-head__chip').first()).toHaveText('全部');
    await expect(tab.locator('.sel-grid__card').first()).toBeVisible();
    await expect(tab.locator('.sel-grid__price').first()).toContainText('VIP价￥');
    await page.waitForTimeout(400);
    await snapshot(page, 'selection-tab');

    await tab.locator('.sel-head__shelf', { hasText: '积分商城' }).click();
    // A single expected text needs a single match, so this also fails if two shelves are marked at
    // once.
    await expect(tab.locator('.sel-head__shelf.is-on')).toHaveText('积分商城');
    await expect(tab.locator('.sel-grid__card').first()).toBeVisible();
    await snapshot(page, 'selection-points');

    // Kept before the click to prove that the product page shows the same item, whatever the demo
    // data lists first.
    const name = (await tab.locator('.sel-grid__name').first().textContent())?.trim() ?? '';
    await tab.locator('.sel-grid__card').first().click();
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/goods_details/index');
    await expect(page).toHaveURL(/goods_details\/index\?id=\d+&code=0/);
    await expect(page.locator('.price-info__name')).toHaveText(name);
  });

  test('the search box opens the search results', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await page.goto(shop.url + '#/pages/velmoryouxuan/velmoryouxuan');
    await activePage(page).locator('.sel-head__search').click();
    // The $ requires searchValue to be empty: the box opens the results without a word.
    await expect(page).toHaveURL(/goods_search_con\/index\?searchValue=$/);
  });
});

test.describe('news', () => {
  test('the news list opens an article', async ({ page, shop }) => {
    await page.goto(shop.url + '#/pages/news_list/index');
    const list = activePage(page);
    await expect(list.locator('.news-tabs__item')).toHaveText(['平台公告', '好物推荐', '生活百科']);
    await expect(list.locator('.news-row').first()).toBeVisible();
    await expect(list.locator('.news-banner')).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'shell-news-list');

    await list.locator('.news-tabs__item', { hasText: '生活百科' }).click();
    await expect(list.locator('.news-tabs__item.is-on')).toHaveText('生活百科');
    // Waits for the chosen tab's own rows; a click made sooner could land on a row of the tab
    // before.
    await expect(list.locator('.news-row__title').first()).toHaveText('一杯好咖啡的冲泡小技巧');
    await list.locator('.news-row').first().click();

    // The locator in list would now resolve to this page as well, since both ask for the active
    // frame.
    const article = activePage(page);
    await expect(article).toHaveAttribute('data-route', 'pages/news_details/index');
    await expect(article.locator('.news-details__title')).toHaveText('一杯好咖啡的冲泡小技巧');
    await expect(page).toHaveTitle('资讯详情');
    await expect(article.locator('.rich-text')).toContainText('更多内容请关注平台资讯');
    await snapshot(page, 'shell-news-article');
  });
});

test.describe('web view', () => {
  test("shows a document of our own server through the sanitizing renderer, not in a frame", async ({ page, shop }) => {
    const address = new URL('yszc.html', shop.url).toString();
    // Encoding keeps the address in one query value, so its own special characters cannot be read
    // as part of the route.
    await page.goto(shop.url + '#/pages/annex/web_view/index?url=' + encodeURIComponent(address));
    const doc = activePage(page).locator('.rich-text');
    await expect(doc.locator('h1')).toHaveText('隐私政策');
    await expect(doc).toContainText('我们收集的信息');
    // Means something only after the heading was found: by then the content is there, and it came
    // without a frame.
    await expect(activePage(page).locator('iframe')).toHaveCount(0);
    await snapshot(page, 'shell-web-view');
  });

  test("refuses the app's own pages, so nothing inside can read the login", async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    // On the same server as the document accepted above, so the refusal cannot rest on the host
    // alone.
    const address = shop.url + '#/pages/user/index';
    await page.goto(shop.url + '#/pages/annex/web_view/index?url=' + encodeURIComponent(address));
    await expect(page.getByText('无法打开该地址')).toBeVisible();
    await expect(activePage(page).locator('iframe')).toHaveCount(0);
    // frames() includes the main frame, so one entry means no child frame of any kind.
    expect(page.frames()).toHaveLength(1);
  });

  test('refuses a javascript: address with a toast and shows nothing', async ({ page, shop }) => {
    // A script that ran would raise an alert and be counted here. With a listener attached, a
    // dialog has to be answered or the page stays blocked.
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.goto(shop.url + '#/pages/annex/web_view/index?url=' + encodeURIComponent('javascript:alert(1)'));
    await expect(page.getByText('无法打开该地址')).toBeVisible();
    await expect(activePage(page).locator('iframe')).toHaveCount(0);
    await snapshot(page, 'shell-web-view-refused');
    // Checked last, so a dialog that opens during the earlier steps is still caught.
    expect(dialogs).toBe(0);
  });
});

test.describe('closed site', () => {
  test('shows "网站已关闭" and nothing else', async ({ page, shop }) => {
    // Goes straight to the route; the way here from a failing configuration call is covered in
    // e2e/shell.spec.ts.
    await page.goto(shop.url + '#/pages/error/index');
    await expect(activePage(page).locator('.error-page')).toHaveText('网站已关闭');
    await expect(page).toHaveTitle('网站已关闭');
    await snapshot(page, 'shell-closed');
  });
});
