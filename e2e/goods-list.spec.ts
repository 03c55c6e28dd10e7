/*
 * Follows a shopper without a login from a category tile to a product, then exercises sorting,
 * filtering and the two layouts on one goods list. Sorting is judged on the prices read from the
 * cards, put back from the column layout into list order. The later filter steps build on each
 * other, since the drawer keeps the chosen brand until it is reset.
 */
import { test, expect, type Page } from './support/server';
import { snapshot } from './support/snapshot';

const CATE = 'pages/goods_cate/goods_cate';
const LIST = 'pages/columnGoods/goods_list/index';
const DETAIL = 'pages/goods_details/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

async function prices(page: Page): Promise<number[]> {
  const names = await frame(page, LIST).locator('.goods-card__name').allTextContents();
  const all = await frame(page, LIST).locator('.goods-card__num').allTextContents();
  // The waterfall lays cards out left, right, left ...; back to list order.
  const left = Math.ceil(names.length / 2);
  // Even positions come from the left column, odd ones from the right. With five cards `left` is 3
  // and the order is 0, 3, 1, 4, 2.
  const order = names.map((_, i) => (i % 2 === 0 ? i / 2 : left + (i - 1) / 2));
  // Names and numbers are read in two calls; if the list changes in between, a missing number
  // becomes NaN, which fails the order check and makes the poll try again.
  return order.map((k) => Number(all[k]));
}

test('opens a category tile\'s goods list and a product from it', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${CATE}`);
  await frame(page, CATE).locator('.cate-tile', { hasText: '5G手机' }).last().click();
  const list = frame(page, LIST);
  await expect(list.locator('.goods-card')).toHaveCount(1);
  await expect(list.locator('.goods-page__more')).toHaveText('我也是有底线的');
  await list.locator('.goods-card__name', { hasText: 'Tessavo X5' }).click();
  await expect(frame(page, DETAIL)).toBeVisible();
  await expect(page).toHaveURL(/goods_details\/index\?id=1/);
});

/** A drawn list, ascending (1) or descending (-1): the list may still be on its way when first read. */
const inOrder = (list: number[], dir: 1 | -1) => list.length > 1 && list.every((v, i) => i === 0 || (v - list[i - 1]) * dir >= 0);

test('sorts by price, filters by brand and price, switches layout and pages to the end', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${LIST}?id=1&title=${encodeURIComponent('数码')}`);
  const list = frame(page, LIST);
  await expect(list.locator('.goods-card')).toHaveCount(4);
  await expect(list.locator('.goods-page__more')).toHaveText('我也是有底线的');
  await snapshot(page, 'goods-list');

  await list.locator('.sort__item', { hasText: '价格' }).click();
  await expect(list.locator('.sort__dir')).toHaveAttribute('data-dir', 'up');
  // The arrow may turn before the new list is drawn, so the prices are polled. Equal neighbours
  // count as ordered; 199 then 99 with 1 gives -100 and fails.
  await expect.poll(async () => inOrder(await prices(page), 1)).toBe(true);
  await list.locator('.sort__item', { hasText: '价格' }).click();
  await expect(list.locator('.sort__dir')).toHaveAttribute('data-dir', 'down');
  await expect.poll(async () => inOrder(await prices(page), -1)).toBe(true);

  await list.locator('.sort__item', { hasText: '筛选' }).click();
  const drawer = page.locator('.slider');
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.slider__chip', { hasText: '声悦' })).toBeVisible();
  await drawer.locator('.slider__chip', { hasText: 'Tessavo' }).click();
  await page.waitForTimeout(600);
  await snapshot(page, 'goods-drawer');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  await expect(list.locator('.goods-card')).toHaveCount(2);
  await expect(list.locator('.goods-card__name')).toHaveText([/Tessavo X5/, /Tessavo Watch/]);

  await list.locator('.sort__item', { hasText: '筛选' }).click();
  // The brand stays chosen when the drawer reopens, so the minimum price is added to it and does
  // not replace it.
  await expect(drawer.locator('.slider__chip--on', { hasText: 'Tessavo' })).toBeVisible();
  await drawer.getByPlaceholder('最低价').fill('99999');
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.goods-page__empty')).toContainText('暂无商品，去看点什么吧');

  await list.locator('.sort__item', { hasText: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  // The reset is applied with 确定, after which all four goods return.
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.goods-card')).toHaveCount(4);
  // Swaps the card layout for rows, which is why the same four goods are now counted as `.row`.
  await list.locator('.head__switch').click();
  await expect(list.locator('.row')).toHaveCount(4);
  await page.mouse.wheel(0, 4000);
  await expect(list.locator('.goods-page__more')).toHaveText('我也是有底线的');
  await snapshot(page, 'goods-rows');
  await list.locator('.row__name').first().click();
  await expect(frame(page, DETAIL)).toBeVisible();
});
