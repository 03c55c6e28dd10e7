/*
 * Follows one search from the typed word to a product page. The results list is read back in page
 * order to check both directions of the price sort, so it must have loaded before the first sort
 * click. No login is made.
 */
import { test, expect, type Page } from './support/server';
import { snapshot } from './support/snapshot';

const SEARCH = 'pages/columnGoods/goods_search/index';
const RESULTS = 'pages/columnGoods/goods_search_con/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('searches a word, sorts the results by price and opens a product', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${SEARCH}`);
  const search = frame(page, SEARCH);
  await search.getByPlaceholder('点击搜索商品、店铺名称').fill('智能');
  await search.getByRole('button', { name: '搜索', exact: true }).click();

  const results = frame(page, RESULTS);
  await expect(results.getByPlaceholder('搜索商品名称')).toHaveValue('智能');
  const names = results.locator('.row__name');
  await expect(names.first()).toBeVisible();
  // count() does not retry, hence the wait for the first name. With fewer than two rows the order
  // checks could not pass.
  expect(await names.count()).toBeGreaterThan(1);
  await expect(results.locator('.goods-page__more')).toHaveText('已全部加载');

  const prices = async () => (await results.locator('.row__member span').allTextContents()).map(Number);
  const sortBtn = results.locator('.sort__item', { hasText: '价格' });
  await sortBtn.click();
  // every() is true for an empty list, so the length test keeps a list that is still reloading
  // from passing. Equal neighbours are allowed: 10, 10, 12 counts as ascending.
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! <= v); }).toBe(true);
  await sortBtn.click();
  await expect(sortBtn).toHaveClass(/sort__item--on/);
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! >= v); }).toBe(true);
  await snapshot(page, 'search-results');

  // Read before the click, because the results frame is no longer the active one afterwards and
  // the locator would find nothing.
  const first = (await names.first().textContent()) ?? '';
  await names.first().click();
  await expect(page.locator('.page-frame--active[data-route="pages/goods_details/index"]')).toBeVisible();
  expect(page.url()).toContain('pages/goods_details/index?id=');
  expect(first).not.toBe('');
});
