/*
 * Drives the shop in a browser through three ways of finding goods: the category tree, the word
 * search and a curated list opened by its link. Routes live in the URL hash, so a test loads
 * shop.url plus # and a route, then follows clicks from page to page. The frame helper scopes
 * locators to the active frame of one route, so an assertion on it also proves which page is in
 * front.
 */
import { test, expect, type Page } from './support/server';
import { snapshot } from './support/snapshot';

const CATE = 'pages/goods_cate/goods_cate';
const LIST = 'pages/columnGoods/goods_list/index';
const SEARCH = 'pages/columnGoods/goods_search/index';
const RESULTS = 'pages/columnGoods/goods_search_con/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('picks a category from the tree and reaches its goods list', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${CATE}`);
  const cate = frame(page, CATE);
  await expect(cate.locator('.skeleton')).toHaveCount(0);
  await expect(cate.locator('.cate-nav__item--on')).toHaveText('推荐分类');
  await expect(cate.locator('.cate-nav__item')).toHaveText(['推荐分类', '数码', '服饰', '食品', '家居']);
  await snapshot(page, 'category-tree');

  await cate.locator('.cate-nav__item', { hasText: '食品' }).click();
  await expect(cate.locator('.cate-nav__item--on')).toHaveText('食品');
  // More than one tile can match the word, so the last match is checked. It has to be scrolled
  // into view, not merely present in the tree.
  await expect(cate.locator('.cate-tile', { hasText: '咖啡' }).last()).toBeInViewport();
  await page.waitForTimeout(600);
  await snapshot(page, 'category-food');

  await cate.locator('.cate-tile', { hasText: '牛奶' }).click();
  await expect(frame(page, LIST)).toBeVisible();
  // page.url() is read once without retrying, hence the wait for the list frame first. Browsers
  // percent-encode the Chinese title, so the URL is decoded before comparing.
  expect(decodeURIComponent(page.url())).toContain(`${LIST}?id=32&title=牛奶`);
  await snapshot(page, 'category-goods-list');
});

test('searches a word, finds it in the history and clears the history', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/${CATE}`);
  await frame(page, CATE).getByRole('button', { name: '点击搜索商品信息' }).click();
  const search = frame(page, SEARCH);
  await expect(search.getByText('暂无搜索历史~')).toBeVisible();
  await expect(search.getByRole('button', { name: '手机', exact: true })).toBeVisible();
  await expect(search.getByPlaceholder('点击搜索商品、店铺名称')).toBeFocused();
  await snapshot(page, 'search-empty');

  await search.getByPlaceholder('点击搜索商品、店铺名称').fill('咖啡豆');
  // Role names match by substring unless exact is set, and other button names on the way here
  // contain 搜索 too.
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(frame(page, RESULTS)).toBeVisible();
  expect(decodeURIComponent(page.url())).toContain(`${RESULTS}?searchValue=咖啡豆`);

  await page.goBack();
  await expect(search.getByRole('button', { name: '咖啡豆' })).toBeVisible();
  await snapshot(page, 'search-history');

  await search.getByRole('button', { name: '删除历史记录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(search.getByText('暂无搜索历史~')).toBeVisible();
  // Reloading drops the page's in-memory state, so the empty history must come from what was
  // stored.
  await page.reload();
  await expect(frame(page, SEARCH).getByText('暂无搜索历史~')).toBeVisible();
  await snapshot(page, 'search-cleared');
});

test('shows a curated list under the title of its home entry', async ({ page, shop }) => {
  const HOT = 'pages/columnGoods/HotNewGoods/index';
  await page.goto(`${shop.url}#/${HOT}?type=hot`);
  const hot = frame(page, HOT);
  await expect(hot.locator('.hot-goods__name')).toHaveText('今日爆款');
  await expect(page).toHaveTitle(/今日爆款/);
  await expect(hot.locator('.hot-goods__top')).toHaveCount(3);
  await expect(hot.locator('.wf__item').first()).toBeVisible();
  await snapshot(page, 'category-hot-goods');
});
