/*
 * Walks two journeys through the plantGrass pages as the demo shopper: one comments on, likes and
 * deletes posts, the other goes from a profile through follows, fans, topics and search. Both log
 * in first and then move by setting the address hash, with `active` picking the frame that
 * currently shows a route. Each journey is one long test, so counts and lists checked late depend
 * on the clicks made before them.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';

/**
 * Matches class and route together, so a page that is no longer the active one cannot satisfy a
 * check. The locator looks the element up again at each use.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const DETAIL1 = 'pages/plantGrass/plant_detail1/index';
const USER = 'pages/plantGrass/plant_user/index';

test('a shopper comments on, likes and, as its author, deletes an information post', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL1}?id=7101`);
  const post = active(page, DETAIL1);
  await expect(post.locator('.plant-detail__heading')).toHaveText('评论14');
  await expect(post.locator('.plant-detail__rich')).not.toContainText('<br');
  // A fixed pause, because taps soon after a page opens are ignored; the same wait precedes first
  // taps further down.
  await page.waitForTimeout(400);
  await post.locator('.comment-input__field').fill('周末去尝尝');
  await post.locator('.comment-input__field').press('Enter');
  await expect(post.locator('.plant-detail__heading')).toHaveText('评论15');
  await expect(post.locator('.comment-item').first()).toContainText('周末去尝尝');
  const like = post.locator('.plant-detail__count').first();
  // Keeps the digits only, so ♥12 is read as 12 and the check after the click expects ♥13.
  const before = Number((await like.textContent())?.replace(/\D/g, ''));
  await like.click();
  await expect(like).toHaveText(`♥${before + 1}`);

  await page.goto(`${shop.url}#/${DETAIL1}?id=7110`);
  const own = active(page, DETAIL1);
  await page.waitForTimeout(400);
  await own.getByRole('button', { name: '管理' }).click();
  await own.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: /确认|确定/ }).click();
  // The `$` requires the address to end at the route with no query after it; that form shows the
  // shopper's own profile.
  await expect(page).toHaveURL(new RegExp(`${USER}$`));
  await expect(active(page, USER).locator('.plant-user__id')).toHaveText('ID: 1001');
});

test("from a post's author to the profile, a follow, the own follows and fans, topics and a search", async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/plantGrass/plant_detail/index?id=100`);
  await page.waitForTimeout(400);
  await page.locator('.page-frame--active .plant-detail__avatar').click();
  const profile = active(page, USER);
  await expect(profile.locator('.plant-user__name')).toHaveText('穿搭日记');
  await expect(profile.locator('.plant-user__tabs')).toHaveCount(0);
  // Read before the click because the check below compares with it: the button turns to ＋ 关注 while
  // the second counter stays as it was.
  const fans = await profile.locator('.plant-user__counter').nth(1).textContent();
  await page.waitForTimeout(400);
  await profile.locator('.plant-user__button').click();
  await expect(profile.locator('.plant-user__button')).toHaveText('＋ 关注');
  await expect(profile.locator('.plant-user__counter').nth(1)).toHaveText(fans ?? '');

  await page.goto(`${shop.url}#/${USER}`);
  const mine = active(page, USER);
  await expect(mine.locator('.plant-user__tab')).toHaveText(['作品', '赞过']);
  await page.waitForTimeout(400);
  await mine.locator('.plant-user__counter').first().click();
  const follows = active(page, 'pages/plantGrass/plant_user_attention/index');
  // An array must match the whole list in order, so this also shows that 穿搭日记, unfollowed above,
  // is not in it.
  await expect(follows.locator('.follow-row__name')).toHaveText(['厨房里的猫', '收纳达人小林']);
  await page.goBack();
  await page.waitForTimeout(400);
  await active(page, USER).locator('.plant-user__counter').nth(1).click();
  const fanList = active(page, 'pages/plantGrass/plant_user_fans/index');
  await expect(fanList.locator('.follow-row__name')).toHaveText(['厨房里的猫', '周末去哪儿']);
  await page.waitForTimeout(400);
  // Index 1 is 周末去哪儿, the second name checked above.
  await fanList.locator('.follow-row__button').nth(1).click();
  await expect(fanList.locator('.follow-row__button').nth(1)).toHaveText('已关注');

  await page.goto(`${shop.url}#/pages/plantGrass/plant_topic/index`);
  await page.waitForTimeout(400);
  await active(page, 'pages/plantGrass/plant_topic/index').locator('.plant-topic__entry', { hasText: '美食' }).click();
  await active(page, 'pages/plantGrass/plant_topic/index').locator('.plant-topic__topic').first().click();
  const results = active(page, 'pages/plantGrass/plant_search_list/index');
  await expect(results.locator('.post-card').first()).toBeVisible();
  await results.locator('.search-bar__input').fill('没有这样的文章');
  await results.locator('.search-bar__input').press('Enter');
  await expect(results).toContainText('暂无文章~');

  await page.goto(`${shop.url}#/pages/plantGrass/plant_show/index?spu_id=1`);
  await expect(active(page, 'pages/plantGrass/plant_show/index').locator('.plant-show__count')).toHaveText(/^\d+条买家秀$/);
});
