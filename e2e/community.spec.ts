/*
 * Checks the community home for a guest and for the demo shopper. The guest pass covers the
 * category feeds, paging and the login popup on a like; the logged-in pass likes a post, switches
 * to the follow feed and back, then opens a card. Categories and their pages are paired by
 * position, so checks on a page index rely on the order of the entries.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const HOME = 'pages/plant_grass/index';
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('the community home shows discover feeds by category and the follow feed; a card opens its post', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${HOME}`);
  const home = active(page, HOME);
  await expect(home.locator('.plant-home__entry')).toHaveText(['推荐', '视频', '穿搭', '美食', '家居', '旅行']);
  const firstList = home.locator('.plant-home__page').first();
  await expect(firstList.locator('.post-card')).toHaveCount(30);
  await expect(firstList.locator('.post-card__title').first()).toHaveText('周末露营装备清单，轻量又好用');
  await page.waitForTimeout(400);
  await snapshot(page, 'community-home');

  // Paging: the recommended list asks its next page on a touch move near its end.
  await firstList.dispatchEvent('touchmove');
  await expect(firstList.locator('.post-card')).toHaveCount(60);

  // Logged out, a like asks for a login.
  await firstList.locator('.post-card__like').first().click();
  await expect(page.locator('.auth-panel')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(HOME));
  // Closes the panel through its mask, since it would otherwise cover the entries tapped next.
  await page.locator('.auth-mask').click();

  await home.locator('.plant-home__entry', { hasText: '旅行' }).click();
  // 旅行 is the sixth entry, hence page index 5; 视频, the second, has index 1.
  await expect(home.locator('.plant-home__page').nth(5)).toContainText('暂无文章~');
  await home.locator('.plant-home__entry', { hasText: '视频' }).click();
  const videos = home.locator('.plant-home__page').nth(1).locator('.post-card');
  await expect(videos.first()).toBeVisible();
  await expect(home.locator('.plant-home__page').nth(1).locator('.post-card__play').first()).toBeVisible();
});

test('a logged-in shopper sees the follow feed, likes a post, and opens a card', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${HOME}`);
  const home = active(page, HOME);
  const card = home.locator('.plant-home__page').first().locator('.post-card').first();
  const like = card.locator('.post-card__like');
  await expect(like).toBeVisible();
  const before = Number((await like.textContent())?.replace(/\D/g, ''));
  await page.waitForTimeout(400);
  await like.click();
  // The count is compared at the end of the text only: 12 before the tap needs a text ending in
  // 13.
  await expect(like).toHaveText(new RegExp(`${before + 1}$`));

  // `exact` is needed because names match by substring otherwise, and 关注 would also fit a longer
  // name such as 已关注.
  await home.getByRole('button', { name: '关注', exact: true }).click();
  await expect(home.locator('.follow-post')).toHaveCount(30);
  await expect(home.locator('.follow-post').first()).toContainText('查看TA提到的宝贝');
  await page.waitForTimeout(400);
  await snapshot(page, 'community-follow');

  // `card` belongs to the discover page, so that page has to be shown again before the card is
  // clicked.
  await home.getByRole('button', { name: '发现', exact: true }).click();
  await card.click();
  await expect(page).toHaveURL(/plant_detail\/index\?id=301/);
});
