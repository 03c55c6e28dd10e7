/*
 * Plays the help-to-cut activity from its start to a paid order, then its poster, share code and
 * record list. The first test needs two shoppers: the owner starts a set, a friend opens the same
 * address in a separate browser context and helps, and the owner pays the reduced price. The set's
 * address, kept from the owner's page, links the two sides and later leads back to the finished
 * set. The other tests start from sets that already exist for the demo shopper.
 */
import { test, expect, type Page } from './support/server';
import { layersSettled } from './support/captcha';
import { FRIEND, loginAs, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';

const LIST = 'pages/activity/assist/index';
const DETAIL = 'pages/activity/assist_detail/index';
const RECORD = 'pages/activity/assist_record/index';
const active = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`);

test('a shopper starts a help-to-cut, a friend helps it, and the owner pays the help price', async ({ page, browser, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${LIST}`);
  await active(page, LIST).locator('.assist-list__row').filter({ hasText: '保温杯一人助力特惠' }).click();
  const owner = active(page, DETAIL);
  await expect(owner.getByRole('button', { name: '邀请好友助力' })).toBeVisible();
  await expect(owner).toContainText('还差1人');
  await snapshot(page, 'assist-owner');
  // Read only after the invite button shows, when the address already carries the id of the set
  // just started.
  const setUrl = page.url();

  // A new context has its own cookies and storage, so the friend can log in without replacing the
  // owner's session.
  const friendContext = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const friendPage = await friendContext.newPage();
  await loginAs(friendPage, shop.url, FRIEND);
  await friendPage.goto(setUrl);
  const friend = active(friendPage, DETAIL);
  await expect(friend).toContainText('邀请您助力加油');
  await snapshot(friendPage, 'assist-friend');
  await friend.getByRole('button', { name: '为好友助力' }).click();
  await expect(friendPage.getByText('助力成功')).toBeVisible();
  await expect(friend).toContainText('已成功助力好友');
  await expect(friend.locator('.assist-detail__helper-name')).toHaveText(['张伟']);
  await friendContext.close();

  // The owner's page was loaded before the friend helped, so it is loaded again to show the
  // completed set.
  await page.reload();
  await expect(owner).toContainText('恭喜您助力成功，快去支付');
  await owner.getByRole('button', { name: '立即支付' }).click();
  const checkout = active(page, 'pages/users/order_confirm/index');
  await expect(checkout.locator('.order-line__name')).toHaveText(['316不锈钢真空保温杯 500ml']);
  await expect(checkout.locator('.submit-footer__total')).toContainText('9.90');
  await checkout.locator('.pay-type').filter({ hasText: '余额支付' }).click();
  await checkout.locator('.submit-footer__button').click();
  await expect(page.locator('.page-frame--active')).toHaveAttribute('data-route', 'pages/order_pay_status/index', { timeout: 5000 });

  // Takes what follows "id=" in the hash: "#/pages/activity/assist_detail/index?id=3" gives "3".
  // Once the set is paid, the same page offers the order instead of payment.
  await page.goto(`${shop.url}#/${DETAIL}?id=${new URL(setUrl).hash.split('id=')[1]}`);
  await expect(active(page, DETAIL).getByRole('button', { name: '查看订单' })).toBeVisible();
});

test('the owner draws the poster and gets a share code', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${DETAIL}?id=1`);
  const owner = active(page, DETAIL);
  await owner.getByRole('button', { name: '邀请好友助力' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  // An array here demands exactly these buttons in this order, so an added or moved one fails the
  // test.
  await expect(sheet.getByRole('button')).toHaveText(['生成口令', '生成海报', '取消']);
  await layersSettled(page);
  await sheet.getByRole('button', { name: '生成海报' }).click();
  const poster = page.getByRole('dialog', { name: '分享海报' });
  await expect(poster.locator('img')).toBeVisible({ timeout: 10_000 });
  await layersSettled(page);
  await poster.getByRole('button', { name: '关闭' }).click();
  // The poster must be gone before the invite button beneath it is clicked again.
  await expect(poster).toBeHidden();

  await owner.getByRole('button', { name: '邀请好友助力' }).click();
  await layersSettled(page);
  await sheet.getByRole('button', { name: '生成口令' }).click();
  await expect(page.getByText(/^\/@1.*保温杯|^\/@1.*方巾/)).toBeVisible();
});

test('records cancel a running set and load again from the first page', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/${RECORD}`);
  const records = active(page, RECORD);
  await expect(records.locator('.assist-record__label')).toHaveText(['活动已结束', '助力成功', '助力成功', '活动进行中']);
  await snapshot(page, 'assist-records');
  // A click needs a single match, so this also relies on only one record being open to cancelling.
  await records.getByRole('button', { name: '取消活动' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // The old rows stay until the list loads again.
  await expect(records.locator('.assist-record__item')).toHaveCount(4);
  // Six seconds leave room for the delayed reload, after which the cancelled set is gone and three
  // of the four rows remain.
  await expect(records.locator('.assist-record__item')).toHaveCount(3, { timeout: 6000 });
  await records.getByRole('button', { name: '查看详情' }).click();
  await expect(page).toHaveURL(/#\/pages\/order_details\/index\?order_id=\d+$/);
});
