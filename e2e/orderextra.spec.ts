/*
 * Walks the demo shopper through unpaid combined orders, the order search and pre-sale balances,
 * checking each list after an order is paid, cancelled or searched for. Each test logs in, opens
 * the order list by its hash route and moves on by taps, with locators bound to the active page
 * frame. The exact counts and states rest on the demo orders, and within a test each payment or
 * cancellation changes what the next step expects. Both payments share one helper, which needs the
 * payment sheet to be opened first.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

const LIST = 'pages/users/order_list/index';
const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
const list = (page: Page) => frame(page, LIST);
const stay = (page: Page) => frame(page, 'pages/order_details/stay');
const search = (page: Page) => frame(page, 'pages/users/order_list/search');
const presell = (page: Page) => frame(page, 'pages/users/presell_order_list/index');

async function payByBalance(page: Page) {
  // The caller has just opened the payment sheet, so the layers have to settle before the balance
  // option is tapped.
  await layersSettled(page);
  await page.getByRole('radio', { name: /余额支付/ }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
}

test('unpaid combined orders: one paid by balance lands on my orders, the other cancelled', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?status=0`);
  // Two orders are unpaid here. Leaving out the Watch S3 pre-sale singles out the ordinary one,
  // and the click would fail if more than one order matched.
  await list(page).locator('.order-item').filter({ hasNotText: 'Watch S3' }).locator('.order-item__sn').click();
  await expect(stay(page).locator('.stay-head__title')).toContainText(/^请在\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}前完成支付!$/);
  await expect(stay(page).locator('.stay-mer')).toHaveCount(2);
  await expect(stay(page).locator('.stay__paid')).toContainText('￥');
  await snapshot(page, 'order-stay');
  await stay(page).getByRole('button', { name: '立即付款' }).click();
  await payByBalance(page);
  await expect(list(page)).toBeVisible();
  // Status 1 in the address belongs to the tab 待发货, which the next check finds selected.
  await expect(page).toHaveURL(/order_list\/index\?status=1/);
  await expect(list(page).getByRole('tab', { name: /待发货/ })).toHaveAttribute('aria-selected', 'true');

  await list(page).getByRole('tab', { name: /待付款/ }).click();
  // Two unpaid orders less the one just paid leaves the pre-sale, so the number below needs no
  // filter.
  await expect(list(page).locator('.order-item')).toHaveCount(1);
  await list(page).locator('.order-item__sn').click();
  await expect(stay(page).locator('.stay-head__title')).toHaveText('待付定金');
  await expect(stay(page).locator('.stay-mer__stage-head')).toHaveText(['阶段一： 等待买家付款', '阶段二： 未开始']);
  await snapshot(page, 'order-stay-presell');
  await stay(page).getByRole('button', { name: '取消订单' }).click();
  // The text filter keeps the tap off any other dialog that may still be in the page.
  const dialog = page.getByRole('dialog').filter({ hasText: '确认取消该订单?' });
  await layersSettled(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.app-toast')).toContainText('取消成功');
  await expect(list(page)).toBeVisible({ timeout: 5000 });
  await expect(list(page)).toContainText('暂无订单~');
});

test('order search finds orders by a product name', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?status=-1`);
  await list(page).getByText('搜索我的订单').click();
  const box = search(page).getByRole('searchbox', { name: '搜索我的订单' });
  await expect(box).toBeFocused();
  await box.fill('Watch S3');
  await box.press('Enter');
  await expect(search(page).locator('.order-item')).toHaveCount(3);
  // Patterns are used because plain strings in the array would have to equal the whole product
  // names. The array also fixes the number of lines at three.
  await expect(search(page).locator('.list-line__name')).toHaveText(Array(3).fill(/Watch S3/));
  await snapshot(page, 'order-search');
  await box.fill('没有这件商品');
  await box.press('Enter');
  await expect(search(page)).toContainText('暂无订单~');
});

test('pre-sale balances: one paid in its window, a closed one cancelled', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?status=1`);
  await list(page).getByText('预售尾款订单转到这里了！').click();
  const items = presell(page).locator('.order-item');
  // The array checks order as well as content: closed, open and not yet started. The steps below
  // then pick an order by its state, not by its position.
  await expect(items.locator('.order-item__state')).toHaveText(['交易已关闭', '等待买家付尾款', '未开始']);
  await snapshot(page, 'presell-orders');
  await items.filter({ hasText: '等待买家付尾款' }).getByRole('button', { name: '立即付款' }).click();
  await expect(page.locator('.pay-sheet__money')).toContainText('999.00');
  await payByBalance(page);
  // A paid balance leaves this list, so three orders become two, and cancelling the closed one
  // leaves one.
  await expect(items.locator('.order-item__state')).toHaveText(['交易已关闭', '未开始']);
  await items.filter({ hasText: '交易已关闭' }).getByRole('button', { name: '取消订单' }).click();
  await expect(page.locator('.app-toast')).toContainText('取消成功');
  await expect(items.locator('.order-item__state')).toHaveText(['未开始']);
});
