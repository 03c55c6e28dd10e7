/*
 * Checks how the product page presents a product: its default SKU, price, stock, quantity rules,
 * coupon, section tabs and the way back when loading fails. `open` loads a product by id and waits
 * for the skeleton to go, then the locator functions reach the row that opens the picker and the
 * chips and quantity inside it. A test logs in only where the result depends on an account, as the
 * member price and the coupon do. The others browse as a visitor.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

const open = async (page: Page, url: string, id: number) => {
  await page.goto(`${url}#/pages/goods_details/index?id=${id}`);
  await expect(page.locator('.detail-skeleton')).toHaveCount(0);
};
const selectRow = (page: Page) => page.locator('.page-frame--active [data-test=select-row]');
const picker = (page: Page) => page.locator('.product-window__body');
const chip = (page: Page, value: string) => picker(page).getByRole('button', { name: value, exact: true });
const quantity = (page: Page) => picker(page).getByRole('spinbutton', { name: '数量' });

test.describe('product detail', () => {
  test('the folded home button rests clear of every row arrow, and opens its bar when tapped', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await open(page, shop.url, 1);
    const button = page.locator('.page-frame--active .home-button');
    // The box is in viewport pixels, as are the arrows' rectangles below, so the two can be
    // compared directly. It would be null for a button that is not visible.
    const box = (await button.boundingBox())!;
    // Arrows that are not displayed have no width and are dropped. The rest are copied into plain
    // objects to pass from the browser to the test.
    const arrows = await page.locator('.page-frame--active .van-icon-arrow, .page-frame--active [class*="arrow"]').evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0).map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })),
    );
    // With no arrows found, the loop below would pass without checking anything.
    expect(arrows.length).toBeGreaterThan(0);
    for (const a of arrows) {
      // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
      // edges count as clear: a button from x 300 to 340 does not overlap an arrow whose left is
      // 340.
      const overlaps = a.left < box.x + box.width && a.right > box.x && a.top < box.y + box.height && a.bottom > box.y;
      expect(overlaps, JSON.stringify(a)).toBe(false);
    }
    await button.click();
    await expect(page.locator('.page-frame--active .home-bar')).toBeVisible();
  });

  test('opens with its default SKU and the plain price for a visitor', async ({ page, shop }) => {
    await open(page, shop.url, 3);
    await expect(page.locator('.price-info__name')).toHaveText('法式碎花雪纺连衣裙');
    // The first SKU in map order is sold out, so the pick moves on.
    await expect(selectRow(page)).toContainText('米白，M');
    await expect(selectRow(page)).toContainText('库存18');
    await expect(page.locator('[data-test=price]')).toHaveText('￥259.00');
  });

  test('shows the member price to the logged-in demo shopper, in the page and the picker', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await open(page, shop.url, 3);
    // The member price is 95% of the plain one: 259.00 × 0.95 = 246.05.
    await expect(page.locator('[data-test=price]')).toHaveText('VIP价￥246.05');
    await selectRow(page).click();
    await expect(picker(page).locator('.price-line')).toContainText('VIP价￥246.05');
  });

  test('changes picture, price and stock with the SKU and quantity, and offers the restock notice when sold out', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await open(page, shop.url, 1);
    await selectRow(page).click();
    const picture = picker(page).locator('.product-window__pic img');
    await expect(picture).toHaveAttribute('src', /phone-1-1/);
    await expect(picker(page)).toContainText('库存: 120');

    await chip(page, '晨曦金').click();
    // Both colours have 120 in stock, so the picture is what shows that the SKU has changed.
    await expect(picture).toHaveAttribute('src', /phone-1-3/);
    await expect(picker(page)).toContainText('库存: 120');
    await chip(page, '12GB+512GB').click();
    // 晨曦金 with 12GB+512GB is sold out.
    await expect(picker(page)).toContainText('库存: 0');
    // A sold-out SKU forces the quantity to 0. Choosing one with stock brings it back to 1, as the
    // check after 曜石黑 shows.
    await expect(quantity(page)).toHaveValue('0');
    await expect(picker(page).locator('.price-line')).toContainText('VIP价￥4369.05');

    await chip(page, '曜石黑').click();
    await expect(picture).toHaveAttribute('src', /phone-1-1/);
    await expect(picker(page)).toContainText('库存: 36');
    await expect(quantity(page)).toHaveValue('1');
    await picker(page).getByRole('button', { name: '增加' }).click();
    await expect(quantity(page)).toHaveValue('2');

    // A chip changes one attribute and leaves the other, so after this tap the storage is still
    // 12GB+512GB. The next tap completes a sold-out pair, and the choice stays on the page's row
    // once the picker is closed.
    await chip(page, '冰川蓝').click();
    await chip(page, '8GB+256GB').click();
    await picker(page).getByRole('button', { name: '关闭' }).click();
    await expect(selectRow(page)).toContainText('已售罄');
    await page.getByRole('button', { name: '到货通知' }).click();
    await expect(page.getByText('到货后将第一时间通知您')).toBeVisible();
  });

  test('holds the quantity to the purchase limit with its text', async ({ page, shop }) => {
    await open(page, shop.url, 4);
    await selectRow(page).click();
    await expect(picker(page)).toContainText('(2件起购，最多5件)');
    const plus = picker(page).getByRole('button', { name: '增加' });
    // Four taps are enough to reach the limit of 5 from a quantity of 1. The tap after them has to
    // leave the 5 alone and show the message.
    for (let i = 0; i < 4; i++) await plus.click();
    await expect(quantity(page)).toHaveValue('5');
    await plus.click();
    await expect(quantity(page)).toHaveValue('5');
    await expect(page.getByText('单次购买件数不能超过5件！')).toBeVisible();

    // Typed values are checked once the field has lost focus: a blank one becomes 1, while 3 lies
    // within the limit and stays.
    await quantity(page).fill('');
    await quantity(page).blur();
    await expect(quantity(page)).toHaveValue('1');
    await quantity(page).fill('3');
    await quantity(page).blur();
    await expect(quantity(page)).toHaveValue('3');
  });

  test('shows a product with every SKU sold out as such', async ({ page, shop }) => {
    await open(page, shop.url, 10);
    // With no SKU in stock nothing is picked in advance: the row asks for a choice, no chip is on
    // and the quantity is 0.
    await expect(selectRow(page)).toContainText('请选择规格');
    await expect(selectRow(page)).toContainText('已售罄');
    await selectRow(page).click();
    await expect(quantity(page)).toHaveValue('0');
    await expect(picker(page).locator('.attr-list__chip.is-on')).toHaveCount(0);
  });

  test('claims a coupon after logging in', async ({ page, shop }) => {
    await loginAsDemo(page, shop.url);
    await open(page, shop.url, 1);
    await expect(page.locator('.promo__coupon').first()).toHaveText('满3000减200');
    await page.locator('[data-test=coupon-row]').click();
    await page.locator('.coupon-card').first().getByRole('button', { name: '领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    // The claimed coupon gives up the first place, and the next one, 100 off from 1000, moves up.
    await expect(page.locator('.promo__coupon').first()).toHaveText('满1000减100');
  });

  test('section tabs follow the page and scroll to their section', async ({ page, shop }) => {
    await open(page, shop.url, 1);
    const tabs = page.locator('.detail-header__tabs');
    const active = tabs.locator('.is-active');
    // The tabs fade in as the pictures scroll away.
    await expect(tabs).toHaveCSS('opacity', '0');
    // The content scrolls in an element of the page frame, so scrolling the window would not move
    // it.
    await page.locator('.page-frame--active .page-frame__scroll').evaluate((el) => el.scrollTo(0, 300));
    await expect(tabs).toHaveCSS('opacity', '1');
    await tabs.getByRole('button', { name: '详情' }).click();
    await expect(active).toHaveText('详情');
    const title = page.locator('#past2 .description__title');
    await expect(title).toBeInViewport();
    const box = await title.boundingBox();
    // Being in the viewport is not enough, as a title behind the header would count too. These
    // bounds place it below the header yet near the top.
    expect(box!.y).toBeGreaterThan(30);
    expect(box!.y).toBeLessThan(120);

    await tabs.getByRole('button', { name: '评价' }).click();
    await expect(active).toHaveText('评价');
    await expect(page.locator('#past1 .review-section__title')).toBeInViewport();

    // No tab is tapped here, so the change back to 商品 comes from the scroll position alone.
    await page.locator('.page-frame--active .page-frame__scroll').evaluate((el) => el.scrollTo(0, 0));
    await expect(active).toHaveText('商品');
  });

  test('goes back with the reason when the product cannot be loaded', async ({ page, shop }) => {
    await open(page, shop.url, 2);
    // Changing the hash inside the app adds a history entry on top of product 2, which gives the
    // failed page somewhere to return to.
    await page.evaluate(() => (location.hash = '#/pages/goods_details/index?id=999'));
    await expect(page.getByText('商品不存在或已下架')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=2$/, { timeout: 5000 });
    await expect(page.locator('.page-frame--active .price-info__name')).toHaveText('声悦 Pro 主动降噪蓝牙耳机');
  });
});
