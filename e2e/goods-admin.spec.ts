// Goods management against the stand-in server, as the demo staff member of store 1: on the goods
// home's shortcut to the list, a goods taken off the shelf leaves "出售中", is recycled from "仓库中" and
// restored from "回收站"; the row of seven kinds scrolls to keep the chosen tab third.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const HOME = 'pages/product/list/index';
const LIST = 'pages/product/goodsOnSale/index';

const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
// Taps right after a page or dialog opens are swallowed by the tap guard.
const tapGuard = (page: Page) => page.waitForTimeout(450);

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await tapGuard(page);
  await dialog.getByRole('button', { name: /确认|确定/ }).click();
}

test('a goods taken off the shelf is recycled and restored', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${HOME}?mer_id=1`);
  const home = active(page, HOME);
  await expect(home.locator('.goods-card').first()).toBeVisible();
  await snapshot(page, 'goods-home');
  await tapGuard(page);
  await home.locator('.goods-home__shortcut').filter({ hasText: '在售商品' }).click();

  const list = active(page, LIST);
  const tab = (name: string) => list.getByRole('tab', { name });
  await expect(tab('出售中')).toHaveAttribute('aria-selected', 'true');
  const first = list.locator('.goods-card').first();
  const name = (await first.locator('.goods-card__name').textContent())!.trim();
  const card = list.locator('.goods-card').filter({ hasText: name });
  await tapGuard(page);
  await first.getByRole('button', { name: '下架' }).click();
  await expect(page.getByText('下架成功')).toBeVisible();
  await expect(card).toHaveCount(0);

  await tab('仓库中').click();
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '删除' }).click();
  await confirm(page, '将被加入回收站');
  await expect(card).toHaveCount(0);

  await tab('回收站').click();
  await expect(card).toHaveCount(1);
  await snapshot(page, 'goods-recycle-bin');
  await card.getByRole('button', { name: '还原' }).click();
  await confirm(page, '将被还原');
  await expect(page.getByText('商品已还原')).toBeVisible();
  await expect(card).toHaveCount(0);
  await tab('仓库中').click();
  await expect(card.getByRole('button', { name: '上架' })).toBeVisible();

  // The fourth of seven kinds stands third from the left once chosen: the row has scrolled by one tab.
  await tab('警戒库存').click();
  await expect.poll(() => list.locator('.goods-kind__tabs').evaluate((e) => Math.round(e.scrollLeft))).toBe(375 / 5);
});
