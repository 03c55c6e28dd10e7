// Paid membership against the stand-in server: buying a plan with the simulated WeChat Pay, the
// member centre with its coupons, and renewing with Alipay up to the pay-back page.
import { test, expect, type Page } from './support/server';
import { loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

/**
 * The route strings do double duty. Each one goes behind "#/" to open a page and is compared with
 * the frame's data-route attribute, so both the link and the locator break if the spelling differs
 * from the app's route.
 */
const PAID = 'pages/annex/vip_paid/index';
const CENTRE = 'pages/annex/vip_center/index';
const PAY_BACK = 'pages/order_pay_back/index';
const CLAUSE = 'pages/annex/vip_clause/index';

/**
 * Needs the active class and the route together, so a page kept underneath in the stack does not
 * match. The locator is looked up afresh at each use and may therefore be built before its page
 * opens.
 */
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);
// Taps right after a page opens are swallowed by the tap guard.
const tapGuard = (page: Page) => page.waitForTimeout(450);

test('a shopper buys a plan with WeChat Pay, claims a member coupon and renews with Alipay', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PAID}`);
  const paid = active(page, PAID);
  await expect(paid.locator('.plans__item')).toHaveCount(4);
  // An array in toHaveText checks the number of items and their order as well as the texts, so a
  // reordered plan list fails here.
  await expect(paid.locator('.plans__price')).toHaveText(['￥0', '￥19.9', '￥99', '￥299']);
  await expect(paid.locator('.plans__buy')).toHaveText('立即体验');
  await expect(paid.locator('.member-goods__item').first()).toBeVisible();
  await tapGuard(page);

  await paid.locator('.plans__item').filter({ hasText: '月卡' }).click();
  // The button label follows the chosen plan: it offers a trial until the monthly card is picked
  // and an opening afterwards. Waiting for the new label shows that the choice has registered
  // before the purchase is tapped.
  await expect(paid.locator('.plans__buy')).toHaveText('立即开通');
  await paid.locator('.plans__buy').click();
  const sheet = page.locator('.pay-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.pay-sheet__money')).toHaveText('￥19.90');
  // The sheet counts as visible as soon as it has a size, so the pause gives it time to come to
  // rest before the picture and the next tap.
  await page.waitForTimeout(400);
  await snapshot(page, 'vip-paid-sheet');
  await sheet.getByRole('button', { name: '立即支付' }).click();

  const simulator = page.locator('.payment-simulator');
  await expect(simulator).toBeVisible();
  await simulator.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();

  // Paid: the app starts again on the member centre.
  const centre = active(page, CENTRE);
  // The expiry day depends on when the test runs, so only its form is matched. The longer timeout
  // leaves room for the app to start again.
  await expect(centre.locator('.vip-center__ends')).toHaveText(/^\d{4}-\d{2}-\d{2}到期$/, { timeout: 10_000 });
  const coupons = centre.locator('.vip-center__coupon');
  await expect(coupons).toHaveCount(3);
  await expect(coupons.filter({ hasText: 'SVIP会员专享券' }).locator('.vip-center__coupon-btn')).toHaveText('去使用');
  await expect(coupons.filter({ hasText: '会员无门槛券' }).locator('.vip-center__coupon-min')).toHaveText('无门槛券');
  // A toast left over from the payment would end up in the picture, so the test waits until it has
  // gone.
  await expect(page.locator('.app-toast')).toBeHidden();
  await tapGuard(page);
  await snapshot(page, 'vip-center');

  await coupons.filter({ hasText: '会员无门槛券' }).getByRole('button', { name: '立即领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(coupons.filter({ hasText: '会员无门槛券' }).locator('.vip-center__coupon-btn')).toHaveText('去使用');

  await centre.getByRole('button', { name: '立即续费' }).click();
  // Renewing stays on the member centre and scrolls to the plan cards, which is why the next steps
  // go on using the same frame.
  await expect(centre.locator('#card')).toBeInViewport();
  await centre.locator('#card .plans__item').filter({ hasText: '年卡' }).click();
  await centre.getByRole('button', { name: '立即支付' }).click();
  // This locator was built on the page, not inside the purchase frame, so it also finds the sheet
  // opened from the member centre.
  await expect(sheet).toBeVisible();
  await sheet.locator('.pay-sheet__item').filter({ hasText: '支付宝支付' }).click();
  await sheet.getByRole('button', { name: '立即支付' }).click();

  const back = active(page, PAY_BACK);
  await expect(back.getByText('请在支付宝完成支付')).toBeVisible();
  // The address is read once without retrying, so it has to come after the wait for the page's
  // text. The pattern expects a hexadecimal key, a percent-encoded https address and type=11 at
  // the very end.
  expect(page.url()).toMatch(/keyCode=[0-9a-f]+&url=https%3A%2F%2F.+&type=11$/);
  await expect(back.getByRole('button', { name: '前往支付宝支付' })).toBeVisible();
  await snapshot(page, 'pay-back');
});

test('the member agreement opens from the purchase page', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${PAID}`);
  // The plans must have loaded before the guard time starts to count, otherwise the tap on the
  // agreement could come too early.
  await expect(active(page, PAID).locator('.plans__item')).toHaveCount(4);
  await tapGuard(page);
  await active(page, PAID).getByRole('button', { name: '《会员用户协议》' }).click();
  await expect(active(page, CLAUSE).getByRole('heading', { name: '会员用户协议' })).toBeVisible();
});
