/*
 * Covers the coupon centre: the demo shopper filters by tab, claims a coupon and follows it to its
 * goods, while a guest who claims gets the login dialog. Cards are found by title inside the
 * active page.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const CENTRE = 'pages/activity/collect_coupons/index';
const centre = (page: Page) => page.locator(`.page-frame--active[data-route="${CENTRE}"]`);
/**
 * Filters by contained text and looks the card up anew at each use, so it still finds the card
 * after a claim changes its button.
 */
const card = (page: Page, title: string) => centre(page).locator('.coupon-card').filter({ hasText: title });

test('the coupon centre switches tabs, claims a coupon and leads to its goods', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${CENTRE}`);
  await expect(centre(page).locator('.coupon-card')).toHaveCount(15);
  await snapshot(page, 'coupon-centre');

  await centre(page).getByRole('tab', { name: '跨店券' }).click();
  await expect(centre(page).locator('.coupon-card')).toHaveCount(2);
  await expect(card(page, '跨店满减券')).toContainText('150.5');
  await expect(card(page, '跨店满减券')).toContainText('满1000元可用');
  await expect(card(page, '跨店满减券').locator('.coupon-card__good')).toHaveCount(3);

  await card(page, '跨店满减券').getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The same card now offers 去使用 in place of 立即领取, so this step needs the claim to have succeeded.
  await card(page, '跨店满减券').getByRole('button', { name: '去使用' }).click();
  await expect(page).toHaveURL(/#\/pages\/columnGoods\/goods_coupon_list\/index\?coupon_id=305$/);
});

test('a guest who claims gets the login popup', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${CENTRE}`);
  await card(page, '全场通用券').getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByRole('dialog', { name: '用户登录' })).toBeVisible();
});
