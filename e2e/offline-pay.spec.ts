// Paying a merchant offline with deduction, and the collection service with the partner's pages.
import { test as shopTest, expect, type Page } from './support/server';
import { DEMO, FRIEND, loginAs, loginAsDemo } from './support/login';
import { snapshot } from './support/snapshot';
import { startPartnerPages, type PartnerPages } from './support/partner';

/**
 * Adds a set of partner pages to the shop's test and replaces the browser with one that knows
 * about them. The browser fixture names the partner, so the partner pages start first and are
 * closed after the browser. Both have worker scope, so the tests run by one worker share them.
 */
const test = shopTest.extend<object, { partner: PartnerPages }>({
  partner: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring even when no fixture is used
    async ({}, use) => {
      const partner = await startPartnerPages();
      // The fixture pauses here while the worker's tests run, and the close below happens once
      // they are done.
      await use(partner);
      await partner.close();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ playwright, launchOptions, partner }, use) => {
      // The configured launch options and arguments are kept and the partner's are added at the
      // end, so settings from the Playwright configuration still apply to this browser.
      const browser = await playwright.chromium.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), ...partner.browserArgs] });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * No route is given, so this follows the page that is currently on top. Locators built from it
 * early in a test point at a different page after navigation.
 */
const activePage = (page: Page) => page.locator('.page-frame--active');
// Taps wait out the app's 400 ms guard against a sheet opening under the finger.
const TAP_GUARD = 450;

test('logged out, a merchant link leads through the login back to its payment; deduction, then WeChat Pay opens the result', async ({ page, shop }) => {
  await page.goto(`${shop.url}#/pages/users/xianxiazhifu/index?mer_id=3`);
  // The store number has to survive the detour: it goes along to the login address and comes back
  // on the payment page.
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index\?mer_id=3$/);
  // The same placeholder can occur in a form that is hidden, so only the visible field is filled.
  await activePage(page).getByPlaceholder('输入手机号码').filter({ visible: true }).fill(DEMO.phone);
  await activePage(page).getByPlaceholder('填写登录密码').filter({ visible: true }).fill(DEMO.password);
  // The agreement has to be ticked before the login button is used.
  await activePage(page).locator('.agreement__check').click();
  await activePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/users\/xianxiazhifu\/index\?mer_id=3$/);
  const pay = activePage(page);
  await expect(pay.locator('.offline-pay__name')).not.toBeEmpty();
  // The last payment mode is the balance, and its amount shows that the account's data has
  // arrived.
  await expect(pay.locator('.offline-pay__mode-title').last()).toHaveText('可用余额:1680.00');

  await pay.getByPlaceholder('请输入金额').fill('100');
  await page.waitForTimeout(TAP_GUARD);
  await pay.locator('.offline-pay__check input').check();
  // The amount is typed before the box is ticked, so the deduction has something to work on. For
  // 100 it comes to 30.00, all of it from one source, which leaves 70.00 to pay.
  await expect(pay.locator('.offline-pay__line')).toHaveText(['抵扣总额：30.00', 'Kovi通券抵扣：30.00']);
  await snapshot(page, 'offline-pay-deduction');

  await pay.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.locator('.payment-simulator');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  // 100 less the deduction of 30.00. The result opens over the payment page, so the same frame is
  // still the active one.
  await expect(pay.locator('.offline-pay__result-price')).toHaveText('70.00');
  // The success toast would cover part of the picture, so it has to disappear first.
  await expect(page.locator('.app-toast').filter({ hasText: '支付成功' })).toBeHidden();
  await snapshot(page, 'offline-pay-result');
  await pay.locator('.offline-pay__mask').click();
  await expect(pay.locator('.offline-pay__mask')).toHaveCount(0);
});

