// The decorated home as the demo shopper walks it: the layout in key order, header tabs, the
// category strip, goods cards, the operator's footer and the offline view.
import { test, expect, type Page } from './support/server';
import { drawWholeHome, home, openHome } from './support/home';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

/**
 * Matches come in document order, not in the order of the two selectors, so the list can be
 * compared with the layout. Hidden blocks are left out.
 */
const blocks = (page: Page) => home(page).locator('.home__content > .tab-nav, .home__block:visible > *');

/** A finger pulling the page down from near its top. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
  // Moves in steps instead of one jump, 280 px in all from the touch at 200 to 480, so the page
  // sees a continuing pull.
  for (const y of [240, 300, 360, 420, 480]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('draws the main layout in the order of its keys as text, under the fixed header', async ({ page, shop }) => {
  await openHome(page, shop.url);
  // evaluateAll takes what is there at that moment and does not wait, so a block near the end of
  // the layout must be visible first.
  await expect(home(page).locator('.hot-ranking')).toBeVisible();
  // A block still held in its place box shows under classless wrappers.
  const names = await blocks(page).evaluateAll((els) =>
    els.map((el) => {
      let node: Element | null = el;
      // Goes down through first children until one has a class: a bare wrapper around a "cube"
      // element yields "cube". A wrapper with nothing inside ends at null and gives undefined,
      // which fails the comparison.
      while (node && !node.classList.length) node = node.firstElementChild;
      // The coupon block is drawn on the activity blocks' frame and named by its own class.
      return node?.classList.contains('coupon') ? 'coupon' : node?.classList[0];
    }),
  );
  expect(names).toEqual([
    'tab-nav', 'swiper-bg', 'menus', 'news', 'cube', 'topic', 'guide', 'rich-block',
    // "108" flash sale, "109" coupons, "11" a heading, "110" to "117" the activity, store and community blocks
    'act-block', 'coupon', 'titles', 'act-block', 'act-block', 'act-block', 'party', 'articles', 'plants', 'shops',
    'good-list', 'hot-ranking', 'good-list', 'good-list', 'good-list', 'blank',
  ]);
  // The fixed header is outside the two selectors used for the names, so it gets a check of its
  // own.
  await expect(home(page).locator('.home-comb')).toHaveCount(1);
  await expect(home(page).locator('.home__beian')).toHaveText('粤ICP备20260001号-1');
  await snapshot(page, 'home-top');
  await home(page).locator('.page-frame__scroll').evaluate((el) => el.scrollBy(0, 900));
  // The class appears only after the scroll of 900 px above; the order of these two steps matters.
  await expect(home(page).locator('.home-comb.is-scrolled')).toHaveCount(1);
  await expect(home(page).locator('.recommend')).toBeVisible();
  await snapshot(page, 'home-scrolled');
});

test('a link to the home with a sub-layout id opens that layout under its own search header', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/index/index?sid=1`);
  await expect(home(page).locator('.header-serch')).toBeVisible();
  await expect(home(page).locator('.home-comb')).toHaveCount(0);
  await expect(page).toHaveTitle('春日会场');
  await expect(page).toHaveURL(/index\?sid=1$/);
});

test('a header tab swaps the blocks below the header, and "推荐" brings the main layout back', async ({ page, shop }) => {
  await openHome(page, shop.url);
  await home(page).locator('.home-comb__tab').filter({ hasText: '数码' }).click();
  await expect(home(page).locator('.hot-ranking')).toHaveCount(0);
  await expect(home(page).locator('.good-list')).toHaveCount(2);
  // A layout opened from a tab stays under the main header, while the same kind of layout opened
  // by link, in the test before, brings its own search header.
  await expect(home(page).locator('.header-serch')).toHaveCount(0);
  await expect(home(page).locator('.good-list').first()).toContainText('声悦 Pro');
  await home(page).locator('.home-comb__tab').filter({ hasText: '推荐' }).click();
  // Coming back draws the main layout anew, so its lower blocks have to be brought up again before
  // they can be counted.
  await drawWholeHome(page);
  await expect(home(page).locator('.hot-ranking')).toBeVisible();
  // Four, as in the list of block names in the first test, where "good-list" stands once before
  // the ranking and three times after it.
  await expect(home(page).locator('.good-list')).toHaveCount(4);
});

test('a category tab leaves only the header and the strip; "首页" shows the blocks again', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const strip = home(page).locator('.strip');
  await strip.locator('.strip__tab').filter({ hasText: '服饰' }).click();
  // Counts visible lists only, so it passes whether the blocks were removed or merely hidden. The
  // same selector finds four again at the end.
  await expect(home(page).locator('.good-list:visible')).toHaveCount(0);
  await expect(home(page).locator('.home-comb__fixed')).toBeVisible();
  await expect(strip).toBeVisible();
  await strip.getByRole('button', { name: '切换分类' }).click();
  // The button and the panel it opens carry the same name, so the role tells them apart.
  const panel = strip.getByRole('dialog', { name: '切换分类' });
  await expect(panel).toBeVisible();
  await page.waitForTimeout(450);
  await panel.locator('.strip__chip').filter({ hasText: '首页' }).click();
  await expect(panel).toHaveCount(0);
  await expect(home(page).locator('.good-list:visible')).toHaveCount(4);
});

test('a goods card opens its product at the price the card shows', async ({ page, shop }) => {
  await openHome(page, shop.url);
  const card = home(page).locator('.good-list.is-style-1 .good-list__card').first();
  // Drops what stands before the first digit, such as a currency sign: "¥99.00" becomes "99.00",
  // which the product page may then show with a sign of its own.
  const price = (await card.locator('.good-list__price').innerText()).replace(/^\D+/, '').trim();
  await card.click();
  const detail = page.locator('.page-frame--active[data-route="pages/goods_details/index"]');
  await expect(page).toHaveURL(/goods_details\/index\?id=2/);
  await expect(detail).toContainText(price);
});

test("the operator's footer relaunches at the cart from its cart entry", async ({ page, shop }) => {
  // Sent from the test process and not from the page, before the home opens, so the app already
  // finds the footer switched on at its start.
  const res = await fetch(new URL('__test/custom-tab-bar', shop.url), { method: 'POST', body: JSON.stringify({ on: true }) });
  expect(res.status).toBe(200);
  await openHome(page, shop.url);
  const footer = home(page).locator('.custom-footer');
  await expect(footer).toBeVisible();
  await expect(page.locator('.tab-bar')).toBeHidden();
  // Pressing the entry of the page one is on must leave the home standing, and the footer with it
  // for the next press.
  await footer.locator('.custom-footer__item').filter({ hasText: '首页' }).click();
  await expect(home(page)).toBeVisible();
  await footer.locator('.custom-footer__item').filter({ hasText: '购物车' }).click();
  await expect(page).toHaveURL(/order_addcart\/order_addcart$/);
});

test('offline, the pull-down shows "网络连接断开", and "重新连接" brings the layout back', async ({ page, shop, context }) => {
  await openHome(page, shop.url);
  // Cut off only once the home is open, since the app itself could not load without the network.
  // The pull-down then asks for the layout and fails.
  await context.setOffline(true);
  await pullDown(page);
  await expect(home(page).getByText('网络连接断开')).toBeVisible();
  await snapshot(page, 'home-offline');
  // The network has to be back before the button is pressed, or the new attempt would end in the
  // same view.
  await context.setOffline(false);
  await home(page).getByRole('button', { name: '重新连接' }).click();
  await expect(home(page).getByText('网络连接断开')).toHaveCount(0);
  await drawWholeHome(page);
});
