/*
 * Follows orders from the list to their details and back: paying, confirming receipt, showing a
 * pick-up code, buying again and deleting. Locators are bound to the active page frame, so going
 * back from the details makes the list the target again. The tab counters and list lengths come
 * from the demo orders and shift as a test acts on them, so the steps within a test cannot be
 * reordered freely. The state of an order decides which labels and footer buttons its details
 * show, and that is what the later tests compare.
 */
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

const LIST = 'pages/users/order_list/index';
const DETAILS = 'pages/order_details/index';
const list = (page: Page) => page.locator(`.page-frame--active[data-route="${LIST}"]`);
const details = (page: Page) => page.locator(`.page-frame--active[data-route="${DETAILS}"]`);
/**
 * A plain string matches part of the accessible name, so the tab is still found when a counter is
 * part of its name.
 */
const tab = (page: Page, name: string) => list(page).getByRole('tab', { name });

async function confirmModal(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: '确认收货' });
  // The confirming button is tapped once the layers have settled, since the dialog has only just
  // been opened by the caller.
  await layersSettled(page);
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('my orders: tabs with counters, paying an unpaid order by balance, confirming receipt', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/user/index`);
  await page.getByText('待付款', { exact: true }).first().click();
  await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '待付款')).toContainText('2');
  await expect(tab(page, '待发货')).toContainText('3');
  // These two states account for the counter of 2 on the tab, in the order the list shows them.
  await expect(list(page).locator('.order-item__state')).toHaveText(['待付定金', '待付款']);
  // Of the three balances only one has its window open.
  await expect(list(page)).toContainText('有1笔预售尾款订单待付款，请点击查看');

  const unpaid = list(page).locator('.order-item').filter({ hasText: '声悦 Pro' });
  await unpaid.getByRole('button', { name: '立即付款' }).click();
  await layersSettled(page);
  await page.getByRole('radio', { name: /余额支付/ }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(list(page).locator('.order-item')).toHaveCount(1);
  // The counter goes from 3 to 5 because paying this one unpaid order yields two orders waiting
  // for shipment.
  await expect(tab(page, '待发货')).toContainText('5');
  await tab(page, '待发货').click();
  await expect(list(page).locator('.order-item').filter({ hasText: '声悦 Pro' }).locator('.order-item__state')).toHaveText('待发货');

  await tab(page, '待收货').click();
  await expect(list(page).locator('.order-item')).toHaveCount(5);
  // Among the five orders of this tab the product name picks the one to confirm. Confirming moves
  // it out of the tab, so both the list and the counter drop to 4.
  const shipped = list(page).locator('.order-item').filter({ hasText: '轻量缓震跑步鞋' });
  await shipped.getByRole('button', { name: '确认收货' }).click();
  await confirmModal(page);
  await expect(page.locator('.app-toast')).toContainText('操作成功');
  await expect(list(page).locator('.order-item')).toHaveCount(4);
  await expect(tab(page, '待收货')).toContainText('4');
});

test('order details: pick-up code, waiting group, pre-sale balance, refunded, buy again and delete', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?status=-1`);
  await list(page).locator('.order-item').filter({ hasText: '待核销' }).locator('.list-line').first().click();
  await expect(details(page).locator('.status-head__labels span')).toHaveText(['待付款', '待核销', '待评价', '已完成']);
  await details(page).getByText('自提码').click();
  // The title itself holds only its own text. Its parent holds the hint, the image and the close
  // button checked below.
  const code = page.getByText('核销码', { exact: true }).locator('..');
  await expect(code).toContainText('请将二维码展示给店员 或 提供数字核销码');
  await expect(code.locator('img')).toHaveAttribute('src', /\/uploads\/svg\/qrcode\//);
  await snapshot(page, 'order-pickup-code');
  await layersSettled(page);
  // The pop-up is closed before going back, so that the list is free for the next tap.
  await code.getByRole('button', { name: '关闭' }).click();
  await page.goBack();

  // Opens the first listed order containing the text by tapping its total, which keeps clear of
  // the order's own buttons. The list has to be the active page, so each use is paired with a step
  // back.
  const open = async (text: string) => {
    await list(page).locator('.order-item').filter({ hasText: text }).first().locator('.order-item__total').click();
    await expect(details(page)).toBeVisible();
  };

  await open('复古135胶片相机');
  await expect(details(page).locator('.status-head__state')).toHaveText('服务商品已虚拟发货');
  await expect(details(page)).toContainText('预约日期：');
  await page.goBack();

  // Other orders contain the same shoes, so the second filter keeps the one that offers 查看详情.
  await list(page).locator('.order-item').filter({ hasText: '轻量缓震跑步鞋' }).filter({ hasText: '查看详情' }).getByRole('button', { name: '查看详情' }).click();
  await expect(details(page).locator('.status-head__state')).toHaveText('等待其他人参加拼团');
  await expect(details(page).locator('.detail-footer button')).toHaveText(['取消拼团', '查看拼团']);
  await page.goBack();

  await open('已退款');
  await expect(details(page)).toContainText('已为您退款,感谢您的支持');
  // One selector covers both parts, so a count of zero means that a refunded order shows neither
  // progress steps nor a footer.
  await expect(details(page).locator('.status-head__steps, .detail-footer')).toHaveCount(0);
  await page.goBack();

  // Done and ordinary: buy again lands on the checkout; back on the details, delete.
  await list(page).locator('.order-item').filter({ hasText: '再次购买' }).filter({ hasText: '保温杯' }).getByRole('button', { name: '再次购买' }).click();
  // Read before leaving for the checkout, since the delete step further down uses this same
  // footer.
  await expect(details(page).locator('.detail-footer button')).toHaveText(['删除订单', '再次购买']);
  await snapshot(page, 'order-done');
  await details(page).getByRole('button', { name: '再次购买' }).click();
  await expect(page.locator('.page-frame--active[data-route="pages/users/order_confirm/index"] .order-line__name')).toHaveText(['316不锈钢真空保温杯 500ml']);
  // Buying again opened the checkout on top of the details. One step back therefore returns to the
  // details, where the delete button is.
  await page.goBack();
  await details(page).getByRole('button', { name: '删除订单' }).click();
  await expect(page.locator('.app-toast')).toContainText('删除成功');
  await expect(list(page)).toBeVisible({ timeout: 5000 });
  // Other orders may hold the same product, so the deleted one is recognised by product and
  // finished state together.
  await expect(list(page).locator('.order-item').filter({ hasText: '保温杯' }).filter({ hasText: '已完成' })).toHaveCount(0);
});

test('order details: a pre-sale balance not yet open shows its opening, an open one its pay button', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}?status=-1`);
  // The locator is evaluated anew at each use, so it still works after going back. Positions count
  // from zero: `nth(2)` is the third Watch S3 order and `nth(1)` the second.
  const presell = list(page).locator('.order-item').filter({ hasText: 'Watch S3' });
  await presell.nth(2).locator('.order-item__total').click();
  await expect(details(page).locator('.status-head__state')).toHaveText('待付尾款');
  // A balance that cannot be paid yet has its opening time as the button's label. The anchored
  // pattern checks the form, as the date itself depends on the demo data.
  await expect(details(page).locator('.detail-footer button')).toHaveText([/^\d{2}月\d{2}日 \d{2}:\d{2}:\d{2} 付尾款$/]);
  await page.goBack();
  await presell.nth(1).locator('.order-item__total').click();
  await expect(details(page).locator('.detail-footer button')).toHaveText(['立即付款']);
  await snapshot(page, 'order-presell');
});
