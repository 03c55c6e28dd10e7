/*
 * Tests the search results page twice. The first test logs in, switches to the stores, sorts and
 * filters them and follows one, then expects to meet it on the page of followed stores; that last
 * check relies on the server having kept the follow. The second test needs no login and only opens
 * and closes the sort drop-down of the goods.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const RESULTS = 'pages/columnGoods/goods_search_con/index';
const FOLLOWED = 'pages/users/user_store_attention/index';

test('search results switch to the stores, sort and filter them, and follow one', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  // The keyword is left empty, and the page must still list goods and, on the other tab, all four
  // stores.
  await page.goto(`${shop.url}#/${RESULTS}?searchValue=`);
  const results = active(page, RESULTS);
  await expect(results.locator('.row__name').first()).toBeVisible();
  await results.getByRole('tab', { name: '店铺' }).click();

  const cards = results.locator('.store-card');
  await expect(cards).toHaveCount(4);
  await expect(results.locator('.store-card__name')).toHaveText(['Tessavo自营', '声悦数码旗舰店', '南山咖啡烘焙坊', '栀子花开女装']);
  await expect(cards.first().locator('.store-card__tag')).toHaveText('自营');
  // The score bar is drawn with the shop's themed stars.
  const stars = await cards.first().locator('.store-card__stars').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(stars).toContain('/static/diy/score1_default.png');
  // The computed style names the picture even if it can't be loaded, so the file is requested
  // separately.
  const starsLoaded = await page.request.get(new URL('static/diy/score1_default.png', shop.url).toString());
  expect(starsLoaded.status()).toBe(200);

  await results.locator('.sort__item', { hasText: '好评' }).click();
  await expect(results.locator('.store-card__name').first()).toHaveText('南山咖啡烘焙坊');

  await results.locator('.sort__item', { hasText: '筛选' }).click();
  await page.locator('.slider__chip', { hasText: '专营店' }).click();
  await page.locator('.slider__btn--ok').click();
  await expect(cards).toHaveCount(1);
  const coffee = cards.first();
  await expect(coffee.locator('.store-card__follow')).toHaveText('关注');
  // The wait begins before the click, since the reply may arrive while the label is still being
  // checked.
  const followed = page.waitForResponse((r) => r.url().includes('/api/store/merchant/follow/3'));
  await coffee.locator('.store-card__follow').click();
  await expect(coffee.locator('.store-card__follow')).toHaveText('已关注');
  // This status is a field of the JSON body, separate from the HTTP status.
  expect((await (await followed).json()).status).toBe(200);
  await snapshot(page, 'store-search-followed');

  await page.goto(`${shop.url}#/${FOLLOWED}`);
  const list = active(page, FOLLOWED);
  await expect(list.locator('.store-card')).toHaveCount(3);
  await expect(list.getByText('南山咖啡烘焙坊')).toBeVisible();
});

test('the goods sort drop-down closes again from its title and from its mask', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${RESULTS}?searchValue=`);
  const results = active(page, RESULTS);
  const title = results.locator('.sort__item').first();
  const panel = results.locator('.sort__panel');
  await title.click();
  await expect(panel).toBeVisible();
  await title.click();
  // Asks for the panel to be removed from the page, not just hidden.
  await expect(panel).toHaveCount(0);
  await title.click();
  await expect(panel).toBeVisible();
  // A click goes to the centre of an element by default; the position moves it to another point of
  // the mask.
  await results.locator('.sort__mask').click({ position: { x: 180, y: 600 } });
  await expect(panel).toHaveCount(0);
  // Closing without a choice must leave the sort as it was.
  await expect(title).toHaveText('综合');
});
