// The back-office against the stand-in server, as the demo staff member: the entry with its store
// picker, the dashboard's counters into the order list, search, a price change, the month's
// statistics, and a crafted link into a store the staff member may not manage.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const ENTRY = 'pages/admin/business/index';
const DASHBOARD = 'pages/admin/order/index';
const LIST = 'pages/admin/orderList/index';
const STATISTICS = 'pages/admin/statistics/index';

/**
 * Pages underneath may stay in the document, so both the active class and the route are needed to
 * pick out one frame.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
// Taps right after a page or sheet opens are swallowed by the tap guard.
const tapGuard = (page: Page) => page.waitForTimeout(450);

test('the entry shows the store and its tiles, and the picker switches to the write-off store', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/user/index`);
  await tapGuard(page);
  // The entry is reached as a staff member would reach it, from the link on the user page, and no
  // store is named in an address.
  await page.getByText('进入商家管理中心').click();
  const entry = active(page, ENTRY);
  await expect(entry.locator('.business__name')).toHaveText('Tessavo自营');
  // The list is compared in full and in order. After the switch below, the order management tile
  // must be missing, because the second store gives this account no right to orders.
  await expect(entry.locator('.business__tile')).toHaveText(['线下订单', '订单核销', '订单管理', '转账记录']);
  await tapGuard(page);
  await entry.locator('.business__header').click();
  const sheet = page.locator('.store-picker');
  await expect(sheet.locator('.store-picker__row')).toHaveCount(3);
  await tapGuard(page);
  await snapshot(page, 'admin-entry-picker');
  await sheet.locator('.store-picker__row').filter({ hasText: '南山咖啡烘焙坊' }).click();
  // Picking a store changes the entry in place, so the same frame shows the new name and fewer
  // tiles.
  await expect(entry.locator('.business__name')).toHaveText('南山咖啡烘焙坊');
  await expect(entry.locator('.business__tile')).toHaveText(['线下订单', '订单核销', '转账记录']);
});

test('a counter opens its tab, a search finds an order by phone, and a price change is checked then charged', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DASHBOARD}?mer_id=1`);
  const dashboard = active(page, DASHBOARD);
  // A full table shows that the dashboard has its data before a counter is tapped.
  await expect(dashboard.locator('tbody tr')).toHaveCount(15);
  await tapGuard(page);
  await dashboard.locator('.dashboard__counter').filter({ hasText: '待付款' }).click();
  const list = active(page, LIST);
  // The list has to open on the tab that belongs to the tapped counter, not on its default one.
  await expect(list.locator('.order-list__tab--on')).toHaveText('待付款');
  await expect(list.locator('.order-row').first()).toBeVisible();

  await list.locator('.order-list__input').fill('13900139000');
  await list.locator('.order-list__input').press('Enter');
  await expect(list.locator('.order-row').first()).toBeVisible();
  // Not every order can be repriced, so the first row that has the button is taken. The filter is
  // evaluated again at each use, so it does not hold on to one particular order.
  const row = list.locator('.order-row').filter({ has: page.getByRole('button', { name: '一键改价' }) }).first();
  await row.getByRole('button', { name: '一键改价' }).click();
  // The popup is looked up on the page, not within the row, because the row only holds the button
  // that opens it.
  const popup = page.locator('.price-change__box');
  await expect(popup).toBeVisible();
  await tapGuard(page);
  const total = popup.locator('.price-change__input').first();
  // Three decimals are refused and the popup stays open with its fields, so the next steps correct
  // the amount in place.
  await total.fill('12.345');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  // The payable sum follows the three fields as they are typed: 100.00 with 0 in the second field
  // and 1.50 in the third gives 98.50, before anything is sent.
  await total.fill('100.00');
  await popup.locator('.price-change__input').nth(1).fill('0');
  await popup.locator('.price-change__input').nth(2).fill('1.50');
  await expect(popup.locator('.price-change__payable')).toHaveText('98.50');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('改价成功')).toBeVisible();
  // Exactly one row with the new sum shows that the list was updated and that no other listed
  // order took on the price.
  await expect(list.locator('.order-row__pay').filter({ hasText: '￥98.50' })).toHaveCount(1);
});

test('the statistics draw the month', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${STATISTICS}?type=price&time=month&merId=1`);
  const stats = active(page, STATISTICS);
  await expect(stats.locator('.trend-chart canvas')).toBeVisible();
  // The head row shares the row class and has to be left out, otherwise the first match would be
  // the column titles and not a day.
  await expect(stats.locator('.statistics__row:not(.statistics__row--head)').first()).toHaveText(/12-01/);
});

test('a crafted link into a store the staff member may not manage shows the refusal and no order', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  const asked: string[] = [];
  // Registered before the page opens so that a request sent during loading is caught as well.
  page.on('request', (r) => r.url().includes('/order_list') && asked.push(r.url()));
  await page.goto(`${shop.url}#/${LIST}?types=2&merId=3`);
  await expect(page.getByText('无权限')).toBeVisible();
  // A page that is still loading has no rows either, so this count means something only after the
  // refusal has appeared.
  await expect(active(page, LIST).locator('.order-row')).toHaveCount(0);
  expect(asked).toEqual([]);
});