test('the collection merchant\'s home, its codes (one saved by a long press) and its records by range', async ({ page, shop }) => {
  await loginAsDemo(page, shop.url);
  await page.goto(`${shop.url}#/pages/users/talsi/index`);
  const home = activePage(page);
  await expect(home.locator('.talsi__shop-id')).toHaveText('商户ID:SH20260088');
  await expect(home.locator('.talsi__entry')).toHaveText(['商户收款码', '流水记录', '提交资料']);
  await snapshot(page, 'collection-home');

  await home.getByRole('button', { name: '商户收款码' }).click();
  await expect(page).toHaveURL(/talsi\/skm$/);
  const codes = activePage(page).locator('.codes__picture');
  // Both codes must be there before the first one is opened, or the picture could be taken half
  // loaded.
  await expect(codes).toHaveCount(2);
  await snapshot(page, 'collection-codes');
  await codes.first().click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  // The picture has come in and sits in the middle of the screen.
  await page.waitForTimeout(600);
  const box = { x: 0, y: 0, width: 375, height: 812 };
  // A finger held on the picture.
  const touch = await page.context().newCDPSession(page);
  // The box is the size of the phone screen the test assumes, so its centre is 187.5 by 406,
  // rounded to 188 by 406. With another viewport the finger could miss the picture.
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // Playwright's own touchscreen only taps, so the touch is sent through the DevTools protocol,
  // which works in Chromium alone. A start without an end keeps the finger down during the wait,
  // and that makes it a long press.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  // An empty list of points lifts the finger. Without this the browser would still consider the
  // screen touched during the taps that follow.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('.van-action-sheet')).toBeVisible();
  // Listening starts before the tap, since the download may begin immediately and would otherwise
  // be missed.
  const download = page.waitForEvent('download');
  await page.locator('.van-action-sheet').getByText('保存图片').click();
  // The exact name does not matter here, only that the saved file has one that is not blank.
  expect((await download).suggestedFilename()).toMatch(/\S/);

  await page.goto(`${shop.url}#/pages/users/talsi/lsjl`);
  const records = activePage(page);
  await expect(records.locator('.records__card')).toHaveCount(20);
  await records.locator('.records__field').click();
  const calendar = page.locator('.van-calendar');
  await expect(calendar).toBeVisible();
  // Yesterday, the newest day with collections.
  const yesterday = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').nth(-2);
  // The calendar picks a range, so the day is clicked twice: once as the start and once as the
  // end. A single click would leave the range open.
  await yesterday.click();
  await yesterday.click();
  await calendar.getByRole('button', { name: '确认' }).click();
  // The cards shrink from the first page of 20 to the 4 of that one day. Clearing the range has to
  // bring the 20 back.
  await expect(records.locator('.records__card')).toHaveCount(4);
  await expect(calendar).toBeHidden();
  await snapshot(page, 'collection-records');
  await records.getByRole('button', { name: '清除' }).click();
  await expect(records.locator('.records__card')).toHaveCount(20);
});

test('a user without a merchant lands on the partner\'s onboarding page with its values; a crafted link elsewhere shows nothing', async ({ page, shop }) => {
  // This account has no merchant of its own, so the slide leads to the onboarding page and not to
  // the merchant's home used in the test above.
  await loginAs(page, shop.url, FRIEND);
  await page.goto(`${shop.url}#/pages/user/index`);
  const mine = activePage(page);
  await expect(mine.locator('.banner-pic').first()).toBeVisible();
  // The collection service's slide, found by the name drawn on its picture.
  await mine.locator(`.van-swipe-item:has(img[src*="${encodeURIComponent('线下商户')}"])`).first().dispatchEvent('click');
  await expect(page).toHaveURL(/#\/pages\/annex\/web_view\/talsi\?/);
  // The partner's page lives in an iframe, which ordinary page locators do not look into. It lists
  // the path and values it was opened with, so the checks below read what actually reached it.
  const frame = page.frameLocator('iframe.web-view__frame');
  await expect(frame.locator('h1')).toHaveText('合作伙伴页面');
  await expect(frame.locator('#path')).toHaveText('/pages/users/addShop/index');
  await expect(frame.locator('li[data-key="foreign_id"]')).toHaveText('foreign_id=OV1000');
  await expect(frame.locator('li[data-key="source"]')).toHaveText('source=tessavo');
  await expect(frame.locator('li[data-key="callback_fun"]')).toHaveText('callback_fun=/api/store/merchant/add_store');
  await snapshot(page, 'partner-onboarding');

  // The path is the same as that of the real onboarding page and only the host differs, so a check
  // on the path alone would let it through. Encoding keeps the inner address together as one query
  // value.
  await page.goto(`${shop.url}#/pages/annex/web_view/talsi?url=${encodeURIComponent('https://evil.example/pages/users/addShop/index')}&source=x`);
  await expect(page.getByText('无法打开该地址')).toBeVisible();
  // The refusal is awaited first, because a page that has not finished opening would have no
  // iframe either.
  await expect(activePage(page).locator('iframe')).toHaveCount(0);
});
