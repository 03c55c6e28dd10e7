/*
 * Follows a coupon from the claim page into the shopper's own list, then tests the pick-up point
 * picker. Both lists load in pages: the first screen shows a fixed number of rows, scrolling the
 * frame to its end brings the rest, and another scroll must add nothing. The coupon test claims
 * one coupon through the page and the others by direct requests with the token from the login, so
 * the counts rely on all of those claims having succeeded.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

const CLAIM = 'pages/users/user_get_coupon/index';
const MINE = 'pages/users/user_coupon/index';
const PICKER = 'pages/users/goods_details_store/index';
const HOME = 'pages/index/index';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
/**
 * The page scrolls inside its own container and not in the window, so this element has to be moved
 * to the end for the next page of rows to load.
 */
const toBottom = (page: Page, route: string) => active(page, route).locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('a shopper claims a coupon and finds it in my coupons, page by page and in both tabs', async ({ page, shop }) => {
  const token = await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${CLAIM}`);
  const claim = active(page, CLAIM);
  // Finds a ticket by its title, because its place in the list says nothing about which coupon it
  // is.
  const offer = (title: string) => claim.locator('.ticket').filter({ hasText: title });
  await expect(claim.locator('.ticket')).toHaveCount(7);
  await expect(offer('新年限量通用券').locator('.ticket__label')).toHaveText('已领完');
  await expect(offer('平台无门槛券').locator('.ticket__dates')).toHaveText('领取后7天内可用');
  await expect(claim.locator('.claim-coupons__more')).toHaveText('我也是有底线的');
  await snapshot(page, 'claim-coupons');

  await page.waitForTimeout(450);
  await offer('数码品类券').getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(offer('数码品类券').locator('.ticket__label')).toHaveText('已领取');

  // Enough more held coupons for a second page of the usable tab.
  for (const id of [301, 302, 304, 305, 306, 101, 102]) {
    // Claiming by request is quicker than tapping each ticket. Coupon 303 is not in the list
    // because it is the one claimed through the page, as the address at the end of the test shows.
    const res = await page.request.post(new URL(`api/coupon/receive/${id}`, shop.url).toString(), { headers: { 'X-Token': `Bearer ${token}` }, data: {} });
    // The outcome is read from the status in the body, so a refused claim stops the test here and
    // not later at a puzzling count.
    expect(((await res.json()) as { status: number }).status).toBe(200);
  }

  await page.goto(`${shop.url}#/${MINE}`);
  const mine = active(page, MINE);
  const cards = mine.locator('.ticket');
  await expect(cards).toHaveCount(15);
  await expect(cards.filter({ hasText: '数码品类券' }).locator('.ticket__tag')).toHaveText('品类券');
  await expect(cards.filter({ hasText: 'SVIP会员专享券' })).toHaveClass(/ticket--member/);
  await expect(page.locator('.app-toast')).toBeHidden();
  await page.waitForTimeout(450);
  await snapshot(page, 'my-coupons');
  await toBottom(page, MINE);
  // The first page holds 15 tickets and the second adds the last 2.
  await expect(cards).toHaveCount(17);
  await expect(cards.filter({ hasText: 'Tessavo自营店铺券' }).locator('.my-coupons__store-name')).toHaveText('Tessavo自营');
  await cards.filter({ hasText: 'SVIP会员专享券' }).scrollIntoViewIfNeeded();
  await snapshot(page, 'my-coupons-member');
  // With everything loaded, reaching the end again must not fetch or repeat rows.
  await toBottom(page, MINE);
  await expect(cards).toHaveCount(17);

  await mine.getByRole('tab', { name: '已使用/已过期' }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.ticket__label')).toHaveText(['已过期', '已使用']);
  await expect(mine.locator('.my-coupons__store')).toHaveCount(0);
  // The list was scrolled to its end before the tab changed, so this shows that a new tab starts
  // from the top.
  await expect(cards.first()).toBeInViewport();
  await snapshot(page, 'my-coupons-used');

  await mine.getByRole('tab', { name: '未使用' }).click();
  // Coming back starts again with the first page of 15, not with the 17 loaded before.
  await expect(cards).toHaveCount(15);
  await cards.filter({ hasText: '数码品类券' }).getByRole('button', { name: '去使用' }).click();
  await expect(page).toHaveURL(/#\/pages\/columnGoods\/goods_coupon_list\/index\?coupon_id=303$/);
});

test('the picker lists pick-up points nearest first, shows one on the map, and a pick goes back', async ({ page, shop, context }) => {
  // Permission and position must be set before the page opens, because the picker sorts by
  // distance and stores the position it was given.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 22.54, longitude: 113.95 });
  // Opened by its link, the picker has nothing below it: going back lands on the home page.
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PICKER}`);
  const picker = active(page, PICKER);
  const rows = picker.locator('.pickup-point');
  await expect(rows).toHaveCount(20);
  const ranges = (await picker.locator('.pickup-point__range').allTextContents()).map((r) => Number.parseFloat(r));
  // parseFloat reads the leading number and ignores the text after it. The sorted side is a copy,
  // because sort reorders its array in place and the comparison would otherwise always hold. Equal
  // distances are allowed.
  expect(ranges).toEqual([...ranges].sort((a, b) => a - b));
  expect(await page.evaluate(() => [localStorage.getItem('user_latitude'), localStorage.getItem('user_longitude')])).toEqual(['22.54', '113.95']);
  await snapshot(page, 'pickup-picker');

  await toBottom(page, PICKER);
  // 20 points come first and 4 more follow. The last one carries no distance, so it stands after
  // those that can be ranked.
  await expect(rows).toHaveCount(24);
  await expect(picker.locator('.list-loading')).toHaveText('我也是有底线的');
  await expect(rows.last().locator('.pickup-point__range')).toHaveCount(0);

  await page.waitForTimeout(450);
  // The point without a distance cannot be shown on the map and gives a message. The first point
  // can, and the map must carry its name.
  await rows.last().locator('.pickup-point__map').click();
  await expect(page.getByText('请设置允许商城访问您的位置！')).toBeVisible();
  const first = await rows.first().locator('.pickup-point__name').textContent();
  await rows.first().locator('.pickup-point__map').click();
  await layersSettled(page);
  await expect(page.locator('.map-place__name')).toHaveText(first!);
  await page.locator('.map-place__close').click();

  await rows.first().locator('.pickup-point__main').click();
  await expect(active(page, HOME)).toBeVisible();
  // The selector leaves out the active class on purpose: the picker has to be gone from the stack,
  // not merely covered by the home page.
  await expect(page.locator(`.page-frame[data-route="${PICKER}"]`)).toHaveCount(0);
});
