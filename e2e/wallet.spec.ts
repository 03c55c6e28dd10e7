// The wallet against the stand-in server: a tier recharge paid with the simulated WeChat Pay raises
// the balance, an own amount paid with Alipay reaches the pay-back page, commission moves into the
// balance, a bank withdrawal lowers the commission, a gift pack reaches the checkout at its price,
// and the wallet, account and bills show by tab.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { layersSettled } from './support/captcha';
import { snapshot } from './support/snapshot';

const PAYMENT = 'pages/users/user_payment/index';
const MONEY = 'pages/users/user_money/index';
const CASH = 'pages/users/user_cash/index';

/**
 * Without a route this matches whichever page is active; with one, it also proves that the app has
 * arrived there.
 */
const active = (page: Page, route?: string) => page.locator(route ? `.page-frame--active[data-route="${route}"]` : '.page-frame--active');
// Taps right after a page opens are swallowed by the tap guard.
const tapGuard = (page: Page) => page.waitForTimeout(450);

/**
 * Common start of the recharge tests: it logs in, checks the balance of 1680.00 on which the later
 * sums rest, and returns only once taps are accepted.
 */
async function openRecharge(page: Page, shopUrl: string) {
  await loginAsDemo(page, shopUrl);
  await page.goto(`${shopUrl}#/${PAYMENT}`);
  const recharge = active(page, PAYMENT);
  await expect(recharge.locator('.recharge__balance')).toHaveText('￥1680.00');
  await expect(recharge.locator('.recharge__tile')).toHaveCount(6);
  await tapGuard(page);
  return recharge;
}

test('a tier recharge paid with WeChat Pay raises the balance', async ({ page, shop }) => {
  const recharge = await openRecharge(page, shop.url);
  // A text filter matches any part of a tile, and the click fails if two tiles fit, so the amount
  // must be found in one tile only.
  await recharge.locator('.recharge__tile').filter({ hasText: '200.00元' }).click();
  await recharge.getByRole('button', { name: '立即充值' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥200.00');
  await page.waitForTimeout(400);
  await snapshot(page, 'recharge-sheet');
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await page.locator('.payment-simulator').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // More arrives than was paid: 1680.00 + 200.00 would be 1880.00, and a further 25.00 comes with
  // this tier. The longer time limit leaves room for the new balance to show.
  await expect(active(page, PAYMENT).locator('.recharge__balance')).toHaveText('￥1905.00', { timeout: 10_000 });
});

test('an own amount paid with Alipay reaches the pay-back page', async ({ page, shop }) => {
  const recharge = await openRecharge(page, shop.url);
  await recharge.locator('.recharge__tile--own').click();
  await recharge.locator('.recharge__own').fill('12.34');
  await recharge.getByRole('button', { name: '立即充值' }).click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥12.34');
  await page.waitForTimeout(400);
  await sheet.locator('.pay-sheet__item').filter({ hasText: '支付宝支付' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();
  await expect(active(page, 'pages/order_pay_back/index').getByText('请在支付宝完成支付')).toBeVisible();
  // A single look with no retry, which the awaited text above makes possible by showing that the
  // page has arrived. The url parameter must be percent-encoded and start with https, and type=10
  // must end the address.
  expect(page.url()).toMatch(/keyCode=[0-9a-f]+&url=https%3A%2F%2F.+&type=10$/);
});

test('commission moves into the balance and the account shows it with its bill', async ({ page, shop }) => {
  const recharge = await openRecharge(page, shop.url);
  await recharge.getByRole('tab', { name: '佣金转入' }).click();
  await expect(recharge.locator('.recharge__hint')).toHaveText('提示：当前佣金为￥1268.50');
  await recharge.getByLabel('转入金额').fill('100');
  await recharge.getByRole('button', { name: '立即转入' }).click();
  // Found by its warning that the move cannot be undone, so that another open dialog would not be
  // confirmed by mistake.
  const dialog = page.getByRole('dialog').filter({ hasText: '转入余额后无法再次转出' });
  await layersSettled(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('转入成功')).toBeVisible();
  const account = active(page, MONEY);
  // 1680.00 + 100 = 1780.00, here without the currency sign that the recharge page shows.
  await expect(account.locator('.account__balance')).toHaveText('1780.00', { timeout: 10_000 });
  await expect(account.locator('.bills__row').first()).toContainText('佣金转入余额');
  await expect(account.locator('.bills__row').first().locator('.bills__amount')).toHaveText('+100.00');
  await tapGuard(page);
  await account.getByRole('tab', { name: '消费' }).click();
  await expect(account.locator('.bills__row').first()).toContainText('购买商品');
});

test('a bank withdrawal chosen in the chooser goes through, lowers the commission and shows in the records', async ({ page, shop }) => {
  // The token is kept for the direct server request near the end, which does not go through the
  // page.
  const token = await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${CASH}`);
  const cash = active(page, CASH);
  await expect(cash.locator('input[placeholder="请输入持卡人姓名"]')).toHaveValue('李明');
  await expect(cash.locator('.cash__available').first()).toHaveText('当前可提现金额: ￥1268.50');
  await tapGuard(page);
  await cash.locator('.cash__kind').click();
  const chooser = page.locator('.cash-kinds');
  await expect(chooser.locator('.cash-kinds__row')).toHaveCount(3);
  await page.waitForTimeout(400);
  await snapshot(page, 'withdrawal-chooser');
  // Alipay is picked first and the bank card after it, so the choice is shown to be changeable
  // before the form is filled.
  await chooser.locator('.cash-kinds__row').filter({ hasText: '支付宝' }).click();
  await expect(cash.locator('.cash__kind-name')).toHaveText('支付宝');
  await page.waitForTimeout(400);
  await cash.locator('.cash__kind').click();
  await page.waitForTimeout(400);
  await chooser.locator('.cash-kinds__row').filter({ hasText: '银行卡' }).click();
  await cash.locator('select').selectOption({ label: '招商银行' });
  // Below the minimum of 10, so this is refused and must take nothing: the commission at the end
  // is 1268.50 - 200 = 1068.50, with no trace of the 5.
  await cash.locator('input[placeholder^="最低提现金额"]').fill('5');
  await cash.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额不能低于10')).toBeVisible();
  await cash.locator('input[placeholder^="最低提现金额"]').fill('200');
  await cash.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(page).toHaveURL(/user_spread_user\/index/);
  // The relative path is resolved against the shop address, and the login travels in a header
  // since this request is sent outside the app's own client.
  const summary = await page.request.get(new URL('api/user/spread/info', shop.url).toString(), { headers: { 'X-Token': `Bearer ${token}` } });
  // Compared as a string, so the two decimals count as well.
  expect(((await summary.json()) as { data: { now_money: string } }).data.now_money).toBe('1068.50');
  // The withdrawal is the newest of the records.
  await page.goto(`${shop.url}#/pages/users/user_spread_money/index?type=1`);
  await expect(active(page).locator('.records__row').first().locator('.records__number')).toHaveText('-200');
});

test('a gift pack chosen in its window reaches the checkout at the price shown', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/distributor/index`);
  const packs = active(page).locator('.pack-row');
  await expect(packs.first()).toBeVisible();
  await tapGuard(page);
  await packs.filter({ hasText: '保温杯' }).getByRole('button', { name: '立即开通' }).click();
  const window = page.locator('.product-window__body');
  await expect(window.getByRole('button', { name: '立即购买' })).toBeVisible();
  // The price is read from the window instead of being written here: the group takes the digits
  // and points after the sign, so ￥99.00 yields 99.00. Without a match the test stops here with an
  // error.
  const price = (await window.locator('.product-window__info').innerText()).match(/￥([\d.]+)/)![1];
  await page.waitForTimeout(400);
  await window.getByRole('button', { name: '立即购买' }).click();
  await expect(page).toHaveURL(/order_confirm\/index\?cartId=\d+/);
  await expect(active(page).getByText(`￥${price}`).first()).toBeVisible();

  // The same page is opened again for a sold-out pack: its window still opens, but the purchase
  // button is disabled.
  await page.goto(`${shop.url}#/pages/users/distributor/index`);
  await tapGuard(page);
  await active(page).locator('.pack-row').filter({ hasText: '冷萃咖啡液' }).getByRole('button', { name: '立即开通' }).click();
  await expect(page.locator('.product-window__body').getByRole('button', { name: '已售罄' })).toBeDisabled();
});

test('the wallet leads to the account, whose bills show by tab, and the bill page starts on its tab', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/qianbao/index`);
  const wallet = active(page, 'pages/users/qianbao/index');
  // Both values are matched in order, so swapping them would fail even though both are on the
  // page.
  await expect(wallet.locator('.wallet__value')).toHaveText(['1680.00', '88.00']);
  await expect(wallet.locator('.recommend__item').first()).toBeVisible();
  await tapGuard(page);
  await wallet.getByRole('button', { name: /余额/ }).click();
  const account = active(page, MONEY);
  await expect(account.locator('.bills__row')).toHaveCount(15);
  await page.goto(`${shop.url}#/pages/users/user_bill/index?type=2`);
  const bills = active(page, 'pages/users/user_bill/index');
  // The type in the address must pick the tab: type=2 selects recharge without a tap, and the
  // first row shows that the list followed.
  await expect(bills.getByRole('tab', { name: '充值' })).toHaveAttribute('aria-selected', 'true');
  await expect(bills.locator('.bills__row').first()).toContainText('余额充值');
  await snapshot(page, 'bills');
});
